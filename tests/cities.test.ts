// Cities, played through touches on the real game: upgrades on the cities window, their income in
// the income tick and the offline earnings, the red dots, the top level and its counter item.
import { describe, expect, it, vi } from 'vitest';
import type { GComponent, GList } from '../kit/ui/index';
import type { GameHook } from './harness';
import { childText } from './childText';
import { startGame } from './harness';

const T0 = 1_716_170_400;
const SAVE_KEY = 'PlayerDataStorageKey28010';
const CITY_URL = 'ui://City/CityUI';

interface CityEntry {
  id: number;
  lv: number;
}

/**
 * Ids run from 1 to 10 in order, so index i holds city i + 1. Each call builds fresh entries, so a
 * test may replace one of them, as the top-level test does with index 9.
 */
const allAt = (lv: number): CityEntry[] => Array.from({ length: 10 }, (_, i) => ({ id: i + 1, lv }));

/** A returning player past the tutorial; `away` seconds since the last payment. */
async function play(cityList: CityEntry[] | null, coinStr: string, extra: Record<string, unknown> = {}, away = 0) {
  // Null leaves `cityList` out of the stored record altogether, while an empty array stores a list
  // with nothing in it. Both stand for a player who owns no city.
  const cityMap = cityList ? { cityList } : {};
  // `extra` is spread last, so it can override any field set here. `addCoinTime` lies `away`
  // seconds before the clock, which is what makes offline earnings due.
  const g = await startGame({ clock: T0, record: { guide: 1, coinStr, addCoinTime: T0 - away, cityMap, ...extra } });
  await g.step(0.5);
  // Noted before a test taps anything, so it tells whether the start itself opened the offline
  // window.
  const offline = g.windows().includes('ui://Pop/OfflineUI');
  const { CitySystem } = await import('../src/system/CitySystem');
  const { PlayerData } = await import('../src/system/PlayerData');
  const { UtilsSystem } = await import('../src/system/UtilsSystem');
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  const { MainUI } = await import('../src/ui/MainUI');
  // The spy is set once the game is running, so tips shown during the start are not among its
  // calls.
  const tips = vi.spyOn(UtilsSystem, 'showTip');
  // Looks the window up on each call instead of keeping the list, so the helpers below still work
  // after a test closes and reopens the window.
  const listOf = (): GList => (UIWind.get(CITY_URL) as unknown as { list: GList }).list;
  const item = (i: number): GComponent => listOf().getChildAt(i)!.asCom!;
  /** Scrolls the list so that row i can be tapped. */
  const reveal = async (i: number): Promise<void> => {
    // The scroll is followed by a short step so that the row is in its new place before a tap
    // looks for it.
    listOf().scrollToView(i);
    await g.step(0.1);
  };
  const text = (i: number, path: string): string => childText(item(i), path);
  // Page 1 of "redTip" is the lit dot, page 0 the unlit one.
  const dot = (i: number): number => item(i).getChild('btnCost')!.asCom!.getController('redTip')!.selectedIndex;
  const lvMax = (i: number): number => item(i).getController('lvMax')!.selectedIndex;
  const openCity = async (): Promise<void> => {
    await g.tap('MainUI/list/3');
    await g.step(0.5);
    expect(g.windows().at(-1)).toBe(CITY_URL);
  };
  // Parses what storage holds and not the live record, so an expectation on it also proves that
  // the change was saved.
  const stored = (): { coinStr: string; cityMap: { cityList: CityEntry[] }; skillItemMap: Record<string, number> } => JSON.parse(g.te.storage.getItem(SAVE_KEY)!);
  // Found by its path on the main screen: `locate` gives null while the dot is not showing.
  const mainDot = (): boolean => g.locate('MainUI/list/3/redTip') !== null;
  // Matches the end of the sound's name and counts from the start of the game, so a test expecting
  // 1 also rules out an earlier play.
  const sounds = (name: string): number => g.te.audio.sounds.filter((s) => s.name.endsWith(name)).length;
  return { g, CitySystem, PlayerData, MainUI, tips, item, reveal, text, dot, lvMax, openCity, stored, mainDot, sounds, offline };
}

/**
 * Balances here reach 10^40, far beyond the 2^53 up to which a number is exact, so they are
 * compared as bigint.
 */
const bal = (g: GameHook): bigint => BigInt(g.balance());

