// The client over real HTTP against the fake game server, headless.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeGameServer, FakeReply } from '../../tools/fakeGameServer.mjs';
import { startFakeGameServer } from '../../tools/fakeGameServer.mjs';
import { createTestEngine, RecordingConsole } from '../../kit/testing/index';
import type { TestEngine } from '../../kit/testing/index';
import { Config } from '../Config';
import { GameServerRequests } from './GameServerRequests';
import { HttpSystem } from './HttpSystem';

/**
 * The server is shared by all tests, while the engine and the console recorder are renewed before
 * each one.
 */
let server: FakeGameServer;
let te: TestEngine;
let logs: RecordingConsole;
const realLog = console.log;
const realError = console.error;

beforeAll(async () => {
  server = await startFakeGameServer();
});
// The console functions are global and replaced before each test, so the real ones are put back
// once the last test is over.
afterAll(async () => {
  console.log = realLog;
  console.error = realError;
  await server.close();
});
// Tests overwrite the address and ports in Config, so they are set again each time. The client
// reads them per request and needs no restart.
beforeEach(() => {
  server.clear();
  te = createTestEngine();
  logs = new RecordingConsole(null);
  console.log = (...a: unknown[]) => logs.log(...a);
  console.error = (...a: unknown[]) => logs.error(...a);
  Config.gameServer = server.address;
  Config.gameServerPort = server.port;
  Config.gameServerDefaultPort = server.defaultPort;
  // Short enough to end the stalled reply quickly, yet well above the 100 ms delay that must still
  // succeed.
  Config.requestTimeoutMs = 300;
});

/** Sends one request and steps frames until it answers; the answers seen, in order. */
async function ask(send: (cb: (reply: unknown) => void) => void, frames = 3): Promise<unknown[]> {
  // Collecting into a list lets a test tell one answer from none or two, which a single variable
  // would hide.
  const answers: unknown[] = [];
  send((reply) => answers.push(reply));
  await te.stepFrames(frames);
  return answers;
}

/**
 * A function rather than a constant, because the recorder is replaced before each test.
 */
const text = (): string[] => logs.entries.map((e) => e.text);

describe('reply handling over (status, body)', () => {
  // Each row holds a title, the fake reply, the value the sender gets and the start of the
  // expected console line, or null. Statuses 200 to 399 go on to the body, so 302 is parsed while
  // 404 fails despite its JSON. An empty body fails whatever the status. null and 0 are valid
  // replies, so a sender must compare with false rather than test for a falsy value.
  it.each<[string, FakeReply, unknown, string | null]>([
    ['a JSON object', { json: { rank: [] } }, { rank: [] }, null],
    ['a JSON list', { body: '[1,2]' }, [1, 2], null],
    ['"null"', { body: 'null' }, null, null],
    ['a number', { body: '0' }, 0, null],
    ['a redirect status with a body', { status: 302, body: '{"a":1}' }, { a: 1 }, null],
    ['204 with no body', { status: 204 }, false, 'HttpSystem 返回数据不存在'],
    ['an empty 200', { body: '' }, false, 'HttpSystem 返回数据不存在'],
    ['404 with a JSON body', { status: 404, json: { a: 1 } }, false, 'HttpSystem 请求失败'],
    ['500', { status: 500, body: 'oops' }, false, 'HttpSystem 请求失败'],
    ['a body that is not JSON', { body: '<html>' }, false, 'HttpSystem 返回数据不是 JSON'],
    ['a stall past the timeout', { stall: true }, false, 'HttpSystem 请求失败'],
    ['a delay inside the timeout', { delayMs: 100 }, { province: '广东' }, null],
  ])('%s', async (_what, reply, value, line) => {
    server.once('getarea', reply);
    const answers = await ask((cb) => HttpSystem.send(GameServerRequests.getarea(), cb));
    expect(answers).toEqual([value]);
    // Rows with null skip this check; they do not assert that the console stayed silent. A prefix
    // is compared because the reason follows it on the same line.
    if (line) expect(text().some((t) => t.startsWith(line))).toBe(true);
  });

  it('with no server set, answers false by the next frame with a console line, and sends nothing', async () => {
    Config.gameServer = null;
    const answers: unknown[] = [];
    HttpSystem.send(GameServerRequests.getarea(), (r) => answers.push(r));
    // Still empty because the failure is posted to the engine instead of calling back at once,
    // which gives the sender the same timing as a real reply.
    expect(answers).toEqual([]);
    await te.frame();
    expect(answers).toEqual([false]);
    expect(text().some((t) => t.includes('no game server is set'))).toBe(true);
    expect(server.requests).toEqual([]);
  });

  // The first host name is accepted over https in a later test, so here it is the scheme that
  // rules it out. The other two are a foreign scheme and a text that cannot be parsed as a URL.
  it.each([['http://game.example.com'], ['ftp://127.0.0.1'], ['not a url']])('refuses the address %s as no server', async (address) => {
    Config.gameServer = address;
    expect(await ask((cb) => HttpSystem.send(GameServerRequests.getarea(), cb))).toEqual([false]);
    expect(server.requests).toEqual([]);
  });

  it('a refused connection answers false once', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails and there is no
    // status to judge.
    Config.gameServerPort = 1;
    expect(await ask((cb) => HttpSystem.send(GameServerRequests.getarea(), cb))).toEqual([false]);
  });

  it('answers between frames, never inside the call', async () => {
    const answers: unknown[] = [];
    HttpSystem.send(GameServerRequests.getarea(), (r) => answers.push(r));
    expect(answers).toEqual([]);
    await te.frame();
    expect(answers).toHaveLength(1);
  });

  it('a sender that throws does not stop the frame', async () => {
    HttpSystem.send(GameServerRequests.getarea(), () => {
      // The client catches this around the callback and logs it, so the frames after it still run.
      throw new Error('boom');
    });
    await te.stepFrames(2);
    expect(logs.entries.some((e) => e.level === 'error' && e.text.includes('reply handler failed'))).toBe(true);
  });
});

