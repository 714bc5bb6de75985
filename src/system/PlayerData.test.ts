/*
 * Exercises the player record through its whole life: loading, repairing, saving, coin changes,
 * the host's save file and the cloud copy. `start` loads fresh modules over a test storage and
 * wires the effects, but leaves `PlayerData.init` to each test, so that failures and stored texts
 * can be prepared first. Calls to the collaborators are logged in `rec`, events and reports in
 * lists that `start` returns, and console output in `errors` and `warns`. Most checks compare
 * three places: the record in memory, the text in storage and the events sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformAdapter } from '../platform/PlatformAdapter';

// What the record's collaborators were asked to do, shared across module generations.
const rec = vi.hoisted(() => ({
  tips: [] as string[],
  music: [] as string[],
  sounds: [] as string[],
  soundVolume: -1,
  curMusicName: undefined as string | undefined,
  cloudChecks: [] as boolean[],
}));

vi.mock('../utils/SoundMgr', () => ({
  SoundMgr: {
    // Start value is -1, so a test can tell a volume that was set to 0 from one never set.
    set soundVolume(v: number) {
      rec.soundVolume = v;
    },
    get curMusicName() {
      return rec.curMusicName;
    },
    playMusic: (name: string) => {
      rec.music.push('play ' + name);
      rec.curMusicName = name;
    },
    stopMusic: () => rec.music.push('stop'),
    pauseMusic: () => rec.music.push('pause'),
    resumeMusic: () => rec.music.push('resume'),
    playSound: (name: string) => rec.sounds.push(name),
  },
}));
// Only the tip display is replaced. The number formatting is the real one from `coinText`, so the
// expected tip texts also check how amounts are written.
vi.mock('./UtilsSystem', async () => {
  const { getShowCoin } = await import('./coinText');
  return { UtilsSystem: { getShowCoin, showTip: (t: string) => rec.tips.push(t) } };
});
vi.mock('./PopSystem', () => ({ PopSystem: { enterMainUI: () => {} } }));
vi.mock('./CoinSystem', () => ({ CoinSystem: { update: () => {} } }));
// Logs the flag of each cloud check instead of running it, so the hourly timer can be counted
// without a network.
vi.mock('./HttpSystem', () => ({ HttpSystem: { checkUpdateOrUploadData: (d: boolean) => rec.cloudChecks.push(d) } }));

const KEY = 'PlayerDataStorageKey28010';
/**
 * The backup slot for a text that could not be used as it stood. There is just one, so a later
 * damaged text competes for the same place.
 */
const BAD = KEY + '.bad';

interface StartOptions {
  /**
   * Raw texts by storage key, not objects, so that broken JSON can be put in as well.
   */
  storage?: Record<string, string>;
  /**
   * Giving a host also switches the engine to the mini-game runtime; otherwise
   * `PlatformSystem.init` would not choose the adapter.
   */
  host?: PlatformAdapter;
}

/**
 * Call `PlayerData.init` after this, not before: the listeners, the report log and the chosen
 * adapter must already be in place for the first load to be seen.
 */
async function start(options: StartOptions = {}) {
  vi.resetModules();
  const { createTestEngine } = await import('../../kit/testing/index');
  const t = createTestEngine({ storage: options.storage ?? {}, system: options.host ? { isBrowser: false, isMiniGameHost: true } : {} });
  if (options.host) (await import('../platform/hostAdapters')).registerHostAdapter('bytedance', options.host);
  const { PlatformSystem } = await import('./PlatformSystem');
  const { PlayerData } = await import('./PlayerData');
  (await import('./RecordEffects')).wireRecordEffects();
  const { VBEventDispatcher } = await import('../event/VBEventDispatcher');
  const { EventDef } = await import('../event/EventDef');
  const events: string[] = [];
  const owner = {};
  // The three listeners share one list, so an assertion on `events` also proves that neither of
  // the other two events was sent.
  VBEventDispatcher.on(EventDef.coinChange, () => events.push('coinChange'), owner);
  VBEventDispatcher.on(EventDef.chatFinish, () => events.push('chatFinish'), owner);
  VBEventDispatcher.on(EventDef.refreshChallengeTitle, () => events.push('refreshChallengeTitle'), owner);
  const reports: unknown[][] = [];
  // Bound because `report` reads `this.curPlatform`. The wrapper records the call and still passes
  // it on, so a host behaves as it would without the log.
  const report = PlatformSystem.report.bind(PlatformSystem);
  PlatformSystem.report = (name, params) => {
    reports.push([name, params]);
    report(name, params);
  };
  PlatformSystem.init();
  // The cast opens up the test-only members: `writes` counts writes, and `failWrites` makes them
  // fail.
  const storage = t.storage as import('../../kit/testing/index').TestStorage;
  const stored = (): Record<string, unknown> => JSON.parse(storage.getItem(KEY)!) as Record<string, unknown>;
  return { t, storage, stored, PlayerData, PlatformSystem, events, reports };
}

