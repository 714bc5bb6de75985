// One frame of the tap race at its busiest (bench/busyRace.ts): three fingers tapping every frame,
// the opponent stepping, a banner and an effect playing, numbers in flight. The game's work headless,
// and in Chromium the game's work and a drawn frame, against the 16.7 ms budget of a phone (game
// work under 1 ms, drawing under 8 ms).
// (Bench mode runs no beforeAll/afterAll: set-up is top-level; Chromium goes when the run ends.)
import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { pageFrameBenches } from './pageFrameBenches';
import { browserAvailable, launchBrowser, newPhonePage, openFixture } from '../e2e/util';
import { startGame } from '../tests/harness';

const BUDGET = 1000 / 60;
type Load = { numbers: number; banners: number; effect: boolean };
const loadText = (l: Load) => `${l.numbers} numbers in flight, ${l.banners} banner, effect ${l.effect ? 'playing' : 'idle'}`;

async function headless(): Promise<(n: number) => number> {
  const now = 1_716_170_400;
  const { busyRaceRecord } = await import('./busyRace');
  const game = await startGame({ clock: now, host: 'bytedance', record: busyRaceRecord(now) });
  const { openBusyRace, raceWindow, makeBusyRace } = await import('./busyRace');
  openBusyRace();
  await game.te.stepUntil(() => raceWindow().isStart, { what: 'the race start', timeout: 15 });
  const busy = makeBusyRace();
  for (let i = 0; i < 120; i++) {
    busy.prepare();
    game.te.frameSync(1 / 60);
  }
  /** Mean ms of the game's work over n frames, the touches queued before each. */
  const frames = (n: number): number => {
    let spent = 0;
    for (let i = 0; i < n; i++) {
      busy.prepare();
      const t0 = performance.now();
      game.te.frameSync(1 / 60);
      spent += performance.now() - t0;
    }
    return spent / n;
  };
  const mean = frames(600);
  process.stdout.write(
    `busy race, headless: game work ${mean.toFixed(3)} ms per frame = ${((mean / BUDGET) * 100).toFixed(1)}% of the 16.7 ms budget (${loadText(busy.load())})\n`,
  );
  return frames;
}

type PageBench = { render(n: number): number; logic(n: number): number; load(): Load };
const call = (page: Page, method: 'render' | 'logic', n: number): Promise<number> =>
  page.evaluate(([m, k]) => (window as unknown as { __bench: PageBench }).__bench[m](k), [method, n] as const);

async function inChromium(): Promise<Page> {
  const browser = await launchBrowser();
  const page = await newPhonePage(browser, { width: 390, height: 844, deviceScaleFactor: 2 });
  await openFixture(page, 'raceBusy');
  await page.waitForFunction(() => !!(window as unknown as { __bench?: unknown }).__bench, undefined, { timeout: 60000 });
  await call(page, 'render', 120);
  const drawn = await call(page, 'render', 300);
  const logic = await call(page, 'logic', 300);
  const load = await page.evaluate(() => (window as unknown as { __bench: PageBench }).__bench.load());
  process.stdout.write(
    `busy race in Chromium (780 x 1688 device pixels, ${loadText(load)}), means over 300 frames:\n` +
      `  game work    ${logic.toFixed(3)} ms = ${((logic / BUDGET) * 100).toFixed(1)}% of the budget (target under 1 ms)\n` +
      `  drawn frame  ${drawn.toFixed(2)} ms = ${((drawn / BUDGET) * 100).toFixed(0)}% of the budget; drawing ${(drawn - logic).toFixed(2)} ms (target under 8 ms)\n`,
  );
  return page;
}

const headlessFrames = await headless();
const page = browserAvailable() ? await inChromium() : null;

describe('busy race, headless (10 frames per run)', () => {
  bench(
    'game work',
    () => {
      headlessFrames(10);
    },
    { time: 2000 },
  );
});

pageFrameBenches('busy race', page, call);
