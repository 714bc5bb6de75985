// The dragon balls on the real game: the grants with their notice, the silent start-up check and
// the tap-value ball.
import { describe, expect, it, vi } from 'vitest';
import { LevelUpCfg } from '../src/table/LevelUpCfg';
import { startGame } from './harness';
import type { StartGameOptions } from './harness';

/**
 * The clock of each start here and the time stored in the record, so a test game begins with no
 * time passed since its last save stamp.
 */
const T0 = 1_716_170_400;
const seasoned = { guide: 1, addCoinTime: T0, saveDayStamp: T0 };

/** Every performer hired at level 20 and every business owned: the click rate is 193.5. */
const allBonuses = {
  roleMap: { roleList: Array.from({ length: 14 }, (_, i) => ({ id: i + 1, level: 20 })) },
  businessMap: { businessList: Array.from({ length: 15 }, (_, i) => ({ id: 2001 + i, time: T0 })) },
  // the level items are held, so level presses announce nothing else
  skillItemMap: { 1: 1, 11: 1 },
};
// With the multiple 20: level 2272 taps for 19,985,678,460 coins, level 2273 for 20,003,271,480.
const BELOW = 2272;
/**
 * The line of 20,000,000,000 lies between these neighbouring levels: BELOW is 14,321,540 coins
 * short of it and ABOVE is 3,271,480 past it. A change to the bonuses or the multiple moves both
 * values, so the pair must then be found again.
 */
const ABOVE = 2273;

const girls = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
/**
 * A map from the id as text to 1: daughters(2) gives { '1': 1, '2': 1 }. Girls are a list of
 * objects instead, so the two helpers can't be swapped.
 */
const daughters = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), 1]));
const drillingTop = { bitLeveMoveSpeed: 50, bitLeveOilLoss: 50, bitLeveCoin: 50 };

/**
 * The game modules are imported after the game has started, and they come back with it. A test
 * that starts twice must read each game through the handles of its own start. Record fields given
 * by the test win over the seasoned ones, but a record inside options would replace the merged
 * record as a whole, because options are spread last.
 */
async function start(record: Record<string, unknown> = {}, options: Partial<StartGameOptions> = {}) {
  const game = await startGame({ clock: T0, record: { ...seasoned, ...record }, ...options });
  const { PlayerData } = await import('../src/system/PlayerData');
  const { DragonBallSystem } = await import('../src/system/DragonBallSystem');
  const { GetItemComUI } = await import('../src/ui/GetItemComUI');
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  // Looked up at each call, because the window need not exist yet when start returns.
  const notice = () => UIWind.get('ui://Pop/GetItemComUI') as InstanceType<typeof GetItemComUI>;
  const noticeShown = () => game.windows().includes('ui://Pop/GetItemComUI');
  const whenNotice = () => game.te.stepUntil(() => !!game.locate('GetItemComUI/itemDesc'), { what: 'the ball notice' });
  return { game, PlayerData, DragonBallSystem, GetItemComUI, notice, noticeShown, whenNotice };
}

/**
 * The extra fields are spread last, so they can add a coin balance or held balls and would also
 * override the level.
 */
const tapValueRecord = (level: number, extra: Record<string, unknown> = {}) => ({ ...allBonuses, level, ...extra });
const multiple20 = { storage: { clickMultiple: '20' } };