describe('GET and POST on the wire', () => {
  it('GET writes the full URL to the console with the secrets masked', async () => {
    await ask((cb) => HttpSystem.send(GameServerRequests.getopenid2('LOGIN-CODE'), cb));
    const line = text().find((t) => t.startsWith('Get url='))!;
    // Masking applies to the logged text alone: the server still receives the real code, as the
    // parameters below show.
    expect(line).toBe(`Get url= ${server.address}:${server.port}/admin/api/getopenid2?gameId=1094&code=***`);
    expect(text().join('\n')).not.toContain('LOGIN-CODE');
    // Compared as pairs, so the order in the query counts too. The numeric game id arrives as
    // text.
    expect(server.accepted('getopenid2')[0]!.params).toEqual([
      ['gameId', '1094'],
      ['code', 'LOGIN-CODE'],
    ]);
  });

  it('POST sends a JSON body of a copy of the parameters with both headers; the console shows the record as its length', async () => {
    const params = GameServerRequests.save_cloud_user_data('open-77', 'QUJDREVG');
    const answers = await ask((cb) => HttpSystem.send(params, cb));
    expect(answers).toEqual([{ errcode: 0 }]);
    const got = server.accepted('save_cloud_user_data')[0]!;
    expect(got.method).toBe('POST');
    expect(JSON.parse(got.body)).toEqual({ gameid: 1094, data_name: 'playerData', userid: 'open-77', user_data: 'QUJDREVG' });
    // The raw text shows that the id travels as a bare number in a JSON body, unlike in a query.
    expect(got.body).toContain('"gameid":1094');
    expect(got.headers['access-control-allow-origin']).toBe('*');
    expect(got.headers['content-type']).toBe('application/json; charset=utf-8');
    const all = text().join('\n');
    expect(all).toContain('Post url=');
    expect(all).toContain('Post postContent=');
    expect(all).toContain('Post responseText=');
    // The user id and the record must be absent from every logged line, the reply text included.
    expect(all).not.toContain('open-77');
    expect(all).not.toContain('QUJDREVG');
  });

  it('the cloud-copy read goes to the default port', async () => {
    await ask((cb) => HttpSystem.send(GameServerRequests.get_cloud_user_data('o1'), cb));
    // The request itself names which of the two configured ports it uses; this one asks for
    // 'default'.
    expect(server.accepted('get_cloud_user_data')[0]!.port).toBe('default');
    expect(text().find((t) => t.startsWith('Get url='))).toContain(`:${server.defaultPort}/admin/Gameapi/get_cloud_user_data?`);
  });

  it('the default port of the scheme is left out of the URL', async () => {
    Config.gameServer = 'https://game.example.com';
    Config.gameServerDefaultPort = 443;
    // HttpSystem has already loaded this module, so the import returns the same instance. The new
    // address takes effect because Config is read at the call, not at load.
    const { serverUrl } = await import('./gameServerAddress');
    // 443 is the standard port of https and is dropped, while the main port stays in the second
    // URL.
    expect(serverUrl('admin/Gameapi/get_cloud_user_data', 'default')).toBe('https://game.example.com/admin/Gameapi/get_cloud_user_data');
    expect(serverUrl('admin/api/getarea', 'main')).toBe(`https://game.example.com:${Config.gameServerPort}/admin/api/getarea`);
  });
});

describe('members that nothing calls', () => {
  it('getPingbiKey answers by host', () => {
    expect(HttpSystem.getPingbiKey()).toBe('webpingbiguanka');
    // Changes this test's engine only; the next test gets a new one.
    te.engine.system.isBrowser = false;
    expect(HttpSystem.getPingbiKey()).toBe('pingbiguanka');
  });

  it('pbLevelList removes in place every element the second list holds', () => {
    const list = [1, 2, 3, 2, 4, 5];
    // The walk runs from the end, so a removal never shifts an element still to be visited:
    // indexes 5, 3 and 1 go in turn. The 9 matches nothing and is ignored.
    HttpSystem.pbLevelList(list, [2, 5, 9]);
    expect(list).toEqual([1, 3, 4]);
  });

  it('getLevel reads the rate list and logs the numbers up to the first that is not one', async () => {
    // The host counts as a browser by default, so the second entry is the one picked by its key.
    // Its text gives 3 and 7, then stops at x, so the 9 after it is never read.
    server.seed({
      rates: [
        { key: 'ipu', rate: '3' },
        { key: 'webpingbiguanka', rate: '3,7,x,9' },
      ],
    });
    await ask(() => HttpSystem.getLevel());
    expect(server.accepted('adrate2')[0]!.params).toEqual([
      ['openId', '1000'],
      ['gameId', '1094'],
      ['version', '1.0.0'],
    ]);
    expect(logs.entries.find((e) => e.text.startsWith('屏蔽服务器关卡 pbLevelList='))?.text).toBe('屏蔽服务器关卡 pbLevelList= [3,7]');
  });
});