let errors: unknown[][];
let warns: unknown[][];
beforeEach(() => {
  rec.tips.length = 0;
  rec.music.length = 0;
  rec.sounds.length = 0;
  rec.cloudChecks.length = 0;
  rec.soundVolume = -1;
  rec.curMusicName = undefined;
  // New arrays are enough here, since the console spies look the variable up at the time of each
  // call.
  errors = [];
  warns = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a));
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void warns.push(a));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('first start', () => {
  it('builds a fresh record, stores it without a save counter and starts the music', async () => {
    const g = await start();
    g.PlayerData.init();
    expect(g.reports).toContainEqual(['playerdataget', { getdata: '初始化数据第一次' }]);
    const saved = g.stored();
    // The very first store is uncounted, so the counter starts with the first real save: it gives
    // 1, the next gives 2, and `saveData(false)` writes but leaves it at 2.
    expect(saved).not.toHaveProperty('version');
    expect(saved['coinStr']).toBe('2000');
    // The stored time is in seconds while the engine's clock runs in milliseconds.
    expect(saved['addCoinTime']).toBe(Math.round(g.t.clock.now() / 1000));
    expect(g.PlayerData.bigCoin).toBe(2000n);
    expect(rec.soundVolume).toBe(1);
    expect(rec.music).toEqual(['play bgm']);
    g.PlayerData.saveData();
    expect(g.stored()['version']).toBe(1);
    g.PlayerData.saveData();
    g.PlayerData.saveData(false);
    expect(g.stored()['version']).toBe(2);
  });

  // These values live under storage keys of their own, not inside the record. `initData` puts the
  // balance back from 9 to 2000 and must not touch them.
  it('leaves the bonus keys beside the record alone, also when a fresh record replaces it', async () => {
    const bonus = { clickMultiple: '5', isAllProfitOne: '1', startAllProfitTimer: '1716170000', startClickTime: '1716170100', nowTimer: '321.5' };
    const g = await start({ storage: { ...bonus, [KEY]: JSON.stringify({ coinStr: '9' }) } });
    g.PlayerData.init();
    g.PlayerData.initData();
    for (const [k, v] of Object.entries(bonus)) expect(g.storage.getItem(k)).toBe(v);
    expect(g.stored()).not.toHaveProperty('clickMultiple');
    expect(g.PlayerData.bigCoin).toBe(2000n);
  });

  it('starts no music and mutes effects when they are switched off', async () => {
    const g = await start({ storage: { [KEY]: JSON.stringify({ isCloseMusic: 1, isCloseSound: 1 }) } });
    g.PlayerData.init();
    expect(rec.music).toEqual([]);
    expect(rec.soundVolume).toBe(0);
  });
});