describe('granting a dragon ball', () => {
  it.each<[number, string, string]>([
    [0, '龙元金', '恭喜获得金系龙珠'],
    [1, '龙元木', '恭喜获得木系龙珠'],
    [2, '龙元水', '恭喜获得水系龙珠'],
    [3, '龙元火', '恭喜获得火系龙珠'],
    [4, '龙元土', '恭喜获得土系龙珠'],
  ])('type %i: appended and announced with "%s"', async (type, icon, text) => {
    // The list starts with another type, so the result shows that the new ball goes to the end:
    // type 3 turns [0] into [0, 3], while type 0 starts from [1].
    const { game, PlayerData, DragonBallSystem, notice, whenNotice } = await start({ dragonBallList: [type === 0 ? 1 : 0] });
    const version = PlayerData.data.version;
    DragonBallSystem.unlockDragonBall(type);
    expect(PlayerData.data.dragonBallList).toEqual([type === 0 ? 1 : 0, type]);
    await whenNotice();
    expect(notice().itemIcon.url).toBe('ui://Main/' + icon);
    expect(notice().itemDesc.text).toBe(text);
    // not saved by the grant itself
    expect(PlayerData.data.version).toBe(version);
    await game.step(0.3);
    await game.tap('GetItemComUI/btnOK');
    await game.step(0.1);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
  });

  it('silently when asked; a held type changes nothing', async () => {
    const { game, PlayerData, DragonBallSystem, GetItemComUI, noticeShown } = await start({ dragonBallList: [2] });
    // The spy has no replacement, so the real notice would still open and the window check below
    // keeps its meaning.
    const show = vi.spyOn(GetItemComUI, 'showUI');
    // Three calls, one change: type 4 is added silently, type 2 was in the record, and the second
    // type 4 is held by now. The last two ask for a notice by default, yet a held type must not
    // announce itself.
    DragonBallSystem.unlockDragonBall(4, false);
    DragonBallSystem.unlockDragonBall(2);
    DragonBallSystem.unlockDragonBall(4);
    // Gives a wrongly requested notice time to open before its absence is checked.
    await game.step(1);
    expect(PlayerData.data.dragonBallList).toEqual([2, 4]);
    expect(show).not.toHaveBeenCalled();
    expect(noticeShown()).toBe(false);
  });

  it('a second notice while one is open only replaces its data', async () => {
    const { game, DragonBallSystem, notice, whenNotice } = await start();
    DragonBallSystem.unlockDragonBall(0);
    await whenNotice();
    await game.step(0.5);
    DragonBallSystem.unlockDragonBall(1);
    await game.step(0.5);
    // The open window still shows the text of type 0 half a second after the second grant. The new
    // data does not redraw it, and no second notice is stacked on top.
    expect(notice().itemDesc.text).toBe('恭喜获得金系龙珠');
    expect(game.windows().filter((w) => w === 'ui://Pop/GetItemComUI')).toHaveLength(1);
  });

  it('the notice without data keeps what it showed', async () => {
    const { game, DragonBallSystem, GetItemComUI, notice, whenNotice } = await start();
    DragonBallSystem.unlockDragonBall(3);
    await whenNotice();
    await game.step(0.3);
    await game.tap('GetItemComUI/btnOK');
    // Called with no argument after the notice was closed, so the text and icon of type 3 can come
    // only from the earlier showing.
    GetItemComUI.showUI();
    await whenNotice();
    expect(notice().itemDesc.text).toBe('恭喜获得火系龙珠');
    expect(notice().itemIcon.url).toBe('ui://Main/龙元火');
  });

  it('ball 4 comes with the level-up press that lifts a tap to 20,000,000,000', async () => {
    // The balance is the coin figure of the row for the current level, enough for the one press
    // that leads from 2272 to 2273.
    const { game, PlayerData, notice, whenNotice } = await start(tapValueRecord(BELOW, { coinStr: LevelUpCfg[BELOW]!.coin }), multiple20);
    // Empty after the start-up check, which proves that the ball below comes from the press.
    expect(PlayerData.data.dragonBallList).toEqual([]);
    await game.tap('MainUI/btnUp');
    await game.te.stepUntil(() => !!game.locate('LevelUpUI/btnUp'), { what: 'the level-up window' });
    await game.step(0.3);
    await game.tap('LevelUpUI/btnUp');
    expect(PlayerData.data.level).toBe(ABOVE);
    expect(PlayerData.data.dragonBallList).toEqual([4]);
    await whenNotice();
    expect(notice().itemDesc.text).toBe('恭喜获得土系龙珠');
  });
});

