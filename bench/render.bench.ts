// The canvas renderer in Chromium on a busy scene (e2e/fixtures/busy.ts): cost of one drawn frame
// against the engine work alone, and against a phone's 16.7 ms frame budget.
// (Bench mode runs no beforeAll/afterAll: set-up is top-level; Chromium goes when the run ends.)
import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { browserAvailable, launchBrowser, newPhonePage, openFixture } from '../e2e/util';

type BenchHook = { render(n: number): number; logic(n: number): number };
const call = (page: Page, method: keyof BenchHook, n: number): Promise<number> =>
  page.evaluate(([m, k]) => (window as unknown as { __bench: BenchHook }).__bench[m](k), [method, n] as const);

async function openBusyScene(): Promise<Page> {
  const browser = await launchBrowser();
  const page = await newPhonePage(browser, { width: 390, height: 844, deviceScaleFactor: 2 });
  await openFixture(page, 'busy');
  await page.waitForFunction(() => !!(window as unknown as { __bench?: unknown }).__bench);
  await call(page, 'render', 60); // warm the card caches
  const drawn = await call(page, 'render', 300);
  const logic = await call(page, 'logic', 300);
  const budget = 1000 / 60;
  console.log(
    `busy scene, in-page means over 300 frames (780 x 1688 device pixels, software canvas):\n` +
      `  drawn frame  ${drawn.toFixed(2)} ms = ${((drawn / budget) * 100).toFixed(0)}% of the 16.7 ms budget\n` +
      `  engine only  ${logic.toFixed(3)} ms; a drawn frame costs ${(drawn / Math.max(logic, 1e-6)).toFixed(0)} x the engine work`,
  );
  return page;
}

const page = browserAvailable() ? await openBusyScene() : null;

describe.skipIf(!page)('renderer, busy scene in Chromium (10 frames per run)', () => {
  bench(
    'drawn frames',
    async () => {
      await call(page!, 'render', 10);
    },
    { time: 2000 },
  );

  bench(
    'engine frames without drawing',
    async () => {
      await call(page!, 'logic', 10);
    },
    { time: 2000 },
  );
});
