// The engine instance: the running scene, the frame services and the host backends.
// One engine runs at a time; tests create a fresh one per game.
import { ActionManager } from './action/ActionManager';
import type { Component } from './component/Component';
import { _setEngineFactory } from './engineRef';
import { AssetManager } from './asset/AssetManager';
import { AudioEngine } from './audio/AudioEngine';
import { NullAudioOut } from './audio/NullAudioOut';
import { AppLifecycle } from './host/AppLifecycle';
import type { AudioOut, ConsoleOut, FontHost, HostClock, KeyValueStorage, NativeBridge, PictureHost, RandomSource, Renderer, SystemInfo } from './host/interfaces';
import { InputDispatcher } from './input/InputDispatcher';
import { HostTimers } from './loop/HostTimers';
import type { HttpTransport } from './net/HttpService';
import { HttpService } from './net/HttpService';
import { Scheduler } from './loop/Scheduler';
import { TickGroup } from './loop/TickGroup';
import { Node } from './node/Node';

export { currentEngine, setCurrentEngine } from './engineRef';

/** Something advanced once per frame with raw dt (tweens, skeleton clocks, particles). */
export interface FrameTicker {
  tick(dt: number): void;
}

export class MemoryStorage implements KeyValueStorage {
  public readonly map = new Map<string, string>();
  public getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  public setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  public removeItem(key: string): void {
    this.map.delete(key);
  }
}

const perf = (globalThis as { performance?: { now(): number } }).performance;
const systemClock: HostClock = {
  now: () => Date.now(),
  timezoneOffsetMinutes: () => -new Date().getTimezoneOffset(),
  monotonicMs: () => (perf ? perf.now() : Date.now()),
};

export interface EngineBackends {
  clock?: HostClock;
  storage?: KeyValueStorage;
  random?: RandomSource;
  renderer?: Renderer | null;
  system?: Partial<SystemInfo>;
  console?: ConsoleOut;
  nativeBridge?: NativeBridge | null;
  /** Sound output; default: silent, ending sounds after their length on host timers. */
  audioOut?: AudioOut;
  /** Font registration (the browser's font set); default none. */
  fonts?: FontHost | null;
  /** Pictures by address; default none, so such loads fail. */
  pictures?: PictureHost | null;
  /** HTTP requests; default none, so every request fails by the next frame. */
  http?: HttpTransport | null;
}

export class Engine {
  public clock: HostClock;
  public storage: KeyValueStorage;
  public random: RandomSource;
  public renderer: Renderer | null;
  public system: SystemInfo;
  public console: ConsoleOut;
  public nativeBridge: NativeBridge | null;
  public fonts: FontHost | null;
  public pictures: PictureHost | null;
  /** Bundles and asset loading. */
  public readonly assets: AssetManager;
  /** Music and effects. */
  public readonly audio: AudioEngine;
  /** Background and close notices of the host. */
  public readonly lifecycle = new AppLifecycle((err) => this.console.error('hide listener failed:', err));
  /** HTTP requests, answered between frames. */
  public readonly http: HttpService;

  public readonly hostTimers: HostTimers;
  public readonly scheduler = new Scheduler();
  /** Enabled components, in registration order. Change it only through register/unregisterComponent. */
  public readonly components = new Set<Component>();
  // The per-frame lists hold only components with something to do in that step.
  private readonly _unstarted = new Set<Component>();
  private readonly _updating = new Set<Component>();
  private readonly _timed = new Set<Component>();
  private _enableSeq = 0;
  /** Step 3 tickers after component timers, in registration order (tweens/actions first, then skeletons, particles). */
  public readonly tickers: FrameTicker[] = [];
  /** Step 4: UI window hooks. */
  public readonly uiTickers: FrameTicker[] = [];
  /** Step 2: the input dispatcher. */
  public input: InputDispatcher;
  /** Tweens and node actions (first of the step 3 tickers). */
  public readonly actions: ActionManager;
  /** Skeleton clocks (step 3, after actions). */
  public readonly skeletons = new TickGroup();
  /** Particle clocks (step 3, after skeletons). */
  public readonly particles = new TickGroup();
  /** Layout containers re-arranging changed children: the end of step 3, after every ticker. */
  public readonly layouts = new TickGroup();
  /** Cameras applying their view to what they film: the end of step 3, after the layouts. */
  public readonly cameras = new TickGroup();
  /** Design size of the canvas (the UI root size). */
  public designWidth = 750;
  public designHeight = 1334;
  public frameCount = 0;
  /** Seconds of raw frame time since the engine started. */
  public time = 0;
  private _inFrame = false;

