// What a backend (kit/web in the browser, kit/testing headless) plugs into the engine.
import type { FontDescription } from '../asset/FontAsset';
import type { SoundRecipe } from '../audio/SoundRecipe';
import type { Node } from '../node/Node';

/** Key-value text storage; may throw on quota. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The device clock. */
export interface HostClock {
  /** Epoch milliseconds. */
  now(): number;
  /** Minutes east of UTC (UTC+8 gives 480). */
  timezoneOffsetMinutes(): number;
  /** Milliseconds of a clock that never goes back (host timers count on it); defaults to now(). */
  monotonicMs?(): number;
}

export interface RandomSource {
  /** Uniform in [0, 1). */
  next(): number;
}

export interface Renderer {
  render(root: Node): void;
}

/** The host the game believes it runs on. */
export interface SystemInfo {
  isBrowser: boolean;
  isMiniGameHost: boolean;
  isAndroid: boolean;
}

export interface ConsoleOut {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface NativeBridge {
  callStaticMethod(className: string, method: string, signature: string): void;
}

/** Registers font faces with the host (the browser's font set); resolves once usable. */
export interface FontHost {
  register(font: FontDescription): Promise<void> | void;
}

export type AudioChannel = 'music' | 'effect';

export interface AudioPlayOptions {
  loop: boolean;
  /** 0..1 */
  volume: number;
  channel: AudioChannel;
  /** The clip's name (recordings, diagnostics). */
  name?: string;
}

/** Sound output: Web Audio in the browser, a recorder in tests, silence by default. */
export interface AudioOut {
  /** Starts a sound; returns a handle unique for this output. */
  play(recipe: SoundRecipe, opts: AudioPlayOptions): number;
  stop(handle: number): void;
  pause(handle: number): void;
  resume(handle: number): void;
  setVolume(handle: number, volume: number): void;
  /** The one listener told when a sound ends by itself (never for stop()). May be called any time. */
  onEnded(listener: (handle: number) => void): void;
}

/** A decoded host picture (in the browser an image element) with its size in pixels. */
export interface HostPicture {
  width: number;
  height: number;
  image: unknown;
}

/** Loads pictures by address (in the browser through an image element). */
export interface PictureHost {
  /** crossOrigin "anonymous" keeps the canvas readable; null sets none. Answers once. */
  load(url: string, crossOrigin: 'anonymous' | null, done: (err: Error | null, picture: HostPicture | null) => void): void;
  /** The page itself was opened from a local file (where cross-origin requests cannot be made). */
  readonly isLocalPage: boolean;
}
