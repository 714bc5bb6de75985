/*
 * Puts fake hosts on the global object and checks that `detectHost`, the engine built from its
 * answer, the two adapters and the facade all see the same host. Each table row goes from globals
 * and user agent through detection and a test engine to the facade's choice of adapter. The
 * adapters are shared instances and look at the real globals, so these must be removed after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AndroidBridgeFake, ByteDanceRuntimeFake, createTestEngine } from '../../kit/testing/index';
import { PlatformSystem } from '../system/PlatformSystem';
import { detectHost } from './detectHost';
import { Platform233 } from './Platform233';
import { PlatformBytedance } from './PlatformBytedance';

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

type Globals = { tt?: object; AndroidNativeBridge?: object };

afterEach(() => {
  const g = globalThis as Globals;
  // A `tt` left behind would turn the following browser rows into mini-game rows.
  delete g.tt;
  delete g.AndroidNativeBridge;
});

describe('which host', () => {
  it.each<[string, { tt?: string; bridge?: boolean }, string, { miniGame: boolean; android: boolean; bridge: boolean; adapter: 'bytedance' | 'android' | null }]>([
    ['the runtime on an Android phone', { tt: 'android' }, ANDROID_UA, { miniGame: true, android: true, bridge: false, adapter: 'bytedance' }],
    ['the runtime on an iPhone', { tt: 'ios' }, '', { miniGame: true, android: false, bridge: false, adapter: 'bytedance' }],
    [
      'the runtime, with a bridge on the page as well',
      { tt: 'android', bridge: true },
      ANDROID_UA,
      { miniGame: true, android: true, bridge: false, adapter: 'bytedance' },
    ],
    ['the Android app with its bridge', { bridge: true }, ANDROID_UA, { miniGame: false, android: true, bridge: true, adapter: 'android' }],
    ['an Android browser', {}, ANDROID_UA, { miniGame: false, android: true, bridge: false, adapter: null }],
    ['a bridge on a desktop', { bridge: true }, DESKTOP_UA, { miniGame: false, android: false, bridge: false, adapter: null }],
    ['a desktop browser', {}, DESKTOP_UA, { miniGame: false, android: false, bridge: false, adapter: null }],
  ])('%s: the engine reports it, the ByteDance adapter and the facade agree', (_what, globals, userAgent, want) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const g = globalThis as Globals;
    if (globals.tt) g.tt = new ByteDanceRuntimeFake({ systemInfo: { platform: globals.tt } });
    if (globals.bridge) g.AndroidNativeBridge = new AndroidBridgeFake();
    const host = detectHost(globalThis, userAgent);
    // Made before the facade starts, because the adapters read the system and the bridge from the
    // current engine.
    const te = createTestEngine({ system: host.system, nativeBridge: host.nativeBridge });
    // A bridge counts only on an Android user agent, so the desktop row with a bridge is still a
    // browser.
    expect(te.engine.system).toEqual({ isBrowser: !want.miniGame && !want.bridge, isMiniGameHost: want.miniGame, isAndroid: want.android });
    expect(te.engine.nativeBridge !== null).toBe(want.bridge);
    PlatformSystem.init();
    expect(PlatformBytedance.isTTPlatform).toBe(te.engine.system.isMiniGameHost);
    // Checked in the runtime only: elsewhere `init` does not refresh `sysInfo`, and the shared
    // adapter may hold an earlier row's value.
    if (want.miniGame) expect(PlatformBytedance.IsAndroidPlatform).toBe(te.engine.system.isAndroid);
    expect(Platform233.isAndroid()).toBe(want.android);
    expect(PlatformSystem.curPlatform).toBe(want.adapter === 'bytedance' ? PlatformBytedance : want.adapter === 'android' ? Platform233 : null);
  });

  it('a runtime whose system information fails is still the runtime, on an unknown OS', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const tt = new ByteDanceRuntimeFake();
    vi.spyOn(tt, 'getSystemInfo').mockImplementation(() => {
      throw new Error('getSystemInfo:fail');
    });
    // The user agent says Android, yet `isAndroid` is false: inside the runtime only its system
    // information counts, and a failed read gives an empty platform.
    expect(detectHost({ tt }, ANDROID_UA).system).toEqual({ isBrowser: false, isMiniGameHost: true, isAndroid: false });
  });
});
