// The challenge ladder's start-up steps and the counter items on the real game: the won list, the
// played day, the grants with their notice.
import { describe, expect, it, vi } from 'vitest';
import { LevelUpCfg } from '../src/table/LevelUpCfg';
import { startGame } from './harness';
import type { GameHook, StartGameOptions } from './harness';

/** UTC-5: local days turn at 05:00 UTC. */
const TZ = -300;
/** Epoch seconds of a local (UTC-5) date and time. */
const local = (day: number, hour: number, minute = 0): number => Date.UTC(2024, 4, day, hour + 5, minute) / 1000;
/**
 * 10:00 local time, which is 15:00 UTC, so the local and the UTC day agree here.
 */
const T0 = local(20, 10);
const SAVE_KEY = 'PlayerDataStorageKey28010';

const stored = (g: GameHook): Record<string, unknown> => JSON.parse(g.te.storage.getItem(SAVE_KEY)!) as Record<string, unknown>;
/**
 * The coins needed to climb from one level to another. The end is excluded: price(190, 199) adds
 * the costs listed for levels 190 to 198, nine steps. The sum is a bigint so that large costs stay
 * exact.
 */
const price = (from: number, to: number): bigint => {
  let sum = 0n;
  for (let l = from; l < to; l++) sum += BigInt(LevelUpCfg[l]!.coin);
  return sum;
};

async function start(record: Record<string, unknown> | undefined, options: Partial<StartGameOptions> = {}) {
  // An undefined record is passed on as undefined, which starts a new player. For a returning
  // player addCoinTime follows the clock in use, so a test that moves the clock does not also
  // create time away.
  const game = await startGame({ clock: T0, timezoneOffsetMinutes: TZ, record: record && { guide: 1, addCoinTime: options.clock ?? T0, ...record }, ...options });
  const { PlayerData } = await import('../src/system/PlayerData');
  const { ChallengeSystem } = await import('../src/table/ChallengeSystem');
  const { GetItemUI } = await import('../src/ui/GetItemUI');
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  const notice = () => UIWind.get('ui://Pop/GetItemUI') as InstanceType<typeof GetItemUI>;
  const noticeShown = () => game.windows().includes('ui://Pop/GetItemUI');
  // Waits until the button can be found, gives the window a moment to open fully, then taps. The
  // last step lets it close, so callers can look at the open windows straight away.
  const closeNotice = async () => {
    await game.te.stepUntil(() => !!game.locate('GetItemUI/btnOK'), { what: 'the item notice' });
    await game.step(0.3);
    await game.tap('GetItemUI/btnOK');
    await game.step(0.1);
  };
  return { game, PlayerData, ChallengeSystem, GetItemUI, notice, noticeShown, closeNotice };
}

