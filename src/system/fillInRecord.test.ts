/*
 * Covers the default save record and the repair of a loaded one. The fresh record is pinned down
 * to its exact JSON text, and the fill-in cases then use it as the measure of what an old record
 * must gain. One table holds values that are kept or defaulted without a report, the other holds
 * values whose replacement or conversion has to be reported.
 */
import { describe, expect, it } from 'vitest';
import { fillInRecord } from './fillInRecord';
import { RECORD_DEFAULTS, freshRecord } from './PlayerRecord';

const NOW = 1_715_000_000;

describe('a fresh record', () => {
  it('holds the 47 defaulted fields in record order with their defaults', () => {
    const text = JSON.stringify(freshRecord(NOW));
    // The array comparison checks order as well as names, so moving a field in the defaults fails
    // here. A default of undefined would fail too, since JSON.stringify leaves such a field out.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'time',
      'curHead',
      'headList',
      'level',
      'coinStr',
      'maxCoinStr',
      'adPushMap',
      'addCoinTime',
      'isCloseMusic',
      'isCloseSound',
      'isCloseShake',
      'finger',
      'userId',
      'openId',
      'guide',
      'artMap',
      'roleMap',
      'businessMap',
      'houseMap',
      'cityMap',
      'starMap',
      'girlList',
      'unlockBtnTabMap',
      'lockChatTaskList',
      'finishChatTaskList',
      'finishChatStateMap',
      'unlockedChatList',
      'gamblingStampMap',
      'bitLeveMoveSpeed',
      'bitLeveOilLoss',
      'bitLeveCoin',
      'bitHead',
      'playedDay',
      'challengeTitleIndex',
      'challengeIdList',
      'saveDayStamp',
      'getPackStamp',
      'skillItemMap',
      'clickGodTimes',
      'scoreRankRewardTime',
      'gamblingBtnUnlockMap',
      'daughterCollectMap',
      'daughterItemUnlockMap',
      'dragonBallList',
      'dragonBallUnlockTip',
      'dragonBallResultType',
      'dragonBallResultCount',
    ]);
    expect(RECORD_DEFAULTS).toHaveLength(47);
    // The text also tells types apart: coinStr is the string "2000", while level is the number 0.
    // NOW appears in addCoinTime and saveDayStamp, the two defaults that depend on the time passed
    // in.
    expect(text).toBe(
      `{"time":0,"curHead":1,"headList":[1],"level":0,"coinStr":"2000","maxCoinStr":"0","adPushMap":{},` +
        `"addCoinTime":${NOW},"isCloseMusic":0,"isCloseSound":0,"isCloseShake":0,"finger":1,"userId":0,"openId":0,` +
        `"guide":0,"artMap":{},"roleMap":{},"businessMap":{},"houseMap":{},"cityMap":{},"starMap":{},"girlList":[],` +
        `"unlockBtnTabMap":{},"lockChatTaskList":[],"finishChatTaskList":[],"finishChatStateMap":{},"unlockedChatList":[],` +
        `"gamblingStampMap":{},"bitLeveMoveSpeed":0,"bitLeveOilLoss":0,"bitLeveCoin":0,"bitHead":2,"playedDay":1,` +
        `"challengeTitleIndex":-1,"challengeIdList":[],"saveDayStamp":${NOW},"getPackStamp":0,"skillItemMap":{},` +
        `"clickGodTimes":0,"scoreRankRewardTime":0,"gamblingBtnUnlockMap":{},"daughterCollectMap":{},` +
        `"daughterItemUnlockMap":{},"dragonBallList":[],"dragonBallUnlockTip":0,"dragonBallResultType":0,"dragonBallResultCount":0}`,
    );
  });

  it('shares no list or object with another fresh record', () => {
    const a = freshRecord(NOW);
    const b = freshRecord(NOW);
    // Both changes are made on the first record in place. If the defaults handed out one common
    // list or object, they would show up in the second record.
    a.headList.push(2);
    a.roleMap.roleList = [];
    expect(b.headList).toEqual([1]);
    expect(b.roleMap).toEqual({});
  });
});

describe('fill-in of a loaded record', () => {
  it('gives an old record every default and keeps what it had, extra fields included', () => {
    const old = { coinStr: '123456', level: 7, roleMap: { roleList: [{ id: 1, level: 3 }] }, version: 4, legacy: 'kept' };
    const { record, repaired } = fillInRecord(old, NOW);
    expect(repaired).toEqual([]);
    // The spread puts the loaded values over the defaults, so version and legacy, which have no
    // default, must survive as well.
    expect(record).toEqual({ ...freshRecord(NOW), ...old });
    expect(record.legacy).toBe('kept');
    // The fill-in works on a copy; the loaded object must not gain the new fields.
    expect(old).not.toHaveProperty('finger');
  });

  // The number 0 is false in the boolean sense, so a finger of 0 becomes 1, but the text "0" is
  // not, so a coinStr of "0" stays. bitHead and challengeTitleIndex keep a 0 because the fill-in
  // treats them apart.
  it.each<[string, unknown, unknown]>([
    ['finger', 0, 1],
    ['curHead', 0, 1],
    ['playedDay', 0, 1],
    ['coinStr', '', '2000'],
    ['coinStr', '0', '0'],
    ['addCoinTime', 0, NOW],
    ['saveDayStamp', null, NOW],
    ['challengeTitleIndex', 0, 0],
    ['challengeTitleIndex', 'x', -1],
    ['challengeTitleIndex', undefined, -1],
    ['bitHead', 0, 0],
    ['bitHead', null, 2],
    ['bitHead', undefined, 2],
    ['girlList', [], []],
    ['skillItemMap', {}, {}],
    ['openId', 'abc', 'abc'],
    ['isCloseMusic', false, 0],
  ])('%s %j becomes %j', (key, loaded, expected) => {
    // An undefined row stands for a record that lacks the field altogether, not one that holds
    // undefined.
    const raw: Record<string, unknown> = loaded === undefined ? {} : { [key]: loaded };
    expect(fillInRecord(raw, NOW).record[key]).toEqual(expected);
  });

  // Number text is converted for finger ("3" becomes 3) but not for challengeTitleIndex, which
  // falls back to -1. An empty bitHead is reported, although an empty coinStr takes its default
  // silently.
  it.each<[string, unknown, unknown]>([
    ['coinStr', 'abc', '2000'],
    ['coinStr', '-50', '2000'],
    ['coinStr', '1.5', '2000'],
    ['coinStr', 123456, '123456'],
    ['coinStr', 1e30, '1000000000000000019884624838656'],
    ['maxCoinStr', { a: 1 }, '0'],
    ['finger', '3', 3],
    ['level', '7', 7],
    ['level', 'x', 0],
    ['level', ' ', 0],
    ['level', [5], 0],
    ['roleMap', 'none', {}],
    ['girlList', { 0: 1 }, []],
    ['headList', 7, [1]],
    ['openId', 12345, '12345'],
    ['openId', true, 0],
    ['bitHead', '', 2],
    ['challengeTitleIndex', '3', -1],
  ])('repairs %s %j to %j and reports it', (key, loaded, expected) => {
    const { record, repaired } = fillInRecord({ [key]: loaded }, NOW);
    expect(record[key]).toEqual(expected);
    // All other fields are missing from this input, so exactly one line also proves that filling
    // in a missing field is not reported as a repair.
    expect(repaired).toHaveLength(1);
    expect(repaired[0]).toContain(key);
  });
});
