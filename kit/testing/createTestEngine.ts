// Builds a TestEngine and makes it the current engine.
import type {
  AssetCatalogRecord,
  AssetScriptRule,
  ConsoleOut,
  FontHost,
  HttpTransport,
  KeyValueStorage,
  NativeBridge,
  PictureHost,
  Renderer,
  SystemInfo,
} from '../engine/index';
import { Engine, setCurrentEngine } from '../engine/index';
import { FetchHttpTransport } from '../web/FetchHttpTransport';
import { FakeClock } from './FakeClock';
import { HostCallRecorder } from './HostCallRecorder';
import { RecordingAudioOut } from './RecordingAudioOut';
import { RecordingConsole } from './RecordingConsole';
import { SeededRandom } from './SeededRandom';
import { TestEngine } from './TestEngine';
import { TestStorage } from './TestStorage';

export interface TestEngineOptions {
  /** Device clock at the start, epoch ms. Default 2024-05-20 10:00 in UTC+8. */
  clockMs?: number;
  /** Minutes east of UTC. Default 480 (UTC+8). */
  timezoneOffsetMinutes?: number;
  /** Seed of the engine's random source. Default 1. */
  seed?: number;
  /** Storage to start from: a TestStorage, any KeyValueStorage, or the entries of a fresh one. */
  storage?: KeyValueStorage | Map<string, string> | Record<string, string>;
  /** Host flags. Default: a plain browser. */
  system?: Partial<SystemInfo>;
  /** Where the game's console output goes. Default: a quiet RecordingConsole (KIT_TEST_ECHO=1 echoes it). */
  console?: ConsoleOut;
  /** The asset modules (assets/catalog.ts's map, or an eager one). */
  catalog?: AssetCatalogRecord;
  /** Scripted asset-load latency and failures. */
  assetScript?: readonly AssetScriptRule[];
  /** Font registration; default: records the families asked for and registers nothing. */
  fonts?: FontHost | null;
  renderer?: Renderer | null;
  nativeBridge?: NativeBridge | null;
  /** Pictures by address; default none, so such loads fail. */
  pictures?: PictureHost | null;
  /** HTTP requests. Default: real requests through Node's fetch (tests talk to a loopback fake server). */
  http?: HttpTransport | null;
}

export const DEFAULT_CLOCK_MS = Date.UTC(2024, 4, 20, 2, 0, 0);

function isStorage(s: object): s is KeyValueStorage {
  return typeof (s as KeyValueStorage).getItem === 'function' && typeof (s as KeyValueStorage).setItem === 'function';
}

export function createTestEngine(options: TestEngineOptions = {}): TestEngine {
  const clock = new FakeClock(options.clockMs ?? DEFAULT_CLOCK_MS, options.timezoneOffsetMinutes ?? 480);
  const random = new SeededRandom(options.seed ?? 1);
  const given = options.storage;
  const storage: KeyValueStorage =
    given !== undefined && !(given instanceof Map) && isStorage(given) ? given : new TestStorage(given as Map<string, string> | Record<string, string> | undefined);
  const console = options.console ?? new RecordingConsole(process.env.KIT_TEST_ECHO ? globalThis.console : null);
  const hostCalls = new HostCallRecorder();
  // The audio clock is the engine's host-timer queue, bound once the engine exists.
  let engine: Engine | null = null;
  const audio = new RecordingAudioOut({
    setTimeout: (fn, ms) => engine!.hostTimers.setTimeout(fn, ms),
    clearTimeout: (id) => engine!.hostTimers.clearTimeout(id),
    now: () => clock.now(),
  });
  const fonts: FontHost | null = options.fonts !== undefined ? options.fonts : { register: (font) => hostCalls.record('fonts.register', font.family) };
  engine = new Engine({
    clock,
    random,
    storage,
    console,
    audioOut: audio,
    fonts,
    renderer: options.renderer ?? null,
    nativeBridge: options.nativeBridge ?? null,
    pictures: options.pictures ?? null,
    http: options.http !== undefined ? options.http : new FetchHttpTransport(),
    system: { isBrowser: true, isMiniGameHost: false, isAndroid: false, ...options.system },
  });
  setCurrentEngine(engine);
  if (options.catalog) engine.assets.setCatalog(options.catalog);
  if (options.assetScript) engine.assets.script(options.assetScript);
  return new TestEngine({ engine, clock, random, storage, console, audio, hostCalls });
}
