// Login on the ByteDance runtime fake against the fake game server over real HTTP: the code, the
// open id, the cloud check, user information, the game server's login and the user id.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ByteDanceFakeOptions } from '../kit/testing/index';
import type { FakeGameServer, FakeReply } from '../tools/fakeGameServer.mjs';
import { startFakeGameServer } from '../tools/fakeGameServer.mjs';
import { hostClock, startGame } from './harness';
import type { GameHook } from './harness';

const KEY = 'PlayerDataStorageKey28010';
const CODE = 'code-7f3a91c4';
const OPEN_ID = 'open-5c2e88d0';
const USER_ID = 918273;
/**
 * One server is shared by all the tests here, so what it has recorded must be cleared between
 * them.
 */
let server: FakeGameServer;

beforeAll(async () => {
  server = await startFakeGameServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.clear();
  // Seeded after the clear. The user id is keyed by '1094_' plus the open id because the game
  // sends its open id to "login" in that form.
  server.seed({ loginCodes: { [CODE]: OPEN_ID }, userIds: { ['1094_' + OPEN_ID]: USER_ID } });
});

interface Start {
  runtime?: Omit<ByteDanceFakeOptions, 'clock'>;
  storage?: Record<string, string>;
  timeline?: string[];
}

/** A player starting on the runtime; `timeline` gets the login's steps in the order they happen. */
async function play(s: Start = {}) {
  const { ByteDanceRuntimeFake } = await import('../kit/testing/index');
  // The fake is built here, not by startGame, so that its methods can be wrapped before the game
  // calls them. A test's options can replace the login code, even with null, but not the clock,
  // which is spread last.
  const tt = new ByteDanceRuntimeFake({ loginCode: CODE, ...s.runtime, clock: await hostClock() });
  const timeline = s.timeline;
  // Must come before startGame: the login begins during start-up, and steps taken before the
  // wrapping would be missing from the timeline.
  if (timeline) await traceLogin(tt, timeline);
  const game = await startGame({
    host: { kind: 'bytedance', runtime: tt },
    storage: s.storage,
    gameServer: { address: server.address, port: server.port, defaultPort: server.defaultPort, timeoutMs: 400 },
  });
  const { PlayerData } = await import('../src/system/PlayerData');
  return { game, tt, PlayerData };
}

/** Records the login's steps: the runtime's calls, the requests sent, the cloud check and the stored user id. */
async function traceLogin(tt: InstanceType<typeof import('../kit/testing/index').ByteDanceRuntimeFake>, timeline: string[]) {
  const { HttpSystem } = await import('../src/system/HttpSystem');
  const { PlayerData } = await import('../src/system/PlayerData');
  // The methods are replaced on the prototypes that the two exports inherit from. Each wrapper
  // therefore takes `this` from its caller and hands it on to the original.
  const http = Object.getPrototypeOf(HttpSystem) as typeof HttpSystem;
  const data = Object.getPrototypeOf(PlayerData) as typeof PlayerData;
  // The originals are kept before spying. Looking them up inside the wrappers would find the
  // wrappers themselves and recurse without end.
  const send = http.send;
  const check = http.checkUpdateOrUploadData;
  const setUserId = data.setUserId;
  vi.spyOn(http, 'send').mockImplementation(function (this: typeof HttpSystem, request, callback) {
    // Other requests are passed on without an entry, so unrelated traffic cannot disturb the exact
    // comparison of the timeline.
    if (request.name === 'getopenid2' || request.name === 'login') timeline.push('send ' + request.name);
    send.call(this, request, callback);
  });
  vi.spyOn(http, 'checkUpdateOrUploadData').mockImplementation(function (this: typeof HttpSystem, canDownload) {
    // The open id is read at the moment of the call, so the entry shows whether it had been stored
    // before the cloud check began.
    timeline.push('cloud check, open id ' + (PlayerData.data.openId === OPEN_ID ? 'stored' : 'missing'));
    check.call(this, canDownload);
  });
  vi.spyOn(data, 'setUserId').mockImplementation(function (this: typeof PlayerData, id) {
    timeline.push('user id ' + id);
    setUserId.call(this, id);
  });
  // Bound to the fake because the wrappers call these as plain functions, which would otherwise
  // lose `this`.
  const login = tt.login.bind(tt);
  const info = tt.getUserInfo.bind(tt);
  vi.spyOn(tt, 'login').mockImplementation((o) => {
    timeline.push('tt.login');
    login(o);
  });
  vi.spyOn(tt, 'getUserInfo').mockImplementation((o) => {
    timeline.push('tt.getUserInfo');
    info(o);
  });
}

