// The two Chromium benches of a busy-scene fixture page: a drawn frame and the game's work alone,
// each run over 10 frames; skipped without a browser.
import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';

export type FrameCall = (page: Page, method: 'render' | 'logic', n: number) => Promise<number>;

export function pageFrameBenches(title: string, page: Page | null, call: FrameCall): void {
  describe.skipIf(!page)(`${title} in Chromium (10 frames per run)`, () => {
    bench(
      'drawn frames',
      async () => {
        await call(page!, 'render', 10);
      },
      { time: 2000 },
    );

    bench(
      'game work without drawing',
      async () => {
        await call(page!, 'logic', 10);
      },
      { time: 2000 },
    );
  });
}
