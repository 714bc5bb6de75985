/*
 * Walks the served game in Chromium and saves screenshots of the fresh main view, the offline
 * window and the level-up window. It asserts nothing, so it fails only when a step throws or times
 * out.
 */
import { describe, it } from 'vitest';
import { browserAvailable, hook, openGame, screenshot, tapPath, useBrowser, waitForPath } from './util';

describe.skipIf(!browserAvailable())('look', () => {
  const b = useBrowser();
  it('shots', async () => {
    const page = b.page();
    await openGame(page);
    await page.waitForTimeout(1500);
    await screenshot(page, 'zz-main-fresh');
    // Saved state must be in place before the reload for the restarted game to read it.
    // addCoinTime lies 3725 seconds back, or 1 h 2 min 5 s.
    await page.evaluate(() => localStorage.setItem('PlayerDataStorageKey28010', JSON.stringify({ guide: 1, coinStr: '5000', addCoinTime: Math.round(Date.now() / 1000) - 3725, roleMap: { roleList: Array.from({ length: 14 }, (_, i) => ({ id: i + 1, level: 25 })) } })));
    await page.reload();
    await openGame(page);
    await page.waitForTimeout(1000);
    await screenshot(page, 'zz-offline');
    await waitForPath(page, 'OfflineUI/btnGet'); await page.waitForTimeout(500); await screenshot(page, 'zz-offline'); await tapPath(page, 'OfflineUI/btnGet');
    await page.waitForTimeout(1500);
    await screenshot(page, 'zz-main');
    await tapPath(page, 'MainUI/btnUp');
    await waitForPath(page, 'LevelUpUI/btnUp');
    await page.waitForTimeout(800);
    await screenshot(page, 'zz-level');
    console.log(await hook(page, 'windows'));
  });
});
