// The main window in Chromium, played with real pointer events: the first taps and the tutorial's
// level-up, ten paid taps with their flying coins, per-second income, and the record kept over a
// reload with the offline earnings offered.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ScreenRect } from './util';
import { browserAvailable, hook, locate, openGame, pageProblems, reloadWithStorage, screenshot, tapAt, tapPath, useBrowser, waitForPath } from './util';

const KEY = 'PlayerDataStorageKey28010';

/** The stage's apron, clear of every button. */
async function stagePoint(page: Page): Promise<[number, number]> {
  const bg = (await locate(page, 'MainUI/bg')) as ScreenRect;
  return [bg.x + bg.w * 0.5, bg.y + bg.h * 0.755];
}

async function balance(page: Page): Promise<bigint> {
  return BigInt(await hook(page, 'balance'));
}

/** Waits until the stored record's balance equals the balance in play (the income tick saves). */
async function waitSaved(page: Page): Promise<void> {
  await page.waitForFunction(
    ([key]) => {
      const text = localStorage.getItem(key);
      const g = (window as unknown as { __game: { balance(): string } }).__game;
      return !!text && (JSON.parse(text) as { coinStr?: string }).coinStr === g.balance();
    },
    [KEY] as const,
    { timeout: 20000, polling: 250 },
  );
}

describe.skipIf(!browserAvailable())('the main window in the browser', () => {
  const b = useBrowser();

  it('a new player taps, follows the tutorial into the level-up window and levels up', async () => {
    const page = b.page();
    await openGame(page);
    await waitForPath(page, 'GuideUI/guideCircle');
    await page.waitForTimeout(600);
    await screenshot(page, 'mainWindow-1-tutorial');
    expect(await hook(page, 'windows')).toEqual(['ui://Main/MainUI', 'ui://Guide/GuideUI']);
    expect(await locate(page, 'MainUI/btnRank')).toBeNull();

    const [sx, sy] = await stagePoint(page);
    await tapAt(page, sx, sy);
    await page.waitForFunction(() => (window as unknown as { __game: { balance(): string } }).__game.balance() === '2002');
    // step 2 frames the level-up button
    const frame = await waitForPath(page, 'GuideUI/guideRect');
    const up = (await locate(page, 'MainUI/btnUp')) as ScreenRect;
    expect(frame).toBeTruthy();
    await page.waitForTimeout(300);
    await screenshot(page, 'mainWindow-2-guide-up');

    await tapPath(page, 'MainUI/btnUp');
    await waitForPath(page, 'LevelUpUI/btnUp');
    await page.waitForTimeout(700);
    await screenshot(page, 'mainWindow-3-levelUp');
    await tapPath(page, 'LevelUpUI/btnUp');
    await page.waitForFunction(() => (window as unknown as { __game: { balance(): string } }).__game.balance() === '1992');
    expect((await hook(page, 'record')) as { level: number }).toMatchObject({ level: 1 });
    await page.waitForTimeout(300);
    await screenshot(page, 'mainWindow-4-levelUp-after');
    await tapPath(page, 'LevelUpUI/btnClose');
    await page.waitForFunction(() => (window as unknown as { __game: { windows(): string[] } }).__game.windows().length === 2);
    expect(await hook(page, 'windows')).toEqual(['ui://Main/MainUI', 'ui://Guide/GuideUI']);
    expect(up.w).toBeGreaterThan(0);
    expect(pageProblems(page).filter((p) => p.includes('pageerror'))).toEqual([]);
  });

  it('ten taps pay the click value each, coins fly, income arrives, and a reload keeps it all', async () => {
    const page = b.page();
    await openGame(page);
    const now = Math.round(Date.now() / 1000);
    // a returning player with two performers and no time away
    await reloadWithStorage(page, {
      [KEY]: JSON.stringify({
        guide: 1,
        level: 3,
        coinStr: '5000',
        addCoinTime: now + 5,
        roleMap: {
          roleList: [
            { id: 1, level: 10 },
            { id: 2, level: 10 },
          ],
        },
      }),
    });
    await openGame(page);
    expect(await hook(page, 'windows')).toEqual(['ui://Main/MainUI']);
    await page.waitForTimeout(800);

    const [sx, sy] = await stagePoint(page);
    const start = await balance(page);
    // income has not started yet (the record's last payment lies 5 s ahead), so every rise is a tap
    for (let i = 0; i < 10; i++) {
      const before = await balance(page);
      await tapAt(page, sx + (i - 5) * 8, sy);
      await page.waitForFunction((b0) => BigInt((window as unknown as { __game: { balance(): string } }).__game.balance()) > BigInt(b0), before.toString());
      expect((await balance(page)) - before).toBe(14n);
      if (i === 9) await screenshot(page, 'mainWindow-5-coins-flying');
    }
    expect((await balance(page)) - start).toBe(140n);

    // per-second income: two performers at level 10
    const afterTaps = await balance(page);
    await page.waitForFunction((b0) => BigInt((window as unknown as { __game: { balance(): string } }).__game.balance()) > BigInt(b0), afterTaps.toString(), {
      timeout: 15000,
    });
    await waitSaved(page);
    await screenshot(page, 'mainWindow-6-income');
    // the offline window needs a whole second between the last saved payment and the restart
    await page.waitForTimeout(1500);
    const kept = BigInt(await page.evaluate((key) => (JSON.parse(localStorage.getItem(key)!) as { coinStr: string }).coinStr, KEY));

    await page.reload();
    await openGame(page);
    await waitForPath(page, 'OfflineUI/btnGet');
    await page.waitForTimeout(700);
    await screenshot(page, 'mainWindow-7-offline');
    // what was stored, or more: the page saves once more as it goes
    expect(await balance(page)).toBeGreaterThanOrEqual(kept);
    await tapPath(page, 'OfflineUI/btnGet');
    await page.waitForFunction(() => (window as unknown as { __game: { windows(): string[] } }).__game.windows().length === 1);
    expect(await balance(page)).toBeGreaterThanOrEqual(kept);
  });
});