describe('a new record', () => {
  it('has an empty city list, no city income and every city at level 0', async () => {
    const g = await startGame({ clock: T0 });
    const { CitySystem } = await import('../src/system/CitySystem');
    expect((g.record() as { cityMap: { cityList: unknown[] } }).cityMap.cityList).toEqual([]);
    expect(g.logs()).toContain('cityList已初始化');
    expect(CitySystem.countSecondAllIncome()).toBe(0n);
    for (let id = 1; id <= 10; id++) expect(CitySystem.getCityLevel(id)).toBe(0);
    expect(CitySystem.isupgradeCity(1)).toBe(false);
    // The table's rows end at level 50. Asking for row 51 gives undefined and does not throw.
    expect(CitySystem.getCityLevelCfg(1, 51)).toBeUndefined();
  });

  it('shows every city at level 0, city 1 at its row 0 price and row 1 income', async () => {
    const t = await play(null, '2000');
    await t.openCity();
    for (let i = 0; i < 10; i++) {
      expect(t.text(i, 'Lv')).toBe('等级：0');
      expect(t.lvMax(i)).toBe(0);
      expect(t.g.locate('CityUI/list/' + i + '/btnCost')).not.toBeNull();
    }
    // 兆 is 10^12 and 亿 is 10^8 here: the price is 1000 × 10^12 = 10^15 coins and the income 1000 ×
    // 10^8 = 10^11 a second.
    expect(t.text(0, 'btnCost/cost')).toBe('费用:1000兆');
    expect(t.text(0, 'btnCost/income')).toBe('+1000亿/秒');
    const { cityCfg } = await import('../src/table/CityCfg');
    expect(t.text(4, 'name')).toBe(cityCfg[4]!.name);
    // The icon's address is built from the configured name, so a renamed city needs an image of
    // the same name in the package. The texture check proves that the image was really found.
    const icon = t.item(4).getChild('icon')!.asLoader!;
    expect(icon.url).toBe('ui://City/' + cityCfg[4]!.name);
    expect(icon.texture).not.toBeNull();
  });

  it('the background preload finds the City package', async () => {
    const g = await startGame({ clock: T0 });
    await g.step(3);
    expect(g.logs()).toContain('预加载UI包 City');
    expect(g.logs().some((l) => l.startsWith('error=') && l.includes('City'))).toBe(false);
  });
});

describe('upgrading', () => {
  it('city 3 first, then city 1: list order, prices, income in the tick and the saved record', async () => {
    const t = await play([], '100000000000000000');
    const { g, CitySystem } = t;
    await t.openCity();
    await g.tap('CityUI/list/2/btnCost');
    await g.step(0.1);
    // City 3 costs 10^16 at level 0, so 9 × 10^16 of the 10^17 coins are left.
    expect(bal(g)).toBe(10n ** 17n - 10n ** 16n);
    // Row 2 of the list is city 3. A city enters the saved list at its first upgrade, so the order
    // below is that of purchase, 3 before 1, and not that of the ids.
    expect(t.stored().cityMap.cityList).toEqual([{ id: 3, lv: 1 }]);
    expect(t.stored().coinStr).toBe(String(10n ** 17n - 10n ** 16n));
    expect(t.text(2, 'Lv')).toBe('等级：1');
    expect(t.sounds('升级成功音效')).toBe(1);
    expect(t.tips).not.toHaveBeenCalledWith(expect.stringContaining('使用金币'));
    expect(CitySystem.countSecondAllIncome()).toBe(10n ** 12n);

    await g.tap('CityUI/list/0/btnCost');
    expect(t.stored().cityMap.cityList).toEqual([
      { id: 3, lv: 1 },
      { id: 1, lv: 1 },
    ]);
    expect(t.text(0, 'Lv')).toBe('等级：1');
    // The button always speaks of the next step: at level 1 it asks row 1's price, 1.02 × 10^15,
    // and promises row 2's income, 3 × 10^11. The total below still counts row 1: 10^12 for city 3
    // plus 10^11 for city 1.
    expect(t.text(0, 'btnCost/cost')).toBe('费用:1020兆');
    expect(t.text(0, 'btnCost/income')).toBe('+3000亿/秒');
    expect(CitySystem.countSecondAllIncome()).toBe(11n * 10n ** 11n);

    // the income tick pays the cities' income every second
    const before = bal(g);
    await g.step(5);
    const gained = bal(g) - before;
    // A whole multiple of 1.1 × 10^12 shows that nothing else paid in meanwhile. Between 4 and 6
    // payments are accepted, as 5 s of steps need not line up with the ticks.
    expect(gained % (11n * 10n ** 11n)).toBe(0n);
    expect(gained / (11n * 10n ** 11n) >= 4n && gained / (11n * 10n ** 11n) <= 6n).toBe(true);
  });

  it('pays the cities in the offline earnings', async () => {
    const t = await play(
      [
        { id: 3, lv: 1 },
        { id: 1, lv: 1 },
      ],
      '0',
      {},
      1000,
    );
    expect(t.offline).toBe(true);
    // half the income for the time away
    expect(t.g.locate('OfflineUI/lbCoin')).not.toBeNull();
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    const offline = UIWind.get('ui://Pop/OfflineUI') as unknown as { lbCoin: { text: string } };
    const { UtilsSystem } = await import('../src/system/UtilsSystem');
    // 1.1 × 10^12 a second over 1000 s, halved, is 5.5 × 10^14. The expected text goes through the
    // game's own formatter, so the test does not depend on how amounts are abbreviated.
    expect(offline.lbCoin.text).toBe(UtilsSystem.getShowCoin((11n * 10n ** 11n * 1000n) / 2n));
  });

  it('a short balance shows "金币不足" and changes nothing', async () => {
    // One coin below city 1's first price of 10^15.
    const t = await play([], '999999999999999');
    await t.openCity();
    await t.g.tap('CityUI/list/0/btnCost');
    expect(t.tips).toHaveBeenCalledWith('金币不足');
    expect(t.g.balance()).toBe('999999999999999');
    expect(t.CitySystem.getCityLevel(1)).toBe(0);
    expect(t.sounds('升级成功音效')).toBe(0);
  });
});

