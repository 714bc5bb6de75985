// Every request of the game, built by the request table and sent by the client, reaches the fake
// game server on its port, path and method with its parameters in order; the fake refuses
// anything else.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeGameServer } from '../tools/fakeGameServer.mjs';
import { NEVER_SENT, startFakeGameServer } from '../tools/fakeGameServer.mjs';
import { createTestEngine } from '../kit/testing/index';
import type { TestEngine } from '../kit/testing/index';
import { Config } from '../src/Config';
import type { ServerRequest } from '../src/system/GameServerRequests';
import { GameServerRequests as R } from '../src/system/GameServerRequests';
import { HttpSystem } from '../src/system/HttpSystem';

/**
 * One server serves the whole file. It is assigned in beforeAll, so nothing may read it while the
 * describe bodies are being collected.
 */
let server: FakeGameServer;
let te: TestEngine;
const realLog = console.log;

beforeAll(async () => {
  server = await startFakeGameServer();
  console.log = () => {};
});
afterAll(async () => {
  console.log = realLog;
  await server.close();
});
// The exact counts below rest on this clearing. The upload row of the table puts user 77 on map 1,
// yet a later test expects a board with user 9 alone, and both login rows expect id 100001 for
// different open ids. Config takes the ports the running server reports.
beforeEach(() => {
  server.clear();
  te = createTestEngine();
  Config.gameServer = server.address;
  Config.gameServerPort = server.port;
  Config.gameServerDefaultPort = server.defaultPort;
  Config.requestTimeoutMs = 2000;
});

/**
 * Turns the callback of HttpSystem.send into a returned value. The starting text 'no answer' keeps
 * a callback that has not run after two frames apart from a refused request, which the tests below
 * see as false.
 */
async function send(request: ServerRequest): Promise<unknown> {
  let reply: unknown = 'no answer';
  HttpSystem.send(request, (r) => {
    reply = r;
  });
  await te.stepFrames(2);
  return reply;
}

