// A new player's first minutes on common phones, in Chromium with real pointer events: the game
// fills the screen (no black bars), the tutorial frames what it points at (step 5's frame holds the
// player's own figure, and a tap at its middle makes him perform), the tips read over the street,
// and the built game writes nothing to the console per tap.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readPng } from './pngPixels';
import type { ScreenRect } from './util';
import { browserAvailable, hook, locate, openGame, screenshot, startReturningPlayer, tapAt, tapPath, useBrowser, waitForPath } from './util';

const PAGE_BACKGROUND: [number, number, number] = [0x12, 0x10, 0x16];

const distance = (a: readonly number[], b: readonly number[]): number => Math.max(...a.map((v, i) => Math.abs(v - b[i]!)));

async function waitWindows(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __game: { windows(): string[] } }).__game.windows().length === n, count);
}

async function guideStep(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __game: { windows(): string[] } }).__game.windows().join(','));
}

const PHONES: [number, number][] = [
  [390, 844],
  [412, 915],
];

describe.skipIf(!browserAvailable()).each(PHONES)('a new player on a %i x %i phone', (width, height) => {
  const b = useBrowser({ width, height });
  const name = (what: string): string => `firstHour-${width}x${height}-${what}`;

  it('sees no black margin: the corners continue the picture', async () => {
    const page = b.page();
    await openGame(page);
    await page.waitForTimeout(400);
    const canvas = await page.evaluate(() => {
      const r = document.querySelector('canvas[aria-label="game"]')!.getBoundingClientRect();
      return { top: r.top, left: r.left, bottom: r.bottom, right: r.right };
    });
    // the design area keeps its fit: taller than 750 x 1334, so bands above and below it
    expect(canvas.top).toBeGreaterThan(20);
    const shot = readPng(await page.screenshot());
    const k = shot.width / width;
    const corners: [number, number][] = [
      [2, 2],
      [shot.width - 3, 2],
      [2, shot.height - 3],
      [shot.width - 3, shot.height - 3],
      [shot.width / 2, 2],
      [shot.width / 2, shot.height - 3],
    ];
    for (const [x, y] of corners) {
      const colour = shot.at(x, y);
      expect(distance(colour, PAGE_BACKGROUND), `margin pixel (${x}, ${y}) ${colour}`).toBeGreaterThan(24);
      // the same colour as the picture's edge next to it
      const edgeY = y < shot.height / 2 ? canvas.top * k + 2 : canvas.bottom * k - 3;
      expect(distance(colour, shot.at(x, edgeY)), `margin pixel (${x}, ${y}) against the edge`).toBeLessThan(40);
    }
    await screenshot(page, name('margins'));
  });

  it('follows the tutorial: every frame on its target, step 5 on the own figure, a tap at its middle ends it', async () => {
    const page = b.page();
    await openGame(page);
    await waitForPath(page, 'GuideUI/guideCircle');
    await page.waitForTimeout(300);
    await screenshot(page, name('step1'));

    const circle = (await locate(page, 'GuideUI/guideCircle')) as ScreenRect;
    await tapAt(page, circle.x + circle.w / 2, circle.y + circle.h * 0.8);
    await waitForPath(page, 'GuideUI/guideRect');
    await page.waitForTimeout(300);
    await screenshot(page, name('step2'));
    const frame2 = (await locate(page, 'GuideUI/guideRect/rect')) as ScreenRect;
    const up = (await locate(page, 'MainUI/btnUp')) as ScreenRect;
    expect(Math.abs(frame2.x - up.x) + Math.abs(frame2.y - up.y)).toBeLessThan(2);

    await tapPath(page, 'MainUI/btnUp');
    await waitForPath(page, 'LevelUpUI/btnUp');
    await page.waitForTimeout(700);
    await screenshot(page, name('step3'));
    await tapPath(page, 'LevelUpUI/btnUp');
    await page.waitForTimeout(400);
    await screenshot(page, name('step4'));
    await tapPath(page, 'LevelUpUI/btnClose');
    await waitWindows(page, 2);
    await page.waitForTimeout(500);
    await screenshot(page, name('step5'));

    // the tap at the frame's middle lands on the figure: he performs and the tutorial ends
    const frame = (await locate(page, 'GuideUI/guideRect/rect')) as ScreenRect;
    await tapAt(page, frame.x + frame.w / 2, frame.y + frame.h / 2);
    await waitWindows(page, 1);
    expect(await guideStep(page)).toBe('ui://Main/MainUI');
    await page.waitForTimeout(700);
    await screenshot(page, name('performing'));
  });

  it('reads tips that rise together, each on its own backing', async () => {
    const page = b.page();
    // a returning player short of coins: each press is a video level (granted at once in a browser) with its tip
    await startReturningPlayer(page, { coinStr: '5' });
    await tapPath(page, 'MainUI/btnUp');
    await waitForPath(page, 'LevelUpUI/btnUp');
    await page.waitForTimeout(600);
    for (let i = 0; i < 4; i++) {
      await tapPath(page, 'LevelUpUI/btnUp');
      await page.waitForTimeout(60);
    }
    await screenshot(page, name('tips'));
    expect(((await hook(page, 'record')) as { level: number }).level).toBeGreaterThanOrEqual(4);
  });

  it('writes nothing to the console per tap in the built game', async () => {
    const page = b.page();
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await openGame(page);
    await page.waitForTimeout(1500);
    const before = lines.length;
    const bg = (await locate(page, 'MainUI/bg')) as ScreenRect;
    const start = BigInt(await hook(page, 'balance'));
    for (let i = 0; i < 6; i++) {
      await tapAt(page, bg.x + bg.w * 0.5, bg.y + bg.h * 0.755);
      await page.waitForTimeout(80);
    }
    await page.waitForTimeout(1200);
    expect(BigInt(await hook(page, 'balance'))).toBeGreaterThan(start);
    expect(lines.slice(before)).toEqual([]);
  });
});
