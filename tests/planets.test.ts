// Planets, played through touches on the real game: buying on the planets window, collecting what
// they piled up, the totals, the red tips and dots, and a device clock set back.
import { describe, expect, it, vi } from 'vitest';
import type { GComponent, GList } from '../kit/ui/index';
import type { GameHook } from './harness';
import { childText } from './childText';
import { startGame } from './harness';

const T0 = 1_716_170_400;
/**
 * The storage entry that holds the saved player record; the helper "stored" parses it.
 */
const SAVE_KEY = 'PlayerDataStorageKey28010';
const STAR_URL = 'ui://Star/StarUI';
/**
 * What planet 5001 earns per second. It is a BigInt because a day of it, 86400 × 10^13, is already
 * beyond the whole numbers a double holds exactly.
 */
const E13 = 10n ** 13n;

/**
 * Both times are seconds and equal at the purchase. A collection moves nowtime forward and leaves
 * starttime alone, so income to collect counts from nowtime and the savings total from starttime.
 */
interface StarEntry {
  nowtime: number;
  starttime: number;
  id: number;
}

/** A returning player past the tutorial; `starList` null leaves the record without one. */
async function play(starList: StarEntry[] | null, coinStr: string) {
  const starMap = starList ? { starList } : {};
  const g = await startGame({ clock: T0, record: { guide: 1, coinStr, addCoinTime: T0, starMap } });
  await g.step(0.5);
  const { StarSystem, CoinType } = await import('../src/system/StarSystem');
  const { PlayerData } = await import('../src/system/PlayerData');
  const { UtilsSystem } = await import('../src/system/UtilsSystem');
  const { CoinSystem } = await import('../src/system/CoinSystem');
  const { TimeSystem } = await import('../src/system/TimeSystem');
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  // only the planets move the balance here
  CoinSystem.isPause = true;
  const tips = vi.spyOn(UtilsSystem, 'showTip');
  // The window is looked up at each call, so the helpers built on it do not hold on to rows from
  // an earlier showing.
  const win = () => UIWind.get(STAR_URL) as unknown as { list: GList; allIncome: { text: string }; allSavings: { text: string }; updateSecond(): void };
  const row = (i: number): GComponent => win().list.getChildAt(i)!.asCom!;
  const text = (i: number, path: string): string => childText(row(i), path);
  const redTip = (i: number): number => row(i).getChild('btnCost')!.asCom!.getController('redTip')!.selectedIndex;
  const owned = (i: number): number => row(i).getController('buyStar')!.selectedIndex;
  // Works only while the main window is uncovered, because it taps the fifth entry of its bottom
  // list; it fails at once if the planets window is not on top afterwards.
  const openStar = async (): Promise<void> => {
    await g.tap('MainUI/list/4');
    await g.step(0.5);
    expect(g.windows().at(-1)).toBe(STAR_URL);
  };
  // Reads what was written to the storage, not the record in memory, so a change that was never
  // saved is noticed.
  const stored = (): { coinStr: string; starMap: { starList?: StarEntry[] } } => JSON.parse(g.te.storage.getItem(SAVE_KEY)!);
  // locate gives null for a control that is there but hidden, so null means that the dot is off.
  const mainDot = (): boolean => g.locate('MainUI/list/4/redTip') !== null;
  const sounds = (name: string): number => g.te.audio.sounds.filter((s) => s.name.endsWith(name)).length;
  // Expected texts go through the game's own formatter, so these tests check the amounts and leave
  // the number format to others.
  const show = UtilsSystem.getShowCoin.bind(UtilsSystem);
  return { g, StarSystem, CoinType, PlayerData, TimeSystem, tips, win, row, text, redTip, owned, openStar, stored, mainDot, sounds, show };
}

const bal = (g: GameHook): bigint => BigInt(g.balance());

