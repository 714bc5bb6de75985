// The ByteDance runtime fake at start-up: the launch query (advertisement click id, share channel),
// the share menu, and the save file in the user folder.
import { describe, expect, it } from 'vitest';
import type { ByteDanceFakeOptions } from '../kit/testing/index';
import { startGame } from './harness';

/**
 * One value serves as both the game's clock and the record's addCoinTime, so no time lies between
 * the two when the game starts.
 */
const T0 = 1_716_170_400;
const KEY = 'PlayerDataStorageKey28010';
const FILE = 'ttfile://user/1094Data';

/**
 * Starts the game on the ByteDance fake with a record of 5000 coins. The caller's storage is
 * spread after that record, so an entry under the same key replaces it whole instead of merging
 * with it.
 */
async function play(runtime: Omit<ByteDanceFakeOptions, 'clock'> = {}, storage: Record<string, string> = {}) {
  const game = await startGame({
    clock: T0,
    storage: { [KEY]: JSON.stringify({ guide: 1, addCoinTime: T0, coinStr: '5000' }), ...storage },
    host: { kind: 'bytedance', runtime },
  });
  const { AdPushSystem } = await import('../src/system/AdPushSystem');
  const { PlayerData } = await import('../src/system/PlayerData');
  return { game, tt: game.tt!, AdPushSystem, PlayerData };
}

describe('the launch query', () => {
  it('a click id reaches attribution with the whole query; then its "liantiao" and "pvok"', async () => {
    const { AdPushSystem, PlayerData } = await play({ launchQuery: { clickid: 'ck-77', ecpm: '12', ipu: '3', liantiao: '1', pvok: '2' } });
    expect(AdPushSystem.clickid).toBe('ck-77');
    expect(AdPushSystem.loginEcpm).toBe('12');
    expect(AdPushSystem.loginIpu).toBe('3');
    expect(AdPushSystem.liantiao).toBe('1');
    expect(AdPushSystem.pvok).toBe('2');
    expect(PlayerData.data.adPushMap?.clickid).toBe('ck-77');
  });

  // "liantiao" and "pvok" count only beside a non-empty click id. The third row sends the key with
  // an empty value, which must behave like no key at all.
  it.each([
    ['"liantiao" without a click id', { liantiao: '1' }],
    ['"pvok" without a click id', { pvok: '1' }],
    ['an empty click id', { clickid: '', liantiao: '1', pvok: '1' }],
  ])('%s changes nothing', async (_what, launchQuery) => {
    const { AdPushSystem, PlayerData } = await play({ launchQuery });
    // The untouched fields hold the number 0, and toEqual would reject the string '0', so a value
    // copied from the query cannot pass.
    expect([AdPushSystem.clickid, AdPushSystem.liantiao, AdPushSystem.pvok]).toEqual([0, 0, 0]);
    // Passes both when the record has no adPushMap and when the map's click id is empty.
    expect(PlayerData.data.adPushMap?.clickid).toBeFalsy();
  });

  // A share query needs both the "qrcode" channel and a channel id, and its channel then reads
  // "share". The id is percent-encoded: '5&admin=1' becomes '5%26admin%3D1', so its "&" and "="
  // stay inside the value instead of starting a second parameter.
  it.each([
    ['the "qrcode" channel', { channel: 'qrcode', channelid: '55' }, 'channel=share&channelid=55'],
    ['a channel id that would add parameters', { channel: 'qrcode', channelid: '5&admin=1' }, 'channel=share&channelid=5%26admin%3D1'],
    ['another channel', { channel: 'feed', channelid: '55' }, ''],
    ['"qrcode" without a channel id', { channel: 'qrcode' }, ''],
    ['no query', {}, ''],
  ])('%s: the share menu answers the title and the share query', async (_what, launchQuery, query) => {
    const { game, tt } = await play({ launchQuery });
    // The title and query come back at once from the call, while the share's result is logged
    // later, which is why a step comes before each look at the logs.
    const answer = tt.openShareMenu('ok');
    expect(answer).toMatchObject({ title: 'Tarnwick', query });
    await game.step(0.1);
    expect(game.logs()).toContain('分享成功');
    tt.openShareMenu('fail');
    await game.step(0.1);
    expect(game.logs()).toContain('分享失败');
    const stored = game.te.storage.getItem('game_query');
    // The launch query is stored whole whenever it has a key, even if it gives no share query: the
    // "feed" row expects an empty query above and still finds its channel and id here. With no
    // keys nothing is stored.
    expect(stored === null ? null : JSON.parse(stored)).toEqual(Object.keys(launchQuery).length ? launchQuery : null);
  });
});

