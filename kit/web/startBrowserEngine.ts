// Creates the engine for a browser page: one canvas fitted to the window, the canvas renderer,
// pointer input, localStorage, the canvas text measurer and the requestAnimationFrame loop.
import type { AssetCatalogRecord, ConsoleOut, KeyValueStorage, NativeBridge, Node, SystemInfo, Vec2 } from '../engine/index';
import { Engine, nodeWorldRect, setCurrentEngine, setTextMeasurer } from '../engine/index';
import { WebAudioOut } from './audio/WebAudioOut';
import { BrowserFontHost } from './BrowserFontHost';
import { CanvasRenderer } from './CanvasRenderer';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import type { ScreenLayout } from './fitScreen';
import { fitScreen } from './fitScreen';
import { MarginFill } from './MarginFill';
import { FetchHttpTransport } from './FetchHttpTransport';
import { FrameLoop } from './FrameLoop';
import { LocalKeyValueStorage } from './LocalKeyValueStorage';
import { PointerInput } from './PointerInput';
import { BrowserPictureHost } from './BrowserPictureHost';
import { RemoteImages } from './RemoteImages';
import type { ClientRect } from './ScreenMapper';
import { ScreenMapper } from './ScreenMapper';

export interface BrowserEngineOptions {
  /** Element the canvas is added to. Default document.body. */
  container?: HTMLElement;
  /** Design size in world units. Default 750 x 1334. */
  designWidth?: number;
  designHeight?: number;
  /** Canvas fill behind the scene. Default black. */
  background?: string;
  /** Continue the picture's edges into the window around the fitted canvas. Default true. */
  fillMargins?: boolean;
  /** Default: localStorage (in-memory, with a warning, when the page may not use it). */
  storage?: KeyValueStorage;
  /** Host flags. Default: a plain browser. */
  system?: Partial<SystemInfo>;
  console?: ConsoleOut;
  nativeBridge?: NativeBridge | null;
  /** The asset modules: assets/catalog.ts's import.meta.glob map. */
  catalog?: AssetCatalogRecord;
  /** Start the frame loop at once. Default true. */
  autoStart?: boolean;
}

export interface BrowserEngine {
  readonly engine: Engine;
  readonly canvas: HTMLCanvasElement;
  readonly renderer: CanvasRenderer;
  readonly loop: FrameLoop;
  readonly input: PointerInput;
  readonly measurer: CanvasTextMeasurer;
  readonly audio: WebAudioOut;
  /** Pictures by http(s) address: hand `remoteImages.load` to the UI kit's setRemoteImageLoader. */
  readonly remoteImages: RemoteImages;
  readonly mapper: ScreenMapper;
  /** The current fit of the design rectangle in the window. */
  layout(): ScreenLayout;
  /** Page (CSS) pixels <-> world (design pixels, y up). */
  clientToWorld(clientX: number, clientY: number): Vec2;
  worldToClient(x: number, y: number): Vec2;
  /** The node's hit box on the page in CSS pixels (what a finger must press). */
  nodeClientRect(node: Node): ClientRect;
  /** Re-fits the canvas (also done on every window resize). */
  refit(): void;
  start(): void;
  stop(): void;
  dispose(): void;
}

