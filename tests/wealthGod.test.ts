// The wealth god's gift on the real game: the sum offered, the gift taken for a video, the counter
// item at the fifth gift and the next release after every closing.
import { describe, expect, it } from 'vitest';
import { startGame } from './harness';
import type { GameHook, StartGameOptions } from './harness';

const T0 = 1_716_170_400;
/**
 * The added coin time equals the start clock, so no time lies between the two when a test begins.
 */
const seasoned = { guide: 1, addCoinTime: T0 };
const GIFT = 'ui://AutoClick/WealthGodUI';
const bal = (g: GameHook): bigint => BigInt(g.balance());

/**
 * Fields are laid over the seasoned record, so a test names only what differs. Options are spread
 * last, so a record passed there would replace the whole record. gift, income and record are
 * functions because the gift window does not exist yet when open returns; each call looks it up
 * afresh.
 */
async function open(fields: Record<string, unknown> = {}, options: Partial<StartGameOptions> = {}) {
  const game = await startGame({ clock: T0, record: { ...seasoned, ...fields }, ...options });
  const { WealthGodSystem } = await import('../src/system/WealthGodSystem');
  const { MainUI } = await import('../src/ui/MainUI');
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  const main = MainUI.Inst!;
  const gift = () => UIWind.get(GIFT) as unknown as { dBigCoin: bigint | null; contentPane: { getChild(n: string): { text: string } | null } };
  const income = (): string => gift().contentPane.getChild('incomeText')!.text;
  const record = () => game.record() as { clickGodTimes: number; skillItemMap: Record<string, number> };
  return { game, WealthGodSystem, main, gift, income, record };
}

/** Taps the resting god button and waits for the gift window. */
async function openGift(game: GameHook): Promise<void> {
  await game.tap('MainUI/btnGod');
  await game.te.stepUntil(() => game.windows().includes(GIFT), { what: 'the gift window' });
  await game.step(0.3);
}

async function closeGift(game: GameHook): Promise<void> {
  await game.tap('WealthGodUI/btnNext');
  await game.step(0.3);
}

describe('the gift offered', () => {
  // The rows fit twice the balance cut to its leading digit, with 20000 as the least: 120000000
  // doubles to 240000000 and gives 200000000, while 5000 and 0 both give 20000. The shown text
  // counts in 万 (10^4), 亿 (10^8) and 兆 (10^12).
  it.each<[string, bigint, string]>([
    ['5000', 20000n, 'x2万'],
    ['10001', 20000n, 'x2万'],
    ['120000000', 200000000n, 'x2亿'],
    ['600000000000', 1000000000000n, 'x1兆'],
    ['0', 20000n, 'x2万'],
  ])('balance %s: %s coins, shown as %s', async (coinStr, coins, shown) => {
    const { game, gift, income } = await open({ coinStr });
    await openGift(game);
    expect(gift().dBigCoin).toBe(coins);
    expect(income()).toBe(shown);
    expect(game.logs()).toContain('财神： ' + coins.toString());
  });

  it('is computed again at every showing', async () => {
    const { game, gift } = await open({ coinStr: '5000' });
    await openGift(game);
    await closeGift(game);
    const { PlayerData } = await import('../src/system/PlayerData');
    // The balance becomes 1000005000, whose double 2000010000 is cut to 2000000000. A sum kept
    // from the first showing would still be 20000.
    PlayerData.addCoin('test', 10n ** 9n, false);
    await openGift(game);
    expect(gift().dBigCoin).toBe(2n * 10n ** 9n);
  });
});

