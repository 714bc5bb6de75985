// Starts the real game headless for scenario tests: a test engine with a fake clock, the real asset
// catalog and the real start road, which makes the game's state new for every start (no module
// reset). The object it resolves to is the game's test hook:
//   ready(), windows(), locate(path), tap(path), record(), balance(), step(seconds), setClock(epochSeconds)
// After startGame, `await import('../src/...')` in the test reaches the very modules of that game.
import { afterAll, afterEach, onTestFailed, vi } from 'vitest';
import type { AssetScriptRule, NativeBridge } from '../kit/engine/index';
import type { AndroidBridgeFake, AndroidFakeOptions, ByteDanceFakeOptions, ByteDanceRuntimeFake, ConsoleEntry, TestEngine } from '../kit/testing/index';

export interface ScreenRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * A host: the ByteDance runtime's global object `tt` (a fake made from options, or one the test
 * made on `hostClock()`), or an Android device with the host app's native bridge (null: an Android
 * browser, which has none). A bridge given inside the runtime is there too, and must stay unused.
 */
export type HostFake =
  | { kind: 'bytedance'; runtime?: ByteDanceRuntimeFake | Omit<ByteDanceFakeOptions, 'clock'>; bridge?: AndroidBridgeFake }
  | { kind: 'android'; bridge?: AndroidBridgeFake | NativeBridge | Omit<AndroidFakeOptions, 'clock'> | null };

export interface StartGameOptions {
  /** A saved record to start from (object or JSON text), stored under the save key. Default: none (a fresh player). */
  record?: unknown;
  /** Further local-storage entries. */
  storage?: Record<string, string>;
  /** Device clock at the start, epoch seconds. Default: the test engine's (2024-05-20 10:00 UTC+8). */
  clock?: number;
  /** Minutes east of UTC. Default 480. */
  timezoneOffsetMinutes?: number;
  /** Default 'browser'. 'bytedance' and 'android' use host fakes with their default answers. */
  host?: 'browser' | 'bytedance' | 'android' | HostFake;
  /** Browser-only debug controls. Default false, as in a production build. */
  debugTools?: boolean;
  /** Seed of the engine's random source. Default 1. */
  seed?: number;
  /** Scripted asset loads (delays, failures) in force from the start. */
  assets?: AssetScriptRule[];
  /** Step frames until the main window is shown before resolving. Default true. */
  waitReady?: boolean;
  /** Game seconds to wait for the main window. Default 60. */
  readyTimeout?: number;
  /** The game server (a fake's address and two ports) and the request timeout. Default: none, offline. */
  gameServer?: { address: string; port: number; defaultPort: number; timeoutMs?: number };
  /** Also print the game's console. Default: when GAME_ECHO is set. */
  echo?: boolean;
}

export interface GameHook {
  ready(): boolean;
  windows(): string[];
  locate(path: string): ScreenRect | null;
  tap(path: string): Promise<void>;
  record(): unknown;
  balance(): string;
  step(seconds: number): Promise<void>;
  setClock(epochSeconds: number): void;
  /** The headless engine under the game (frames, touches, audio, host calls). */
  readonly te: TestEngine;
  /** The ByteDance runtime fake, on that host. */
  readonly tt: ByteDanceRuntimeFake | null;
  /** The Android bridge fake, when the game runs with one. */
  readonly bridge: AndroidBridgeFake | null;
  /** What the game wrote to the console, oldest first. */
  logs(level?: ConsoleEntry['level']): string[];
}

const SAVE_KEY = 'PlayerDataStorageKey28010';
const realConsole = { log: console.log, warn: console.warn, error: console.error, info: console.info, debug: console.debug };

// The game's modules live on from test to test (each start renews their state): a spy a test put on
// them goes with that test.
afterEach(() => {
  vi.restoreAllMocks();
});

// The console is the game's while a game runs; the test file gets it back at its end.
afterAll(() => {
  Object.assign(console, realConsole);
  delete (globalThis as HostGlobals).tt;
  delete (globalThis as HostGlobals).AndroidNativeBridge;
});

/** Most recent lines of a game's console shown under a failing test. */
const SHOWN_LINES = 200;

/** The game's console stays quiet; a test that fails prints what its games wrote. */
function showConsoleOnFailure(entries: readonly ConsoleEntry[]): void {
  try {
    onTestFailed(() => {
      const shown = entries.slice(-SHOWN_LINES);
      const head = `--- game console: ${entries.length} lines` + (entries.length > shown.length ? `, the last ${shown.length}` : '') + ' ---\n';
      process.stderr.write(head + shown.map((e) => `[${e.level}] ${e.text}`).join('\n') + '\n');
    });
  } catch {
    // started outside a test (a hook of the file): nothing to attach to
  }
}

const ANDROID_USER_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

type HostGlobals = { tt?: object; AndroidNativeBridge?: NativeBridge };