describe('checkClickCoin', () => {
  // The line itself counts: one coin less grants nothing.
  it.each<[number, number[]]>([
    [19_999_999_999, []],
    [20_000_000_000, [4]],
  ])('at a tap value of %i grants %j', async (value, balls) => {
    const { game, PlayerData, DragonBallSystem } = await start();
    const { CoinSystem } = await import('../src/system/CoinSystem');
    // Replaced after the start, so the start-up check has already run on the real tap value and
    // the call below is the first to see this number.
    vi.spyOn(CoinSystem, 'getClickCoin').mockReturnValue(value);
    DragonBallSystem.checkClickCoin();
    await game.step(0.5);
    expect(PlayerData.data.dragonBallList).toEqual(balls);
    // A grant from this call is announced, unlike one made during the start.
    expect(game.windows().includes('ui://Pop/GetItemComUI')).toBe(balls.length > 0);
  });

  it('reads the real tap value on either side of the line', async () => {
    const below = await start(tapValueRecord(BELOW), multiple20);
    const { CoinSystem } = await import('../src/system/CoinSystem');
    expect(CoinSystem.getClickCoin()).toBe(19_985_678_460);
    below.DragonBallSystem.checkClickCoin();
    expect(below.PlayerData.data.dragonBallList).toEqual([]);
    // The second start needs no call: the start-up check finds 20,003,271,480 and appends 4 behind
    // the held 1.
    const at = await start(tapValueRecord(ABOVE, { dragonBallList: [1] }), multiple20);
    expect(at.PlayerData.data.dragonBallList).toEqual([1, 4]);
  });

  it('leaves an owed doubling owed and does not count it; a running doubling counts', async () => {
    // multiple 10: 10,001,635,740 a tap, twice that with a doubling
    const owed = await start(tapValueRecord(ABOVE), { storage: { clickMultiple: '10', isAllProfitOne: '1' } });
    const { AllProfitSystem } = await import('../src/system/AllProfitSystem');
    expect(AllProfitSystem.isAllProfitOne).toBe(true);
    expect(owed.PlayerData.data.dragonBallList).toEqual([]);
    owed.DragonBallSystem.checkClickCoin();
    expect(owed.PlayerData.data.dragonBallList).toEqual([]);
    // The check must not use up the doubling the player is still owed. Counting it would have
    // given 20,003,271,480 and a ball, so the empty list above shows it was left out.
    expect(AllProfitSystem.isAllProfitOne).toBe(true);

    // The doubling began ten seconds before the clock of the start, so it is still running when
    // the start-up check reads the tap value: 2 × 10,001,635,740 passes the line.
    const running = await start(tapValueRecord(ABOVE), { storage: { clickMultiple: '10', startAllProfitTimer: String(T0 - 10) } });
    expect(running.PlayerData.data.dragonBallList).toEqual([4]);
    expect(running.noticeShown()).toBe(false);
  });
});

describe('the start-up check', () => {
  // The expected lists pin the order of the checks, not just the types: drilling (2) comes before
  // daughters (1), and the title (3) before daughters and the tap value (4). Balls already held
  // stay in front. In the last case the girl list has 27 entries but 26 different ids, so a
  // repeated girl must not count.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['girls, drilling and daughters in the check order', { girlList: girls(27), ...drillingTop, daughterCollectMap: daughters(9) }, [0, 2, 1]],
    [
      'title 11, daughters and the tap value after a held ball',
      { dragonBallList: [2], challengeTitleIndex: 10, daughterCollectMap: daughters(9), ...tapValueRecord(ABOVE) },
      [2, 3, 1, 4],
    ],
    ['a challenge-11 title won and closed before a save', { challengeTitleIndex: 10, challengeIdList: [1, 2, 3] }, [3]],
    [
      'one short of every condition',
      {
        girlList: [...girls(26), { id: 3 }],
        daughterCollectMap: daughters(8),
        bitLeveMoveSpeed: 50,
        bitLeveOilLoss: 49,
        bitLeveCoin: 50,
        challengeTitleIndex: 9,
        ...tapValueRecord(BELOW),
      },
      [],
    ],
  ])('%s', async (_what, record, balls) => {
    // The multiple is stored for all rows, but it reaches the line only together with the level
    // and bonuses of tapValueRecord.
    const { game, PlayerData, noticeShown } = await start(record, multiple20);
    expect(PlayerData.data.dragonBallList).toEqual(balls);
    await game.step(1);
    expect(noticeShown()).toBe(false);
  });

  // Bad data costs only what depends on it. Level 51 has no row, so ball 2 is withheld while the
  // 27 girls still give ball 0. In the stored list 7 and -1 are out of range, 'x' is no number and
  // the second 1 is a repeat, which leaves [1, 3]; the nine daughters add nothing, as ball 1 is
  // held.
  it.each<[string, Record<string, unknown>, number[], string]>([
    ['a drilling level with no row', { ...drillingTop, bitLeveOilLoss: 51, girlList: girls(27) }, [0], 'no drilling row for bitLeveOilLoss 51'],
    [
      'stored ball types outside 0 to 4 and repeats',
      { dragonBallList: [7, 1, 'x', 1, -1, 3], daughterCollectMap: daughters(9) },
      [1, 3],
      'skipped what is no ball: [7,"x",1,-1]',
    ],
  ])('%s is skipped with a console line; the start goes on', async (_what, record, balls, line) => {
    const { game, PlayerData } = await start(record);
    expect(game.ready()).toBe(true);
    expect(PlayerData.data.dragonBallList).toEqual(balls);
    expect(game.logs('warn').some((l) => l.includes(line))).toBe(true);
  });
});