  private _root: Node;
  private _posted: (() => void)[] = [];
  private _deferred: { frame: number; fn: () => void }[] = [];
  private _savedConsole: {
    engine: ConsoleOut;
    target: ConsoleOut;
    log: ConsoleOut['log'];
    warn: ConsoleOut['warn'];
    error: ConsoleOut['error'];
  } | null = null;

  public constructor(backends: EngineBackends = {}) {
    this.clock = backends.clock ?? systemClock;
    this.storage = backends.storage ?? new MemoryStorage();
    this.random = backends.random ?? { next: () => Math.random() };
    this.renderer = backends.renderer ?? null;
    this.system = { isBrowser: false, isMiniGameHost: false, isAndroid: false, ...backends.system };
    this.console = backends.console ?? (globalThis as unknown as { console: ConsoleOut }).console;
    this.nativeBridge = backends.nativeBridge ?? null;
    this.hostTimers = new HostTimers(() => this.clock);
    this.fonts = backends.fonts ?? null;
    this.pictures = backends.pictures ?? null;
    this.http = new HttpService(backends.http ?? null, (fn) => this.post(fn));
    this.assets = new AssetManager(this);
    const timers = this.hostTimers;
    const audioOut =
      backends.audioOut ??
      new NullAudioOut({
        setTimeout: (fn, ms) => timers.setTimeout(fn, ms),
        clearTimeout: (id) => timers.clearTimeout(id),
        now: () => timers.now(),
      });
    this.audio = new AudioEngine(audioOut, (fn) => this.post(fn));
    this.actions = new ActionManager(() => this.frameCount);
    this.input = new InputDispatcher(() => this._root);
    this.tickers.push(this.actions, this.skeletons, this.particles);
    this._root = new Node('Scene');
    this._root.isSceneRoot = true;
    this._root._refreshActivity();
  }

  public get scene(): Node {
    return this._root;
  }

  /** Replaces the running scene root. */
  public runScene(root: Node): void {
    this._root.isSceneRoot = false;
    this._root._refreshActivity();
    root.isSceneRoot = true;
    this._root = root;
    root._refreshActivity();
  }

  /** Queues a completion (asset load, HTTP reply, host callback) to run between frames. */
  public post(fn: () => void): void {
    this._posted.push(fn);
  }

  public get postedCount(): number {
    return this._posted.length + this._deferred.length;
  }

  /** Posts fn to run between frames once `frames` more frames have begun (0: like post). */
  public postAfterFrames(frames: number, fn: () => void): void {
    if (frames <= 0) this.post(fn);
    else this._deferred.push({ frame: this.frameCount + frames, fn });
  }

  /** Global multi-touch switch of the input dispatcher. */
  public get multiTouchEnabled(): boolean {
    return this.input.multiTouchEnabled;
  }

  public set multiTouchEnabled(v: boolean) {
    this.input.multiTouchEnabled = v;
  }

  /**
   * Turns log, warn and error into no-ops for the rest of the run: on the engine's console and on
   * the host's global console (the game logs through it). restoreConsole undoes it.
   */
  public silenceConsole(): void {
    if (this._savedConsole) return;
    const noop = (): void => {};
    const target = (globalThis as unknown as { console: ConsoleOut }).console;
    this._savedConsole = { engine: this.console, target, log: target.log, warn: target.warn, error: target.error };
    target.log = noop;
    target.warn = noop;
    target.error = noop;
    this.console = { log: noop, warn: noop, error: noop };
  }

  public restoreConsole(): void {
    const saved = this._savedConsole;
    if (!saved) return;
    saved.target.log = saved.log;
    saved.target.warn = saved.warn;
    saved.target.error = saved.error;
    this.console = saved.engine;
    this._savedConsole = null;
  }