describe('the challenge start-up', () => {
  it('a new record: no title, nothing won, day 1, no item', async () => {
    const { game, PlayerData } = await start(undefined, { waitReady: true });
    expect(PlayerData.data).toMatchObject({ challengeTitleIndex: -1, challengeIdList: [], playedDay: 1, skillItemMap: {} });
    expect(PlayerData.getPlayedDay()).toBe(1);
    const { MainUI } = await import('../src/ui/MainUI');
    expect(MainUI.Inst!.titleName.text).toBe('流浪汉');
    expect(game.windows()).not.toContain('ui://Pop/GetItemUI');
  });

  // Title index t stands for the won ids 1 to t + 1. Index 2 over [3] asks for 1, 2 and 3; 3 is
  // already there, so 1 and 2 go behind it. Index -1 adds nothing.
  it.each<[string, number, number[], number[]]>([
    ['title 10 over an empty list', 10, [], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['title 2 over [3]: appended, never reordered', 2, [3], [3, 1, 2]],
    ['no title', -1, [4], [4]],
  ])('%s', async (_what, challengeTitleIndex, challengeIdList, expected) => {
    // The record starts at version 7 so that the check at the end can see a save even in the row
    // whose list does not change.
    const { game, PlayerData } = await start({ challengeTitleIndex, challengeIdList, version: 7, saveDayStamp: T0 });
    expect(PlayerData.data.challengeIdList).toEqual(expected);
    expect(stored(game).challengeIdList).toEqual(expected);
    // saved at every start, whether or not the list changed
    expect(stored(game).version as number).toBeGreaterThan(7);
  });

  // Days are compared in local time. In the first row 00:10 and 23:50 are one local day although
  // UTC midnight lies between them; in the second, 23:30 and 00:30 fall on the same UTC day but
  // count as two local ones.
  it.each<[string, number, number, number, number]>([
    ['a start on the creation day keeps day 1', local(20, 0, 10), 1, local(20, 23, 50), 1],
    ['the first start on the next local day makes it 2', local(20, 23, 30), 1, local(21, 0, 30), 2],
    ['a second start that day keeps 2', local(21, 0, 30), 2, local(21, 22, 0), 2],
    ['a start five days away adds only one', local(21, 9), 2, local(26, 9), 3],
  ])('%s', async (_what, saveDayStamp, playedDay, clock, expectedDay) => {
    const { game, PlayerData } = await start({ saveDayStamp, playedDay }, { clock });
    expect(PlayerData.getPlayedDay()).toBe(expectedDay);
    expect(stored(game).playedDay).toBe(expectedDay);
    // The stamp moves to the current time only when a day was counted; otherwise the old stamp
    // stays.
    expect(stored(game).saveDayStamp).toBe(expectedDay === playedDay ? saveDayStamp : clock);
  });

  // Neither a negative nor a fractional day is accepted; both count as 1 and leave a warning. The
  // title index is varied along with it: 1 gives ids 1 and 2, while true, which is no number,
  // gives none.
  it.each<[unknown, unknown, number[]]>([
    [-2, 1, [1, 2]],
    [2.5, true, []],
  ])('a played day of %j counts from day 1; title index %j gives %j', async (playedDay, challengeTitleIndex, won) => {
    const { game, PlayerData } = await start({ saveDayStamp: T0, playedDay, challengeTitleIndex });
    expect(PlayerData.getPlayedDay()).toBe(1);
    expect(PlayerData.data.challengeIdList).toEqual(won);
    expect(stored(game).challengeIdList).toEqual(won);
    expect(game.logs('warn').some((l) => l.includes('playedDay is no day'))).toBe(true);
  });

  it('the played day does not rise while the game runs across midnight', async () => {
    const { game, PlayerData } = await start({ saveDayStamp: local(20, 23, 50), playedDay: 1 }, { clock: local(20, 23, 50) });
    // The clock passes local midnight after the start. Because the day is counted at start-up, two
    // more seconds of play must leave it at 1.
    game.setClock(local(21, 0, 20));
    await game.step(2);
    expect(PlayerData.getPlayedDay()).toBe(1);
  });

  it('looks up challenges by id and counter items by id 1 to 11', async () => {
    const { ChallengeSystem } = await start({ saveDayStamp: T0 });
    expect(ChallengeSystem.curChallengeIndex).toBe(0);
    expect(ChallengeSystem.getChallengeCfgById(11)?.title).toBe('传奇巨头');
    // 0 and 12 lie just outside the valid ids and give undefined instead of throwing.
    expect(ChallengeSystem.getChallengeCfgById(0)).toBeUndefined();
    expect(ChallengeSystem.getSkillItemCfg(0)).toBeUndefined();
    expect(ChallengeSystem.getSkillItemCfg(1)?.icon).toBe('狗皮膏药');
    expect(ChallengeSystem.getSkillItemCfg(11)?.icon).toBe('龙元');
    expect(ChallengeSystem.getSkillItemCfg(12)).toBeUndefined();
  });
});

describe('granting a counter item', () => {
  // Type 3 is absent from these rows because it is recorded another way, without a notice; it has
  // its own test below.
  it.each<[number, string, string]>([
    [1, '狗皮膏药', '祖传的狗皮膏药，升职挑战专用，能克制武术家的技能。'],
    [2, '锤子', '一把黄金战锤，升职挑战专用，能克制魔术师的技能。'],
    [4, '芭蕉扇', '传说中的芭蕉扇，升职挑战专用，能克制喷火艺人的技能。'],
    [5, '护目镜', '一副护目镜，升职挑战专用，能克制艺术家的技能。'],
    [6, '喇叭', '一个大喇叭，升职挑战专用，能克制流行歌手的技能。'],
    [7, '头戴式耳机', '一个耳机，升职挑战专用，能克制摇滚教父的技能。'],
    [8, '百科全书', '一本百科全书，升职挑战专用，能克制雕像人的技能。'],
    [9, '打狗棒', '一根打狗棒，升职挑战专用，能克制五魅娘的技能。'],
    [10, '凤凰图腾', '上古凤凰图腾，升职挑战专用，能克制小丑的技能。'],
    [11, '龙元', '一颗神级龙元，升职挑战专用，能克制网红青蛙的技能。'],
  ])('type %i: recorded, saved and shown once ("%s")', async (type, name, desc) => {
    const { game, PlayerData, ChallengeSystem, GetItemUI, notice, noticeShown, closeNotice } = await start({ saveDayStamp: T0 });
    // The spy still runs the real method, so the notice opens as usual while its calls are
    // counted.
    const show = vi.spyOn(GetItemUI, 'showUI');
    ChallengeSystem.unlockChallengeItem(type);
    expect(PlayerData.hasSkillItem(type)).toBe(true);
    // Read with no step in between, so the grant must have been saved by the time the call
    // returned.
    expect((stored(game).skillItemMap as Record<string, number>)[type]).toBe(1);
    await game.te.stepUntil(() => !!game.locate('GetItemUI/itemIcon'), { what: 'the item notice' });
    expect(notice().itemName.text).toBe(name);
    expect(notice().itemDesc.text).toBe(desc);
    // The picture may arrive after the texts, so it is waited for separately.
    await game.te.stepUntil(() => notice().itemIcon.url !== null, { what: 'the item picture' });
    expect(notice().itemIcon.url).toBe('ui://GoldenEggs/' + name);
    await closeNotice();
    expect(noticeShown()).toBe(false);

    // Taken after the first notice has closed. A second grant of the same item must neither save,
    // which would raise the version, nor open the window again.
    const version = stored(game).version;
    ChallengeSystem.unlockChallengeItem(type);
    await game.step(0.5);
    expect(stored(game).version).toBe(version);
    expect(noticeShown()).toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('item 3, recorded by the golden eggs themselves, shows no notice', async () => {
    const { game, PlayerData } = await start({ saveDayStamp: T0 });
    // Calls the player data directly. The notice comes from ChallengeSystem.unlockChallengeItem,
    // which this path does not go through.
    expect(PlayerData.unlockSkillItem(3)).toBe(true);
    await game.step(1);
    expect(PlayerData.hasSkillItem(3)).toBe(true);
    expect(game.windows()).not.toContain('ui://Pop/GetItemUI');
  });

  it('the item picture arrives once "GoldenEggs" has loaded', async () => {
    // Ninety frames of delay keep the package loading while the notice opens, so both the state
    // before and the state after its arrival can be checked.
    const { game, ChallengeSystem, notice } = await start({ saveDayStamp: T0 }, { assets: [{ bundle: 'uipack', path: 'GoldenEggs', latencyFrames: 90 }] });
    ChallengeSystem.unlockChallengeItem(8);
    await game.te.stepUntil(() => !!game.locate('GetItemUI/itemName'), { what: 'the item notice' });
    const { UIPackage } = await import('../kit/ui/index');
    // Makes sure the package really is still on its way; otherwise the missing picture below would
    // prove nothing.
    expect(UIPackage.isPackageLoaded('GoldenEggs')).toBe(false);
    expect(notice().itemName.text).toBe('百科全书');
    expect(notice().itemIcon.url).toBeNull();
    await game.te.stepUntil(() => UIPackage.isPackageLoaded('GoldenEggs'), { what: 'the package' });
    // A short step lets the open notice react to the loaded package and set its picture.
    await game.step(0.05);
    expect(notice().itemIcon.url).toBe('ui://GoldenEggs/百科全书');
  });

  it('without "GoldenEggs" the notice shows its texts and no picture, and the game goes on', async () => {
    const { game, ChallengeSystem, notice, closeNotice } = await start({ saveDayStamp: T0 }, { assets: [{ bundle: 'uipack', path: 'GoldenEggs', fail: true }] });
    ChallengeSystem.unlockChallengeItem(2);
    await game.te.stepUntil(() => !!game.locate('GetItemUI/itemName'), { what: 'the item notice' });
    await game.step(1);
    expect(notice().itemName.text).toBe('锤子');
    expect(notice().itemIcon.url).toBeNull();
    expect(game.logs('warn').some((l) => l.includes('GoldenEggs'))).toBe(true);
    await closeNotice();
    // The failed package must not leave the notice or another window behind; just the main window
    // remains.
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
  });

  it('a press crossing levels 200 and 2000 grants items 1 and 11; the open notice keeps item 1', async () => {
    // Holds exactly the coins for nine levels, from 190 to 199, so the single presses below use
    // them up.
    const { game, PlayerData, ChallengeSystem, notice, closeNotice } = await start({ saveDayStamp: T0, level: 190, coinStr: String(price(190, 199)) });
    // the notice has been built once already
    ChallengeSystem.unlockChallengeItem(5);
    await closeNotice();

    await game.tap('MainUI/btnUp');
    const { LevelUpUI } = await import('../src/ui/LevelUpUI');
    await game.te.stepUntil(() => !!game.locate('LevelUpUI/btnUp'), { what: 'the level-up window' });
    await game.step(0.3);
    // nine single levels bring the press divisor down to one
    for (let i = 0; i < 9; i++) await game.tap('LevelUpUI/btnUp');
    expect(PlayerData.data.level).toBe(199);
    expect(LevelUpUI.Inst!.clickNum).toBe(1);
    // Pays for the whole climb from 199 to 2001. With the divisor at one, a single press spends it
    // all and so passes both item levels at once.
    PlayerData.addCoin('test', price(199, 2001), false);
    await game.tap('LevelUpUI/btnUp');
    expect(PlayerData.data.level).toBe(2001);
    expect(PlayerData.hasSkillItem(1)).toBe(true);
    expect(PlayerData.hasSkillItem(11)).toBe(true);
    await game.te.stepUntil(() => !!game.locate('GetItemUI/itemName'), { what: 'the item notice' });
    await game.step(0.5);
    expect(notice().itemName.text).toBe('狗皮膏药');
    // Both grants reach the same window. The second replaced its data with item 11, while the
    // texts drawn for item 1 stayed, so `data` and the visible name differ here.
    expect((notice().data as { skillItemId: number }).skillItemId).toBe(11);
  });
});