describe('loading a stored record', () => {
  it('fills in an old record and saves it counted', async () => {
    // The zeros are chosen with care: `finger` 0 counts as unset and becomes 1, whereas 0 is a
    // valid `challengeTitleIndex` and `bitHead` and must survive. A fill-in that replaced every
    // falsy value would break the last two.
    const old = { coinStr: '987654321', finger: 0, challengeTitleIndex: 0, bitHead: 0, version: 4, roleMap: { roleList: [{ id: 1, level: 2 }] } };
    const g = await start({ storage: { [KEY]: JSON.stringify(old) } });
    g.PlayerData.init();
    expect(g.reports).toContainEqual(['playerdataget', { getdata: '读取成功' }]);
    const saved = g.stored();
    // Version 4 becomes 5 because the save after filling in is counted. The missing `playedDay`
    // and `curHead` get their default of 1.
    expect(saved).toMatchObject({ coinStr: '987654321', finger: 1, challengeTitleIndex: 0, bitHead: 0, version: 5, playedDay: 1, curHead: 1 });
    expect(saved['roleMap']).toEqual({ roleList: [{ id: 1, level: 2 }] });
    expect(g.PlayerData.bigCoin).toBe(987654321n);
    // Filling in missing fields is normal ageing, not damage, so no backup is made.
    expect(g.storage.getItem(BAD)).toBeNull();
  });

  it('gives a record without a counter version 1 at its fill-in save', async () => {
    const g = await start({ storage: { [KEY]: '{"coinStr":"5"}' } });
    g.PlayerData.init();
    expect(g.stored()['version']).toBe(1);
  });

  // The reported outcome splits on what parsing yields: null and 0 end with '1', while unparsable
  // text, a list and a non-empty string end with '2'. All five lead to the same fresh record.
  it.each<[string, string, string]>([
    ['text that is no JSON', '{"coinStr":"12', '读取数据失败初始化2'],
    ['a list', '[1,2,3]', '读取数据失败初始化2'],
    ['a bare text', '"hello"', '读取数据失败初始化2'],
    ['null', 'null', '读取数据失败初始化1'],
    ['zero', '0', '读取数据失败初始化1'],
  ])('starts from a fresh record after %s, keeping the text and logging it', async (_name, text, outcome) => {
    const g = await start({ storage: { [KEY]: text } });
    g.PlayerData.init();
    expect(g.reports).toContainEqual(['playerdataget', { getdata: outcome }]);
    // The backup must hold the original text character for character, because the main key has
    // already been overwritten with the fresh record.
    expect(g.storage.getItem(BAD)).toBe(text);
    expect(g.stored()['coinStr']).toBe('2000');
    // The text has to appear as an argument of its own, next to a message that names the backup
    // key.
    expect(errors.some((e) => String(e[0]).includes(BAD) && e.includes(text))).toBe(true);
  });

  // Damage to single fields must not cost the player the rest. A bad `coinStr` falls back to 2000
  // while `finger` 3 or `level` 9 stays, and a text '7' is turned into the number 7 instead of
  // being dropped.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a coinStr that is no integer text', { coinStr: '12abc', finger: 3 }, { coinStr: '2000', finger: 3 }],
    ['a negative coinStr', { coinStr: '-500', level: 9 }, { coinStr: '2000', level: 9 }],
    ['wrong field types', { roleMap: 'x', girlList: {}, level: '7', coinStr: '77' }, { roleMap: {}, girlList: [], level: 7, coinStr: '77' }],
  ])('repairs a record with %s, keeping its text first', async (_name, raw, expected) => {
    const text = JSON.stringify(raw);
    const g = await start({ storage: { [KEY]: text } });
    g.PlayerData.init();
    // The text from before the repair is kept, since the repair itself throws away values such as
    // the negative balance.
    expect(g.storage.getItem(BAD)).toBe(text);
    expect(g.stored()).toMatchObject(expected);
    expect(g.PlayerData.bigCoin).toBe(BigInt(expected['coinStr'] as string));
    expect(errors.some((e) => String(e[0]).includes('已修复'))).toBe(true);
  });

  it('keeps a damaged text once: the same text is not written to the backup again', async () => {
    const g = await start({ storage: { [KEY]: '{oops', [BAD]: '{oops' } });
    const keys: string[] = [];
    // Wraps the storage to log which keys are written; comparing the value alone could not reveal
    // a second write of the same text.
    const setItem = g.storage.setItem.bind(g.storage);
    g.storage.setItem = (k, v) => {
      keys.push(k);
      setItem(k, v);
    };
    g.PlayerData.init();
    expect(keys).not.toContain(BAD);
    expect(g.storage.getItem(BAD)).toBe('{oops');
  });
});