  public setTimeout(fn: () => void, ms = 0): number {
    return this.hostTimers.setTimeout(fn, ms);
  }

  public clearTimeout(id: number): void {
    this.hostTimers.clearTimeout(id);
  }

  /** Runs everything that is due between frames: host timers and posted completions. */
  public runBetweenFrames(): void {
    if (this._deferred.length > 0) {
      const due = this._deferred.filter((d) => d.frame <= this.frameCount);
      if (due.length > 0) {
        this._deferred = this._deferred.filter((d) => d.frame > this.frameCount);
        for (const d of due) this._posted.push(d.fn);
      }
    }
    for (let guard = 0; guard < 1000; guard++) {
      const ran = this.hostTimers.runDue();
      const posted = this._posted;
      if (ran === 0 && posted.length === 0) return;
      if (posted.length === 0) continue;
      // swapped out first: what these post runs in the next round
      this._posted = [];
      for (const fn of posted) fn();
    }
  }

  /** A component became enabled in an active node. */
  public registerComponent(c: Component): void {
    this.components.add(c);
    c._enableSeq = ++this._enableSeq;
    if (!c._hasStarted) this._unstarted.add(c);
    if (typeof c.update === 'function' || typeof c.lateUpdate === 'function') this._updating.add(c);
    if (c.timers.size > 0) this._timed.add(c);
  }

  public unregisterComponent(c: Component): void {
    this.components.delete(c);
    this._unstarted.delete(c);
    this._updating.delete(c);
    this._timed.delete(c);
  }

  /** An enabled component armed a timer. */
  public componentTimersArmed(c: Component): void {
    if (this.components.has(c)) this._timed.add(c);
  }

  /** True while frame() runs (any of its steps). */
  public get inFrame(): boolean {
    return this._inFrame;
  }

  /** One frame, in the documented order. dt is raw seconds; the kit never clamps it. */
  public frame(dt: number): void {
    this.frameCount++;
    this.time += dt;
    this._inFrame = true;
    try {
      this._runFrame(dt);
    } finally {
      this._inFrame = false;
    }
  }

  /** Timers of the timed components, in registration order; timers armed in this frame wait for the next. */
  private _tickComponentTimers(listed: readonly Component[], dt: number): void {
    if (listed.length === 0) return;
    const timed = listed.length > 1 ? [...listed].sort((p, q) => p._enableSeq - q._enableSeq) : listed;
    for (const c of timed) {
      if (!this.components.has(c)) continue;
      c.timers.tick(dt);
      if (c.timers.size === 0) this._timed.delete(c);
    }
  }

  private _runFrame(dt: number): void {
    // 1. between frames: due host timers and asynchronous completions
    this.runBetweenFrames();
    // 2. input: queued touches
    this.input.tick(dt);
    // 3. scheduler targets, component update, lateUpdate, component timers, tweens/actions, skeletons/particles,
    //    layouts, cameras
    this.scheduler.tick(dt);
    const starting = this._unstarted.size > 0 ? [...this._unstarted] : NONE;
    const updating = this._updating.size > 0 ? [...this._updating] : NONE;
    // timers that can fire now were armed before this frame, so their owners are listed already
    const timed = this._timed.size > 0 ? [...this._timed] : NONE;
    for (const c of starting) {
      this._unstarted.delete(c);
      if (!this.components.has(c) || c._hasStarted) continue;
      c._markStarted();
      c.start?.();
    }
    for (const c of updating) if (this.components.has(c) && c._hasStarted) c.update?.(dt);
    for (const c of updating) if (this.components.has(c) && c._hasStarted) c.lateUpdate?.(dt);
    this._tickComponentTimers(timed, dt);
    for (const t of [...this.tickers]) t.tick(dt);
    // views last, so they show this frame's moves
    this.layouts.tick(dt);
    this.cameras.tick(dt);
    // 4. UI windows' onUpdate hooks
    for (const t of [...this.uiTickers]) t.tick(dt);
    // 5. render
    this.renderer?.render(this._root);
  }
}

const NONE: readonly Component[] = [];

_setEngineFactory(() => new Engine());
