/*
 * Checks the SDK layer's constant tables, the first-one-wins rule of the manager base, and the
 * model's start-up, where three requests must all finish before the callback runs. Most start-up
 * tests put a hand-driven transport into a test engine: the model sends, the test answers a path,
 * and `te.runHostTimers()` then delivers the completion. One test talks to a local fake server
 * instead and steps the engine until the failures have arrived. `Config` is shared by the tests,
 * so it is pointed at a test address before each one and restored afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome, HttpRequest, HttpTransport } from '../../kit/engine/index';
import type { TestEngine } from '../../kit/testing/index';
import { createTestEngine } from '../../kit/testing/index';
import type { FakeGameServer } from '../../tools/fakeGameServer.mjs';
import { startFakeGameServer } from '../../tools/fakeGameServer.mjs';
import { Config } from '../Config';
import { GameServer } from './GameServer';
import { SDKChannel } from './SDKChannel';
import { SDKConfigBase } from './SDKConfigBase';
import { ReportEventType } from './SDKDef';
import { SDKMgrBase } from './SDKMgrBase';
import { SDKModelBase } from './SDKModelBase';

/** Holds each request until the test answers it by path (from the table, or a refusal). */
class PathHttp implements HttpTransport {
  public sent: string[] = [];
  /**
   * Keyed by path alone, so a second request to a path still held would replace the first one's
   * completion.
   */
  private readonly _held = new Map<string, (o: HttpOutcome) => void>();
  public constructor(private readonly _replies: Record<string, HttpOutcome> = {}) {}
  public send(req: HttpRequest, done: (o: HttpOutcome) => void): void {
    // The query is dropped and the leading slash cut, so a URL ending in "/admin/api/login?x=1" is
    // held as "admin/api/login", the form the reply tables use.
    const path = new URL(req.url).pathname.slice(1);
    this.sent.push(path);
    this._held.set(path, done);
  }
  /** Answers one held request; its completion runs at the next between-frames step. */
  public answer(path: string): void {
    const done = this._held.get(path);
    // Removed before completing, so answering the same path again does nothing.
    this._held.delete(path);
    done?.(this._replies[path] ?? { ok: false, error: 'refused' });
  }
  public answerAll(): void {
    // The keys are copied first because `answer` deletes from the map while the loop runs.
    for (const path of [...this._held.keys()]) this.answer(path);
  }
}

/**
 * The value is encoded as JSON, so `json('1')` and `json(1)` give different bodies: a quoted text
 * and a bare number.
 */
const json = (v: unknown): HttpOutcome => ({ ok: true, status: 200, body: JSON.stringify(v) });

function config(gameId = '1094', version = '1.0.0'): SDKConfigBase {
  const c = new SDKConfigBase();
  c.GameId = gameId;
  c.APIVersion = version;
  return c;
}

let te: TestEngine;
/**
 * Copied at load, before any `beforeEach` changes the address and port.
 */
const saved = { ...Config };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Config.gameServer = 'https://game.example.test';
  Config.gameServerPort = 4443;
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(Config, saved);
});

describe('SDK tables', () => {
  it('channels, configuration fields and event names', () => {
    expect([SDKChannel.None, SDKChannel.VivoQG, SDKChannel.OppoQG, SDKChannel.TT, SDKChannel.MP, SDKChannel.QQMiniGame, SDKChannel.HWMiniGame]).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
    expect({ ...new SDKConfigBase() }).toEqual({ GameId: '', APIVersion: '', AppID: '', VideoAdPos: '' });
    // A string enum has no reverse mapping, so its entries are exactly the name and value pairs.
    for (const [name, value] of Object.entries(ReportEventType)) expect(value).toBe(name);
    expect(Object.keys(ReportEventType)).toEqual(['Start', 'Loading', 'Complete', 'Guide', 'Battle', 'periphery', 'Video_request', 'Video_success']);
  });
});

describe('SDKMgrBase', () => {
  it('keeps its first model and configuration; a second init starts the first model again', () => {
    te = createTestEngine({ http: null });
    const mgr = new SDKMgrBase();
    expect(mgr.sdkModel).toBeUndefined();
    expect(mgr.sdkConfig).toBeUndefined();
    const first = new SDKModelBase();
    const second = new SDKModelBase();
    // Both `init` methods are stubbed, so no request leaves and only the arguments passed on are
    // recorded.
    const a = vi.spyOn(first, 'init').mockImplementation(() => {});
    const b = vi.spyOn(second, 'init').mockImplementation(() => {});
    const c1 = config('1');
    const c2 = config('2');
    const cb1 = (): void => {};
    const cb2 = (): void => {};
    mgr.init(first, c1, cb1);
    mgr.init(second, c2, cb2);
    expect(mgr.sdkModel).toBe(first);
    expect(mgr.sdkConfig).toBe(c1);
    // The second call pairs the kept configuration `c1` with the new callback `cb2`: only the
    // callback follows the latest call.
    expect(a.mock.calls).toEqual([
      [c1, cb1],
      [c1, cb2],
    ]);
    expect(b).not.toHaveBeenCalled();
  });

  it('its host hooks do nothing', () => {
    const mgr = new SDKMgrBase();
    // `as const` keeps the literal names, which lets `mgr[hook]` type-check as a method call.
    for (const hook of ['showInsert', 'showVideo', 'showBanner', 'hideBanner', 'setVibrate', 'showToast', 'loadFont', 'report', 'exit'] as const) {
      expect(mgr[hook]()).toBeUndefined();
    }
  });
});

