// A save record damaged inside a nested list, and a tab closed mid-play, in Chromium.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserAvailable, hook, openGame, reloadWithStorage, screenshot, startReturningPlayer, tapAt, tapPath, useBrowser, waitForPath } from './util';

/**
 * The game's local storage key for the record. The same key with .bad appended holds the text of a
 * damaged one.
 */
const KEY = 'PlayerDataStorageKey28010';

/**
 * Reads the saved text and not the running game's record, so it shows what would survive a closed
 * tab. Null means nothing is saved.
 */
const stored = (page: Page): Promise<Record<string, unknown> | null> =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  }, KEY);

/**
 * Taps along one line at 42% of the window's height, starting at 30% of its width and moving 5%
 * each time, so six taps end at 55%. More than 14 would reach the right edge.
 */
async function tapStage(page: Page, times: number): Promise<void> {
  const main = await waitForPath(page, 'MainUI');
  for (let i = 0; i < times; i++) {
    await tapAt(page, main.x + main.w * (0.3 + 0.05 * i), main.y + main.h * 0.42);
    await page.waitForTimeout(120);
  }
}

describe.skipIf(!browserAvailable())('a damaged record in the browser', () => {
  const b = useBrowser();

  it('a business list that is a number: the game starts, the offline window closes, taps pay', async () => {
    const page = b.page();
    await openGame(page);
    const now = Math.round(Date.now() / 1000);
    // The text is valid JSON with a wrong type inside, so parsing succeeds and only a check of the
    // list itself can notice. The hour since addCoinTime brings up the offline window.
    const text = JSON.stringify({ guide: 1, businessMap: { businessList: 5 }, addCoinTime: now - 3600, roleMap: { roleList: [{ id: 1, level: 5 }] } });
    await reloadWithStorage(page, { [KEY]: text });
    await openGame(page);
    await waitForPath(page, 'OfflineUI/btnGet');
    await screenshot(page, 'damagedRecord-offline');
    await tapPath(page, 'OfflineUI/btnGet');
    await page.waitForFunction(() => (window as unknown as { __game: { windows(): string[] } }).__game.windows().length === 1, undefined, { timeout: 5000 });
    const before = BigInt(await hook(page, 'balance'));
    await tapStage(page, 4);
    expect(BigInt(await hook(page, 'balance'))).toBeGreaterThan(before);
    await screenshot(page, 'damagedRecord-main');
    // Compared as a string: the copy must be the damaged text unchanged, while the live record
    // below has an empty list in place of the 5.
    expect(await page.evaluate((key) => localStorage.getItem(key + '.bad'), KEY)).toBe(text);
    expect((await stored(page))?.['businessMap']).toEqual({ businessList: [] });
  });

  it('coins tapped just before the tab closes are in the record when it opens again', async () => {
    const page = b.page();
    await startReturningPlayer(page, { coinStr: '5000' });
    expect(await hook(page, 'balance')).toBe('5000');
    // let the income tick's save pass, so only the closing can store the taps below
    await page.waitForTimeout(1500);
    await tapStage(page, 6);
    const earned = await hook(page, 'balance');
    const context = page.context();
    // Playwright skips beforeunload handlers on close unless asked to run them. The context stays
    // open because it holds the local storage that the second page reads.
    await page.close({ runBeforeUnload: true });
    const again = await context.newPage();
    await openGame(again);
    // At least the earned sum, as income may arrive during the new start.
    expect(BigInt(await hook(again, 'balance'))).toBeGreaterThanOrEqual(BigInt(earned));
  });

  it('a tab sent to the background saves at once', async () => {
    const page = b.page();
    await startReturningPlayer(page, { coinStr: '5000' });
    await page.waitForTimeout(1500);
    await tapStage(page, 5);
    const earned = await hook(page, 'balance');
    await page.evaluate(() => {
      // An own property hides the getter that document inherits, so the page reads hidden although
      // the tab never leaves the front.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Dispatching an event runs its listeners before it returns, so the save is expected here
    // without any wait.
    expect((await stored(page))?.['coinStr']).toBe(earned);
  });
});