describe('before the first showing', () => {
  it('the record has no planet list and the main dot stays off however rich the player is', async () => {
    const t = await play(null, '1' + '0'.repeat(30));
    await t.g.step(1.1);
    expect((t.g.record() as { starMap: { starList?: unknown } }).starMap.starList).toBeUndefined();
    // Without a planet list there is no dot, even with 10^30 coins. The first showing creates the
    // empty list, and from then on the same balance lights it.
    expect(t.StarSystem.needShowRedTip()).toBe(false);
    expect(t.mainDot()).toBe(false);
    await t.openStar();
    expect((t.g.record() as { starMap: { starList?: unknown } }).starMap.starList).toEqual([]);
    await t.g.step(1.1);
    expect(t.mainDot()).toBe(true);
  });
});

describe('the planets window', () => {
  it('lists the eight planets with picture, name, income and price, and the totals at 0', async () => {
    const t = await play([], '0');
    await t.openStar();
    const { starCfg } = await import('../src/table/StarCfg');
    expect(t.win().list.numChildren).toBe(8);
    starCfg.forEach((cfg, i) => {
      expect(t.text(i, 'name')).toBe(cfg.name);
      expect(t.text(i, 'income')).toBe('收入：' + t.show(cfg.income) + '/秒');
      expect(t.text(i, 'btnCost/cost')).toBe('费用:' + t.show(cfg.cost));
      const icon = t.row(i).getChild('icon')!.asLoader!;
      expect(icon.url).toBe('ui://Star/' + cfg.name);
      // A url alone would also be set for a picture the package does not have.
      expect(icon.texture).not.toBeNull();
      expect(t.owned(i)).toBe(0);
    });
    // Written out in full because the loop above compares with the formatter's own output: 10^13
    // is 10 times 兆, which is 10^12.
    expect(t.text(0, 'income')).toBe('收入：10兆/秒');
    expect(t.win().allIncome.text).toBe('总收入：0元');
    expect(t.win().allSavings.text).toBe('总积蓄：0元');
  });

  it('a short balance shows "金币不足" and buys nothing', async () => {
    // One coin less than the 10^20 that planet 5001 costs.
    const t = await play([], '99999999999999999999');
    await t.openStar();
    await t.g.tap('StarUI/list/0/btnCost');
    expect(t.tips).toHaveBeenCalledWith('金币不足');
    expect(t.StarSystem.isbuyStar(5001)).toBe(false);
    expect(t.g.balance()).toBe('99999999999999999999');
    expect(t.owned(0)).toBe(0);
  });

  it('a purchase shows the spending tip, saves the planet and puts the owned page over the price', async () => {
    const t = await play([], String(2n * 10n ** 20n));
    await t.openStar();
    // 2 × 10^20 pays for the first or the second planet but not the third. Once the first is
    // bought, the 10^20 left no longer covers the second.
    expect([t.redTip(0), t.redTip(1), t.redTip(2)]).toEqual([1, 1, 0]);
    const now = t.TimeSystem.getServerTime();
    await t.g.tap('StarUI/list/0/btnCost');
    expect(t.tips).toHaveBeenCalledWith('使用金币:' + t.show(10n ** 20n));
    expect(bal(t.g)).toBe(10n ** 20n);
    // Both times are the moment of the purchase, so a new planet starts with nothing to collect.
    expect(t.stored().starMap.starList).toEqual([{ nowtime: now, starttime: now, id: 5001 }]);
    expect(t.stored().coinStr).toBe(String(10n ** 20n));
    expect(t.owned(0)).toBe(1);
    expect(t.g.locate('StarUI/list/0/btnCost')).toBeNull();
    expect(t.g.locate('StarUI/list/0/owned')).not.toBeNull();
    // the window's tips follow the new balance and count the owned planet too
    expect([t.redTip(0), t.redTip(1), t.redTip(2)]).toEqual([1, 0, 0]);
    // the main dot counts only planets not yet owned
    expect(t.StarSystem.needShowRedTip()).toBe(false);
    await t.g.step(1.1);
    expect(t.mainDot()).toBe(false);
  });

  it('the window tips follow the balance only at showing and after a purchase', async () => {
    const t = await play([], '0');
    await t.openStar();
    expect(t.redTip(0)).toBe(0);
    t.PlayerData.addCoin('test', 10n ** 20n, false, false);
    // Two seconds are enough for the main dot to follow the new balance, while the row in the open
    // window keeps its old tip until the window is shown again.
    await t.g.step(2.1);
    expect(t.redTip(0)).toBe(0);
    expect(t.mainDot()).toBe(true);
    await t.g.tap('StarUI/btnClose');
    await t.g.step(0.5);
    await t.openStar();
    expect(t.redTip(0)).toBe(1);
    // the rows rendered at the first showing still buy
    await t.g.tap('StarUI/list/0/btnCost');
    expect(t.StarSystem.isbuyStar(5001)).toBe(true);
  });
});