describe('the requests of the table on the wire', () => {
  // Each row gives the test name, the request, its parameters as ordered pairs, the port and the
  // part of the reply that must be there. Query values are text, while the cloud save posts JSON
  // and keeps gameid as the number 1094. Only the cloud read uses the default port. The login rows
  // pin the conversions: gender 0 goes out as 1 and 2 stays 2, and an undefined nickname or null
  // picture becomes an empty string.
  it.each<[string, ServerRequest, [string, unknown][], 'main' | 'default', unknown]>([
    [
      'adrate2',
      R.adrate2(),
      [
        ['openId', '1000'],
        ['gameId', '1094'],
        ['version', '1.0.0'],
      ],
      'main',
      { rateJson: expect.any(String) },
    ],
    [
      'sendBytedanceActiveEvent',
      R.sendBytedanceActiveEvent('clk-1', 1716170400123),
      [
        ['clickid', 'clk-1'],
        ['time', '1716170400123'],
      ],
      'main',
      { code: 0 },
    ],
    [
      'getBytedanceEcpm',
      R.getBytedanceEcpm('o1', '2024-05-20 09'),
      [
        ['openId', 'o1'],
        ['gameId', '1094'],
        ['timestr', '2024-05-20 09'],
      ],
      'main',
      { data: { records: [] } },
    ],
    [
      'sendBytedanceEcpmEvent',
      R.sendBytedanceEcpmEvent('clk', 5, 212.5, 3),
      [
        ['clickid', 'clk'],
        ['time', '5'],
        ['ecpm', '212.5'],
        ['ipu', '3'],
      ],
      'main',
      { code: 0 },
    ],
    [
      'getopenid2',
      R.getopenid2('c0de'),
      [
        ['gameId', '1094'],
        ['code', 'c0de'],
      ],
      'main',
      { openid: expect.any(String) },
    ],
    [
      'login',
      R.login('o1', 0, '小明 ✨', 'https://img.example/a.png?x=1&y=2'),
      [
        ['openid', '1094_o1'],
        ['gender', '1'],
        ['nickname', '小明 ✨'],
        ['avatarUrl', 'https://img.example/a.png?x=1&y=2'],
      ],
      'main',
      { id: 100001 },
    ],
    [
      'login without a nickname',
      R.login('o2', 2, undefined, null),
      [
        ['openid', '1094_o2'],
        ['gender', '2'],
        ['nickname', ''],
        ['avatarUrl', ''],
      ],
      'main',
      { id: 100001 },
    ],
    [
      'save_cloud_user_data',
      R.save_cloud_user_data('o1', 'eyJ2ZXJzaW9uIjoxfQ=='),
      [
        ['gameid', 1094],
        ['data_name', 'playerData'],
        ['userid', 'o1'],
        ['user_data', 'eyJ2ZXJzaW9uIjoxfQ=='],
      ],
      'main',
      { errcode: 0 },
    ],
    [
      'get_cloud_user_data',
      R.get_cloud_user_data('o1'),
      [
        ['gameid', '1094'],
        ['data_name', 'playerData'],
        ['userid', 'o1'],
      ],
      'default',
      { errcode: 0, data: '' },
    ],
    [
      'getcommonrank',
      R.getcommonrank('2'),
      [
        ['gameid', '1094'],
        ['sorttype', '0'],
        ['mapid', '2'],
      ],
      'main',
      { rank: [] },
    ],
    [
      'uploaduserscore',
      R.uploaduserscore(77, '1', '100000000000000'),
      [
        ['gameid', '1094'],
        ['userID', '77'],
        ['mapid', '1'],
        ['score', '100000000000000'],
        ['valid', 'true'],
      ],
      'main',
      { errcode: 0 },
    ],
    ['getarea', R.getarea(), [['gameId', '1094']], 'main', { province: '广东' }],
    [
      'get_sy_rank_provinceid',
      R.get_sy_rank_provinceid(15, '2024-05-20'),
      [
        ['gameid', '1094'],
        ['provinceid', '15'],
        ['data_name', '2024-05-20'],
      ],
      'main',
      { provinceid: 15 },
    ],
  ])('%s', async (_what, request, params, port, reply) => {
    expect(await send(request)).toMatchObject(reply as object);
    expect(server.faults).toEqual([]);
    const got = server.accepted(request.name);
    expect(got).toHaveLength(1);
    // Comparing arrays of pairs checks order and type along with the values: a gameid of '1094'
    // would not equal the number 1094.
    expect(got[0]!.params).toEqual(params);
    expect(got[0]!.port).toBe(port);
    expect(got[0]!.path).toBe(request.path);
  });

  // The write goes to the main port and the read to the default one, so both ports must share one
  // store. The score of 18 digits is above 2^53, where a number would lose its last digits, and
  // has to come back as the same text.
  it('a cloud copy saved is read back; an uploaded score joins the board', async () => {
    await send(R.save_cloud_user_data('o5', 'QUJD'));
    expect(await send(R.get_cloud_user_data('o5'))).toEqual({ errcode: 0, data: 'QUJD' });
    await send(R.uploaduserscore(9, '1', '123456789012345678'));
    expect(await send(R.getcommonrank('1'))).toEqual({ rank: [{ uid: 9, nname: '', aUrl: '', score: '123456789012345678' }] });
  });

  it('a login code seeded gives its open id; an open id keeps its user id', async () => {
    server.seed({ loginCodes: { abc: 'open-abc' } });
    expect(await send(R.getopenid2('abc'))).toEqual({ openid: 'open-abc' });
    const first = (await send(R.login('open-abc', 1, 'a', ''))) as { id: number };
    expect(((await send(R.login('open-abc', 1, 'a', ''))) as { id: number }).id).toBe(first.id);
  });

  it('the requests that are never sent get 404', async () => {
    for (const path of NEVER_SENT) {
      const r = await fetch(`${server.address}:${server.port}/${path}?gameid=1094`);
      expect(r.status).toBe(404);
    }
    // Sent through the client, a refusal arrives as false. The third request is the upload that is
    // accepted elsewhere with map 1; here map 2 gets it refused.
    expect(await send(R.get_sy_rank_all('2024-05-20'))).toBe(false);
    expect(await send(R.set_sy_rank_provinceid(3, '2024-05-20', 5))).toBe(false);
    expect(await send(R.uploaduserscore(9, '2', '5'))).toBe(false);
    // One fault for each path fetched plus one for each of the three sends, which shows that the
    // sends reached the server and did not fail on the client's side.
    expect(server.faults.map((f) => f.fault)).toHaveLength(NEVER_SENT.length + 3);
  });
});

