// Stroke drawing in Chromium (e2e/fixtures/stroke.ts): a real pointer drags from the tap across the
// screen, and a textured pipe follows the finger from the tap's centre; after the release the tap
// draws no more.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFixture, pageObjectCaller, pageProblems, screenshot, useBrowser } from './util';

type Rgb = [number, number, number];

interface StrokeHook {
  ready(): boolean;
  clientOf(x: number, y: number): { x: number; y: number };
  pathLength(): number;
  curveCount(): number;
  triangleCount(): number;
  listening(): boolean;
  pixel(clientX: number, clientY: number): number[];
}

const stroke = pageObjectCaller<StrokeHook>('__stroke', 'window.__stroke is missing: the stroke page did not start');

async function clientOf(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return stroke(page, 'clientOf', x, y);
}

async function colourAt(page: Page, x: number, y: number): Promise<Rgb> {
  const p = await clientOf(page, x, y);
  return (await stroke(page, 'pixel', p.x, p.y)).slice(0, 3) as Rgb;
}

/** The pipe's warm orange, unlike the blue sky behind it. */
const isPipe = ([r, g, b]: Rgb): boolean => r > 150 && r > b + 60 && g < 220;

describe('drawing a pipe with a finger in Chromium', () => {
  const { page } = useBrowser({ width: 390, height: 844, deviceScaleFactor: 2 });

  it('a drag from the tap lays a textured band along the finger', async () => {
    await openFixture(page(), 'stroke');
    await page().waitForFunction(() => (window as unknown as { __stroke?: { ready(): boolean } }).__stroke?.ready() === true);
    await screenshot(page(), 'stroke-start');
    expect(isPipe(await colourAt(page(), 375, 700))).toBe(false);

    // world points of the finger's way: up from the tap, then round to the right
    const way: [number, number][] = [];
    for (let i = 0; i <= 24; i++) {
      const a = (i / 24) * Math.PI;
      way.push([375 + 160 * (1 - Math.cos(a)), 420 + 420 * Math.sin(a / 2)]);
    }
    const start = await clientOf(page(), 375, 420);
    await page().mouse.move(start.x, start.y);
    await page().mouse.down();
    for (const [x, y] of way) {
      const p = await clientOf(page(), x, y);
      await page().mouse.move(p.x, p.y, { steps: 2 });
    }
    await page().waitForTimeout(150);
    await screenshot(page(), 'stroke-drawn');
    expect(await stroke(page(), 'curveCount')).toBeGreaterThan(11);
    expect(await stroke(page(), 'triangleCount')).toBeGreaterThan(20);
    // the band lies where the finger went, all along the way
    for (const i of [6, 12, 18, 24]) {
      const [x, y] = way[i]!;
      expect(isPipe(await colourAt(page(), x, y))).toBe(true);
    }
    // and not far beside it
    expect(isPipe(await colourAt(page(), 150, 900))).toBe(false);

    await page().mouse.up();
    await page().waitForTimeout(100);
    expect(await stroke(page(), 'listening')).toBe(false);
    const drawn = await stroke(page(), 'pathLength');
    // a second drag is ignored
    await page().mouse.move(start.x, start.y);
    await page().mouse.down();
    const far = await clientOf(page(), 150, 300);
    await page().mouse.move(far.x, far.y, { steps: 5 });
    await page().mouse.up();
    await page().waitForTimeout(100);
    expect(await stroke(page(), 'pathLength')).toBe(drawn);
    expect(pageProblems(page()).filter((p) => p.includes('pageerror'))).toEqual([]);
  });
});
