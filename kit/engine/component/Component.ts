// Base of every per-node behaviour. Hooks are optional; the engine calls those a subclass defines.
import type { Node } from '../node/Node';
import { currentEngine } from '../engineRef';
import { ComponentTimers } from './ComponentTimers';

export abstract class Component {
  /**
   * A subclass may name a component it cannot work without (static requireComponent = Sprite);
   * adding the subclass to a node without one adds it first.
   */
  public static requireComponent?: new () => Component;
  private _node: Node | null = null;
  private _enabled = true;
  private _loaded = false;
  private _started = false;
  private _running = false;
  private _destroyed = false;
  public readonly timers = new ComponentTimers(() => {
    if (this._running) currentEngine().componentTimersArmed(this);
  });
  /** Registration order in the engine (its per-frame lists keep this order). */
  public _enableSeq = 0;

  // Optional lifecycle hooks.
  public onLoad?(): void;
  public start?(): void;
  public update?(dt: number): void;
  public lateUpdate?(dt: number): void;
  public onEnable?(): void;
  public onDisable?(): void;
  public onDestroy?(): void;

  public get node(): Node {
    if (!this._node) throw new Error('component is not attached to a node');
    return this._node;
  }

  /** The node, or null before the component is attached. */
  public get nodeOrNull(): Node | null {
    return this._node;
  }

  public get isValid(): boolean {
    return !this._destroyed && !!this._node && this._node.isValid;
  }

  public get enabled(): boolean {
    return this._enabled;
  }

  public set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    this._node?.markPaintChanged();
    this._sync();
  }

  public get enabledInHierarchy(): boolean {
    return this._running;
  }

  public get _hasStarted(): boolean {
    return this._started;
  }

  public _markStarted(): void {
    this._started = true;
  }

  public _bind(node: Node): void {
    this._node = node;
  }

  public _onNodeActivityChanged(_active: boolean): void {
    this._sync();
  }

  private _sync(): void {
    if (this._destroyed || !this._node) return;
    const shouldRun = this._enabled && this._node.activeInHierarchy;
    if (shouldRun === this._running) return;
    this._running = shouldRun;
    const engine = currentEngine();
    if (shouldRun) {
      if (!this._loaded) {
        this._loaded = true;
        this.onLoad?.();
        if (!this._running) return;
      }
      engine.registerComponent(this);
      this.onEnable?.();
    } else {
      engine.unregisterComponent(this);
      this.onDisable?.();
    }
  }

  public _destroyNow(): void {
    if (this._destroyed) return;
    if (this._running) {
      this._running = false;
      currentEngine().unregisterComponent(this);
      this.onDisable?.();
    }
    this._destroyed = true;
    this.timers.clear();
    if (this._loaded) this.onDestroy?.();
  }

  public destroy(): void {
    this._node?.removeComponent(this);
  }

  /** Runs fn after `delay` seconds of raw frame time; 0 means the next frame. */
  public scheduleOnce(fn: () => void, delay = 0): void {
    this.timers.add(fn, delay, 0, 0);
  }

  /** Runs fn every `interval` seconds (0: every frame), `repeat` extra times (-1 for ever). */
  public schedule(fn: () => void, interval = 0, repeat = -1, delay = 0): void {
    this.timers.add(fn, delay || interval, interval, repeat);
  }

  public unschedule(fn: () => void): void {
    this.timers.remove(fn);
  }

  public unscheduleAllCallbacks(): void {
    this.timers.clear();
  }

  public getComponent<T extends Component>(ctor: abstract new (...args: never[]) => T): T | null {
    return this.node.getComponent(ctor);
  }
}
