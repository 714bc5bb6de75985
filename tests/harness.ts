// Starts the real game headless for scenario tests: a test engine with a fake clock, the real asset
// catalog and the real start road, which makes the game's state new for every start (no module
// reset). The object it resolves to is the game's test hook:
//   ready(), windows(), locate(path), tap(path), record(), balance(), step(seconds), setClock(epochSeconds)
// After startGame, `await import('../src/...')` in the test reaches the very modules of that game.
import { afterAll, afterEach, onTestFailed, vi } from 'vitest';
import type { AssetScriptRule, NativeBridge, SystemInfo } from '../kit/engine/index';
import type { ConsoleEntry, TestEngine } from '../kit/testing/index';

export interface ScreenRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A host fake: the ByteDance runtime's global object, or the Android host's native bridge. */
export type HostFake = { kind: 'bytedance'; runtime?: object } | { kind: 'android'; bridge?: NativeBridge };

export interface StartGameOptions {
  /** A saved record to start from (object or JSON text), stored under the save key. Default: none (a fresh player). */
  record?: unknown;
  /** Further local-storage entries. */
  storage?: Record<string, string>;
  /** Device clock at the start, epoch seconds. Default: the test engine's (2024-05-20 10:00 UTC+8). */
  clock?: number;
  /** Minutes east of UTC. Default 480. */
  timezoneOffsetMinutes?: number;
  /** Default 'browser'. 'bytedance' and 'android' use host fakes without custom objects. */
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
  delete (globalThis as { tt?: object }).tt;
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

function hostSetup(host: StartGameOptions['host']): { system: Partial<SystemInfo>; bridge: NativeBridge | null; runtime: object | null } {
  const h: HostFake | null = host === undefined || host === 'browser' ? null : typeof host === 'string' ? ({ kind: host } as HostFake) : host;
  if (!h) return { system: { isBrowser: true, isMiniGameHost: false, isAndroid: false }, bridge: null, runtime: null };
  if (h.kind === 'bytedance') return { system: { isBrowser: false, isMiniGameHost: true, isAndroid: false }, bridge: null, runtime: h.runtime ?? null };
  const bridge: NativeBridge = h.bridge ?? { callStaticMethod: () => undefined };
  return { system: { isBrowser: false, isMiniGameHost: false, isAndroid: true }, bridge, runtime: null };
}

export async function startGame(options: StartGameOptions = {}): Promise<GameHook> {
  const g = globalThis as unknown as { tt?: object };
  delete g.tt;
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
  const host = hostSetup(options.host);
  if (host.runtime) g.tt = host.runtime;
  const echo = options.echo ?? !!process.env.GAME_ECHO;
  const recorder = new testing.RecordingConsole(echo ? realConsole : null);
  if (!echo) showConsoleOnFailure(recorder.entries);
  const te = testing.createTestEngine({
    clockMs: options.clock !== undefined ? options.clock * 1000 : undefined,
    timezoneOffsetMinutes: options.timezoneOffsetMinutes,
    seed: options.seed,
    storage,
    system: host.system,
    nativeBridge: host.bridge,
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
