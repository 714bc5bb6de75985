// The advertisement boosts in Chromium, tried as a new player would: the doubling, the automatic
// tapping, the click multiple and a finger, the music and sound switches over a reload, and the
// wealth god's gift once it wanders (the page's clock driven past the two minutes).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserAvailable, hook, locate, openFixture, openGame, pageProblems, screenshot, startReturningPlayer, tapPath, useBrowser, waitForPath } from './util';

/**
 * The slice of window.__game that the callbacks below read inside the page. Those callbacks run in
 * the browser, where the test's own hook() and locate() helpers do not exist, so they cast window
 * to this type; the cast checks nothing at run time.
 */
type Hooked = { __game: { windows(): string[]; balance(): string; locate(p: string): unknown; record(): Record<string, unknown> } };

async function windowsAre(page: Page, urls: string[]): Promise<void> {
  await page.waitForFunction((u) => JSON.stringify((window as unknown as Hooked).__game.windows()) === JSON.stringify(u), urls, { timeout: 8000, polling: 100 });
}

/** Opens a window from a main-window button and waits for its pop-in to settle. */
async function openFrom(page: Page, button: string, probe: string): Promise<void> {
  // The button is named relative to the main window, while the probe is a full path inside the
  // window that opens: 'btnAuto' becomes 'MainUI/btnAuto', but the probe stays
  // 'AutoClickUI/btnActivate'.
  await tapPath(page, 'MainUI/' + button);
  await waitForPath(page, probe);
  await page.waitForTimeout(500);
}

/** What the page reported about the windows and effects here (other packages are not all built yet). */
function ownProblems(page: Page): string[] {
  // A message must match one of these patterns to fail a test; anything else is dropped silently.
  // Matching is case-sensitive, and Pop and Game count only inside double quotes, so a test for a
  // window with another name needs its pattern added here.
  return pageProblems(page).filter((p) => /AutoClick|Setting|"Pop"|"Game"|EffectsCom|effectsCom|Uncaught|TypeError/.test(p));
}

/** Earnings while away come first after a reload or a jump of the clock: take them. */
async function takeOffline(page: Page): Promise<void> {
  // The window list is read just once after this pause. If the earnings window opened later, it
  // would not be tapped away and the wait at the end would time out.
  await page.waitForTimeout(500);
  if ((await hook(page, 'windows')).includes('ui://Pop/OfflineUI')) await tapPath(page, 'OfflineUI/btnGet');
  await windowsAre(page, ['ui://Main/MainUI']);
}