describe('collecting', () => {
  it('a day of planet 5001 pays 86400 × 10^13 with tip, sound and save', async () => {
    const start = T0 - 86400;
    const t = await play([{ nowtime: start, starttime: start, id: 5001 }], '0');
    await t.openStar();
    // Opening the window took game time, so the clock is put back to T0 to make the planet exactly
    // 86400 s old.
    t.g.setClock(T0);
    await t.g.step(0.02);
    expect(t.StarSystem.countAllCoin()).toBe(86400n * E13);
    await t.g.tap('StarUI/btnTotalIncome');
    await t.g.step(0.1);
    expect(bal(t.g)).toBe(86400n * E13);
    expect(t.tips).toHaveBeenCalledWith('获得金币' + t.show(86400n * E13));
    expect(t.sounds('获得金币音效')).toBe(1);
    expect(t.stored().coinStr).toBe(String(86400n * E13));
    expect(t.stored().starMap.starList).toEqual([{ nowtime: T0, starttime: start, id: 5001 }]);
  });

  it('a second collection in the same second pays 0, with tip and sound', async () => {
    const t = await play([{ nowtime: T0 - 50, starttime: T0 - 50, id: 5001 }], '0');
    await t.openStar();
    // The planet was last collected at T0 - 50, so 60 s have piled up: 60 × 10^13 for the first
    // tap and 0 for the second, which falls in the same second.
    t.g.setClock(T0 + 10);
    await t.g.step(0.02);
    await t.g.tap('StarUI/btnTotalIncome');
    await t.g.tap('StarUI/btnTotalIncome');
    await t.g.step(0.1);
    expect(bal(t.g)).toBe(60n * E13);
    expect(t.tips).toHaveBeenCalledWith('获得金币' + t.show(60n * E13));
    expect(t.tips).toHaveBeenLastCalledWith('获得金币0元');
    expect(t.sounds('获得金币音效')).toBe(2);
  });

  it('the savings total keeps growing through collections; the income total drops to 0 at each', async () => {
    const start = T0 - 100;
    const t = await play([{ nowtime: start, starttime: start, id: 5001 }], '0');
    await t.openStar();
    // Calls the refresh by hand, so the totals are read at exactly the clock just set, with no
    // frame in between.
    const totals = (): [string, string] => {
      t.win().updateSecond();
      return [t.win().allIncome.text, t.win().allSavings.text];
    };
    t.g.setClock(T0);
    await t.g.step(1.05);
    // the once-a-second refresh runs while the window is open
    expect(t.win().allSavings.text).toBe('总积蓄：' + t.show(BigInt(t.TimeSystem.getServerTime() - start) * E13));
    t.g.setClock(T0);
    expect(totals()).toEqual(['总收入：' + t.show(100n * E13), '总积蓄：' + t.show(100n * E13)]);
    await t.g.tap('StarUI/btnTotalIncome');
    // The tap itself takes game time, so the moment of the collection is read back from the
    // record. With the clock set to it, the income is exactly 0 while the savings still count from
    // the start.
    const first = t.StarSystem.getBuyInfo(5001)!.nowtime;
    t.g.setClock(first);
    expect(totals()).toEqual(['总收入：0元', '总积蓄：' + t.show(BigInt(first - start) * E13)]);
    t.g.setClock(first + 50);
    expect(totals()).toEqual(['总收入：' + t.show(50n * E13), '总积蓄：' + t.show(BigInt(first + 50 - start) * E13)]);
    await t.g.tap('StarUI/btnTotalIncome');
    const second = t.StarSystem.getBuyInfo(5001)!.nowtime;
    t.g.setClock(second);
    expect(totals()).toEqual(['总收入：0元', '总积蓄：' + t.show(BigInt(second - start) * E13)]);
    // The two collections together pay for each second from the start to the second one, with none
    // lost or paid twice.
    expect(bal(t.g)).toBe(BigInt(second - start) * E13);
  });

  it("with the clock set back, a planet behind it counts 0 and never cancels another one's income", async () => {
    const t = await play(
      [
        { nowtime: T0 - 1000, starttime: T0 - 1000, id: 5001 },
        { nowtime: T0, starttime: T0, id: 5002 },
      ],
      '0',
    );
    await t.openStar();
    t.g.setClock(T0 - 400);
    await t.g.step(1.05);
    // Set again because the step moved the clock on by about a second.
    t.g.setClock(T0 - 400);
    // 5001: 600 s × 10^13; 5002, bought "later": nothing, not −400 s × 2 × 10^13
    expect(t.StarSystem.getCoin(t.StarSystem.getStarCfg(5002)!)).toBe(0n);
    t.win().updateSecond();
    // Counted as negative, planet 5002 would bring in -800 × 10^13 and pull the total down to -200
    // × 10^13.
    expect(t.win().allIncome.text).toBe('总收入：' + t.show(600n * E13));
    expect(t.win().allSavings.text).toBe('总积蓄：' + t.show(600n * E13));
    await t.g.tap('StarUI/btnTotalIncome');
    const at = t.StarSystem.getBuyInfo(5001)!.nowtime;
    expect(bal(t.g)).toBe(BigInt(at - (T0 - 1000)) * E13);
    // The collection also moves the planet that was ahead back to the present clock; otherwise it
    // would earn nothing until the clock had passed T0 again.
    expect(t.StarSystem.getBuyInfo(5002)!.nowtime).toBe(at);
    // the clock back to normal: both planets earn from the collection on
    t.g.setClock(T0 + 100);
    // Planet 5002 earns twice as much as 5001, so together they make 3 × 10^13 a second.
    expect(t.StarSystem.countAllCoin()).toBe(BigInt(T0 + 100 - at) * 3n * E13);
  });
});

