// A fake of the game server for tests and manual play: plain Node, no dependencies, loopback only.
// It speaks every request the game sends, each on its own path (case-sensitive), port and method,
// with its parameters in wire order, over in-memory state. Anything off that table gets 400 and is
// kept as a wire fault; the requests the game defines and never sends get 404.
//
//   import { startFakeGameServer } from '../tools/fakeGameServer.mjs';
//   const server = await startFakeGameServer();          // two free loopback ports
//   server.address, server.port, server.defaultPort       // what the game's settings take
//   server.seed({ boards: { 1: rows }, province: '广东' }) // state (see seed below)
//   server.once('getcommonrank', { status: 500 })         // a scripted reply, used once
//   server.always('getarea', { delayMs: 200 })            // ... or for every request
//   server.requests, server.faults                        // what reached it
//   server.clear(); await server.close();
//
// Scripted replies: { delayMs } answers normally after a delay; { stall: true } never answers;
// { status, body } or { status, json } answer with that status (200 unless given) and that body
// text or JSON value. Every answer carries CORS headers; preflights for the POST are answered.
//
// Run by hand: npm run fake-server [-- --port 4443 --default-port 8443] (a demo board is seeded).
import { createServer } from 'node:http';

const API = 'admin/api/';
const GAME_API = 'admin/gameapi/';
const CLOUD_API = 'admin/Gameapi/';

const DIGITS = /^-?\d+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const HOUR = /^\d{4}-\d{2}-\d{2} \d{2}$/;

/** The request table: name, path prefix, method, port ('main' or 'default'), parameters in order with a value check. */
export const ROUTES = [
  { name: 'adrate2', prefix: API, params: { openId: null, gameId: DIGITS, version: null } },
  { name: 'sendBytedanceActiveEvent', prefix: API, params: { clickid: null, time: DIGITS } },
  { name: 'getBytedanceEcpm', prefix: API, params: { openId: null, gameId: DIGITS, timestr: HOUR } },
  { name: 'sendBytedanceEcpmEvent', prefix: API, params: { clickid: null, time: DIGITS, ecpm: /^-?\d+(\.\d+)?(e[+-]?\d+)?$/, ipu: DIGITS } },
  { name: 'getopenid2', prefix: API, params: { gameId: DIGITS, code: null } },
  { name: 'login', prefix: GAME_API, params: { openid: /^\d+_/, gender: DIGITS, nickname: null, avatarUrl: null } },
  { name: 'save_cloud_user_data', prefix: GAME_API, method: 'POST', params: { gameid: 'number', data_name: 'string', userid: 'string', user_data: 'string' } },
  { name: 'get_cloud_user_data', prefix: CLOUD_API, port: 'default', params: { gameid: DIGITS, data_name: null, userid: null } },
  { name: 'getcommonrank', prefix: GAME_API, params: { gameid: DIGITS, sorttype: DIGITS, mapid: /^[12]$/ } },
  { name: 'uploaduserscore', prefix: GAME_API, params: { gameid: DIGITS, userID: null, mapid: /^[12]$/, score: DIGITS, valid: /^true$/ } },
  { name: 'getarea', prefix: API, params: { gameId: DIGITS } },
  { name: 'get_sy_rank_provinceid', prefix: GAME_API, params: { gameid: DIGITS, provinceid: /^([1-9]|[12]\d|3[0-4])$/, data_name: DAY } },
].map((r) => ({ method: 'GET', port: 'main', ...r, path: r.prefix + r.name }));

/** Paths the game defines and never sends. */
export const NEVER_SENT = ['admin/api/isPinbi', 'admin/api/baimingdan', 'admin/Gameapi/get_sy_rank_all', 'admin/gameapi/set_sy_rank_provinceid'];

