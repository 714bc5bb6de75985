// Browser entry: the engine on a canvas, the asset catalog, the game's engine scene, and the test
// hook window.__game when the page's query has testHook=1. On a dev server, ?debug=1 turns the
// debug tools on; a build ignores it, so a player's address can never open them.
import type { NativeBridge, SystemInfo } from '../kit/engine/index';
import { setRemoteImageLoader } from '../kit/ui/index';
import { startBrowserEngine } from '../kit/web/index';
import { catalog } from '../assets/catalog';
import { Config } from './Config';
import { buildEngineScene } from './scenes/buildEngineScene';
import { GameProbe } from './utils/GameProbe';

interface PageHost {
  system: Partial<SystemInfo>;
  nativeBridge: NativeBridge | null;
}

/** The host the page runs in: a mini-game runtime or the Android host when their objects are there. */
function pageHost(): PageHost {
  const g = globalThis as unknown as { tt?: unknown; AndroidNativeBridge?: NativeBridge };
  if (g.tt && typeof g.tt === 'object') return { system: { isBrowser: false, isMiniGameHost: true, isAndroid: false }, nativeBridge: null };
  if (g.AndroidNativeBridge && typeof g.AndroidNativeBridge.callStaticMethod === 'function') {
    return { system: { isBrowser: false, isMiniGameHost: false, isAndroid: true }, nativeBridge: g.AndroidNativeBridge };
  }
  return { system: { isBrowser: true, isMiniGameHost: false, isAndroid: false }, nativeBridge: null };
}

const query = new URLSearchParams(window.location.search);
if (import.meta.env.DEV && query.get('debug') === '1') Config.debugTools = true;

const host = pageHost();
const browser = startBrowserEngine({ catalog, background: '#121016', system: host.system, nativeBridge: host.nativeBridge });
// rank rows show players' heads by http(s) address
setRemoteImageLoader(browser.remoteImages.load);
buildEngineScene(browser.engine);

if (query.get('testHook') === '1') {
  const probe = new GameProbe((rect) => browser.mapper.worldRectToClient(rect));
  (window as unknown as { __game: unknown }).__game = probe.pageHook();
}
