/*
 * Checks the older game server client at three levels: how init settles the root address and open
 * id, how a GET is built and its outcome reported, and which path and parameters the named
 * requests use. Before each test a fresh engine gets a scripted transport, console output is
 * captured, and init runs against a fixed address. Tests that need other settings change the
 * engine or Config and call init again, because the client keeps its state in static fields. The
 * last block uses a local fake server instead of the script.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome, HttpRequest, HttpTransport } from '../../kit/engine/index';
import type { TestEngine } from '../../kit/testing/index';
import { DEFAULT_CLOCK_MS, TestStorage, createTestEngine } from '../../kit/testing/index';
import type { FakeGameServer } from '../../tools/fakeGameServer.mjs';
import { startFakeGameServer } from '../../tools/fakeGameServer.mjs';
import { Config } from '../Config';
import { GameServer, OPEN_ID_KEY } from './GameServer';

/** A transport that records each request and answers it from a script (null: never answers). */
class ScriptedHttp implements HttpTransport {
  public sent: HttpRequest[] = [];
  /**
   * The default answer is an empty JSON object with status 200, so a request succeeds unless a
   * test replaces the script. The field is public so that it can be swapped between two requests
   * of one test.
   */
  public constructor(public answer: (req: HttpRequest) => HttpOutcome | null = () => ({ ok: true, status: 200, body: '{}' })) {}
  public send(req: HttpRequest, done: (o: HttpOutcome) => void): void {
    // Recorded before the script runs, so a request that gets no answer still shows up in the
    // list.
    this.sent.push(req);
    const o = this.answer(req);
    if (o) done(o);
  }
}

let te: TestEngine;
let http: ScriptedHttp;
let lines: string[];
/**
 * Copied once at load time, because the tests overwrite the server address and port on the shared
 * Config object.
 */
const saved = { ...Config };

function capture(): void {
  lines = [];
  // The arguments of one console call are joined with spaces into a single line, with non-text
  // values as JSON, so tests can search for text inside logged objects too.
  const keep = (...args: unknown[]): void => void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
}

beforeEach(() => {
  capture();
  http = new ScriptedHttp();
  // The engine has to exist before init, which reads the stored open id from the current engine's
  // storage.
  te = createTestEngine({ http });
  Config.gameServer = 'https://game.example.test';
  Config.gameServerPort = 4443;
  // A fixed open id keeps the login URL predictable, since an invented one would contain the clock
  // and a random number.
  GameServer.init('1094', '1.0.0', true, 'o-123');
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(Config, saved);
});

describe('GameServer.init', () => {
  it('roots requests at the server on port 4443 and takes the game id and version', () => {
    expect(GameServer.httpRoot).toBe('https://game.example.test:4443');
    expect(GameServer.mGameId).toBe('1094');
    expect(GameServer.serVersion).toBe('1.0.0');
  });

  it('creates an open id on a device without one, and reads the same one back at the next start', () => {
    const storage = new TestStorage();
    // No open id is passed and the storage is empty, so init falls through to createOpenId.
    te = createTestEngine({ storage, http, seed: 5 });
    GameServer.init('1094', '1.0.0');
    const id = GameServer.openId;
    expect(id).toMatch(new RegExp(`^${DEFAULT_CLOCK_MS}\\d{1,5}$`));
    expect(storage.getItem(OPEN_ID_KEY)).toBe(id);
    // The storage is the same, but the seed differs and the clock is a day later (86,400,000 ms).
    // A newly invented id would start with another time, so equality shows that the stored one was
    // used.
    te = createTestEngine({ storage, http, seed: 99, clockMs: DEFAULT_CLOCK_MS + 86_400_000 });
    GameServer.init('1094', '1.0.0');
    expect(GameServer.openId).toBe(id);
  });

  it('a given open id wins and is stored', () => {
    const storage = new TestStorage({ [OPEN_ID_KEY]: 'old' });
    te = createTestEngine({ storage, http });
    GameServer.init('1094', '1.0.0', true, 'given');
    // The order is given id, stored id, invented id. The winner is written back, which replaces
    // "old" in the storage.
    expect(GameServer.openId).toBe('given');
    expect(storage.getItem(OPEN_ID_KEY)).toBe('given');
  });

  it('createOpenId is the time in milliseconds and a number from 1 to 10000', () => {
    for (let i = 0; i < 50; i++) {
      const id = GameServer.createOpenId();
      // Cutting off as many characters as the clock value has digits leaves the random part.
      const tail = Number(id.slice(String(DEFAULT_CLOCK_MS).length));
      expect(id.startsWith(String(DEFAULT_CLOCK_MS))).toBe(true);
      // The number is rounded up, so a draw of 0.00005 gives 1, and 0 can come only from a draw of
      // exactly 0.
      expect(tail).toBeGreaterThanOrEqual(0);
      expect(tail).toBeLessThanOrEqual(10000);
    }
  });

  it('a false secure flag roots requests at plain HTTP on port 8082 (kept, nothing uses it)', () => {
    GameServer.init('1094', '1.0.0', false, 'o');
    // The plain root takes just the host name from the configured server and adds its own fixed
    // port, so the configured 4443 does not appear.
    expect(GameServer.httpRoot).toBe('http://game.example.test:8082');
  });

  it('without a usable server nothing is sent and the failure is told between frames', async () => {
    Config.gameServer = null;
    GameServer.init('1094', '1.0.0', true, 'o');
    expect(GameServer.httpRoot).toBe('');
    const failed = vi.fn();
    GameServer.httpGet('admin/api/ovrate', {}, () => {}, failed);
    // The failure is posted to the engine rather than run inside httpGet, so a caller can finish
    // its own setup before hearing of it.
    expect(failed).not.toHaveBeenCalled();
    await te.frame();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(http.sent).toEqual([]);
  });
});