async function settle(game: GameHook, seconds = 1): Promise<void> {
  await game.step(seconds);
}

const stored = (game: GameHook) => JSON.parse(game.te.storage.getItem(KEY)!) as { openId: unknown; userId: unknown };
/**
 * Gives the parameters of each accepted request with that name, in decoded form; the raw text
 * stays in the request's `query`.
 */
const params = (name: string) => server.accepted(name).map((r) => Object.fromEntries(r.params));

describe('login on the ByteDance runtime', () => {
  it('a fresh player: the code, "getopenid2", the open id, the cloud check, user information, "login", the user id saved', async () => {
    const timeline: string[] = [];
    const { game, tt, PlayerData } = await play({ timeline });
    await settle(game);
    // The whole list is compared, so a step that is repeated, missing or out of order fails the
    // test.
    expect(timeline).toEqual(['tt.login', 'send getopenid2', 'cloud check, open id stored', 'tt.getUserInfo', 'send login', 'user id ' + USER_ID]);
    expect(tt.calls.last('tt.login')!.args).toEqual([{ force: true }]);
    expect(tt.calls.last('tt.getUserInfo')!.args).toEqual([{ withCredentials: true }]);
    expect(params('getopenid2')).toEqual([{ gameId: '1094', code: CODE }]);
    expect(params('login')).toEqual([{ openid: '1094_' + OPEN_ID, gender: '1', nickname: '', avatarUrl: '' }]);
    expect(PlayerData.data.userId).toBe(USER_ID);
    expect(stored(game)).toMatchObject({ openId: OPEN_ID, userId: USER_ID });
    // the host save file holds the same record
    expect(JSON.parse(tt.files.get('ttfile://user/1094Data')!)).toMatchObject({ openId: OPEN_ID, userId: USER_ID });
    // the requests are logged, with the secrets masked
    expect(game.logs().some((line) => line.includes('getopenid2') && line.includes('code=***'))).toBe(true);
    const secrets = [CODE, OPEN_ID, String(USER_ID)];
    // Filters for lines holding the code, the open id or the user id and expects none. A failure
    // then prints the very lines that leaked.
    expect(game.logs().filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
  });

  it('sends the runtime user information: gender, nickname and avatar, percent-encoded', async () => {
    // The nickname holds a space, an "&" and non-ASCII text, and the avatar address has a query of
    // its own. Unencoded, their "&" would split the request into extra parameters.
    const { game } = await play({ runtime: { userInfo: { gender: 2, nickName: '小明 & 朋友', avatarUrl: 'https://img.example/a?b=1&c=2' } } });
    await settle(game);
    expect(params('login')).toEqual([{ openid: '1094_' + OPEN_ID, gender: '2', nickname: '小明 & 朋友', avatarUrl: 'https://img.example/a?b=1&c=2' }]);
    // The decoded values above cannot show how the text travelled, so the raw query is checked
    // too: a space is %20 and "&" is %26.
    expect(server.accepted('login')[0]!.query).toContain('nickname=%E5%B0%8F%E6%98%8E%20%26%20%E6%9C%8B%E5%8F%8B');
  });

  it('a failed user-information request still registers, with gender 1 and empty texts', async () => {
    // A null userInfo makes the runtime's request fail. The login must go on with the defaults,
    // since the user id depends on the "login" request that follows.
    const { game, PlayerData } = await play({ runtime: { userInfo: null } });
    await settle(game);
    expect(params('login')).toEqual([{ openid: '1094_' + OPEN_ID, gender: '1', nickname: '', avatarUrl: '' }]);
    expect(PlayerData.data.userId).toBe(USER_ID);
  });

  it('a returning player with both ids logs in no more; one with an open id only asks "login" alone', async () => {
    // With both ids in the record there is nothing left to ask for, so the runtime's login is not
    // called once.
    const { game } = await play({ storage: { [KEY]: JSON.stringify({ guide: 1, openId: OPEN_ID, userId: USER_ID }) } });
    await settle(game);
    expect(game.tt!.calls.count('tt.login')).toBe(0);
    const timeline: string[] = [];
    const again = await play({ storage: { [KEY]: JSON.stringify({ guide: 1, openId: OPEN_ID }) }, timeline });
    await settle(again.game);
    // The open id is already there, so the cloud check comes before tt.login instead of after
    // "getopenid2". The runtime's login is still called, but its code is not exchanged.
    expect(timeline).toEqual(['cloud check, open id stored', 'tt.login', 'tt.getUserInfo', 'send login', 'user id ' + USER_ID]);
    expect(server.accepted('getopenid2')).toHaveLength(0);
  });

  // A row gives its name, the runtime options, a one-time server reply as request name and answer,
  // and how far the login must get: whether the open id is stored, and whether "login" reaches the
  // server.
  type Failure = [string, Omit<ByteDanceFakeOptions, 'clock'>, [string, FakeReply] | null, { openId: boolean; login: boolean }];
  it.each<Failure>([
    ['the runtime login fails', { loginCode: null }, null, { openId: false, login: false }],
    ['"getopenid2" fails', {}, ['getopenid2', { status: 500 }], { openId: false, login: false }],
    ['"getopenid2" answers no open id', {}, ['getopenid2', { json: { errcode: 1 } }], { openId: false, login: false }],
    ['"getopenid2" answers an empty open id', {}, ['getopenid2', { json: { openid: '' } }], { openId: false, login: false }],
    ['"getopenid2" answers a number', {}, ['getopenid2', { json: { openid: 5 } }], { openId: false, login: false }],
    ['"getopenid2" answers null', {}, ['getopenid2', { body: 'null' }], { openId: false, login: false }],
    ['"login" fails', {}, ['login', { status: 500 }], { openId: true, login: true }],
    ['"login" answers no id', {}, ['login', { json: { errcode: 1 } }], { openId: true, login: true }],
    ['"login" answers a list', {}, ['login', { json: [7] }], { openId: true, login: true }],
  ])('%s: the login ends quietly, and the next start tries again', async (_what, runtime, reply, reached) => {
    // Used up by one request, so the second start below gets the seeded answers again.
    if (reply) server.once(reply[0], reply[1]);
    const { game, tt, PlayerData } = await play({ runtime });
    await settle(game);
    expect(PlayerData.data.openId === OPEN_ID).toBe(reached.openId);
    // The user id stays 0 in every row, also when "login" answers a list such as [7] in place of
    // an object.
    expect(PlayerData.data.userId).toBe(0);
    expect(server.accepted('login').length > 0).toBe(reached.login);
    // User information is asked for only once the open id is known, so its count follows the same
    // column as the "login" request.
    expect(tt.calls.count('tt.getUserInfo')).toBe(reached.login ? 1 : 0);
    expect(game.logs('error')).toEqual([]);
    expect(game.ready()).toBe(true);

    // the next start, from what this one stored, logs in
    const next = await play({ storage: { [KEY]: game.te.storage.getItem(KEY)! }, runtime: { files: Object.fromEntries(tt.files) } });
    await settle(next.game);
    expect(next.PlayerData.data).toMatchObject({ openId: OPEN_ID, userId: USER_ID });
  });
});