/**
 * Gives the raw stored text, or null when the key is absent, so expected values are strings such
 * as '1' and not numbers.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

describe.skipIf(!browserAvailable())('the boosts in the browser', () => {
  const b = useBrowser();

  it('buys the doubling; the income doubles and "time" counts down', async () => {
    const page = b.page();
    // The level 10 performer supplies the steady income that this test compares before and after
    // the doubling.
    await startReturningPlayer(page, { coinStr: '5000', roleMap: { roleList: [{ id: 1, level: 10 }] } });
    await screenshot(page, 'boosts-0-main');
    // Income is the growth of the balance over three seconds, so nothing may be bought during the
    // wait. Each call takes a fresh starting balance, which keeps whatever the tap on the doubling
    // itself changes out of the second measurement.
    const income = async (): Promise<bigint> => {
      const a = BigInt(await hook(page, 'balance'));
      await page.waitForTimeout(3000);
      return BigInt(await hook(page, 'balance')) - a;
    };
    const single = await income();
    // With no income at all, the comparison further down would be 0 >= 0 and would pass without
    // any doubling.
    expect(single).toBeGreaterThan(0n);

    await tapPath(page, 'MainUI/btnProfit');
    await page.waitForTimeout(1200);
    const time = await locate(page, 'MainUI/btnProfit/time');
    expect(time).not.toBeNull();
    // The bound is two thirds of a perfect doubling. If the single income were 300, the doubled
    // one should be near 600 and passes from 300 * 2 * 2 / 3 = 400 up, while an unchanged 300
    // still fails.
    const doubled = await income();
    // three seconds of income, give or take one tick
    expect(doubled).toBeGreaterThanOrEqual((single * 2n * 2n) / 3n);
    expect(await stored(page, 'isAllProfitOne')).toBe('1');
    await screenshot(page, 'boosts-1-doubling');
    expect(ownProblems(page)).toEqual([]);
  });

  it('buys the automatic tapping; the balance rises by itself and "autoClickTime" counts down', async () => {
    const page = b.page();
    // no performers: every coin gained comes from the taps
    await startReturningPlayer(page, { coinStr: '5000' });
    await openFrom(page, 'btnAuto', 'AutoClickUI/btnActivate');
    await screenshot(page, 'boosts-2-autoClick');
    await tapPath(page, 'AutoClickUI/btnActivate');
    await windowsAre(page, ['ui://Main/MainUI']);
    // Digits only: a missing key gives null, which fails this match too.
    expect(await stored(page, 'startClickTime')).toMatch(/^\d+$/);
    const before = BigInt(await hook(page, 'balance'));
    await page.waitForTimeout(2000);
    // about five taps a second of 2 coins (fewer on a slow machine: one per frame at most)
    const gained = BigInt(await hook(page, 'balance')) - before;
    // Two seconds at five taps of 2 coins make about 20. The range allows from four taps (8 coins)
    // to thirteen (26), so it tolerates slow frames but still catches tapping that has stopped or
    // runs far too fast.
    expect(gained).toBeGreaterThanOrEqual(8n);
    expect(gained).toBeLessThanOrEqual(26n);
    expect(await locate(page, 'MainUI/autoClickTime')).not.toBeNull();
    await screenshot(page, 'boosts-3-autoRunning');
    expect(ownProblems(page)).toEqual([]);
  });

  it('raises the multiple to its top page and a finger', async () => {
    const page = b.page();
    await startReturningPlayer(page, { finger: 3 });
    await openFrom(page, 'btnDouble', 'DoubleRevenueUI/btnActivate');
    await screenshot(page, 'boosts-4-multiple');
    await tapPath(page, 'DoubleRevenueUI/btnActivate');
    await windowsAre(page, ['ui://Main/MainUI']);
    expect(await stored(page, 'clickMultiple')).toBe('2');

    // Writing 19 straight into storage saves seventeen more rounds through the window. It works
    // because the game takes the stored value up again: the next activation gives 20, not 3.
    await page.evaluate(() => localStorage.setItem('clickMultiple', '19'));
    await openFrom(page, 'btnDouble', 'DoubleRevenueUI/btnActivate');
    await tapPath(page, 'DoubleRevenueUI/btnActivate');
    await windowsAre(page, ['ui://Main/MainUI']);
    expect(await stored(page, 'clickMultiple')).toBe('20');
    // At the top multiple the window has no btnActivate, so the probe must be btnRemove; waiting
    // for the usual button would time out.
    await openFrom(page, 'btnDouble', 'DoubleRevenueUI/btnRemove');
    expect(await locate(page, 'DoubleRevenueUI/btnActivate')).toBeNull();
    await screenshot(page, 'boosts-5-multipleMax');
    await tapPath(page, 'DoubleRevenueUI/btnRemove');
    await windowsAre(page, ['ui://Main/MainUI']);

    await openFrom(page, 'btnFinger', 'FingerUI/btnUp');
    await screenshot(page, 'boosts-6-finger');
    await tapPath(page, 'FingerUI/btnUp');
    await windowsAre(page, ['ui://Main/MainUI']);
    expect(((await hook(page, 'record')) as { finger: number }).finger).toBe(4);
    // Starts over with finger 10, where no upgrade is offered. The probe is therefore btnClose,
    // and the missing btnUp is checked once the window is known to be open.
    await startReturningPlayer(page, { finger: 10 });
    await openFrom(page, 'btnFinger', 'FingerUI/btnClose');
    expect(await locate(page, 'FingerUI/btnUp')).toBeNull();
    await screenshot(page, 'boosts-7-fingerMax');
  });

  it('switches music and sound off, and both stay off after a reload', async () => {
    const page = b.page();
    await startReturningPlayer(page, {});
    await openFrom(page, 'btnSetting', 'SettingUI/btnMusic');
    await screenshot(page, 'boosts-8-settings');
    await tapPath(page, 'SettingUI/btnMusic');
    await tapPath(page, 'SettingUI/btnSound');
    // The sound switch is tapped last, so its value is the one waited for; the check below then
    // covers both switches.
    await page.waitForFunction(() => (window as unknown as Hooked).__game.record()['isCloseSound'] === 1, undefined, { timeout: 5000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'boosts-9-settingsOff');
    expect((await hook(page, 'record')) as Record<string, unknown>).toMatchObject({ isCloseMusic: 1, isCloseSound: 1 });
    await page.reload();
    await openGame(page);
    // The same expectation as before the reload, but the page has started afresh, so these values
    // can only have come from what was saved.
    expect((await hook(page, 'record')) as Record<string, unknown>).toMatchObject({ isCloseMusic: 1, isCloseSound: 1 });
    // The earnings window may have come up after the reload and has to go before the settings are
    // opened from the main window.
    await takeOffline(page);
    await openFrom(page, 'btnSetting', 'SettingUI/btnMusic');
    await screenshot(page, 'boosts-10-settingsAfterReload');
    // Tapping the same button again must switch the music back on, so the record returns to 0.
    await tapPath(page, 'SettingUI/btnMusic');
    await page.waitForFunction(() => (window as unknown as Hooked).__game.record()['isCloseMusic'] === 0, undefined, { timeout: 5000 });
    expect(ownProblems(page)).toEqual([]);
  });

  it("takes the wealth god's gift once it wanders", async () => {
    const page = b.page();
    // Must come before the game starts: only timers created after the page's clock is replaced can
    // be driven by the jump further down.
    await page.clock.install();
    await startReturningPlayer(page, { coinStr: '120000000' });
    // The resting place, taken before the clock jumps, is what the wandering is measured against.
    const rest = (await locate(page, 'MainUI/btnGod'))!;
    // past the two minutes of the first build's timer
    await page.clock.fastForward(125_000);
    // To the game, the jump looks like time spent away, so the earnings window may cover the main
    // window.
    await takeOffline(page);
    // Waits until the button is more than 20 from its resting place on either axis; while it
    // cannot be located, polling goes on. The resting place is passed as an argument because the
    // callback runs in the page and cannot see the test's variables.
    await page.waitForFunction(
      (r) => {
        const at = (window as unknown as Hooked).__game.locate('MainUI/btnGod') as { x: number; y: number } | null;
        return !!at && (Math.abs(at.x - r.x) > 20 || Math.abs(at.y - r.y) > 20);
      },
      rest,
      { timeout: 10000, polling: 100 },
    );
    await screenshot(page, 'boosts-11-godWandering');
    // Read after the earnings while away were taken, so they are not mistaken for part of the
    // gift.
    const balance = BigInt(await hook(page, 'balance'));
    await tapPath(page, 'MainUI/btnGod');
    await waitForPath(page, 'WealthGodUI/btnFree');
    await page.waitForTimeout(300);
    await screenshot(page, 'boosts-12-godGift');
    await tapPath(page, 'WealthGodUI/btnFree');
    await windowsAre(page, ['ui://Main/MainUI']);
    const gained = BigInt(await hook(page, 'balance')) - balance;
    // twice the balance, kept to its leading unit (2亿 for 1.2亿 and a little income)
    expect(gained).toBeGreaterThanOrEqual(200_000_000n);
    expect(((await hook(page, 'record')) as { clickGodTimes: number }).clickGodTimes).toBe(1);
  });
});

/**
 * Controls that the commonWindows fixture page puts on window, for raising windows and effects
 * directly instead of playing up to them.
 */
