// The dragon balls in Chromium with the debug tools, played with real pointer events: the collection
// pop-up with its hint and collect-all, the dragon's entrance after a window closes, the wishes with
// their casting, and the coin wish paid once.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LevelUpCfg } from '../src/table/LevelUpCfg';
import { browserAvailable, hook, openFixture, pageProblems, reloadWithStorage, screenshot, tapPath, useBrowser, waitForPath } from './util';

const KEY = 'PlayerDataStorageKey28010';
/**
 * The exact integer held by the double 1e56, which is not 10 to the 56th. BigInt sums with a
 * rounder number would miss the paid amount.
 */
const COINS_WISH = 100000000000000009190283508143378238084034459715684532224n;

/**
 * The part of the test hook used inside page callbacks. __game is optional because it does not
 * exist until the game's script has run.
 */
type Hooked = { __game?: { ready(): boolean; windows(): string[]; record(): Record<string, unknown> } };

/** The debug page on a returning player's record, with the main window alone. */
async function openDebugGame(page: Page, record: Record<string, unknown>, storage: Record<string, string> = {}): Promise<void> {
  // Used for both the first start and the reload, each with up to 45 seconds.
  const ready = () => page.waitForFunction(() => !!(window as unknown as Hooked).__game?.ready(), undefined, { timeout: 45000, polling: 100 });
  await openFixture(page, 'debugGame');
  // the first start writes a fresh record; ours goes in after it
  await ready();
  const now = Math.round(Date.now() / 1000);
  // The test's fields are spread last and so win over these defaults. Entries in storage become
  // keys of their own beside the record, as clickMultiple does in the second test.
  await reloadWithStorage(page, { [KEY]: JSON.stringify({ guide: 1, addCoinTime: now, saveDayStamp: now, ...record }), ...storage });
  await ready();
  await page.waitForTimeout(300);
  // The offline window may or may not come up, so it is closed only when present. The pause above
  // gives it time to open before this look.
  if ((await windows(page)).includes('ui://Pop/OfflineUI')) await tapPath(page, 'OfflineUI/btnGet');
  await page.waitForFunction(() => (window as unknown as Hooked).__game!.windows().length === 1, undefined, { timeout: 5000 });
}

async function windows(page: Page): Promise<string[]> {
  return hook(page, 'windows');
}

async function record(page: Page): Promise<Record<string, unknown>> {
  return (await hook(page, 'record')) as Record<string, unknown>;
}

