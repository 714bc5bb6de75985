// The scratch engine in Chromium (e2e/fixtures/scratch.ts): real touches drag across the fixture
// layout; the cover goes where the finger went, the sparkle shows only there, and the area and
// all-done reports arrive as they do headless.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFixture, pageObjectCaller, pageProblems, screenshot, touchFingers, useBrowser } from './util';

interface ScratchHook {
  ready(): boolean;
  reports(): string[];
  reportText(): string;
  clientOf(x: number, y: number): { x: number; y: number };
  pixel(x: number, y: number): number[];
  rubbed(): number[];
  maskOps(): number[];
}

const scratch = pageObjectCaller<ScratchHook>('__scratch', 'window.__scratch is missing: the scratch page did not start');

async function openScratch(page: Page): Promise<void> {
  await openFixture(page, 'scratch');
  await page.waitForFunction(() => (window as unknown as { __scratch?: { ready(): boolean } }).__scratch?.ready() === true);
}

/** The colour on screen at a point of the layout root's frame. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  const p = await scratch(page, 'clientOf', x, y);
  return (await scratch(page, 'pixel', p.x, p.y)).slice(0, 3);
}

/** The silver cover: nearly grey, no gold and no card colour in it. */
const isCover = ([r, g, b]: number[]): boolean => Math.abs(r! - g!) < 16 && Math.abs(g! - b!) < 30 && r! > 140;

/** One finger along the points given (layout root frame), one touch event per point. */
async function drag(page: Page, points: [number, number][], lift = true): Promise<void> {
  const client = [];
  for (const [x, y] of points) client.push(await scratch(page, 'clientOf', x, y));
  await touchFingers(page, 'touchStart', [{ ...client[0]!, id: 1 }]);
  for (const p of client.slice(1)) await touchFingers(page, 'touchMove', [{ ...p, id: 1 }]);
  if (lift) await touchFingers(page, 'touchEnd', []);
  // Touches are dispatched at the next frame.
  await page.waitForTimeout(100);
}

describe('scratching the fixture layout in Chromium', () => {
  const { page } = useBrowser({ width: 390, height: 844, deviceScaleFactor: 2 });

  it('a single long move rubs a bar of width 2r between round ends, above the content', async () => {
    await openScratch(page());
    await screenshot(page(), 'scratch-start');
    expect(isCover(await colourAt(page(), 0, -30))).toBe(true);
    // Two samples 500 apart: nothing but the bar joins them.
    await drag(page(), [
      [-250, -30],
      [250, -30],
    ]);
    expect(await scratch(page(), 'maskOps')).toEqual([3, 3]);
    // On the bar (15 of r = 20 off its middle line) the card shows, tinted by the sparkle; 30 off it the cover stays.
    const onBar = await colourAt(page(), 0, -15);
    expect(isCover(onBar)).toBe(false);
    // card 1 is green (110, 200, 120); the sparkle adds gold
    expect(onBar[1]!).toBeGreaterThan(onBar[2]! + 40);
    expect(onBar[0]!).toBeGreaterThan(125);
    expect(isCover(await colourAt(page(), 0, 5))).toBe(true);
    // The round end reaches r past the last sample, along the stroke.
    expect(isCover(await colourAt(page(), 265, -30))).toBe(false);
    expect(isCover(await colourAt(page(), 280, -30))).toBe(true);
    expect(await scratch(page(), 'rubbed')).toEqual([5, 5, 5]);
    await screenshot(page(), 'scratch-one-bar');
  });

  it('reports each area while rubbing and the set only once the finger is lifted', async () => {
    await openScratch(page());
    const row = (y: number): [number, number][] => Array.from({ length: 25 }, (_, i) => [-300 + i * 25, y] as [number, number]);
    await drag(page(), row(-30));
    expect(await scratch(page(), 'reports')).toEqual([]);
    await screenshot(page(), 'scratch-one-stroke');
    await drag(page(), row(30).reverse(), false);
    // Right to left along the bottom row: every area reaches 9 of 10 on this stroke, area 2 first.
    expect(await scratch(page(), 'reports')).toEqual(['area 2', 'area 1', 'area 0']);
    await touchFingers(page(), 'touchEnd', []);
    await page().waitForFunction(() => (window as unknown as { __scratch: ScratchHook }).__scratch.reports().length === 4);
    expect(await scratch(page(), 'reports')).toEqual(['area 2', 'area 1', 'area 0', 'all (clean off)']);
    expect(await scratch(page(), 'reportText')).toBe('全部刮开！');
    await page().waitForTimeout(100);
    await screenshot(page(), 'scratch-all-done');
    expect(pageProblems(page())).toEqual([]);
  });
});