type Common = { __common: { tip(desc?: string): void; gaming(): void; effect(kind: string, loop?: boolean): void; shown(): string[] } };

describe.skipIf(!browserAvailable())('the common windows and screen effects in the browser', () => {
  const b = useBrowser();

  it('shows the message box, the game window and both effects over everything', async () => {
    const page = b.page();
    await openFixture(page, 'commonWindows');
    // The hook may not exist yet while the page loads, so its absence counts as not ready instead
    // of throwing.
    await page.waitForFunction(
      () => {
        const g = (window as unknown as { __game?: { ready(): boolean; windows(): string[] } }).__game;
        return !!g && g.ready();
      },
      undefined,
      { timeout: 45000, polling: 100 },
    );
    await takeOffline(page);
    await page.evaluate(() => (window as unknown as Common).__common.tip('集齐全部5颗龙珠，就能召唤神龙实现一个愿望！'));
    await waitForPath(page, 'CommonTipUI/btnClose');
    await page.waitForTimeout(500);
    await screenshot(page, 'common-1-tip');
    await tapPath(page, 'CommonTipUI/btnClose');
    await windowsAre(page, ['ui://Main/MainUI']);

    await page.evaluate(() => (window as unknown as Common).__common.effect('PLAY_ADD_COIN'));
    await page.waitForTimeout(700);
    await screenshot(page, 'common-2-coinShower');
    // The coin shower must end by itself first; otherwise the exact list expected for the bats
    // below would hold two effects.
    await page.waitForFunction(() => (window as unknown as Common).__common.shown().length === 0, undefined, { timeout: 5000 });
    await page.evaluate(() => (window as unknown as Common).__common.effect('PLAY_Bian_FU', true));
    await page.waitForTimeout(1000);
    // shown() reports an effect under another name than the one that starts it: PLAY_Bian_FU
    // appears as bianFu.
    expect(await page.evaluate(() => (window as unknown as Common).__common.shown())).toEqual(['bianFu']);
    await screenshot(page, 'common-3-bats');
    // a looping flight hides at the end of its first loop
    await page.waitForFunction(() => (window as unknown as Common).__common.shown().length === 0, undefined, { timeout: 5000 });

    await page.evaluate(() => (window as unknown as Common).__common.gaming());
    await waitForPath(page, 'GamingUI/BtnExit');
    await screenshot(page, 'common-4-gaming');
    expect(ownProblems(page)).toEqual([]);
  });
});