describe('a damaged planet list', () => {
  it('skips unknown ids, repeats and bad times with one console line each, keeps them, and collects the rest', async () => {
    const damaged = [
      { nowtime: T0 - 10, starttime: T0 - 10, id: 5001 },
      { nowtime: T0 - 10, starttime: T0 - 10, id: 9999 },
      { nowtime: T0 - 99, starttime: T0 - 99, id: 5001 },
      { nowtime: 'x', starttime: T0, id: 5003 },
    ];
    const t = await play(damaged as StarEntry[], '0');
    await t.openStar();
    t.g.setClock(T0);
    // Two refreshes and a collection go over the list, yet each of the three bad entries may be
    // logged once, not once per pass.
    await t.g.step(2.05);
    await t.g.tap('StarUI/btnTotalIncome');
    // The pay counts from T0 - 10, the first entry for 5001; the repeated one with T0 - 99 adds
    // nothing.
    expect(bal(t.g)).toBe(BigInt(t.StarSystem.getBuyInfo(5001)!.nowtime - (T0 - 10)) * E13);
    expect(t.g.logs('error').filter((l) => l.startsWith('starList:'))).toHaveLength(3);
    const kept = t.stored().starMap.starList!;
    expect(kept).toHaveLength(4);
    // The skipped entries stay in the save exactly as they were: the collection does not even move
    // the nowtime of the repeated 5001.
    expect(kept.slice(1)).toEqual(damaged.slice(1));
    // An entry with a bad time counts as not owned, although it is still in the list.
    expect(t.StarSystem.isbuyStar(5003)).toBe(false);
  });
});