/** The host-timer clock of the game being started (and of every later one): for fakes a test makes itself. */
export async function hostClock() {
  const { currentEngine } = await import('../kit/engine/index');
  const { engineHostClock } = await import('../kit/testing/index');
  return engineHostClock(currentEngine);
}

/** Puts the host's globals in place, as the page would find them; the user agent tells the OS. */
async function installHost(host: StartGameOptions['host']): Promise<{ userAgent: string; tt: ByteDanceRuntimeFake | null; bridge: AndroidBridgeFake | null }> {
  const testing = await import('../kit/testing/index');
  const g = globalThis as HostGlobals;
  delete g.tt;
  delete g.AndroidNativeBridge;
  const h: HostFake | null = host === undefined || host === 'browser' ? null : typeof host === 'string' ? ({ kind: host } as HostFake) : host;
  if (!h) return { userAgent: '', tt: null, bridge: null };
  const clock = await hostClock();
  if (h.kind === 'bytedance') {
    const tt = h.runtime instanceof testing.ByteDanceRuntimeFake ? h.runtime : new testing.ByteDanceRuntimeFake({ ...h.runtime, clock });
    g.tt = tt;
    if (h.bridge) g.AndroidNativeBridge = h.bridge;
    return { userAgent: '', tt, bridge: h.bridge ?? null };
  }
  if (h.bridge === null) return { userAgent: ANDROID_USER_AGENT, tt: null, bridge: null };
  const given = h.bridge;
  const bridge: NativeBridge =
    given && typeof (given as NativeBridge).callStaticMethod === 'function'
      ? (given as NativeBridge)
      : new testing.AndroidBridgeFake({ ...(given as AndroidFakeOptions), clock });
  g.AndroidNativeBridge = bridge;
  return { userAgent: ANDROID_USER_AGENT, tt: null, bridge: bridge instanceof testing.AndroidBridgeFake ? bridge : null };
}

export async function startGame(options: StartGameOptions = {}): Promise<GameHook> {
  const testing = await import('../kit/testing/index');
  const { Config } = await import('../src/Config');
  Config.debugTools = options.debugTools ?? false;
  Config.gameServer = options.gameServer?.address ?? null;
  if (options.gameServer) {
    Config.gameServerPort = options.gameServer.port;
    Config.gameServerDefaultPort = options.gameServer.defaultPort;
    Config.requestTimeoutMs = options.gameServer.timeoutMs ?? Config.requestTimeoutMs;
  }

  const storage: Record<string, string> = { ...options.storage };
  if (options.record !== undefined) storage[SAVE_KEY] = typeof options.record === 'string' ? options.record : JSON.stringify(options.record);
  const host = await installHost(options.host);
  const { detectHost } = await import('../src/platform/detectHost');
  const detected = detectHost(globalThis, host.userAgent);
  const echo = options.echo ?? !!process.env.GAME_ECHO;
  const recorder = new testing.RecordingConsole(echo ? realConsole : null);
  if (!echo) showConsoleOnFailure(recorder.entries);
  const te = testing.createTestEngine({
    clockMs: options.clock !== undefined ? options.clock * 1000 : undefined,
    timezoneOffsetMinutes: options.timezoneOffsetMinutes,
    seed: options.seed,
    storage,
    system: detected.system,
    nativeBridge: detected.nativeBridge,
    console: recorder,
  });
  // The game writes to the console directly; keep it with this game's recording.
  console.log = (...a: unknown[]) => recorder.log(...a);
  console.info = (...a: unknown[]) => recorder.log(...a);
  console.debug = (...a: unknown[]) => recorder.log(...a);
  console.warn = (...a: unknown[]) => recorder.warn(...a);
  console.error = (...a: unknown[]) => recorder.error(...a);

  const { catalog } = await import('../assets/catalog');
  te.engine.assets.setCatalog(catalog);
  if (options.assets) te.engine.assets.script(options.assets);
  const { buildEngineScene } = await import('../src/scenes/buildEngineScene');
  const { GameProbe } = await import('../src/utils/GameProbe');
  buildEngineScene(te.engine);
  const probe = new GameProbe();

  const hook: GameHook = {
    te,
    tt: host.tt,
    bridge: host.bridge,
    ready: () => probe.ready(),
    windows: () => probe.windows(),
    locate: (path) => probe.locate(path),
    async tap(path) {
      const r = probe.locate(path);
      if (!r) throw new Error(`tap: "${path}" is absent or hidden`);
      await te.tapAt(r.x + r.w / 2, te.engine.designHeight - (r.y + r.h / 2));
    },
    record: () => probe.record(),
    balance: () => probe.balance(),
    step: (seconds) => te.step(seconds),
    setClock: (epochSeconds) => te.setClock(epochSeconds * 1000),
    logs: (level) => recorder.entries.filter((e) => !level || e.level === level).map((e) => e.text),
  };
  if (options.waitReady ?? true) await te.stepUntil(() => probe.ready(), { timeout: options.readyTimeout ?? 60, what: 'the main window' });
  return hook;
}