describe('GameServer.httpGet', () => {
  it('leaves out missing and null parameters, encodes values, adds the version last', async () => {
    // The null and undefined entries are skipped, while the number and the boolean are written as
    // text. The adid holds a space, "&", "=" and "?", which would break the query if they were not
    // encoded.
    GameServer.httpDefaultGet('admin/api/ovrate', { adid: '广告 1&x=2?', none: null, gone: undefined, n: 5, yes: true }, () => {});
    await te.frame();
    expect(http.sent).toHaveLength(1);
    const req = http.sent[0]!;
    expect(req.url).toBe('https://game.example.test:4443/admin/api/ovrate?gameId=1094&adid=%E5%B9%BF%E5%91%8A%201%26x%3D2%3F&n=5&yes=true&version=1.0.0');
    expect(req.method).toBe('GET');
    // No timeout was passed, so this is the client's default.
    expect(req.timeoutMs).toBe(2000);
    expect(req.headers).toEqual({ 'Access-Control-Allow-Origin': '*' });
  });

  it('hands the parsed reply to the success callback for a status from 200 to 399', async () => {
    const got: unknown[] = [];
    // Status 302 lies inside the accepted range, so its body is parsed like that of a 200.
    http.answer = () => ({ ok: true, status: 302, body: '{"a":[1,2]}' });
    GameServer.httpGet(
      'p',
      {},
      (r) => got.push(r),
      () => got.push('failed'),
      500,
    );
    await te.frame();
    expect(got).toEqual([{ a: [1, 2] }]);
    expect(http.sent[0]!.timeoutMs).toBe(500);
  });

  // The first two rows carry valid JSON and still fail, because the status is checked before the
  // body is parsed. The next two never got a reply, and the last two fail in the parse.
  it.each<[string, HttpOutcome]>([
    ['a 404', { ok: true, status: 404, body: '{}' }],
    ['a 500', { ok: true, status: 500, body: '{"ok":1}' }],
    ['a time-out', { ok: false, error: 'timed out after 2000 ms' }],
    ['a refused connection', { ok: false, error: 'ECONNREFUSED' }],
    ['a reply that is not JSON', { ok: true, status: 200, body: '<html>' }],
    ['an empty reply', { ok: true, status: 200, body: '' }],
  ])('%s runs the failure callback once, with a console line', async (_name, outcome) => {
    http.answer = () => outcome;
    const success = vi.fn();
    const failure = vi.fn();
    GameServer.httpGet('admin/api/isPinbi', { x: 1 }, success, failure);
    await te.frame();
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
    // The address and the parameters must be in the same line as the failure text, so that one
    // line is enough to identify the request.
    expect(lines.some((l) => l.startsWith('请求服务数据失败:') && l.includes('url=') && l.includes('参数 ==> :'))).toBe(true);
  });

  it('no login code or open id reaches the console, on success or failure', async () => {
    GameServer.init('1094', '1.0.0', true, 'secret-open-id');
    GameServer.getWxOpenId('secret-code', () => {});
    GameServer.login(() => {});
    // Switching the script here makes the same two kinds of request take the failure path, which
    // logs both the URL and the parameter object.
    http.answer = () => ({ ok: false, error: 'down' });
    GameServer.getWxOpenId('secret-code', () => {});
    GameServer.login(() => {}, 'ch9');
    await te.frame();
    const all = lines.join('\n');
    expect(all).toContain('请求的url ==> ');
    expect(all).toContain('请求服务数据失败:');
    expect(all).toContain('code=***');
    expect(all).toContain('openId=***');
    // The login code and the open id both contain this word, so one check over all the captured
    // lines covers both.
    expect(all).not.toContain('secret');
    // the values still travel to the server
    expect(http.sent.map((r) => r.url)).toContain('https://game.example.test:4443/admin/api/getopenid?gameId=1094&code=secret-code&version=1.0.0');
  });
});