describe('saving', () => {
  // Callers must fetch `PlayerData.data` again after each save. An object or list held from before
  // belongs to the discarded record, and changes to it are silently lost.
  it('replaces data by a re-parse: a reference kept across a save no longer writes the record', async () => {
    const g = await start();
    g.PlayerData.init();
    const before = g.PlayerData.data;
    const list = before.girlList;
    g.PlayerData.saveData();
    expect(g.PlayerData.data).not.toBe(before);
    expect(g.PlayerData.data).toEqual(before);
    // This goes into the old list, so the next save still stores an empty one; the push of id 6
    // goes through the current record and is stored.
    list.push({ id: 5 });
    g.PlayerData.saveData();
    expect(g.stored()['girlList']).toEqual([]);
    g.PlayerData.data.girlList.push({ id: 6 });
    g.PlayerData.saveData();
    expect(g.stored()['girlList']).toEqual([{ id: 6 }]);
  });

  it('logs a failed write, keeps the record in memory and writes it at the next save', async () => {
    const g = await start();
    g.PlayerData.init();
    // The write fails while memory moves on: 2000 + 500 gives 2500 in the record, and storage
    // stays at 2000 until a later save succeeds. Nothing may be thrown at the caller.
    g.storage.failWrites = true;
    g.PlayerData.addCoin('test', 500, false);
    expect(errors.some((e) => String(e[0]).includes('保存存档失败'))).toBe(true);
    expect(g.PlayerData.data.coinStr).toBe('2500');
    expect(g.stored()['coinStr']).toBe('2000');
    g.storage.failWrites = false;
    g.PlayerData.saveData();
    expect(g.stored()['coinStr']).toBe('2500');
  });
});

describe('coins', () => {
  // Fractions are rounded up, so 1.2 adds 2. The last two rows need big integers throughout: 1e56
  // is added with the exact value of the double, digits that plain number arithmetic on the
  // balance would lose.
  it.each<[string, bigint | number | string, bigint]>([
    ['1.2 rounded up', 1.2, 2002n],
    ['a decimal text', '300', 2300n],
    ['a big integer', 10n ** 30n, 2000n + 10n ** 30n],
    ['the double 1e56, exactly', 1e56, 2000n + 100000000000000009190283508143378238084034459715684532224n],
  ])('addCoin with %s', async (_name, amount, balance) => {
    const g = await start();
    g.PlayerData.init();
    g.PlayerData.addCoin('test', amount);
    expect(g.PlayerData.bigCoin).toBe(balance);
    expect(g.stored()['coinStr']).toBe(balance.toString());
    expect(g.events).toEqual(['coinChange']);
  });

  it('addCoin shows the tip in two groups, saves, plays the sound when asked and dispatches', async () => {
    const g = await start();
    g.PlayerData.init();
    g.PlayerData.addCoin('离线奖励', 12345, true, true, true);
    // 万 stands for 10,000, so 12345 is shown as 1 of these and 2345.
    expect(rec.tips).toEqual(['获得金币1万2345元']);
    expect(rec.sounds).toEqual(['获得金币音效']);
    expect(g.stored()).toMatchObject({ coinStr: '14345', version: 1 });
    // A big integer zero goes through the whole path, with tip, save and event, unlike the plain
    // number 0, which is ignored.
    g.PlayerData.addCoin('零', 0n);
    expect(rec.tips).toEqual(['获得金币1万2345元', '获得金币0元']);
    expect(g.stored()['version']).toBe(2);
    expect(g.events).toEqual(['coinChange', 'coinChange']);
  });

  it('addCoin without tip and save still updates coinStr, asks the board and dispatches', async () => {
    const g = await start();
    g.PlayerData.init();
    // Imported after `start`, so that the spy sits on the same module copy that `PlayerData` uses.
    // It only watches; the real method still runs.
    const { RankSystem } = await import('./RankSystem');
    const check = vi.spyOn(RankSystem, 'checkUploadScore');
    g.PlayerData.addCoin('点击', 7, false, false);
    expect(g.PlayerData.data.coinStr).toBe('2007');
    // Memory holds 2007 and storage still 2000. A caller that switches the save off accepts that
    // the gain is lost unless something saves later.
    expect(g.stored()['coinStr']).toBe('2000');
    expect(check).toHaveBeenCalledTimes(1);
    expect(rec.tips).toEqual([]);
    expect(g.events).toEqual(['coinChange']);
  });

  // A refused amount must leave no trace: no change of balance, write, event or tip. Negative
  // amounts are in the list so that adding can never be used to take coins away.
  it.each<[string, unknown]>([
    ['the number 0', 0],
    ['an empty text', ''],
    ['nothing', undefined],
    ['a negative number', -5],
    ['a negative fraction', -0.4],
    ['a negative text', '-5'],
    ['a negative big integer', -1n],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a text that is no integer', '12abc'],
  ])('addCoin with %s changes nothing', async (_name, amount) => {
    const g = await start();
    g.PlayerData.init();
    const writes = g.storage.writes;
    // The cast lets wrongly typed amounts past the compiler; the check has to happen at run time.
    g.PlayerData.addCoin('test', amount as bigint);
    expect(g.PlayerData.bigCoin).toBe(2000n);
    expect(g.PlayerData.data.coinStr).toBe('2000');
    expect(g.storage.writes).toBe(writes);
    expect(g.events).toEqual([]);
    expect(rec.tips).toEqual([]);
  });

  // Costs are rounded down, the opposite of gains: 2.9 takes 2 and leaves 1998. Spending the whole
  // balance is allowed, while 2001 out of 2000 is refused outright, with no partial payment. Zero
  // succeeds and sends the event, but a negative cost is refused, as it would add coins.
  it.each<[string, bigint | number | string, boolean, bigint]>([
    ['2.9 rounded down', 2.9, true, 1998n],
    ['exactly the balance', '2000', true, 0n],
    ['one more than the balance', 2001n, false, 2000n],
    ['zero', 0, true, 2000n],
    ['a negative number', -100, false, 2000n],
    ['a negative big integer', -100n, false, 2000n],
    ['NaN', Number.NaN, false, 2000n],
    ['a bad text', 'lots', false, 2000n],
  ])('deleteCoin with %s', async (_name, amount, ok, balance) => {
    const g = await start();
    g.PlayerData.init();
    expect(g.PlayerData.deleteCoin('test', amount)).toBe(ok);
    expect(g.PlayerData.bigCoin).toBe(balance);
    expect(g.PlayerData.data.coinStr).toBe(balance.toString());
    // The event goes with success only, so listeners do not refresh for a refused purchase.
    expect(g.events).toEqual(ok ? ['coinChange'] : []);
    if (ok) expect(g.stored()['coinStr']).toBe(balance.toString());
  });

  it('deleteCoin shows its tip unless silent', async () => {
    const g = await start();
    g.PlayerData.init();
    g.PlayerData.deleteCoin('buy', 1500);
    // Also succeeds, since 500 coins are left after the first purchase; only its tip is missing.
    g.PlayerData.deleteCoin('buy', 100, true);
    expect(rec.tips).toEqual(['使用金币:1500元']);
  });

  // The fraction counts in this comparison: 2000.5 is more than the balance of 2000, and 1999.9 is
  // not. NaN answers false.
  it.each<[bigint | number | string, boolean]>([
    ['2000', true],
    [2000.5, false],
    [1999.9, true],
    [2000n, true],
    ['2001', false],
    [Number.NaN, false],
  ])('isCoinEnough(%s) on a fresh record is %s', async (amount, enough) => {
    const g = await start();
    g.PlayerData.init();
    expect(g.PlayerData.isCoinEnough(amount)).toBe(enough);
  });
});

