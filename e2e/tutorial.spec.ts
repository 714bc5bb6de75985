// The first-run tutorial in the browser, played to its end with real taps: a tap on the street, the
// level-up button, a level, closing the level-up window, and a performance of the player's figure.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserAvailable, hook, openGame, screenshot, tapAt, tapPath, useBrowser, waitForPath } from './util';

const KEY = 'PlayerDataStorageKey28010';
const GUIDE = 'ui://Guide/GuideUI';
/** The player's own figure on the stage (stage units, y up; feet on its position) and its body middle. */
const AVATAR = { x: -305, y: 159.969, scale: 0.65 };
const BODY = 110;

async function waitWindows(page: Page, test: (w: string[]) => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const w = await hook(page, 'windows');
    if (test(w)) return;
    if (Date.now() > deadline) throw new Error(`${what}: windows are ${JSON.stringify(w)}`);
    await page.waitForTimeout(100);
  }
}

describe.skipIf(!browserAvailable())('first-run tutorial in the browser', () => {
  const b = useBrowser();

  it('walks its five steps to the end and never shows again', async () => {
    const page = b.page();
    await openGame(page);
    await waitWindows(page, (w) => w.includes(GUIDE), 'the tutorial');
    expect(await hook(page, 'windows')).toEqual(['ui://Main/MainUI', GUIDE]);
    await page.waitForTimeout(400);
    await screenshot(page, 'tutorial-1-tap-the-street');

    // 1. a tap on the street pays and moves on
    const main = await waitForPath(page, 'MainUI');
    await tapAt(page, main.x + main.w * 0.5, main.y + main.h * 0.25);
    await page.waitForTimeout(300);
    expect(BigInt(await hook(page, 'balance'))).toBeGreaterThan(2000n);
    await screenshot(page, 'tutorial-2-level-up-button');

    // 2. the level-up button opens the level-up window
    await tapPath(page, 'MainUI/btnUp');
    await waitWindows(page, (w) => w.includes('ui://Level/LevelUpUI'), 'the level-up window');
    await waitForPath(page, 'LevelUpUI/btnUp');
    await page.waitForTimeout(500);
    await screenshot(page, 'tutorial-3-buy-a-level');

    // 3. one level
    await tapPath(page, 'LevelUpUI/btnUp');
    await page.waitForTimeout(300);
    expect((await hook(page, 'record')) as { level: number }).toMatchObject({ level: 1 });
    await screenshot(page, 'tutorial-4-close');

    // 4. closing the level-up window
    await tapPath(page, 'LevelUpUI/btnClose');
    await waitWindows(page, (w) => !w.includes('ui://Level/LevelUpUI'), 'the level-up window closing');
    await page.waitForTimeout(400);
    expect(await hook(page, 'windows')).toEqual(['ui://Main/MainUI', GUIDE]);
    await screenshot(page, 'tutorial-5-tap-the-player');

    // 5. the player's own figure performs, and the tutorial ends
    const center = await waitForPath(page, 'MainUI/center');
    const k = center.w / 750;
    await tapAt(page, center.x + center.w / 2 + AVATAR.x * k, center.y + center.h / 2 - (AVATAR.y + BODY * AVATAR.scale) * k);
    await waitWindows(page, (w) => !w.includes(GUIDE), 'the tutorial closing');
    expect(await hook(page, 'windows')).toEqual(['ui://Main/MainUI']);
    await page.waitForTimeout(800);
    await screenshot(page, 'tutorial-done-performing');

    // the record says the tutorial was seen; a reload does not show it again
    await page.waitForFunction(
      (key) => {
        const text = localStorage.getItem(key);
        return !!text && (JSON.parse(text) as { guide?: number }).guide === 1;
      },
      KEY,
      { timeout: 15000 },
    );
    await page.reload();
    await openGame(page);
    await page.waitForTimeout(500);
    expect(await hook(page, 'windows')).not.toContain(GUIDE);
  });
});
