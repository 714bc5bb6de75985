// Browser entry: the engine on a canvas, the asset catalog, the game's engine scene, and the test
// hook window.__game when the page's query has testHook=1. On a dev server, ?debug=1 turns the
// debug tools on; a build ignores it, so a player's address can never open them.
import { setRemoteImageLoader } from '../kit/ui/index';
import { startBrowserEngine } from '../kit/web/index';
import { catalog } from '../assets/catalog';
import { Config } from './Config';
import { detectHost } from './platform/detectHost';
import { buildEngineScene } from './scenes/buildEngineScene';
import { GameProbe } from './utils/GameProbe';

const query = new URLSearchParams(window.location.search);
if (import.meta.env.DEV && query.get('debug') === '1') Config.debugTools = true;

const host = detectHost(globalThis, navigator.userAgent);
const browser = startBrowserEngine({ catalog, background: '#121016', system: host.system, nativeBridge: host.nativeBridge });
// rank rows show players' heads by http(s) address
setRemoteImageLoader(browser.remoteImages.load);
buildEngineScene(browser.engine);

if (query.get('testHook') === '1') {
  const probe = new GameProbe((rect) => browser.mapper.worldRectToClient(rect));
  (window as unknown as { __game: unknown }).__game = probe.pageHook();
}