describe('accessors', () => {
  it('unlockSkillItem gains once and saves only then', async () => {
    const g = await start();
    g.PlayerData.init();
    expect(g.PlayerData.unlockSkillItem(4)).toBe(true);
    const writes = g.storage.writes;
    // The second call changes nothing and so must not write. The return value tells a caller
    // whether the item is new.
    expect(g.PlayerData.unlockSkillItem(4)).toBe(false);
    expect(g.storage.writes).toBe(writes);
    expect(g.stored()['skillItemMap']).toEqual({ 4: 1 });
    expect(g.PlayerData.hasSkillItem(4)).toBe(true);
    expect(g.PlayerData.hasSkillItem(5)).toBe(false);
  });

  it('finishChatTask records, reports and saves a new chat; an old one is only removed from the playable list', async () => {
    const g = await start();
    g.PlayerData.init();
    // Changes memory only; the save inside `finishChatTask` is what brings the remaining 8 into
    // storage.
    g.PlayerData.data.unlockedChatList.push(7, 8);
    const state = { taskList: [1, 2], finishMap: { 2: true } };
    g.PlayerData.finishChatTask(7, state);
    expect(g.stored()).toMatchObject({ unlockedChatList: [8], finishChatTaskList: [7], finishChatStateMap: { 7: state } });
    expect(g.reports).toContainEqual(['Chat', { num: '1' }]);
    expect(g.events).toEqual(['chatFinish']);
    // Reads `data` anew because the save above has replaced the record; a reference from before it
    // would push into the old one.
    g.PlayerData.data.unlockedChatList.push(7);
    const writes = g.storage.writes;
    // Finishing the chat a second time just clears it from the playable list in memory. There is
    // no write, report or second event, so the state stored first is kept.
    g.PlayerData.finishChatTask(7);
    expect(g.PlayerData.data.unlockedChatList).toEqual([8]);
    expect(g.storage.writes).toBe(writes);
    expect(g.events).toEqual(['chatFinish']);
    // Chat 9 was never finished, so its state is ignored. For the finished chat 7 the new state
    // replaces the old one as a whole, without merging.
    g.PlayerData.refreshFinishChatTask(9, state);
    expect(g.storage.writes).toBe(writes);
    g.PlayerData.refreshFinishChatTask(7, { taskList: [3], finishMap: {} });
    expect(g.stored()['finishChatStateMap']).toEqual({ 7: { taskList: [3], finishMap: {} } });
  });

  it('saves the rewards a video or a training run paid for', async () => {
    const g = await start();
    g.PlayerData.init();
    g.PlayerData.unlockBtnTab(3);
    g.PlayerData.setDaughterCollected(2);
    g.PlayerData.setDaughterItemUnlock(11);
    // Version 3 shows that each of the three setters made its own counted save. A reward that was
    // paid for must not depend on a later save.
    expect(g.stored()).toMatchObject({ unlockBtnTabMap: { 3: 1 }, daughterCollectMap: { 2: 1 }, daughterItemUnlockMap: { 11: 1 }, version: 3 });
    expect(g.PlayerData.isBtnTabUnlocked(3)).toBe(true);
    expect(g.PlayerData.getDaughterCollected(2)).toBe(1);
    // A missing item answers undefined, not 0; the getters differ here, as a missing stamp gives 0
    // and a missing girl null.
    expect(g.PlayerData.getDaughterItemUnlock(12)).toBeUndefined();
  });

  it('answers the small getters and setters', async () => {
    const g = await start();
    g.PlayerData.init();
    // Day 0 is read as day 1, so callers never see a day below the first for it.
    g.PlayerData.data.playedDay = 0;
    expect(g.PlayerData.getPlayedDay()).toBe(1);
    g.PlayerData.setPlayedDay(3);
    g.PlayerData.setGamblingStamp('slcf', 99);
    g.PlayerData.addGirl({ id: 1 });
    g.PlayerData.addGirl({ id: 2 });
    g.PlayerData.setChallengeTitleIndex(4);
    // The girl added last comes first in the list, so code that uses positions must expect them to
    // shift with each addition.
    expect(g.stored()).toMatchObject({ playedDay: 3, gamblingStampMap: { slcf: 99 }, girlList: [{ id: 2 }, { id: 1 }], challengeTitleIndex: 4 });
    expect(g.PlayerData.getGamblingStamp('slcf')).toBe(99);
    expect(g.PlayerData.getGamblingStamp('other')).toBe(0);
    expect(g.PlayerData.getGirl(5)).toBeNull();
    expect(g.events).toEqual(['refreshChallengeTitle']);
  });
});

