// Coins earned in the page survive a real reload: the record is saved to the browser's local
// storage and read back at the next start.
import { describe, expect, it } from 'vitest';
import { browserAvailable, hook, openGame, reloadWithStorage, screenshot, startReturningPlayer, tapAt, useBrowser, waitForPath } from './util';

const KEY = 'PlayerDataStorageKey28010';

async function storedCoins(page: import('playwright-core').Page): Promise<string | null> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? ((JSON.parse(text) as { coinStr?: string }).coinStr ?? null) : null;
  }, KEY);
}

describe.skipIf(!browserAvailable())('save record in the browser', () => {
  const b = useBrowser();

  it('keeps the coins earned by taps across a page reload', async () => {
    const page = b.page();
    // a returning player (tutorial done, no time away), so the taps land on the main window
    await startReturningPlayer(page, { coinStr: '5000' });
    expect(await hook(page, 'balance')).toBe('5000');

    const main = await waitForPath(page, 'MainUI');
    for (let i = 0; i < 8; i++) {
      await tapAt(page, main.x + main.w * (0.3 + 0.05 * i), main.y + main.h * 0.42);
      await page.waitForTimeout(120);
    }
    const earned = await hook(page, 'balance');
    expect(BigInt(earned)).toBeGreaterThan(5000n);

    // taps are not saved by themselves; the income tick saves within about ten seconds
    await page.waitForFunction(
      ([key]) => {
        const text = localStorage.getItem(key);
        const hookObj = (window as unknown as { __game: { balance(): string } }).__game;
        return !!text && (JSON.parse(text) as { coinStr?: string }).coinStr === hookObj.balance();
      },
      [KEY] as const,
      { timeout: 20000, polling: 250 },
    );
    const saved = await storedCoins(page);
    await screenshot(page, 'savePersist-before-reload');

    await page.reload();
    await openGame(page);
    expect(await hook(page, 'balance')).toBe(saved);
    expect(await storedCoins(page)).toBe(saved);
    expect((await hook(page, 'record')) as { coinStr: string }).toMatchObject({ coinStr: saved });
  });

  it('starts on a damaged record, keeps its text and shows the main window', async () => {
    const page = b.page();
    await openGame(page);
    await reloadWithStorage(page, { [KEY]: '{"coinStr":"12' });
    await openGame(page);
    expect(await hook(page, 'balance')).toBe('2000');
    expect(await page.evaluate((key) => localStorage.getItem(key + '.bad'), KEY)).toBe('{"coinStr":"12');
  });
});