const STRICT = /^[A-Za-z0-9\-._~]*$/;
function strictEncode(text) {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** Splits a raw query into ordered [key, value] pairs; null when a value is not strictly encoded. */
function parseQuery(raw) {
  if (raw === '') return { pairs: [], error: null };
  const pairs = [];
  for (const part of raw.split('&')) {
    const eq = part.indexOf('=');
    if (eq < 0) return { pairs, error: `pair without "=": ${part}` };
    const key = part.slice(0, eq);
    const encoded = part.slice(eq + 1);
    let value;
    try {
      value = decodeURIComponent(encoded);
    } catch {
      return { pairs, error: `value of ${key} is not percent-encoded UTF-8` };
    }
    if (!STRICT.test(encoded.replace(/%[0-9A-F]{2}/g, '')) || strictEncode(value) !== encoded) {
      return { pairs, error: `value of ${key} is not strictly percent-encoded: ${encoded}` };
    }
    pairs.push([key, value]);
  }
  return { pairs, error: null };
}

function checkParams(route, pairs) {
  const want = Object.keys(route.params);
  const got = pairs.map((p) => p[0]);
  if (want.join('&') !== got.join('&')) return `parameters ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`;
  for (const [key, value] of pairs) {
    const rule = route.params[key];
    if (rule instanceof RegExp && !rule.test(String(value))) return `${key}=${JSON.stringify(value)} is not of its form`;
    if (typeof rule === 'string' && typeof value !== rule) return `${key} must be a JSON ${rule}`;
  }
  return null;
}

function compareScores(a, b) {
  const big = (s) => (DIGITS.test(String(s)) ? BigInt(String(s)) : 0n);
  const x = big(a.score);
  const y = big(b.score);
  return x === y ? 0 : x > y ? -1 : 1;
}

function freshState() {
  return {
    /** login code -> open id; codes not seeded yield a new open id */
    loginCodes: {},
    /** "<gameid>_<open id>" -> user id */
    userIds: {},
    nextUserId: 100001,
    /** "<gameid>|<data name>|<open id>" -> Base64 text */
    cloud: {},
    /** board id -> rows { uid, nname, aUrl, score } */
    boards: { 1: [], 2: [] },
    /** every accepted upload { gameid, userID, mapid, score } */
    uploads: [],
    province: '广东',
    /** "<day>|<province id>" -> record; absent days answer score 0 */
    provinceDays: {},
    rates: [
      { key: 'ipu', rate: '3' },
      { key: 'ecpm', rate: '100' },
      { key: 'pvok', rate: '1' },
    ],
    /** attribution reports: { kind: 'active' | 'ecpm', clickid, time, ecpm?, ipu? } */
    reports: [],
    /** "<open id>|<YYYY-MM-DD HH>" -> [{ event_time, cost }] */
    costRecords: {},
  };
}

const AVATAR_COLOURS = ['#f6a04d', '#7cc576', '#6aa9e9', '#e27fb1', '#b28ce0', '#f2c94c', '#5cc8c0', '#ef7d6a'];
const AVATAR_FACES = ['😀', '😎', '🤠', '🥳', '😺', '🐼', '🦊', '🐯'];
function avatarSvg(n) {
  const i = Math.abs(n) % AVATAR_COLOURS.length;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<circle cx="60" cy="60" r="58" fill="${AVATAR_COLOURS[i]}" stroke="#fff" stroke-width="4"/>` +
    `<text x="60" y="80" font-size="60" text-anchor="middle">${AVATAR_FACES[i]}</text></svg>`
  );
}

/**
 * Starts the fake on two loopback ports (0: a free one): `port` stands for 4443, `defaultPort` for
 * the scheme's default port of the cloud-copy read.
 */
export async function startFakeGameServer(options = {}) {
  const host = options.host ?? '127.0.0.1';
  let state = freshState();
  const scripts = new Map();
  const requests = [];
  const faults = [];
  const stalled = new Set();
  const portNames = new Map();

  function takeScript(name) {
    const list = scripts.get(name);
    if (!list || list.length === 0) return null;
    const entry = list[0];
    if (entry.times !== Infinity) {
      entry.times--;
      if (entry.times <= 0) list.shift();
    }
    return entry.reply;
  }

  function handlers() {
    const s = state;
    const board = (id) => (s.boards[id] ??= []);
    return {
      adrate2: () => ({ rateJson: JSON.stringify(s.rates) }),
      sendBytedanceActiveEvent: (p) => {
        s.reports.push({ kind: 'active', clickid: p.clickid, time: Number(p.time) });
        return { code: 0 };
      },
      getBytedanceEcpm: (p) => ({ data: { records: s.costRecords[p.openId + '|' + p.timestr] ?? [] } }),
      sendBytedanceEcpmEvent: (p) => {
        s.reports.push({ kind: 'ecpm', clickid: p.clickid, time: Number(p.time), ecpm: Number(p.ecpm), ipu: Number(p.ipu) });
        return { code: 0 };
      },
      getopenid2: (p) => {
        if (!(p.code in s.loginCodes)) s.loginCodes[p.code] = 'open' + (Object.keys(s.loginCodes).length + 1) + '_' + p.code.slice(0, 8);
        return { openid: s.loginCodes[p.code] };
      },
      login: (p) => {
        if (!(p.openid in s.userIds)) s.userIds[p.openid] = s.nextUserId++;
        return { id: s.userIds[p.openid], nickname: p.nickname, avatarUrl: p.avatarUrl, gender: Number(p.gender) };
      },
      save_cloud_user_data: (p) => {
        s.cloud[p.gameid + '|' + p.data_name + '|' + p.userid] = p.user_data;
        return { errcode: 0 };
      },
      get_cloud_user_data: (p) => ({ errcode: 0, data: s.cloud[p.gameid + '|' + p.data_name + '|' + p.userid] ?? '' }),
      getcommonrank: (p) => ({ rank: board(p.mapid).slice(0, 100) }),
      uploaduserscore: (p) => {
        if (p.mapid !== '1') return null; // the donation upload is never sent
        s.uploads.push({ gameid: p.gameid, userID: p.userID, mapid: p.mapid, score: p.score });
        const rows = board('1');
        const row = rows.find((r) => String(r.uid) === String(p.userID));
        if (row) row.score = p.score;
        else rows.push({ uid: Number(p.userID), nname: '', aUrl: '', score: p.score });
        rows.sort(compareScores);
        return { errcode: 0 };
      },
      getarea: () => ({ province: s.province }),
      get_sy_rank_provinceid: (p) =>
        s.provinceDays[p.data_name + '|' + p.provinceid] ?? { provinceid: Number(p.provinceid), data_name: p.data_name, score: 0, rankNum: 0 },
    };
  }

  function send(res, status, body, contentType = 'application/json; charset=utf-8') {
    if (res.writableEnded || res.destroyed) return;
    res.writeHead(status, {
      'Access-Control-Allow-Origin': '*',
      'Content-Type': contentType,
      'Cache-Control': 'no-store',
    });
    res.end(body);
  }

  function fault(entry, status, reason, res) {
    entry.fault = reason;
    faults.push({ ...entry });
    send(res, status, JSON.stringify({ errcode: status, errmsg: reason }));
  }

  async function readBody(req) {
    const chunks = [];
    for await (const c of req) chunks.push(c);
    return Buffer.concat(chunks).toString('utf8');
  }

  async function onRequest(req, res) {
    const portName = portNames.get(req.socket.localPort) ?? 'main';
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const path = (q < 0 ? rawUrl : rawUrl.slice(0, q)).replace(/^\//, '');
    const rawQuery = q < 0 ? '' : rawUrl.slice(q + 1);
    const entry = { port: portName, method: req.method, path, query: rawQuery, params: [], headers: req.headers, body: '', time: Date.now() };
    requests.push(entry);

    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Access-Control-Allow-Origin, Content-type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (req.method === 'GET' && portName === 'main' && /^avatar\/\d+\.svg$/.test(path)) {
      send(res, 200, avatarSvg(Number(path.slice(7, -4))), 'image/svg+xml');
      return;
    }
    if (NEVER_SENT.includes(path)) return fault(entry, 404, `${path} is never sent by the game`, res);
    const route = ROUTES.find((r) => r.path === path);
    if (!route) return fault(entry, 400, `no request has the path "${path}"`, res);
    entry.name = route.name;
    if (route.method !== req.method) return fault(entry, 400, `${route.name} is a ${route.method}, not a ${req.method}`, res);
    if (route.port !== portName) return fault(entry, 400, `${route.name} belongs on the ${route.port} port, not the ${portName} port`, res);

    let pairs;
    if (route.method === 'POST') {
      entry.body = await readBody(req);
      if (rawQuery !== '') return fault(entry, 400, `${route.name} carries its parameters in the body`, res);
      const type = String(req.headers['content-type'] ?? '');
      if (!/^application\/json/i.test(type)) return fault(entry, 400, `${route.name} needs a JSON content type, got "${type}"`, res);
      let body;
      try {
        body = JSON.parse(entry.body);
      } catch {
        return fault(entry, 400, `${route.name} body is not JSON`, res);
      }
      if (!body || typeof body !== 'object' || Array.isArray(body)) return fault(entry, 400, `${route.name} body is not an object`, res);
      pairs = Object.entries(body);
    } else {
      const parsed = parseQuery(rawQuery);
      if (parsed.error) return fault(entry, 400, `${route.name}: ${parsed.error}`, res);
      pairs = parsed.pairs;
    }
    entry.params = pairs;
    const wrong = checkParams(route, pairs);
    if (wrong) return fault(entry, 400, `${route.name}: ${wrong}`, res);
    const params = Object.fromEntries(pairs);

    const scripted = takeScript(route.name);
    if (scripted?.stall) {
      stalled.add(res);
      res.on('close', () => stalled.delete(res));
      return;
    }
    if (scripted?.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
    if (scripted && ('status' in scripted || 'body' in scripted || 'json' in scripted)) {
      const body = 'json' in scripted ? JSON.stringify(scripted.json) : (scripted.body ?? '');
      send(res, scripted.status ?? 200, body);
      return;
    }
    const reply = handlers()[route.name](params);
    if (reply === null) return fault(entry, 404, `${route.name} with mapid ${params.mapid} is never sent by the game`, res);
    send(res, 200, JSON.stringify(reply));
  }

  async function listen(port) {
    const server = createServer((req, res) => {
      onRequest(req, res).catch((err) => send(res, 500, JSON.stringify({ errcode: 500, errmsg: String(err) })));
    });
    server.keepAliveTimeout = 1000;
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, resolve);
    });
    return server;
  }

  const mainServer = await listen(options.port ?? 0);
  const defaultServer = await listen(options.defaultPort ?? 0);
  const port = mainServer.address().port;
  const defaultPort = defaultServer.address().port;
  portNames.set(port, 'main');
  portNames.set(defaultPort, 'default');

  const api = {
    address: `http://${host}`,
    port,
    defaultPort,
    /** Every request that reached either port, oldest first: { port, method, path, name?, query, params, headers, body, fault? }. */
    requests,
    /** The requests answered 400 or 404, with the reason in `fault`. */
    faults,
    get state() {
      return state;
    },
    /** The requests of one name that the fake accepted. */
    accepted(name) {
      return requests.filter((r) => r.name === name && !r.fault);
    },
    /** Merges into the state: boards, province, loginCodes, userIds, cloud, provinceDays, rates, costRecords. */
    seed(patch) {
      for (const [key, value] of Object.entries(patch)) {
        if (key === 'boards') for (const [id, rows] of Object.entries(value)) state.boards[id] = rows.map((r) => ({ ...r }));
        else if (value && typeof value === 'object' && !Array.isArray(value) && state[key] && typeof state[key] === 'object' && !Array.isArray(state[key]))
          Object.assign(state[key], value);
        else state[key] = value;
      }
    },
    /** A scripted reply for the next `times` requests of that name (Infinity: all of them). */
    script(name, reply, times = 1) {
      if (!ROUTES.some((r) => r.name === name)) throw new Error(`fake game server: no request is named ${name}`);
      if (!scripts.has(name)) scripts.set(name, []);
      scripts.get(name).push({ reply, times });
    },
    once(name, reply) {
      api.script(name, reply, 1);
    },
    always(name, reply) {
      api.script(name, reply, Infinity);
    },
    /** Drops scripts, records and state (a fresh server, same ports). */
    clear() {
      scripts.clear();
      requests.length = 0;
      faults.length = 0;
      for (const res of stalled) res.destroy();
      stalled.clear();
      state = freshState();
    },
    async close() {
      for (const res of stalled) res.destroy();
      stalled.clear();
      await Promise.all(
        [mainServer, defaultServer].map(
          (s) =>
            new Promise((r) => {
              s.closeAllConnections?.();
              s.close(() => r());
            }),
        ),
      );
    },
  };
  return api;
}