/**
 * Wraps the number 1 in `levels` objects, so 2 gives { a: { a: 1 } }. The loop builds it without
 * recursion, which keeps the helper itself from exhausting the stack.
 */
function deepValue(levels: number): unknown {
  let v: unknown = 1;
  for (let i = 0; i < levels; i++) v = { a: v };
  return v;
}

/**
 * A host whose save file always reads as `fileText`, whatever has been written since. Writes are
 * collected but stay unanswered until the test calls the matching entry of `answers`, which makes
 * a slow host visible.
 */
function fakeByteDance(fileText: string | null) {
  const writes: string[] = [];
  const answers: ((ok: boolean) => void)[] = [];
  const host: PlatformAdapter = {
    isSupportFileData: () => true,
    isSupportServerData: () => true,
    // Answers within the call, so loading is finished when `PlayerData.init` returns and the tests
    // need not wait.
    getPlayerData: (cb) => cb(fileText),
    savePlayerData: (text, done) => {
      writes.push(text);
      answers.push(done);
    },
    report: () => {},
    checkGetOpenId: () => {},
    checkGetUserId: () => {},
  };
  return { host, writes, answers };
}

describe('on a host with a save file', () => {
  // The version counters decide between the two copies: 8 in the host file beats 3 in local
  // storage. The fill-in save then raises it to 9 in both places, which keeps them level.
  it('loads a valid host file even when local storage holds an older record', async () => {
    const f = fakeByteDance(JSON.stringify({ coinStr: '777', version: 8 }));
    const g = await start({ host: f.host, storage: { [KEY]: JSON.stringify({ coinStr: '5', version: 3 }) } });
    g.PlayerData.init();
    expect(g.reports).toContainEqual(['playerdataget', { getdata: '读取成功0' }]);
    expect(g.PlayerData.bigCoin).toBe(777n);
    expect(JSON.parse(f.writes[0]!)).toMatchObject({ coinStr: '777', version: 9 });
    expect(g.stored()['version']).toBe(9);
  });

  // Here local storage wins with 12 against 8. Preferring the host file regardless would throw
  // away progress that had not reached it yet.
  it('takes local storage when it is newer than the host file, which lags behind', async () => {
    const f = fakeByteDance(JSON.stringify({ coinStr: '777', version: 8 }));
    const g = await start({ host: f.host, storage: { [KEY]: JSON.stringify({ coinStr: '999', version: 12 }) } });
    g.PlayerData.init();
    expect(g.reports).toContainEqual(['playerdataget', { getdata: '读取成功' }]);
    expect(g.PlayerData.bigCoin).toBe(999n);
  });

  it('falls back to local storage when the host file cannot be read', async () => {
    const f = fakeByteDance('{garbage');
    const g = await start({ host: f.host, storage: { [KEY]: JSON.stringify({ coinStr: '321' }) } });
    g.PlayerData.init();
    // Other reports carry no `getdata` and drop out. The remaining order proves that the host file
    // was tried first and local storage second.
    expect(g.reports.map((r) => (r[1] as { getdata?: string }).getdata).filter(Boolean)).toEqual(['读取数据失败初始化0_2', '读取成功']);
    expect(g.PlayerData.bigCoin).toBe(321n);
  });

  it('keeps an unreadable host file when local storage has nothing either', async () => {
    const f = fakeByteDance('{garbage');
    const g = await start({ host: f.host });
    g.PlayerData.init();
    expect(g.storage.getItem(BAD)).toBe('{garbage');
    expect(g.PlayerData.bigCoin).toBe(2000n);
  });

  // Two damaged texts compete for the one backup slot. An empty local 'null' or '0' gives way to
  // the host's text, while an unreadable local text such as '{local' may still hold progress and
  // takes the slot. The host's text is logged in either case, so it does not vanish without trace.
  it.each<[string, string, string]>([
    ['an empty record', 'null', '{garbage'],
    ['a zero', '0', '{garbage'],
    ['an unreadable text of its own', '{local', '{local'],
  ])('with a damaged host file and local storage holding %s, keeps the text worth keeping and logs the other', async (_name, localText, kept) => {
    const f = fakeByteDance('{garbage');
    const g = await start({ host: f.host, storage: { [KEY]: localText } });
    g.PlayerData.init();
    expect(g.storage.getItem(BAD)).toBe(kept);
    expect(errors.some((e) => e.includes('{garbage'))).toBe(true);
    expect(g.PlayerData.bigCoin).toBe(2000n);
  });

  // The text breaks off after `coinStr`, so it cannot be parsed. The masking therefore has to work
  // on the raw text, and for a quoted id as well as a bare number.
  it('logs an unreadable host file with its ids masked', async () => {
    const f = fakeByteDance('{"openId":"oHost-93x","userId":4242,"coinStr":');
    const g = await start({ host: f.host });
    g.PlayerData.init();
    const logged = errors.map((e) => e.join(' ')).join('\n');
    expect(logged).toContain('存档文件无法读取');
    expect(logged).not.toMatch(/oHost-93x|4242/);
  });

  it('never overwrites a host file whose text could be kept nowhere else', async () => {
    const f = fakeByteDance('{garbage');
    const g = await start({ host: f.host });
    // Only the backup key fails, so the record itself can still be saved locally: 2000 + 5 = 2005.
    // The host file is then the last copy of the damaged text, and writing to it would destroy
    // that.
    g.storage.failWrites = (key) => key === BAD;
    g.PlayerData.init();
    g.PlayerData.addCoin('a', 5);
    expect(f.writes).toEqual([]);
    expect(g.stored()['coinStr']).toBe('2005');
  });

  it('writes the host file one save at a time, the newest last', async () => {
    const f = fakeByteDance(null);
    const g = await start({ host: f.host });
    g.PlayerData.init();
    g.PlayerData.addCoin('a', 1);
    g.PlayerData.addCoin('b', 2);
    // The first write has no answer yet, so later saves wait and do not overlap with it.
    expect(f.writes).toHaveLength(1);
    // The answer releases the next write, which carries the latest balance, 2000 + 1 + 2 = 2003.
    // Sending an older text last would leave the host file behind.
    f.answers.shift()!(true);
    expect(f.writes).toHaveLength(2);
    expect(JSON.parse(f.writes[1]!)['coinStr']).toBe('2003');
  });

  it('runs the hourly cloud check every 60 s of play once an hour has passed', async () => {
    const f = fakeByteDance(null);
    const g = await start({ host: f.host });
    g.PlayerData.init();
    g.PlayerData.setUpdateServerTime();
    // 600 steps of 0.1 s make up the 60 s interval, but the clock has not moved an hour since
    // `setUpdateServerTime`, so no check follows.
    for (let i = 0; i < 600; i++) g.PlayerData.update(0.1);
    expect(rec.cloudChecks).toEqual([]);
    g.t.advanceClock(3600_000);
    g.PlayerData.update(0.3); // a long frame counts as 0.016 s
    // Near 0.016 and not 60.016, so the timer also starts over after an interval that led to no
    // check.
    expect(g.PlayerData.passTime).toBeCloseTo(0.016);
    // Another 60 s of play completes the interval, and now the hour has passed: exactly one check,
    // with the flag false.
    for (let i = 0; i < 600; i++) g.PlayerData.update(0.1);
    expect(rec.cloudChecks).toEqual([false]);
  });
});

