// One frame of a busy main window (every performer on the stage, 30 coins in flight, the bonus,
// recording and wealth-god timers all running): the game's work headless, and in Chromium the game's
// work and a drawn frame, against the 16.7 ms budget of a phone (game work under 1 ms, drawing
// under 8 ms).
// (Bench mode runs no beforeAll/afterAll: set-up is top-level; Chromium goes when the run ends.)
import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { pageFrameBenches } from './pageFrameBenches';
import { browserAvailable, launchBrowser, newPhonePage, openFixture } from '../e2e/util';
import { startGame } from '../tests/harness';
import { fmt, frameStats } from './frameStats';

const BUDGET = 1000 / 60;
const COINS = 30;

async function headless(): Promise<(n: number) => number> {
  const now = 1_716_170_400;
  const { busyRecord } = await import('./busyMainWindow');
  const game = await startGame({ clock: now, record: busyRecord(now) });
  await game.step(1);
  const { makeBusy } = await import('./busyMainWindow');
  const busy = makeBusy();
  busy.topUp(COINS);
  await game.step(0.2);
  /** Mean ms of the game's work over n frames, coins topped up before each. */
  const frames = (n: number): number => {
    let spent = 0;
    for (let i = 0; i < n; i++) {
      busy.topUp(COINS);
      const t0 = performance.now();
      game.te.frameSync(1 / 60);
      spent += performance.now() - t0;
    }
    return spent / n;
  };
  frames(120);
  const per: number[] = [];
  for (let i = 0; i < 300; i++) per.push(frames(1));
  const st = frameStats(per);
  const mean = st.median;
  // the game's console is captured by the harness: figures go straight to stdout
  process.stdout.write(
    `busy main window, headless: game work median ${mean.toFixed(3)} ms, p95 ${st.p95.toFixed(3)} ms per frame = ${((mean / BUDGET) * 100).toFixed(1)}% of the 16.7 ms budget ` +
      `(${busy.inFlight()} coins in flight)\n`,
  );
  return frames;
}

type PageBench = {
  render(n: number): number;
  logic(n: number): number;
  inFlight(): number;
  frameTimes(n: number): number[];
  setLayers(on: boolean): void;
  stats(): { layers: number; layerPaints: number; nodes: number };
};
const call = (page: Page, method: 'render' | 'logic', n: number): Promise<number> =>
  page.evaluate(([m, k]) => (window as unknown as { __bench: PageBench }).__bench[m](k), [method, n] as const);
const frameTimes = (page: Page, layers: boolean, n: number): Promise<number[]> =>
  page.evaluate(
    ([on, k]) => {
      const b = (window as unknown as { __bench: PageBench }).__bench;
      b.setLayers(on);
      return b.frameTimes(k);
    },
    [layers, n] as const,
  );

async function inChromium(): Promise<Page> {
  const browser = await launchBrowser();
  const page = await newPhonePage(browser, { width: 390, height: 844, deviceScaleFactor: 2 });
  await openFixture(page, 'mainBusy');
  await page.waitForFunction(() => !!(window as unknown as { __bench?: unknown }).__bench, undefined, { timeout: 60000 });
  await call(page, 'render', 60);
  const logic = frameStats(await logicTimes(page, 150));
  // with and without layers in alternating blocks, after a warm-up of each (long enough with layers
  // for the still parts to settle into their picture)
  await frameTimes(page, true, 150);
  await frameTimes(page, false, 30);
  const on: number[] = [];
  const off: number[] = [];
  for (let b = 0; b < 5; b++) {
    on.push(...(await frameTimes(page, true, 30)));
    off.push(...(await frameTimes(page, false, 30)));
  }
  // one more frame with layers, so the counts below are of a frame drawn with them
  await frameTimes(page, true, 1);
  const withLayers = frameStats(on);
  const without = frameStats(off);
  const st = await page.evaluate(() => (window as unknown as { __bench: PageBench }).__bench.stats());
  const flying = await page.evaluate(() => (window as unknown as { __bench: PageBench }).__bench.inFlight());
  process.stdout.write(
    `busy main window in Chromium (390 x 844 CSS pixels at 2x, ${flying} coins in flight), ms per frame as median / p95 over 150 frames, timed in the page:\n` +
      `  game work                      ${fmt(logic, 3)} = ${((logic.median / BUDGET) * 100).toFixed(1)}% of the budget (target under 1 ms)\n` +
      `  drawn frame, raster forced, without layers  ${fmt(without)}\n` +
      `  drawn frame, raster forced, with layers     ${fmt(withLayers)} = ${(withLayers.median / without.median).toFixed(2)} x without ` +
      `(${st.layers} layers drawn in such a frame, target <= 0.5 x)\n`,
  );
  return page;
}

const logicTimes = (page: Page, n: number): Promise<number[]> =>
  page.evaluate(async (k) => {
    const b = (window as unknown as { __bench: PageBench }).__bench;
    const out: number[] = [];
    for (let i = 0; i < k; i++) out.push(b.logic(1));
    return out;
  }, n);

const headlessFrames = await headless();
const page = browserAvailable() ? await inChromium() : null;

describe('busy main window, headless (10 frames per run)', () => {
  bench(
    'game work',
    () => {
      headlessFrames(10);
    },
    { time: 2000 },
  );
});

pageFrameBenches('busy main window', page, call);