describe('the fake refuses what is off the table', () => {
  // A function, because the describe body and its table run at collection time, before beforeAll
  // has set the server; the URLs in the rows are functions for the same reason.
  const base = () => `${server.address}:${server.port}`;
  // The URLs are written by hand to bypass the request table, and each departs from a valid
  // request in one point. For instance, getarea takes gameId, so gameid is misnamed there, and the
  // cloud read lives under Gameapi although the cloud save lives under gameapi.
  it.each<[string, () => string, RequestInit?]>([
    ['the wrong port', () => `${server.address}:${server.defaultPort}/admin/gameapi/getcommonrank?gameid=1094&sorttype=0&mapid=1`],
    ['the cloud read on 4443', () => `${base()}/admin/Gameapi/get_cloud_user_data?gameid=1094&data_name=playerData&userid=o`],
    ['a path in another case', () => `${base()}/admin/GameApi/getcommonrank?gameid=1094&sorttype=0&mapid=1`],
    ['the lower-case cloud prefix', () => `${server.address}:${server.defaultPort}/admin/gameapi/get_cloud_user_data?gameid=1094&data_name=playerData&userid=o`],
    ['parameters out of order', () => `${base()}/admin/gameapi/getcommonrank?sorttype=0&gameid=1094&mapid=1`],
    ['a misnamed parameter', () => `${base()}/admin/api/getarea?gameid=1094`],
    ['a missing parameter', () => `${base()}/admin/gameapi/getcommonrank?gameid=1094&sorttype=0`],
    ['a loosely encoded value', () => `${base()}/admin/gameapi/login?openid=1094_o&gender=1&nickname=a!&avatarUrl=`],
    ['a space as +', () => `${base()}/admin/api/getBytedanceEcpm?openId=o&gameId=1094&timestr=2024-05-20+09`],
    ['a GET for the POST', () => `${base()}/admin/gameapi/save_cloud_user_data?gameid=1094&data_name=playerData&userid=o&user_data=x`],
    ['a POST for a GET', () => `${base()}/admin/api/getarea?gameId=1094`, { method: 'POST', body: '{}', headers: { 'Content-type': 'application/json' } }],
    [
      'a POST body out of order',
      () => `${base()}/admin/gameapi/save_cloud_user_data`,
      { method: 'POST', body: '{"data_name":"playerData","gameid":1094,"userid":"o","user_data":"x"}', headers: { 'Content-type': 'application/json' } },
    ],
    [
      'a POST game id as text',
      () => `${base()}/admin/gameapi/save_cloud_user_data`,
      { method: 'POST', body: '{"gameid":"1094","data_name":"playerData","userid":"o","user_data":"x"}', headers: { 'Content-type': 'application/json' } },
    ],
    ['an unknown path', () => `${base()}/admin/api/whoami?gameId=1094`],
  ])('%s: 400, kept as a wire fault', async (_what, url, init) => {
    const r = await fetch(url(), init);
    expect(r.status).toBe(400);
    expect(server.faults).toHaveLength(1);
    // Refusals carry the header too: without it a browser page on another origin would see only a
    // network error, not the status.
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
  });

  // Node's fetch sends no preflight by itself, so the OPTIONS request is made by hand. A browser
  // asks first because a JSON content type and the extra access-control-allow-origin request
  // header may not cross origins without permission.
  it("answers the POST's CORS preflight for its two headers", async () => {
    const r = await fetch(`${base()}/admin/gameapi/save_cloud_user_data`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'access-control-allow-origin,content-type' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(r.headers.get('access-control-allow-headers')!.toLowerCase()).toContain('access-control-allow-origin');
    expect(r.headers.get('access-control-allow-headers')!.toLowerCase()).toContain('content-type');
  });

  it.each<[string, object, unknown]>([
    ['once', { times: 1 }, [500, 200]],
    ['always', { times: Infinity }, [500, 500]],
  ])('a script used %s', async (_what, { times }: { times?: number }, statuses) => {
    // The script is keyed by request name, not path, and replaces the normal answer as many times
    // as asked: with 1, the second fetch is back to 200.
    server.script('getarea', { status: 500 }, times);
    const got: number[] = [];
    for (let i = 0; i < 2; i++) got.push((await fetch(`${base()}/admin/api/getarea?gameId=1094`)).status);
    expect(got).toEqual(statuses);
  });
});
