// What a backend (kit/web in the browser, kit/testing headless) plugs into the engine.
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
