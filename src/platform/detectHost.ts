// Which host the game runs on, from the globals it finds at start-up: the mini-game runtime's `tt`,
// whose system information names the OS; the Android host app's native bridge on an Android device;
// otherwise a desktop or mobile browser (an Android browser too: it has no bridge).
import type { MiniGameRuntime, NativeBridge, SystemInfo } from '../../kit/engine/index';

/** The global through which the Android host app offers its bridge class. */
export const ANDROID_BRIDGE_GLOBAL = 'AndroidNativeBridge';

export interface DetectedHost {
  system: SystemInfo;
  nativeBridge: NativeBridge | null;
}

/** The mini-game runtime's global object, when the game runs inside it. */
export function miniGameRuntime(globals: object = globalThis): MiniGameRuntime | null {
  const tt = (globals as { tt?: unknown }).tt;
  return tt !== null && typeof tt === 'object' ? (tt as MiniGameRuntime) : null;
}

function runtimePlatform(tt: MiniGameRuntime): string {
  try {
    const info = tt.getSystemInfo();
    return typeof info?.platform === 'string' ? info.platform : '';
  } catch (err) {
    console.error('getSystemInfo failed', err);
    return '';
  }
}

function nativeBridge(globals: object): NativeBridge | null {
  const bridge = (globals as Record<string, unknown>)[ANDROID_BRIDGE_GLOBAL] as NativeBridge | undefined;
  return bridge && typeof bridge.callStaticMethod === 'function' ? bridge : null;
}

/** `userAgent`: the browser's, which tells an Android device outside the runtime. */
export function detectHost(globals: object, userAgent: string): DetectedHost {
  const tt = miniGameRuntime(globals);
  if (tt) {
    const isAndroid = runtimePlatform(tt).toLowerCase() === 'android';
    return { system: { isBrowser: false, isMiniGameHost: true, isAndroid }, nativeBridge: null };
  }
  const isAndroid = /\bAndroid\b/i.test(userAgent);
  const bridge = isAndroid ? nativeBridge(globals) : null;
  if (bridge) return { system: { isBrowser: false, isMiniGameHost: false, isAndroid: true }, nativeBridge: bridge };
  return { system: { isBrowser: true, isMiniGameHost: false, isAndroid }, nativeBridge: null };
}