describe('the save file in the user folder', () => {
  // Finds the load report in the first "playerdataget" event, or gives undefined if none was sent.
  const outcome = (tt: { analytics: { name: string; params: Record<string, unknown> }[] }) => tt.analytics.find((a) => a.name === 'playerdataget')?.params['getdata'];

  it('a newer host file is loaded, and every save writes it back', async () => {
    // The file's record carries version 40 and the local one carries none, so 777777 coins must
    // win over 5000.
    const { tt, PlayerData, game } = await play({ files: { [FILE]: JSON.stringify({ guide: 1, addCoinTime: T0, coinStr: '777777', version: 40 }) } });
    expect(outcome(tt)).toBe('读取成功0');
    expect(PlayerData.data.coinStr).toBe('777777');
    await game.step(0.2);
    expect(JSON.parse(tt.files.get(FILE)!)).toMatchObject({ coinStr: '777777', version: PlayerData.data.version });
    expect(PlayerData.data.version).toBeGreaterThan(40);
    expect(tt.calls.last('tt.fs.readFileSync')!.args).toEqual([FILE, 'utf8']);
  });

  // The last column is the reported load result. A failing read reports the same text as a missing
  // file; text cut off in the middle of a string has a report of its own.
  it.each<[string, Omit<ByteDanceFakeOptions, 'clock'>, string]>([
    ['missing', {}, '读取成功'],
    ['unreadable text', { files: { [FILE]: '{"coinStr": "9' } }, '读取数据失败初始化0_2'],
    ['a read that fails', { readsFail: true, files: { [FILE]: '{}' } }, '读取成功'],
  ])('%s: the record loads from local storage', async (_what, runtime, report) => {
    const { tt, PlayerData, game } = await play(runtime);
    expect(outcome(tt)).toBe(report);
    expect(PlayerData.data.coinStr).toBe('5000');
    expect(game.ready()).toBe(true);
    // In the rows whose reads work, the file must end up holding the local record, even where it
    // first held broken text.
    if (!runtime.readsFail) {
      await game.step(0.2);
      expect(JSON.parse(tt.files.get(FILE)!)).toMatchObject({ coinStr: '5000' });
    }
  });

  it('a failed write reaches the console only; local storage keeps the record and play goes on', async () => {
    const { tt, game, PlayerData } = await play({ writesFail: true });
    await game.step(0.2);
    expect(tt.files.has(FILE)).toBe(false);
    expect(game.logs().some((l) => l.startsWith('savePlayerData 调用失败'))).toBe(true);
    // 5000 + 100 gives the 5100 expected in local storage, which is written although the host file
    // still refuses.
    PlayerData.addCoin('test', 100);
    await game.step(0.2);
    expect(JSON.parse(game.te.storage.getItem(KEY)!)).toMatchObject({ coinStr: '5100' });
    tt.writesFail = false;
    // Once writes work again, a new save brings the file up to date with the coins added while
    // they failed.
    PlayerData.saveData();
    await game.step(0.2);
    expect(JSON.parse(tt.files.get(FILE)!)).toMatchObject({ coinStr: '5100' });
  });
});
