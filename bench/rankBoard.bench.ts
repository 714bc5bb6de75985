// The coin ranking board: handling a 100-row board reply, and one scroll frame of the ranking
// window on 100 rows, headless and in Chromium, against the 16.7 ms budget of a phone (game work
// under 1 ms, drawing under 8 ms).
// (Bench mode runs no beforeAll/afterAll: set-up is top-level; Chromium goes when the run ends.)
import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { browserAvailable, launchBrowser, newPhonePage, openFixture } from '../e2e/util';
import { startGame } from '../tests/harness';
import { hundredRows, scrollOffset } from './rankRows';

const BUDGET = 1000 / 60;
const T0 = 1_716_170_400;

/**
 * Sets up one game and returns two closures over it, each giving the mean ms of a pass over n
 * passes. Order matters: the printed reply figure is taken before the ranking window opens, and
 * the benches registered below reuse this same game.
 */
async function headless() {
  const game = await startGame({
    clock: T0,
    record: { guide: 1, addCoinTime: T0, userId: 500050 },
    gameServer: { address: 'http://127.0.0.1', port: 9, defaultPort: 9, timeoutMs: 100 },
  });
  const body = JSON.stringify({ rank: hundredRows('http://127.0.0.1:9') });
  // done is called inside send with the text prepared above, so the timed part holds neither a
  // network wait nor the building of the 100 rows.
  game.te.engine.http.transport = { send: (_req, done) => done({ ok: true, status: 200, body }) };
  const { RankSystem } = await import('../src/system/RankSystem');
  const { RankUI } = await import('../src/ui/rank/RankUI');
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  // the game's console is the harness's recording; mute it so the figures are the handling alone
  const quiet = () => {};
  const reply = (n: number): number => {
    const saved = console.log;
    console.log = quiet;
    let spent = 0;
    for (let i = 0; i < n; i++) {
      // Cleared ahead of the timer, so each pass asks from the same request time, whatever the
      // last one left behind.
      RankSystem.requestScoreRankTime = 0;
      const t0 = performance.now();
      RankSystem.getRankList();
      game.te.runHostTimers();
      spent += performance.now() - t0;
    }
    console.log = saved;
    return spent / n;
  };
  reply(50);
  const replyMs = reply(500);

  RankSystem.requestScoreRankTime = T0;
  RankUI.showUI();
  await game.step(1);
  const list = (UIWind.get(RankUI.url) as InstanceType<typeof RankUI>).list;
  // Kept outside scroll so that successive calls carry on along the list: after 120 warm-up and
  // 600 measured frames, the next call starts at frame 720.
  let frame = 0;
  const scroll = (n: number): number => {
    let spent = 0;
    for (let i = 0; i < n; i++) {
      const t0 = performance.now();
      // The offset moves 37 a frame and turns back at the extent. With a list height of 1,000 the
      // extent is 11,200: frame 302 stands at 11,174, while frame 303 would reach 11,211 and so
      // folds back to 11,189.
      list.setScrollPos(0, scrollOffset(frame++, 100 * 122 - list.height));
      game.te.frameSync(1 / 60);
      spent += performance.now() - t0;
    }
    return spent / n;
  };
  scroll(120);
  const scrollMs = scroll(600);
  process.stdout.write(
    `ranking board, headless:\n` +
      `  a 100-row board reply handled  ${replyMs.toFixed(3)} ms\n` +
      `  a scroll frame of 100 rows     ${scrollMs.toFixed(3)} ms = ${((scrollMs / BUDGET) * 100).toFixed(1)}% of the budget (${list.numItems} rows)\n`,
  );
  return { reply, scroll };
}

type PageBench = { render(n: number): number; logic(n: number): number; still(n: number): number; mainOnly(n: number): number; rows(): number };
/**
 * The function given to evaluate runs in the page and can't see this module's variables, so the
 * method name and count travel as its argument. One round trip covers all n frames.
 */
const call = (page: Page, method: 'render' | 'logic' | 'still' | 'mainOnly', n: number): Promise<number> =>
  page.evaluate(([m, k]) => (window as unknown as { __bench: PageBench }).__bench[m](k), [method, n] as const);

async function inChromium(): Promise<Page> {
  const browser = await launchBrowser();
  const page = await newPhonePage(browser, { width: 390, height: 844, deviceScaleFactor: 2 });
  await openFixture(page, 'rankBusy');
  await page.waitForFunction(() => !!(window as unknown as { __bench?: unknown }).__bench, undefined, { timeout: 60000 });
  await call(page, 'render', 120);
  const drawn = await call(page, 'render', 300);
  const logic = await call(page, 'logic', 300);
  const still = await call(page, 'still', 300);
  const mainOnly = await call(page, 'mainOnly', 300);
  const rows = await page.evaluate(() => (window as unknown as { __bench: PageBench }).__bench.rows());
  // Drawing is the difference of two separate runs: 6 ms drawn with 0.5 ms of game work prints 36%
  // of the budget and 5.50 ms of drawing.
  process.stdout.write(
    `ranking window in Chromium (780 x 1688 device pixels, ${rows} rows, scrolling every frame), means over 300 frames:\n` +
      `  game work    ${logic.toFixed(3)} ms = ${((logic / BUDGET) * 100).toFixed(1)}% of the budget (target under 1 ms)\n` +
      `  drawn frame  ${drawn.toFixed(2)} ms = ${((drawn / BUDGET) * 100).toFixed(0)}% of the budget; drawing ${(drawn - logic).toFixed(2)} ms (target under 8 ms)\n` +
      `  at rest      ${still.toFixed(2)} ms drawn; the main window alone ${mainOnly.toFixed(2)} ms\n`,
  );
  return page;
}

/**
 * Awaited before the browser starts, so the headless figures don't compete with it for the
 * processor.
 */
const local = await headless();
const page = browserAvailable() ? await inChromium() : null;

describe('ranking board, headless', () => {
  bench(
    'a 100-row board reply (10 per run)',
    () => {
      local.reply(10);
    },
    { time: 1000 },
  );
  bench(
    'scroll frames of 100 rows (10 per run)',
    () => {
      local.scroll(10);
    },
    { time: 1000 },
  );
});

describe.skipIf(!page)('ranking window in Chromium (10 frames per run)', () => {
  bench(
    'drawn scroll frames',
    async () => {
      // Here vitest's clock includes the round trip to the page, shared over ten frames. page
      // can't be null at this point, because the suite is skipped when it is.
      await call(page!, 'render', 10);
    },
    { time: 2000 },
  );
  bench(
    'scroll frames without drawing',
    async () => {
      await call(page!, 'logic', 10);
    },
    { time: 2000 },
  );
});