describe('SDKModelBase.init', () => {
  it('reads the region flag and the rates, and calls back once after the third answer', () => {
    // `rateJson` is itself JSON text inside the JSON body. Its last two entries have no text
    // `key`, so only "ipu" and "ecpm" reach the rates.
    const http = new PathHttp({
      'admin/api/login': json({ ok: 1 }),
      'admin/api/isPinbi': json('1'),
      'admin/api/adrate2': json({ rateJson: JSON.stringify([{ key: 'ipu', rate: '3' }, { key: 'ecpm', rate: 200 }, 'junk', { rate: 1 }]) }),
    });
    te = createTestEngine({ http });
    const model = new SDKModelBase();
    expect(model.isPingbi()).toBe(true);
    const done = vi.fn();
    model.init(config(), done);
    expect(GameServer.mGameId).toBe('1094');
    // Sorted because the test fixes which paths are requested, not their order.
    expect(http.sent.sort()).toEqual(['admin/api/adrate2', 'admin/api/isPinbi', 'admin/api/login']);
    // The region is left for last: after two answers the count stands at 2, so the callback must
    // still be waiting although the rates are already in.
    for (const path of ['admin/api/login', 'admin/api/adrate2']) {
      http.answer(path);
      te.runHostTimers();
    }
    expect(done).not.toHaveBeenCalled();
    expect(model.mAdRate).toEqual({ ipu: '3', ecpm: 200 });
    http.answer('admin/api/isPinbi');
    te.runHostTimers();
    expect(done).toHaveBeenCalledTimes(1);
    expect(model.isPingbi()).toBe(true);
    expect(model.getAdRate('ecpm')).toBe(200);
    expect(model.getAdRate('none')).toBeUndefined();
    // "toString" is inherited by every plain object; only an own-property lookup gives undefined
    // here.
    expect(model.getAdRate('toString')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('屏蔽地区：', true);
    expect(console.log).toHaveBeenCalledWith('后台参数:', { ipu: '3', ecpm: 200 });
  });

  // Only 1 and '1' mean blocked. The flag starts true, so the false rows show that the reply, even
  // an unexpected object, replaced it.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [{ v: 1 }, false],
  ])('a region reply %j sets the flag to %s', (reply, flag) => {
    const http = new PathHttp({ 'admin/api/isPinbi': json(reply) });
    te = createTestEngine({ http });
    const model = new SDKModelBase();
    // No callback is given, and the two paths missing from the table are refused without touching
    // the flag.
    model.init(config());
    http.answerAll();
    te.runHostTimers();
    expect(model.isPingbi()).toBe(flag);
  });

  describe('against the fake game server, which refuses these old paths', () => {
    let server: FakeGameServer;
    beforeAll(async () => {
      server = await startFakeGameServer();
    });
    afterAll(async () => {
      await server.close();
    });

    it('still calls back exactly once, with no rates', async () => {
      server.clear();
      te = createTestEngine();
      // Replaces the address set by `beforeEach`; it must happen before `init` sends its requests.
      Config.gameServer = server.address;
      Config.gameServerPort = server.port;
      const model = new SDKModelBase();
      const done = vi.fn();
      model.init(config(), done);
      // Waits for both sides: three faults noted by the server and the callback run in the client,
      // since the first can come before the second.
      await te.stepUntil(() => server.faults.length === 3 && done.mock.calls.length > 0, { timeout: 5 });
      // Steps on after the callback, so a late second call would be caught by the count below.
      await te.step(1);
      expect(done).toHaveBeenCalledTimes(1);
      expect(model.mAdRate).toEqual({});
      // no answer is not a word from the server: the region still counts as blocked
      expect(model.isPingbi()).toBe(true);
      expect(server.accepted('adrate2')).toEqual([]);
    });

    it('calls back once when one request is answered and the two others fail', () => {
      const http = new PathHttp({ 'admin/api/login': json({}) });
      te = createTestEngine({ http });
      const model = new SDKModelBase();
      const done = vi.fn();
      model.init(config(), done);
      // The login is answered and the other two are refused, yet each counts as answered: 1 + 2
      // reaches the 3 that releases the callback.
      http.answerAll();
      te.runHostTimers();
      // A second round gives a repeated callback the chance to show up.
      te.runHostTimers();
      expect(done).toHaveBeenCalledTimes(1);
      expect(model.mAdRate).toEqual({});
    });
  });
});
