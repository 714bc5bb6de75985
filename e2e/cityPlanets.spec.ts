// Cities and planets in the browser: the two windows from the main window's bottom list, played with
// real taps as a new player and as a rich returning one.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserAvailable, hook, locate, screenshot, startReturningPlayer, tapPath, touchFingers, useBrowser, waitForPath } from './util';

/**
 * One city the player has bought into. A city never upgraded has no entry at all, and the first
 * upgrade creates it, so lv 2 means two purchases.
 */
interface CityEntry {
  id: number;
  lv: number;
}

/**
 * Balances here reach 10^22, far beyond the 2^53 up to which a number holds every integer. BigInt
 * keeps the last digits, which the exact and remainder checks below depend on.
 */
const big = async (page: Page): Promise<bigint> => BigInt(await hook(page, 'balance'));

/**
 * A new player's record may lack the map or its list; both cases read as no cities.
 */
async function cities(page: Page): Promise<CityEntry[]> {
  const rec = (await hook(page, 'record')) as { cityMap?: { cityList?: CityEntry[] } };
  return rec.cityMap?.cityList ?? [];
}

/**
 * The entry counts from 0 in the main window's bottom list: 3 opens the cities and 4 the planets.
 */
async function openWindow(page: Page, entry: number, firstRow: string): Promise<void> {
  await tapPath(page, `MainUI/list/${entry}`);
  await waitForPath(page, firstRow);
  // the pop-in has finished
  await page.waitForTimeout(600);
}

async function closeWindow(page: Page, path: string): Promise<void> {
  await tapPath(page, path);
  // One window left means the main window alone, so this suits closing a single window opened
  // above it.
  await page.waitForFunction(() => (window as unknown as { __game: { windows(): string[] } }).__game.windows().length === 1, undefined, { timeout: 5000 });
}

/** Drags a list upwards with one finger, to bring its later rows into view. */
async function dragUp(page: Page, listPath: string, distance: number): Promise<void> {
  // The finger starts low in the list, at 80 % of its height, to leave room for the upward drag.
  const r = (await locate(page, listPath))!;
  const x = r.x + r.w * 0.3;
  const y0 = r.y + r.h * 0.8;
  await touchFingers(page, 'touchStart', [{ x, y: y0, id: 1 }]);
  // Ten equal moves about a frame apart: a distance of 900 goes in steps of 90, and the last ends
  // exactly 900 above the start.
  for (let i = 1; i <= 10; i++) {
    await touchFingers(page, 'touchMove', [{ x, y: y0 - (distance * i) / 10, id: 1 }]);
    await page.waitForTimeout(16);
  }
  await touchFingers(page, 'touchEnd', []);
  await page.waitForTimeout(900);
}

/** Coins gained over a wait, with nothing else spent meanwhile. */
async function gainOver(page: Page, ms: number): Promise<bigint> {
  const before = await big(page);
  await page.waitForTimeout(ms);
  return (await big(page)) - before;
}

describe.skipIf(!browserAvailable())('cities and planets in the browser', () => {
  const b = useBrowser();

  it('a player fresh from the tutorial sees both windows and cannot afford a city', async () => {
    const page = b.page();
    await startReturningPlayer(page, { coinStr: '2000' });
    await openWindow(page, 3, 'CityUI/list/0/btnCost');
    await screenshot(page, 'city-new-player');
    await tapPath(page, 'CityUI/list/0/btnCost');
    await page.waitForTimeout(200);
    // The tap on the price was refused: no entry was created.
    expect(await cities(page)).toEqual([]);
    await closeWindow(page, 'CityUI/btnClose');
    await openWindow(page, 4, 'StarUI/list/0/btnCost');
    await screenshot(page, 'star-new-player');
    await closeWindow(page, 'StarUI/btnClose');
  });

  it('a rich returning player upgrades a city twice and the income rises', async () => {
    const page = b.page();
    await startReturningPlayer(page, { coinStr: '1' + '0'.repeat(22) });
    const before = await gainOver(page, 2100);
    // Without performers or cities nothing is earned, so the gain measured after the upgrades
    // comes from the city alone.
    expect(before).toBe(0n);
    await openWindow(page, 3, 'CityUI/list/0/btnCost');
    await tapPath(page, 'CityUI/list/0/btnCost');
    await page.waitForTimeout(250);
    await tapPath(page, 'CityUI/list/0/btnCost');
    await page.waitForTimeout(250);
    // The exact list shows that the second purchase raised the existing entry instead of adding
    // another.
    expect(await cities(page)).toEqual([{ id: 1, lv: 2 }]);
    await screenshot(page, 'city-upgraded-twice');
    await closeWindow(page, 'CityUI/btnClose');
    // level 2 of city 1 earns 3 × 10^11 a second
    const after = await gainOver(page, 2100);
    // Two payments, 6 × 10^11, are usual in 2.1 s, but one is enough. The remainder check then
    // demands whole payments, so 4 × 10^11 would fail.
    expect(after >= 3n * 10n ** 11n).toBe(true);
    expect(after % (3n * 10n ** 11n)).toBe(0n);
  });

  it('shows ten readable cities, the finished look at level 50 included', async () => {
    const page = b.page();
    const cityList = [
      { id: 1, lv: 50 },
      { id: 2, lv: 49 },
      { id: 3, lv: 12 },
      { id: 7, lv: 50 },
      { id: 10, lv: 3 },
    ];
    await startReturningPlayer(page, { coinStr: '1' + '0'.repeat(20), cityMap: { cityList } });
    // The probe is the second row, whose city is at level 49. The first is at 50 and shows max in
    // place of a price button, so waiting for that button would time out.
    await openWindow(page, 3, 'CityUI/list/1/btnCost');
    expect(await locate(page, 'CityUI/list/0/btnCost')).toBeNull();
    expect(await locate(page, 'CityUI/list/0/max')).not.toBeNull();
    await screenshot(page, 'city-top-rows');
    await dragUp(page, 'CityUI/list', 900);
    await screenshot(page, 'city-bottom-rows');
  });

  it('a player buys a planet, waits and collects what it piled up', async () => {
    const page = b.page();
    await startReturningPlayer(page, { coinStr: '1' + '0'.repeat(21) });
    await openWindow(page, 4, 'StarUI/list/0/btnCost');
    await screenshot(page, 'star-for-sale');
    await tapPath(page, 'StarUI/list/0/btnCost');
    await page.waitForTimeout(250);
    // The planet costs 10^20, a tenth of the starting coins. The exact match also shows that its
    // income does not flow into the balance by itself.
    expect(await big(page)).toBe(9n * 10n ** 20n);
    expect(await locate(page, 'StarUI/list/0/btnCost')).toBeNull();
    expect(await locate(page, 'StarUI/list/0/owned')).not.toBeNull();
    await page.waitForTimeout(3200);
    await screenshot(page, 'star-owned-piling-up');
    await tapPath(page, 'StarUI/btnTotalIncome');
    await page.waitForTimeout(250);
    // Subtracts the balance left after the purchase, so only the collected pile remains.
    const gained = (await big(page)) - 9n * 10n ** 20n;
    // at least three seconds of 10^13, in whole seconds
    expect(gained >= 3n * 10n ** 13n).toBe(true);
    expect(gained % 10n ** 13n).toBe(0n);
    await screenshot(page, 'star-collected');
    await dragUp(page, 'StarUI/list', 700);
    await screenshot(page, 'star-later-rows');
  });
});