describe.skipIf(!browserAvailable())('the dragon balls in the browser', () => {
  const b = useBrowser();

  it('collect all five, see the dragon rise, choose wishes and take the coins once', async () => {
    const page = b.page();
    // Two balls out of order, with 1, 2 and 4 absent. Collect-all has to fill the gaps, and the
    // list is expected sorted afterwards.
    await openDebugGame(page, { coinStr: '1000', dragonBallList: [3, 0] });

    await tapPath(page, 'MainUI/dragonBallsCom');
    await waitForPath(page, 'DragonBallPopUI/btnVideo');
    await page.waitForTimeout(500);
    await screenshot(page, 'dragonBalls-1-pop');
    expect(await waitForPath(page, 'DragonBallPopUI/btnCollect')).toBeTruthy();
    // in a plain browser the hint's video is granted at once
    await tapPath(page, 'DragonBallPopUI/btnVideo');
    await waitForPath(page, 'DragonBallPopUI/gotTip4');
    await page.waitForTimeout(200);
    await screenshot(page, 'dragonBalls-2-howTo');
    // The seen hint is kept in the record, which is why it costs no second video when the pop-up
    // is reopened.
    expect((await record(page)).dragonBallUnlockTip).toBe(1);

    await tapPath(page, 'DragonBallPopUI/btnClose');
    await page.waitForFunction(() => (window as unknown as Hooked).__game!.windows().length === 1);
    await tapPath(page, 'MainUI/dragonBallsCom');
    await waitForPath(page, 'DragonBallPopUI/btnCollect');
    await page.waitForTimeout(500);
    // reopened: the balls again, the hint now free
    expect(await hook(page, 'locate', 'DragonBallPopUI/gotTip0')).toBeNull();
    await tapPath(page, 'DragonBallPopUI/btnCollect');
    await page.waitForFunction(() => ((window as unknown as Hooked).__game!.record().dragonBallList as number[]).length === 5, undefined, { timeout: 3000 });
    expect((await record(page)).dragonBallList).toEqual([0, 1, 2, 3, 4]);
    await tapPath(page, 'DragonBallPopUI/btnClose');
    await page.waitForFunction(() => (window as unknown as Hooked).__game!.windows().length === 1);

    // the level-up window asks for the dragon-ball check when it closes
    await tapPath(page, 'MainUI/btnUp');
    await waitForPath(page, 'LevelUpUI/btnClose');
    await page.waitForTimeout(500);
    await tapPath(page, 'LevelUpUI/btnClose');
    // The entrance plays in the main window and does not start at the instant of closing, hence
    // the long limit. The offer window follows only after it, with a limit of its own.
    await waitForPath(page, 'MainUI/dragonAnim', 8000);
    await page.waitForTimeout(900);
    await screenshot(page, 'dragonBalls-3-entrance');
    await waitForPath(page, 'DragonBallResultUI/btn0', 10000);
    await page.waitForTimeout(400);
    await screenshot(page, 'dragonBalls-4-offer');

    // The first wish chosen starts the casting, during which shifa is on screen.
    await tapPath(page, 'DragonBallResultUI/btn1');
    await waitForPath(page, 'DragonBallResultUI/shifa');
    await page.waitForTimeout(300);
    await screenshot(page, 'dragonBalls-5-casting');
    // The next choice has to wait for the casting to end, otherwise the check after btn3 could
    // find the shifa of this one.
    await page.waitForFunction(() => !(window as unknown as { __game: { locate(p: string): unknown } }).__game.locate('DragonBallResultUI/shifa'), undefined, {
      timeout: 5000,
    });
    await tapPath(page, 'DragonBallResultUI/btn3');
    await page.waitForTimeout(200);
    // Casting happens for the first choice only: 200 ms after the second there is none.
    expect(await hook(page, 'locate', 'DragonBallResultUI/shifa')).toBeNull();
    await screenshot(page, 'dragonBalls-6-wish3');
    // Wishes can be changed until confirmed. This last choice is the one that counts, and it is
    // stored as dragonBallResultType 1.
    await tapPath(page, 'DragonBallResultUI/btn0');
    await page.waitForTimeout(1500);
    expect(await hook(page, 'locate', 'DragonBallResultUI/coinIcon')).not.toBeNull();
    await screenshot(page, 'dragonBalls-7-wish0');

    // Read right before confirming, so that little else can be added to the difference.
    const before = BigInt(await hook(page, 'balance'));
    await tapPath(page, 'DragonBallResultUI/btnConfire');
    await page.waitForFunction(() => (window as unknown as Hooked).__game!.windows().length === 1);
    await page.waitForTimeout(1200);
    const after = BigInt(await hook(page, 'balance'));
    // once: the income of a few seconds is all that may come on top
    expect(after - before >= COINS_WISH && after - before < COINS_WISH + 1000n).toBe(true);
    expect(await record(page)).toMatchObject({ dragonBallResultType: 1, dragonBallResultCount: 1e56 });
    // Once the wish is taken, the main window no longer shows the dragon balls.
    expect(await hook(page, 'locate', 'MainUI/dragonBallsCom')).toBeNull();
    await screenshot(page, 'dragonBalls-8-paid');
    expect(await windows(page)).toEqual(['ui://Main/MainUI']);
    // Only uncaught page errors fail the test; other collected problems are let through.
    expect(pageProblems(page).filter((p) => p.includes('pageerror'))).toEqual([]);
  });

  it('one level-up press lifts the tap to 20,000,000,000 and past level 2000: the item and ball notices', async () => {
    const page = b.page();
    // every performer at level 20 and every business: a click rate of 193.5; with the multiple 20
    // level 2273 taps for 20,003,271,480
    const now = Math.round(Date.now() / 1000);
    // The balance is the coin figure from the table row of level 2272, so the single press below
    // can be paid without a video. The record names no dragon balls, so a ball found later comes
    // from this press.
    await openDebugGame(
      page,
      {
        level: 2272,
        coinStr: LevelUpCfg[2272]!.coin,
        roleMap: { roleList: Array.from({ length: 14 }, (_, i) => ({ id: i + 1, level: 20 })) },
        businessMap: { businessList: Array.from({ length: 15 }, (_, i) => ({ id: 2001 + i, time: now })) },
      },
      { clickMultiple: '20' },
    );
    await tapPath(page, 'MainUI/btnUp');
    await waitForPath(page, 'LevelUpUI/btnUp');
    await page.waitForTimeout(500);
    await tapPath(page, 'LevelUpUI/btnUp');
    // Waits for the ball notice, which opens above the item notice. Its button has to be pressed
    // first, as it covers the other one.
    await waitForPath(page, 'GetItemComUI/btnOK');
    await page.waitForTimeout(900);
    await screenshot(page, 'dragonBalls-9-ballNotice');
    expect(await windows(page)).toEqual(['ui://Main/MainUI', 'ui://Level/LevelUpUI', 'ui://Pop/GetItemUI', 'ui://Pop/GetItemComUI']);
    // The ball is in the record while its notice is still open, so it does not depend on the OK
    // press.
    expect((await record(page)).dragonBallList).toEqual([4]);
    await tapPath(page, 'GetItemComUI/btnOK');
    await page.waitForTimeout(500);
    await screenshot(page, 'dragonBalls-10-itemNotice');
    // The whole map is compared: one each of items 1 and 11, and any further item would fail.
    expect((await record(page)).skillItemMap).toEqual({ 1: 1, 11: 1 });
    await tapPath(page, 'GetItemUI/btnOK');
    // Two windows remain because the level-up window stays open beneath the notices.
    await page.waitForFunction(() => (window as unknown as Hooked).__game!.windows().length === 2);
    expect(pageProblems(page).filter((p) => p.includes('pageerror'))).toEqual([]);
  });
});
