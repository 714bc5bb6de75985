// The cloud copy of the save record on a host that keeps one, against the fake game server over
// real HTTP: the start-up check adopts a newer copy or uploads a newer record, the hourly check
// only uploads, and a read that fails uploads nothing.
import { describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../tools/fakeGameServer.mjs';
import { currentEngine } from '../kit/engine/index';
import { EventDef } from '../src/event/EventDef';
import { VBEventDispatcher } from '../src/event/VBEventDispatcher';
import { HttpSystem } from '../src/system/HttpSystem';
import { _PlayerData, PlayerData } from '../src/system/PlayerData';
import { decodeBase64Utf8 } from '../src/utils/base64Text';
import type { CloudHostOptions } from './fixtures/cloudHost';
import { startOnCloudHost, useFakeGameServer } from './fixtures/cloudHost';
import type { GameHook } from './harness';

const T0 = 1_716_170_400;
const ME = 'open-me';
const SAVE_KEY = 'PlayerDataStorageKey28010';

const fake = useFakeGameServer();

/** A returning player past the tutorial; `version` is the stored counter (the load counts one more). */
function returning(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The balance tells the two sides apart throughout these tests: 5000 is the local record,
  // 987654321 the cloud copy. `fields` comes last and may override either.
  return { guide: 1, addCoinTime: T0, saveDayStamp: T0, openId: ME, userId: 7, coinStr: '5000', ...fields };
}

/** A cloud copy of this player at a version, with Chinese text in it. */
function cloudCopy(version: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` may replace even the version, which the test with a text as version relies on. The
  // name holds Chinese characters and an emoji, so a copy survives only if its Base64 is decoded
  // as UTF-8.
  return { ...returning(), version, coinStr: '987654321', level: 33, girlList: [{ id: 3, name: '小美😀', feeling: 9 }], ...fields };
}

async function start(record: Record<string, unknown> | undefined, host: CloudHostOptions = {}, waitReady = true): Promise<GameHook> {
  // `host` can override the open id, null meaning a login that gives none. With `waitReady` false
  // the caller gets the game before it is ready and can still change things ahead of the start-up
  // check.
  return startOnCloudHost(fake.server, T0, record, { openId: ME, ...host }, waitReady);
}

/** At every cloud check, right after its own count, the cloud copy moves to that count plus `delta`. */
function cloudFollowsEachCount(delta: number): void {
  // Kept before the spy replaces it, so that the wrapper below can still run the real stamp.
  const stamp = _PlayerData.prototype.setUpdateServerTime;
  vi.spyOn(_PlayerData.prototype, 'setUpdateServerTime').mockImplementation(function (this: _PlayerData) {
    // The stamp has to run first because it raises the local version. If that makes it 4, a delta
    // of -2 puts the copy at 2, whereas seeding before the stamp would be one off.
    stamp.call(this);
    fake.server.seedCloudRecord(ME, cloudCopy(this.data.version! + delta));
  });
}

const stored = (game: GameHook): Record<string, unknown> => JSON.parse(game.te.storage.getItem(SAVE_KEY)!) as Record<string, unknown>;
const reads = (): number => fake.server.accepted('get_cloud_user_data').length;
const uploads = () => fake.server.accepted('save_cloud_user_data');

/** The record carried by an upload, decoded as the server would. */
function uploadedRecord(i: number): Record<string, unknown> {
  // The upload is wrapped twice: the body is JSON, and its `user_data` is the Base64 of the
  // record's own UTF-8 JSON.
  const body = JSON.parse(uploads()[i]!.body) as { user_data: string };
  return JSON.parse(decodeBase64Utf8(body.user_data)!) as Record<string, unknown>;
}

/**
 * Steps frames of 0.1 s up to the next 60 s step of the hourly check; with `secondsSinceStamp`, that
 * step finds the clock so long after the last check's stamp.
 */
async function nextHourlyStep(game: GameHook, secondsSinceStamp?: number): Promise<void> {
  // Stops one frame short of 60 s, so that the single frame below crosses the limit. Frames must
  // stay this short, because a long one such as 0.3 s is counted as just 0.016 s.
  while (PlayerData.passTime + 0.1 < 60) await game.te.frame(0.1);
  // Read before the crossing frame, since a check that runs there writes a new stamp.
  const stamp = PlayerData.data.serverUpdateTime!;
  // the frame adds 100 ms; the clock then reads the stamp plus the given seconds (rounded)
  if (secondsSinceStamp !== undefined) game.setClock(stamp + secondsSinceStamp + 0.1);
  await game.te.frame(0.1);
  // The counter has started again near 0, which proves that the 60 s step really happened in that
  // frame. The half second below gives the HTTP replies time to arrive.
  expect(PlayerData.passTime).toBeLessThan(0.2);
  await game.step(0.5);
}

describe('the start-up check', () => {
  it('on a new device adopts the account copy at 57: stored at 57 uncounted, balance and coin widgets follow', async () => {
    fake.server.seedCloudRecord(ME, cloudCopy(57));
    // what storage holds whenever the balance is announced
    const storedAtChange: unknown[] = [];
    // Bound before the spy is installed. Calling the method by name inside the replacement would
    // only reach the replacement again.
    const announce = VBEventDispatcher.dispatchEventWith.bind(VBEventDispatcher);
    vi.spyOn(VBEventDispatcher, 'dispatchEventWith').mockImplementation((name, ...rest) => {
      // Storage is read before the event is passed on, so this is what a listener would find saved
      // at that moment. On a new device there may be nothing stored yet, hence the check for text.
      const text = currentEngine().storage.getItem(SAVE_KEY);
      if (name === EventDef.coinChange && text) storedAtChange.push((JSON.parse(text) as { version?: number }).version);
      return announce(name, ...rest);
    });
    const game = await start(undefined, { openId: ME });
    await game.step(1);
    expect(reads()).toBe(1);
    // Finding exactly 57 proves two things: the adopted copy is saved before the balance is
    // announced, and that save does not raise the counter to 58.
    expect(storedAtChange).toContain(57);
    expect(stored(game)).toMatchObject({ coinStr: '987654321', level: 33, openId: ME });
    expect((stored(game)['girlList'] as { name: string }[])[0]!.name).toBe('小美😀');
    expect(game.balance()).toBe('987654321');
    // Adopting a copy sends nothing back.
    expect(uploads()).toEqual([]);
  });

  it('with an empty cloud copy lifts a local version of 4 to 10, uploads it, and learns 10', async () => {
    // stored 2: the load's fill-in counts 3, the check's stamp 4
    const game = await start(returning({ version: 2 }));
    await game.step(1);
    expect(reads()).toBe(1);
    expect(game.logs().some((l) => l.startsWith('更新服务器数据,服务器数据为空'))).toBe(true);
    expect(uploads()).toHaveLength(1);
    // The empty cloud lifts the local counter from 4 to 10, and the upload already carries the 10,
    // as do the cloud and `serverDataVersion` afterwards.
    expect(uploadedRecord(0)).toMatchObject({ version: 10, openId: ME, coinStr: '5000' });
    expect(fake.server.cloudRecord(ME)).toMatchObject({ version: 10 });
    expect(PlayerData.serverDataVersion).toBe(10);
    expect(PlayerData.isGetServerData).toBe(true);
    // the next save stores the lift
    expect(stored(game)['version']).toBeGreaterThan(10);
  });

  it('never contacts the cloud for a record without an open id, and stamps nothing', async () => {
    // Neither the record nor the login supplies an open id, so the player has no key under which a
    // copy could be kept.
    const game = await start(returning({ openId: 0 }), { openId: null });
    await game.step(2);
    expect(fake.server.requests.filter((r) => r.path.includes('cloud'))).toEqual([]);
    expect(PlayerData.data.serverUpdateTime).toBeUndefined();
    expect(stored(game)['serverUpdateTime']).toBeUndefined();
    // nor does the hourly step, an hour later
    game.setClock(T0 + 7200);
    // 61 s in frames of 0.1 s cross one 60 s step, with the clock already well past the hour.
    await game.te.step(61, 0.1);
    expect(fake.server.requests.filter((r) => r.path.includes('cloud'))).toEqual([]);
  });

  it.each<[string, FakeReply]>([
    ['a failed read (500)', { status: 500 }],
    ['a slow read past the timeout', { stall: true }],
    ['a "null" body', { body: 'null' }],
    ['a body that is no JSON', { body: '<html>garbage' }],
    ['the number 0', { json: 0 }],
    ['a text', { json: 'ok' }],
    ['a list', { json: [] }],
    ['an error code with no data', { json: { errcode: 1, errmsg: 'busy' } }],
    ['an error code with an empty copy', { json: { errcode: 500, data: '' } }],
  ])('after %s uploads nothing, leaves the cloud copy and learns nothing', async (_what, reply) => {
    // The cloud stands at 5 and the record above 40, so a read that worked would upload. Silence
    // can therefore only come from the failed read.
    fake.server.seedCloudRecord(ME, cloudCopy(5));
    const held = { ...fake.server.state.cloud };
    // Just the next read gets this reply. The seeded copy stays in the fake server, so an unwanted
    // upload would show as a change to it.
    fake.server.once('get_cloud_user_data', reply);
    const game = await start(returning({ version: 40 }));
    await game.step(1.5);
    // A single request within the 1.5 s: a failed read is not repeated straight away.
    expect(fake.server.requests.filter((r) => r.name === 'get_cloud_user_data')).toHaveLength(1);
    expect(uploads()).toEqual([]);
    expect(fake.server.state.cloud).toEqual(held);
    expect(PlayerData.isGetServerData).toBe(false);
    // Still the initial 0, as the failed reply taught the game nothing about the cloud's version.
    expect(PlayerData.serverDataVersion).toBe(0);
    // only the stamp and its counted save happened
    expect(PlayerData.data.serverUpdateTime).toBeGreaterThanOrEqual(T0);
    expect(PlayerData.data.coinStr).toBe('5000');
    expect(game.logs().some((l) => l.startsWith('读取服务器数据失败'))).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a copy of another open id', cloudCopy(57, { openId: 'someone-else' })],
    ['a copy whose coinStr is no integer', cloudCopy(57, { coinStr: '12abc' })],
    ['a copy without a numeric coinStr', cloudCopy(57, { coinStr: 1e30 })],
  ])('refuses %s and keeps the local record', async (_what, copy) => {
    // All these copies carry version 57 against a local version near 7. By the counter alone they
    // would win, so it is their content that gets them refused.
    fake.server.seedCloudRecord(ME, copy);
    const game = await start(returning({ version: 7, coinStr: '4242' }));
    await game.step(1.5);
    expect(reads()).toBe(1);
    expect(PlayerData.data).toMatchObject({ coinStr: '4242', openId: ME });
    expect(stored(game)['version']).toBeLessThan(57);
    expect(game.balance()).toBe('4242');
    expect(game.logs('warn').some((l) => l.startsWith('云存档无法使用'))).toBe(true);
    // A refused copy is not overwritten either: the cloud keeps what it has.
    expect(uploads()).toEqual([]);
  });
});

describe('the rows of the read that upload', () => {
  // Each row breaks at a later stage of decoding. "/w==" is valid Base64 for the byte 0xFF, which
  // never occurs in UTF-8; the cut-off object fails in the JSON parser; "null" parses but is no
  // record.
  it.each<[string, string, string]>([
    ['data that is no Base64', '%%%not base64', '更新服务器数据,反编码失败'],
    ['data that decodes to bytes that are no UTF-8', '/w==', '更新服务器数据,反编码失败'],
    ['data that decodes to no JSON', Buffer.from('{"version":', 'utf8').toString('base64'), '更新服务器数据,解析用户数据失败error='],
    ['data that decodes to null', Buffer.from('null', 'utf8').toString('base64'), '更新服务器数据,解析用户数据失败1'],
  ])('%s: the cloud version counts as 0 and the record goes up', async (_what, data, line) => {
    // A string is stored as the raw `data` field, while the other tests pass a record.
    fake.server.seedCloudRecord(ME, data);
    const game = await start(returning({ version: 20 }));
    await game.step(1.5);
    expect(game.logs().some((l) => l.startsWith(line))).toBe(true);
    expect(uploads()).toHaveLength(1);
    const sent = uploadedRecord(0);
    expect(sent).toMatchObject({ coinStr: '5000', openId: ME });
    // The saves made since loading have raised the counter above the stored 20. The cloud must
    // then hold exactly the record that was sent.
    expect(sent['version']).toBeGreaterThan(20);
    expect(fake.server.cloudRecord(ME)).toEqual(sent);
    expect(PlayerData.serverDataVersion).toBe(sent['version']);
  });

  it('a copy whose version is no number is left alone (never refreshed)', async () => {
    // The text "57" is neither newer nor older than a number here, so the check neither adopts nor
    // uploads. The read still counts as a success, as the flag at the end shows.
    fake.server.seedCloudRecord(ME, cloudCopy(57, { version: '57' }));
    const game = await start(returning({ version: 20 }));
    await game.step(1.5);
    expect(uploads()).toEqual([]);
    expect(PlayerData.data.coinStr).toBe('5000');
    expect(PlayerData.isGetServerData).toBe(true);
  });
});

describe('the hourly check', () => {
  it('runs at the first 60 s step that finds the stamp 3600 s back, not 3599 s', async () => {
    const game = await start(returning({ version: 3 }));
    await game.step(1);
    expect(reads()).toBe(1);
    // 3599 s is one short of the hour, so this step passes without a read. The next one moves the
    // clock by its own frames, and by then the check is overdue.
    await nextHourlyStep(game, 3599);
    expect(reads()).toBe(1);
    // the next step comes 60 s later, 3659 s after the stamp
    await nextHourlyStep(game);
    expect(reads()).toBe(2);
    // the check counted a save and the local record was newer: it went up again
    expect(uploads()).toHaveLength(2);
    // After an accepted upload the known cloud version equals the local one.
    expect(PlayerData.serverDataVersion).toBe(PlayerData.data.version);
  });

  it('counts a frame of 0.3 s as 0.016 s and a frame of 0.1 s as 0.1 s', async () => {
    const game = await start(returning({ version: 3 }));
    await game.step(1);
    // By the clock a check is long overdue from here on, so only the slow count of frame time can
    // hold it back.
    game.setClock(T0 + 5000);
    const from = PlayerData.passTime;
    await game.te.frame(0.3);
    // 0.3 s is over the limit for a frame and is replaced by 0.016 s; the following 0.1 s is taken
    // as it is, giving 0.116 s.
    expect(PlayerData.passTime - from).toBeCloseTo(0.016, 6);
    await game.te.frame(0.1);
    expect(PlayerData.passTime - from).toBeCloseTo(0.116, 6);
    // 60 s of 0.3 s frames are only 3.2 s of the step: no check although one is due
    await game.te.stepFrames(200, 0.3);
    expect(reads()).toBe(1);
  });

  it('with a newer cloud copy neither uploads nor restores', async () => {
    const game = await start(returning({ version: 3 }));
    await game.step(1);
    // Seeded after the start-up check, which would have adopted it. The one upload counted below
    // is the start-up's own.
    fake.server.seedCloudRecord(ME, cloudCopy(500));
    const before = { coinStr: PlayerData.data.coinStr, level: PlayerData.data.level };
    await nextHourlyStep(game, 3600);
    expect(reads()).toBe(2);
    expect(uploads()).toHaveLength(1);
    expect(PlayerData.data).toMatchObject(before);
    expect(fake.server.cloudRecord(ME)).toMatchObject({ version: 500 });
    expect(game.logs().some((l) => l.startsWith('服务器数据更新本地数据'))).toBe(false);
  });

  it('an upload refused with errcode 1 leaves serverDataVersion as it was', async () => {
    const game = await start(returning({ version: 3 }));
    await game.step(1);
    expect(PlayerData.serverDataVersion).toBe(10);
    // Refuses the next upload only. It still reaches the server, which is why two are counted, but
    // neither side moves on from version 10.
    fake.server.once('save_cloud_user_data', { json: { errcode: 1 } });
    await nextHourlyStep(game, 3600);
    expect(uploads()).toHaveLength(2);
    expect(PlayerData.serverDataVersion).toBe(10);
    expect(fake.server.cloudRecord(ME)).toMatchObject({ version: 10 });
  });
});

describe('the conflict rule: the higher counter wins, nothing is merged', () => {
  // the cloud counter against the local one as the read compares them (after the check's own count)
  it.each<['start-up' | 'hourly', 'newer' | 'older' | 'equal', 'adopted' | 'uploaded' | 'nothing']>([
    ['start-up', 'newer', 'adopted'],
    ['start-up', 'older', 'uploaded'],
    ['start-up', 'equal', 'nothing'],
    ['hourly', 'newer', 'nothing'],
    ['hourly', 'older', 'uploaded'],
    ['hourly', 'equal', 'nothing'],
  ])('%s check, cloud copy %s: %s', async (check, cloud, outcome) => {
    // Offsets from the local counter as it stands after the check's own count. For example, with a
    // local 12 an older copy is at 10 and a newer one at 62.
    const delta = { newer: 50, older: -2, equal: 0 }[cloud];
    // For the start-up case the wrapper must be in place before the game runs. The hourly case
    // installs it further down, so that the start-up check is left undisturbed.
    if (check === 'start-up') cloudFollowsEachCount(delta);
    // the start-up check once the login has given the open id, after the systems' first saves
    const game = await start(returning({ version: 3, openId: 0 }), { openId: ME }, false);
    // the income tick's saves would move the counter while a check runs
    const { CoinSystem } = await import('../src/system/CoinSystem');
    CoinSystem.isPause = true;
    await game.te.stepUntil(() => game.ready(), { timeout: 60 });
    await game.step(1);
    expect(reads()).toBe(1);
    // The start-up check of the hourly case has already uploaded; that upload is subtracted so
    // that only the check under test is judged.
    const uploadsBefore = check === 'start-up' ? 0 : uploads().length;
    if (check === 'hourly') {
      cloudFollowsEachCount(delta);
      await nextHourlyStep(game, 3600);
    }
    const sent = uploads().length - uploadsBefore;
    const adopted = PlayerData.data.coinStr === '987654321';
    expect({ adopted, uploaded: sent > 0 }).toEqual({ adopted: outcome === 'adopted', uploaded: outcome === 'uploaded' });
  });

  it('a local change under a lower counter is lost when the copy is adopted', async () => {
    // The local record is far richer, 10^40 coins against 100, but its counter of about 30 loses
    // to 57. The balance plays no part in the choice.
    fake.server.seedCloudRecord(ME, cloudCopy(57, { coinStr: '100' }));
    const game = await start(returning({ version: 30, coinStr: (10n ** 40n).toString() }));
    await game.step(1);
    expect(game.balance()).toBe('100');
    expect(stored(game)['coinStr']).toBe('100');
    expect(stored(game)['version']).toBeGreaterThanOrEqual(57);
  });

  it('tells the upload, download and same-version notifications when given', async () => {
    const game = await start(returning({ version: 3 }));
    await game.step(1);
    const { CoinSystem } = await import('../src/system/CoinSystem');
    CoinSystem.isPause = true;
    const told: string[] = [];
    const check = async (cloudAfterCount: number): Promise<void> => {
      // Removes the wrapper of the previous call, so that each round wraps the plain method with
      // its own offset.
      vi.restoreAllMocks();
      cloudFollowsEachCount(cloudAfterCount);
      // With true as the first argument a newer copy is adopted, as the third round shows.
      HttpSystem.checkUpdateOrUploadData(
        true,
        () => told.push('uploaded'),
        () => told.push('downloaded'),
        () => told.push('same'),
      );
      await game.step(0.5);
    };
    // Offsets -1, 0 and +1 make the cloud older, equal and newer in turn. The newer one comes last
    // because adopting it replaces the local record.
    await check(-1);
    await check(0);
    await check(+1);
    expect(told).toEqual(['uploaded', 'same', 'downloaded']);
  });
});

describe('console lines of the cloud copy', () => {
  it('show the version and length of a copy, never the record or its ids', async () => {
    // A user id found nowhere else, so that any trace of it in the console must come from the
    // copy.
    fake.server.seedCloudRecord(ME, cloudCopy(57, { userId: 778899 }));
    const game = await start(returning({ version: 3 }));
    await game.step(1);
    const lines = game.logs();
    const restore = lines.find((l) => l.startsWith('服务器数据更新本地数据'))!;
    expect(restore).toMatch(/version=57 length=\d+/);
    // All lines of the session are searched, not just the one about the restored copy.
    for (const l of lines) {
      expect(l).not.toContain(ME);
      expect(l).not.toContain('778899');
      expect(l).not.toContain('987654321');
    }
  });
});
