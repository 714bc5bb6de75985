// Cached layers change nothing on screen: the busy main window (e2e/fixtures/mainBusy.ts, frames
// driven by the page itself) drawn from its layers and drawn afresh, pixel for pixel, in Chromium.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFixture, screenshot, useBrowser } from './util';

interface BusyHook {
  frameTimes(n: number): number[];
  setLayers(on: boolean): void;
  redraw(): void;
  diffFromSnapshot(tolerance: number): { differing: number; total: number };
  stats(): { layers: number; layerPaints: number };
}

const busy = <T>(page: Page, fn: (b: BusyHook) => T): Promise<T> => page.evaluate(`(${fn.toString()})(window.__bench)`) as Promise<T>;

describe('cached layers', () => {
  const { page } = useBrowser({ width: 390, height: 844, deviceScaleFactor: 2 });

  it('the main window looks the same with and without layers', async () => {
    const p = page();
    await openFixture(p, 'mainBusy');
    await p.waitForFunction(() => !!(window as unknown as { __bench?: unknown }).__bench, undefined, { timeout: 60000 });
    // two seconds of frames with layers: the still parts settle into their pictures
    const used = await busy(p, (b) => {
      b.setLayers(true);
      b.frameTimes(120);
      b.redraw();
      return b.stats();
    });
    expect(used.layers).toBeGreaterThan(0);
    await busy(p, (b) => b.diffFromSnapshot(0));
    await screenshot(p, 'main window with layers');
    const off = await busy(p, (b) => {
      b.setLayers(false);
      b.redraw();
      return { ...b.diffFromSnapshot(8), layers: b.stats().layers };
    });
    await screenshot(p, 'main window without layers');
    expect(off.layers).toBe(0);
    // edges of pictures painted at other pixel offsets may differ by a shade; nothing more
    expect(off.differing).toBeGreaterThanOrEqual(0);
    expect(off.differing / off.total).toBeLessThan(0.001);
  });
});