describe('red dots', () => {
  // The dot of a city at level 0 waits for row 1's price, 1.02 × 10^15, although the upgrade
  // itself costs only row 0's 10^15. The two balances sit on either side of that limit, and
  // equality lights the dot.
  it.each([
    ['1020000000000000', true],
    ['1019999999999999', false],
  ])('on a new record with %s coins the dots are %s', async (coins, on) => {
    const t = await play([], coins);
    await t.g.step(1.1);
    expect(t.mainDot()).toBe(on);
    await t.openCity();
    expect(t.dot(0)).toBe(on ? 1 : 0);
    // every other city asks at least its row 1 price of 5.1e15
    for (let i = 1; i < 10; i++) expect(t.dot(i)).toBe(0);
  });

  it('a press below the dot price still upgrades; coins earned later light no dot until shown again', async () => {
    // 1.01 × 10^15 lies between the price paid, 10^15, and the dot's limit, 1.02 × 10^15: the
    // upgrade works while the dot is dark, and 10^13 coins remain.
    const t = await play([], '1010000000000000');
    await t.openCity();
    expect(t.dot(0)).toBe(0);
    await t.g.tap('CityUI/list/0/btnCost');
    expect(t.CitySystem.getCityLevel(1)).toBe(1);
    expect(bal(t.g)).toBe(10n ** 13n);
    expect(t.dot(0)).toBe(0);
    // rich now, with the window still open
    t.PlayerData.addCoin('test', 10n ** 16n, false, false);
    await t.g.step(1.1);
    // A row's dot is not redrawn by a growing balance while the window stays open, whereas the
    // main screen's dot follows it. Reopening the window below brings the row up to date.
    expect(t.dot(0)).toBe(0);
    expect(t.mainDot()).toBe(true);
    await t.g.tap('CityUI/btnClose');
    await t.g.step(0.5);
    await t.openCity();
    expect(t.dot(0)).toBe(1);
  });

  it("a city at level 49 asks for row 50's price; a city at 50 never lights, whatever the balance", async () => {
    // The balance is exactly row 50's price, which lights the dot. Taking a single coin away
    // further down turns it off.
    const t = await play([{ id: 1, lv: 49 }], '345484498181236000000000');
    // the city's own income would raise the balance meanwhile
    const { CoinSystem } = await import('../src/system/CoinSystem');
    CoinSystem.isPause = true;
    await t.openCity();
    expect(t.dot(0)).toBe(1);
    await t.g.tap('CityUI/btnClose');
    await t.g.step(0.5);
    t.PlayerData.deleteCoin('test', 1n, true);
    await t.openCity();
    expect(t.dot(0)).toBe(0);
    // City 2 is still at level 0 and far cheaper, so its dot stays lit: each row is judged by its
    // own price.
    expect(t.dot(1)).toBe(1);

    // A second game with all cities at the top. There is no next row to pay for, so even 10^40
    // coins light nothing.
    const top = await play(allAt(50), '1' + '0'.repeat(40));
    await top.g.step(1.1);
    expect(top.mainDot()).toBe(false);
    await top.openCity();
    for (let i = 0; i < 10; i++) expect(top.g.locate('CityUI/list/' + i + '/btnCost')).toBeNull();
  });
});