describe('cloud restore', () => {
  async function loggedIn() {
    const g = await start({ storage: { [KEY]: JSON.stringify({ openId: 'abc', coinStr: '10', version: 3, adPushMap: { clickid: 'c1', clickidTime: 5 } }) } });
    g.PlayerData.init();
    // Emptied in place, because the listeners keep pushing into this same array.
    g.events.length = 0;
    return g;
  }

  it('adopts a newer copy of this player, filled in, keeping its counter and the attribution', async () => {
    const g = await loggedIn();
    g.PlayerData.updateFromServer({ openId: 'abc', coinStr: '5000000', version: 57, level: 12 });
    // The counter stays at 57, not 58: adopting a copy is not a new save of the player's, and
    // counting it would make the local record look newer than its source. `finger` is missing in
    // the copy and is filled in as usual.
    expect(g.stored()).toMatchObject({ coinStr: '5000000', version: 57, level: 12, finger: 1 });
    // The cloud copy has no `adPushMap`, so this value can only have been carried over from the
    // local record.
    expect(g.PlayerData.data.adPushMap.clickid).toBe('c1');
    expect(g.PlayerData.bigCoin).toBe(5000000n);
    expect(g.events).toEqual(['coinChange']);
    // music was already playing and is switched on: left alone
    expect(rec.music).toEqual(['play bgm']);
  });

  // Each row spoils one thing in a copy that is otherwise acceptable, apart from the first. The
  // version must be a number and not the text '57', '1e9' is no integer text, and a foreign
  // `openId` would bring in another player's progress.
  it.each<[string, unknown]>([
    ['not an object', 'text'],
    ['no numeric version', { openId: 'abc', coinStr: '1', version: '57' }],
    ['a coinStr that is no integer text', { openId: 'abc', coinStr: '1e9', version: 57 }],
    ['another player', { openId: 'zzz', coinStr: '1', version: 57 }],
    ['nested 5,000 levels deep', { openId: 'abc', coinStr: '1', version: 57, x: deepValue(5000) }],
  ])('refuses a copy that is %s and keeps the local record', async (_name, cloud) => {
    const g = await loggedIn();
    // Taken after `init`, whose fill-in save has already rewritten the text; from here on a
    // refused copy must leave it identical.
    const before = g.storage.getItem(KEY);
    g.PlayerData.updateFromServer(cloud);
    expect(g.storage.getItem(KEY)).toBe(before);
    expect(g.PlayerData.bigCoin).toBe(10n);
    // One refusal gives one warning and no exception, even for the nesting of 5,000 levels.
    expect(warns.length).toBe(1);
    expect(g.events).toEqual([]);
  });
});