/** A board of made-up players for manual play; some rows lack a nickname or a head. */
export function demoBoard(avatarBase) {
  const names = ['财神爷', '街头霸王', '小富婆', '', '一夜暴富', '', '钱多多', '雷厉风行', '', '躺赢人生', '奶茶续命', '', '发财猫', '锦鲤本鲤'];
  const rows = [];
  let score = 98765432109876543210987n;
  for (let i = 0; i < 30; i++) {
    rows.push({
      uid: 200001 + i,
      nname: names[i % names.length],
      aUrl: i % 3 === 0 && avatarBase ? `${avatarBase}/avatar/${i}.svg` : '',
      score: score.toString(),
    });
    score = (score * 7n) / 10n;
  }
  return rows;
}

const isMain = process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href;
if (isMain) {
  const arg = (name, fallback) => {
    const i = process.argv.indexOf(name);
    return i >= 0 ? Number(process.argv[i + 1]) : fallback;
  };
  const server = await startFakeGameServer({ port: arg('--port', 4443), defaultPort: arg('--default-port', 8443) });
  server.seed({ boards: { 1: demoBoard(`${server.address}:${server.port}`) } });
  console.log(`fake game server on ${server.address}: port ${server.port} (4443's requests), default port ${server.defaultPort} (cloud-copy read)`);
  console.log(
    `point a build at it:  VITE_GAME_SERVER=${server.address} VITE_GAME_SERVER_PORT=${server.port} VITE_GAME_SERVER_DEFAULT_PORT=${server.defaultPort} npm start`,
  );
  let seen = 0;
  setInterval(() => {
    for (; seen < server.requests.length; seen++) {
      const r = server.requests[seen];
      console.log(`${r.fault ? '!' : ' '} ${r.port.padEnd(7)} ${r.method} /${r.path}${r.fault ? '  -> ' + r.fault : ''}`);
    }
  }, 250);
}