describe('the top level', () => {
  it('a city reaching 50 loses its button and shows "lvMax" page 1 in the same press', async () => {
    const t = await play([{ id: 2, lv: 49 }], '1' + '0'.repeat(30));
    await t.openCity();
    expect(t.lvMax(1)).toBe(0);
    // Row 1 is city 2. No step follows the tap, so the level, the page and the missing button must
    // all be in place when the tap returns.
    await t.g.tap('CityUI/list/1/btnCost');
    expect(t.CitySystem.getCityLevel(2)).toBe(50);
    expect(t.text(1, 'Lv')).toBe('等级：50');
    expect(t.lvMax(1)).toBe(1);
    expect(t.g.locate('CityUI/list/1/btnCost')).toBeNull();
    expect(t.g.locate('CityUI/list/1/max')).not.toBeNull();
    expect(t.stored().cityMap.cityList).toEqual([{ id: 2, lv: 50 }]);
  });

  it('awards counter item 10 once, when the tenth city gets there; all ten earn their row-50 sum', async () => {
    const list = allAt(50);
    // Nine cities stand at 50 and the tenth one level below, so the next press is the one that
    // completes the set.
    list[9] = { id: 10, lv: 49 };
    const t = await play(list, '1' + '0'.repeat(32));
    const { ChallengeSystem } = await import('../src/table/ChallengeSystem');
    const unlock = vi.spyOn(ChallengeSystem, 'unlockChallengeItem');
    await t.openCity();
    // The tenth row has to be scrolled to before it can be tapped.
    await t.reveal(9);
    await t.g.tap('CityUI/list/9/btnCost');
    await t.g.step(0.5);
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(unlock).toHaveBeenCalledWith(10);
    expect(t.stored().skillItemMap['10']).toBe(1);
    // the item is owned now: a further award changes nothing
    expect(t.PlayerData.unlockSkillItem(10)).toBe(false);
    expect(t.stored().skillItemMap['10']).toBe(1);
    // 1.275e14 + 6.375e14 + … + 6.375e18
    expect(t.CitySystem.countSecondAllIncome()).toBe(84_999_150n * 10n ** 11n);
  });
});

describe('a damaged city list', () => {
  it('skips unknown ids, levels with no row and repeated ids with one console line each, and keeps them', async () => {
    // Two entries are usable: city 3 at level 1 and city 2 at level 2. The other four are an
    // unknown id, a level without a row, a second entry for city 3 and a text in place of an
    // entry.
    const damaged = [{ id: 3, lv: 1 }, { id: 42, lv: 3 }, { id: 1, lv: 77 }, { id: 3, lv: 9 }, 'x', { id: 2, lv: 2 }];
    const t = await play(damaged as CityEntry[], '0');
    await t.g.step(3.5);
    // City 3 gives 10^12 and city 2 at level 2 gives 1.5 × 10^12. For the repeated id the first
    // entry counts, so the level 9 further on adds nothing.
    expect(t.CitySystem.countSecondAllIncome()).toBe(10n ** 12n + 15n * 10n ** 11n);
    expect(t.CitySystem.getCityLevel(1)).toBe(0);
    expect(t.CitySystem.getCityLevel(3)).toBe(1);
    const errors = t.g.logs('error').filter((l) => l.startsWith('cityList:'));
    // The income was counted over several seconds, yet each bad entry has one line: the message is
    // not repeated at each tick.
    expect(errors).toHaveLength(4);
    // the tick went on paying
    expect(bal(t.g) > 0n).toBe(true);
    // Bad entries are ignored when reading but stay in the record, in their old places.
    expect((t.g.record() as { cityMap: { cityList: unknown[] } }).cityMap.cityList).toEqual(damaged);
  });
});