describe('GameServer requests', () => {
  const ok = (body: unknown): HttpOutcome => ({ ok: true, status: 200, body: JSON.stringify(body) });

  // Each row gives a name, a call and the path expected after the root. The login callback takes
  // no argument, so its row passes "ended" to show that it ran.
  it.each<[string, (cb: (r?: unknown) => void) => void, string]>([
    ['login', (cb) => GameServer.login(() => cb('ended'), 'ch1'), 'admin/api/login?gameId=1094&openId=o-123&channel_id=ch1&version=1.0.0'],
    ['isPinBi', (cb) => GameServer.isPinBi(cb), 'admin/api/isPinbi?gameId=1094&version=1.0.0'],
    ['getWxOpenId', (cb) => GameServer.getWxOpenId('c0de', cb), 'admin/api/getopenid?gameId=1094&code=c0de&version=1.0.0'],
    ['getAdRate', (cb) => GameServer.getAdRate(cb), 'admin/api/adrate2?gameId=1094&version=1.0.0'],
    ['ovRate', (cb) => GameServer.ovRate('ad7', 'x', cb), 'admin/api/ovrate?gameId=1094&adid=ad7&type=x&version=1.0.0'],
    ['ovShowAdRate', (cb) => GameServer.ovShowAdRate('ad7', cb), 'admin/api/ovrate?gameId=1094&adid=ad7&type=show&version=1.0.0'],
    ['ovCanClickAdRate', (cb) => GameServer.ovCanClickAdRate('ad7', cb), 'admin/api/ovrate?gameId=1094&adid=ad7&type=canclick&version=1.0.0'],
    ['ovClickAd', (cb) => GameServer.ovClickAd('ad7', cb), 'admin/api/ovrate?gameId=1094&adid=ad7&type=click&version=1.0.0'],
  ])('%s asks its path with its parameters, and hears nothing when it fails', async (_name, send, path) => {
    // The reply carries a parsable rateJson so that getAdRate also reaches its normal end; the
    // other requests pass the reply on or ignore it.
    http.answer = () => ok({ rateJson: '[{"key":"k","rate":"3"}]', v: 1 });
    const got: unknown[] = [];
    send((r) => got.push(r));
    await te.frame();
    expect(http.sent.map((r) => r.url)).toEqual(['https://game.example.test:4443/' + path]);
    expect(got).toHaveLength(1);
    http.answer = () => ({ ok: true, status: 500, body: '' });
    // Emptied in place, so the second half counts from zero.
    got.length = 0;
    send((r) => got.push(r));
    await te.frame();
    // On failure the callback still runs once but without a reply, so callers have to accept
    // undefined.
    expect(got).toEqual([_name === 'login' ? 'ended' : undefined]);
    // This matches a whole captured line, not a part of one, so the warning has to stand alone.
    expect(lines).toContain('请求失败');
  });

  // Just the first row gives rates. The others stop at different points: no field, a failed inner
  // parse, a field of the wrong type, and a reply that is no object. All of them report undefined
  // without throwing.
  it.each([
    ['a list in rateJson', { rateJson: '[{"key":"ipu","rate":"2"}]' }, [{ key: 'ipu', rate: '2' }]],
    ['no rateJson', { other: 1 }, undefined],
    ['a rateJson that does not parse', { rateJson: '[{' }, undefined],
    ['a rateJson that is not text', { rateJson: 5 }, undefined],
    ['a reply that is not an object', 7, undefined],
  ])('getAdRate with %s', async (_name, reply, expected) => {
    http.answer = () => ok(reply);
    const got: unknown[] = [];
    GameServer.getAdRate((r) => got.push(r));
    await te.frame();
    expect(got).toEqual([expected]);
  });
});

describe('GameServer against the fake game server', () => {
  let server: FakeGameServer;
  // One server is shared by the block and closed at its end, so a test has to clear the recorded
  // requests before it counts them.
  beforeAll(async () => {
    server = await startFakeGameServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('sends its old paths, which the fake refuses; each callback hears nothing, once', async () => {
    server.clear();
    // This engine is created without the scripted transport, so the requests go to the fake
    // server.
    te = createTestEngine();
    Config.gameServer = server.address;
    Config.gameServerPort = server.port;
    // Init runs again because the root built in beforeEach still points to the scripted address.
    GameServer.init('1094', '1.0.0', true, 'o-9');
    const got: string[] = [];
    GameServer.login(() => got.push('login'));
    GameServer.isPinBi((r) => got.push('isPinBi ' + String(r)));
    GameServer.getAdRate((r) => got.push('getAdRate ' + String(r)));
    // Real replies take an unknown number of frames, so the engine is stepped until all three
    // callbacks have run or the timeout is reached.
    await te.stepUntil(() => got.length === 3, { timeout: 5 });
    // Replies may arrive in any order, so both lists are sorted before they are compared.
    expect(got.sort()).toEqual(['getAdRate undefined', 'isPinBi undefined', 'login']);
    expect(server.faults.map((f) => f.path).sort()).toEqual(['admin/api/adrate2', 'admin/api/isPinbi', 'admin/api/login']);
    const login = server.faults.find((f) => f.path === 'admin/api/login')!;
    // No channel was given, yet channel_id is in the query, because buildUrl leaves out only null
    // and undefined.
    expect(login.query).toBe('gameId=1094&openId=o-9&channel_id=&version=1.0.0');
  });
});
