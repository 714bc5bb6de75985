// The first-run tutorial played to its end in Chromium with real pointer events: tap the stage,
// open the level-up window, level up, close it, tap the player's own performer; a reload never
// shows it again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ScreenRect } from './util';
import { browserAvailable, hook, locate, openGame, screenshot, tapAt, tapPath, useBrowser, waitForPath } from './util';

async function windows(page: Page): Promise<string[]> {
  return hook(page, 'windows');
}

async function waitWindows(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __game: { windows(): string[] } }).__game.windows().length === n, count);
}

describe.skipIf(!browserAvailable())('the first-run tutorial in the browser', () => {
  const b = useBrowser();

  it('walks its five steps where it points and then shows the ranking button', async () => {
    const page = b.page();
    await openGame(page);
    await waitForPath(page, 'GuideUI/guideCircle');
    expect(await locate(page, 'MainUI/btnRank')).toBeNull();

    // 1: tap the stage inside the circle
    const circle = (await locate(page, 'GuideUI/guideCircle')) as ScreenRect;
    await tapAt(page, circle.x + circle.w / 2, circle.y + circle.h * 0.8);
    await waitForPath(page, 'GuideUI/guideRect');
    expect(await locate(page, 'GuideUI/guideCircle')).toBeNull();

    // 2: the level-up button it frames
    const frame = (await locate(page, 'GuideUI/guideRect/rect')) as ScreenRect;
    const up = (await locate(page, 'MainUI/btnUp')) as ScreenRect;
    expect(Math.abs(frame.x - up.x)).toBeLessThan(2);
    expect(Math.abs(frame.y - up.y)).toBeLessThan(2);
    await tapPath(page, 'MainUI/btnUp');
    await waitForPath(page, 'LevelUpUI/btnUp');
    await page.waitForTimeout(600);
    await screenshot(page, 'tutorial-3-levelUp');

    // 3 and 4: level up, close
    await tapPath(page, 'LevelUpUI/btnUp');
    await page.waitForTimeout(300);
    expect((await hook(page, 'record')) as { level: number }).toMatchObject({ level: 1 });
    await screenshot(page, 'tutorial-4-close');
    await tapPath(page, 'LevelUpUI/btnClose');
    await waitWindows(page, 2);
    await page.waitForTimeout(400);
    await screenshot(page, 'tutorial-5-performer');

    // 5: the player's own performer; the box's top-left corner lies 80 px above his feet
    const box = (await locate(page, 'GuideUI/guideRect/rect')) as ScreenRect;
    const scale = box.w / 100;
    await tapAt(page, box.x + 8 * scale, box.y + 40 * scale);
    await waitWindows(page, 1);
    expect(await windows(page)).toEqual(['ui://Main/MainUI']);
    await waitForPath(page, 'MainUI/btnRank');
    await page.waitForTimeout(500);
    await screenshot(page, 'tutorial-6-done');

    // the record says the tutorial was seen; a reload does not show it again
    await page.waitForFunction(
      (key) => {
        const text = localStorage.getItem(key);
        return !!text && (JSON.parse(text) as { guide?: number }).guide === 1;
      },
      'PlayerDataStorageKey28010',
      { timeout: 15000 },
    );
    await page.reload();
    await openGame(page);
    await page.waitForTimeout(500);
    expect(await windows(page)).not.toContain('ui://Guide/GuideUI');
  });
});