function offscreenCanvas(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

export function startBrowserEngine(options: BrowserEngineOptions = {}): BrowserEngine {
  const designWidth = options.designWidth ?? 750;
  const designHeight = options.designHeight ?? 1334;
  const container = options.container ?? document.body;

  const canvas = document.createElement('canvas');
  canvas.setAttribute('aria-label', 'game');
  canvas.tabIndex = -1;
  container.appendChild(canvas);
  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) throw new Error('this browser gives no 2D canvas context');

  const measurer = new CanvasTextMeasurer(offscreenCanvas(1, 1).getContext('2d')!);
  setTextMeasurer(measurer.measure);

  const audio = new WebAudioOut();
  // a face that arrives late changes how text looks: measure again, and repaint kept pictures
  // (the callback runs after a load, when the renderer below exists)
  const fonts = new BrowserFontHost({ fonts: document.fonts, FontFace: window.FontFace }, () => {
    measurer.clear();
    renderer.invalidateLayers();
  });
  const engine = new Engine({
    audioOut: audio,
    fonts,
    storage: options.storage ?? LocalKeyValueStorage.open(window),
    pictures: new BrowserPictureHost(),
    system: { isBrowser: true, isMiniGameHost: false, isAndroid: false, ...options.system },
    console: options.console,
    nativeBridge: options.nativeBridge ?? null,
    http: new FetchHttpTransport(),
  });
  engine.designWidth = designWidth;
  engine.designHeight = designHeight;
  setCurrentEngine(engine);
  if (options.catalog) engine.assets.setCatalog(options.catalog);

  const renderer = new CanvasRenderer({
    context: ctx,
    createCanvas: offscreenCanvas,
    designWidth,
    designHeight,
    background: options.background ?? '#000',
    time: () => engine.time,
  });
  // the window around the fitted canvas continues the picture's edges instead of showing bars
  const margins = options.fillMargins === false ? null : new MarginFill(canvas, container);
  engine.renderer = margins
    ? {
        render: (root) => {
          renderer.render(root);
          margins.paint();
        },
      }
    : renderer;

  let layout: ScreenLayout = fitScreen({ viewWidth: 1, viewHeight: 1, designWidth, designHeight, devicePixelRatio: 1 });
  const refit = (): void => {
    const vw = window.visualViewport?.width ?? window.innerWidth;
    const vh = window.visualViewport?.height ?? window.innerHeight;
    layout = fitScreen({
      viewWidth: Math.max(1, vw),
      viewHeight: Math.max(1, vh),
      designWidth,
      designHeight,
      devicePixelRatio: window.devicePixelRatio || 1,
    });
    margins?.layout(layout, Math.max(1, vw), Math.max(1, vh), window.devicePixelRatio || 1);
    const s = canvas.style;
    s.left = `${layout.cssLeft}px`;
    s.top = `${layout.cssTop}px`;
    s.width = `${layout.cssWidth}px`;
    s.height = `${layout.cssHeight}px`;
    if (canvas.width !== layout.pixelWidth || canvas.height !== layout.pixelHeight) {
      canvas.width = layout.pixelWidth;
      canvas.height = layout.pixelHeight;
      renderer.setViewport(layout.pixelWidth, layout.pixelHeight);
    }
  };
  refit();

  // The canvas's real client rect: exact even while a resize is pending.
  const mapper = new ScreenMapper(designWidth, designHeight, () => canvas.getBoundingClientRect());

  const input = new PointerInput({
    element: canvas,
    clientToWorld: (x, y) => mapper.clientToWorld(x, y),
    sink: (phase, id, x, y) => engine.input.queueTouch(phase, id, x, y),
    onGesture: () => audio.unlock(),
  });

  const loop = new FrameLoop(engine, {
    requestAnimationFrame: (cb) => window.requestAnimationFrame(cb),
    cancelAnimationFrame: (id) => window.cancelAnimationFrame(id),
    setTimeout: (cb, ms) => window.setTimeout(cb, ms),
    clearTimeout: (id) => window.clearTimeout(id),
    now: () => performance.now(),
  });

  // Device-pixel-ratio changes (zoom, moving to another screen) do not fire resize everywhere.
  let dprQuery: MediaQueryList | null = null;
  const watchDpr = (): void => {
    dprQuery?.removeEventListener('change', onDprChange);
    dprQuery = window.matchMedia?.(`(resolution: ${window.devicePixelRatio || 1}dppx)`) ?? null;
    dprQuery?.addEventListener('change', onDprChange);
  };
  const onDprChange = (): void => {
    refit();
    watchDpr();
  };
  watchDpr();
  window.addEventListener('resize', refit);
  window.addEventListener('orientationchange', refit);
  window.visualViewport?.addEventListener('resize', refit);
  // a phone may end a hidden tab without another word: the hide is the last safe moment to save
  const onVisibility = (): void => {
    if (document.visibilityState === 'hidden') engine.lifecycle.hide();
  };
  const onPageHide = (): void => engine.lifecycle.hide();
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);

  const handle: BrowserEngine = {
    engine,
    canvas,
    renderer,
    loop,
    input,
    measurer,
    audio,
    remoteImages: new RemoteImages((fn) => engine.post(fn)),
    mapper,
    layout: () => layout,
    clientToWorld: (x, y) => mapper.clientToWorld(x, y),
    worldToClient: (x, y) => mapper.worldToClient(x, y),
    nodeClientRect: (node) => mapper.worldRectToClient(nodeWorldRect(node)),
    refit,
    start: () => loop.start(),
    stop: () => loop.stop(),
    dispose: () => {
      loop.stop();
      input.dispose();
      window.removeEventListener('resize', refit);
      window.removeEventListener('orientationchange', refit);
      window.visualViewport?.removeEventListener('resize', refit);
      dprQuery?.removeEventListener('change', onDprChange);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      audio.dispose();
      margins?.dispose();
      canvas.remove();
    },
  };
  if (options.autoStart ?? true) loop.start();
  return handle;
}