describe('taking the gift', () => {
  it('pays it with a tip and a save, counts it and closes', async () => {
    const { game, record } = await open({ coinStr: '120000000' });
    await openGift(game);
    await game.tap('WealthGodUI/btnFree');
    // 120000000 plus the offered 200000000.
    expect(bal(game)).toBe(320000000n);
    expect(record().clickGodTimes).toBe(1);
    // saved: the stored record already holds the payment
    const stored = JSON.parse(game.te.storage.getItem('PlayerDataStorageKey28010')!) as { coinStr: string; clickGodTimes: number };
    expect([stored.coinStr, stored.clickGodTimes]).toEqual(['320000000', 1]);
    await game.step(0.3);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
  });

  it('the fifth gift records the counter item once and announces it; the sixth changes nothing there', async () => {
    // Starting from four gifts makes the first one taken here the fifth.
    const { game, record } = await open({ clickGodTimes: 4 });
    const { ChallengeSystem } = await import('../src/table/ChallengeSystem');
    const unlocked: number[] = [];
    // Bound to its owner so the wrapper below can still call the real method; the item must really
    // be recorded for the skillItemMap checks.
    const unlock = ChallengeSystem.unlockChallengeItem.bind(ChallengeSystem);
    ChallengeSystem.unlockChallengeItem = (type) => {
      unlocked.push(type);
      unlock(type);
    };
    const { GetItemUI } = await import('../src/ui/GetItemUI');
    const notices: unknown[] = [];
    GetItemUI.showUI = (data) => void notices.push(data);
    await openGift(game);
    await game.tap('WealthGodUI/btnFree');
    await game.step(0.5);
    expect(record().clickGodTimes).toBe(5);
    expect(record().skillItemMap['8']).toBe(1);
    expect(notices).toEqual([{ skillItemId: 8 }]);

    await openGift(game);
    await game.tap('WealthGodUI/btnFree');
    await game.step(0.5);
    expect(record().clickGodTimes).toBe(6);
    expect(notices).toHaveLength(1);
    expect(Object.keys(record().skillItemMap)).toEqual(['8']);
    // asked both times; it acts only the first
    expect(unlocked).toEqual([8, 8]);
  });

  it('an aborted video leaves the window open and grants nothing', async () => {
    const { game, record } = await open({ coinStr: '5000' }, { host: 'bytedance' });
    // Holds the failure callback of each requested video. The adapter never calls the success one,
    // so a video stays pending until the test aborts it.
    const fails: (() => void)[] = [];
    const { registerHostAdapter } = await import('../src/platform/hostAdapters');
    const { PlatformSystem } = await import('../src/system/PlatformSystem');
    registerHostAdapter('bytedance', { showVideo: (_ok, fail) => void fails.push(fail) });
    PlatformSystem.init();
    await openGift(game);
    const before = bal(game);
    await game.tap('WealthGodUI/btnFree');
    // Throws when the list is empty, so the test cannot pass unless the tap really asked for a
    // video.
    fails.shift()!();
    await game.step(0.5);
    expect(game.windows()).toContain(GIFT);
    expect(bal(game)).toBe(before);
    expect(record().clickGodTimes).toBe(0);
  });
});

describe('the next release', () => {
  it.each<[string, (g: GameHook) => Promise<void>]>([
    ['closed without the video', closeGift],
    ['after the gift was taken', async (g) => g.tap('WealthGodUI/btnFree')],
  ])('comes two minutes after the gift window closed, %s', async (_name, close) => {
    const { game, WealthGodSystem, main } = await open();
    // the first build's timer releases the god after two minutes
    await game.step(121);
    expect(WealthGodSystem.godNode).toBe(main.btnGod.node);
    await openGift(game);
    // godNode holds the button's node while the god is released and is null again once he is
    // tapped; isTouchBtnGod stays true from the tap until the next release.
    expect(WealthGodSystem.godNode).toBeNull();
    expect(main.isTouchBtnGod).toBe(true);
    await close(game);
    await game.step(0.5);
    // Taken after the half second, as the resting place to compare with later.
    const rest = { x: main.btnGod.node.x, y: main.btnGod.node.y };
    // 0.5 + 118 seconds stays short of the 120 after closing, even with closeGift's own 0.3; the 3
    // further seconds below pass it.
    await game.step(118);
    expect(WealthGodSystem.isShowGod).toBe(false);
    expect([main.btnGod.node.x, main.btnGod.node.y]).toEqual([rest.x, rest.y]);
    await game.step(3);
    expect(main.isTouchBtnGod).toBe(false);
    expect(WealthGodSystem.godNode).toBe(main.btnGod.node);
  });

  it('waits while another window is over the main window, and goes once it is alone', async () => {
    const { game, WealthGodSystem } = await open();
    await openGift(game);
    await closeGift(game);
    await game.tap('MainUI/btnSetting');
    await game.step(125);
    // After 125 seconds the release is due, which isShowGod tells, but the null godNode shows it
    // has not started under the settings window.
    expect(WealthGodSystem.isShowGod).toBe(true);
    expect(WealthGodSystem.godNode).toBeNull();
    await game.tap('SettingUI/btnClose');
    await game.step(1.5);
    expect(WealthGodSystem.godNode).not.toBeNull();
  });
});
