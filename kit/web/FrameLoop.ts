// Drives the engine from requestAnimationFrame with the raw frame time, and keeps host timers and
// posted completions running between frames even when frames are slow or paused (hidden tab).
import type { Engine } from '../engine/index';

export interface FrameLoopHost {
  requestAnimationFrame(cb: (timeMs: number) => void): number;
  cancelAnimationFrame(id: number): void;
  setTimeout(cb: () => void, ms: number): number;
  clearTimeout(id: number): void;
  /** Monotonic milliseconds. */
  now(): number;
}

/** The longest a due host timer or posted completion waits when no frame comes. */
const PUMP_INTERVAL_MS = 50;

export class FrameLoop {
  private _running = false;
  private _rafId = 0;
  private _lastTime: number | null = null;
  private _timerId = 0;
  private _timerDue = Infinity;
  private _pumpId = 0;
  private _inFrame = false;
  /** Called after every frame with its cost in ms (bench, stats). */
  public onFrameDone: ((costMs: number) => void) | null = null;

  public constructor(
    private readonly _engine: Engine,
    private readonly _host: FrameLoopHost,
  ) {}

  public get running(): boolean {
    return this._running;
  }

  public start(): void {
    if (this._running) return;
    this._running = true;
    this._lastTime = null;
    this._rafId = this._host.requestAnimationFrame(this._onAnimationFrame);
    this._schedulePump();
  }

  public stop(): void {
    this._running = false;
    this._host.cancelAnimationFrame(this._rafId);
    this._host.clearTimeout(this._timerId);
    this._host.clearTimeout(this._pumpId);
    this._timerDue = Infinity;
  }

  /** Runs one frame now with dt seconds (also used by the rAF callback). */
  public frame(dt: number): void {
    const t0 = this._host.now();
    this._inFrame = true;
    try {
      this._engine.frame(dt);
    } finally {
      this._inFrame = false;
    }
    this.onFrameDone?.(this._host.now() - t0);
    this._armTimer();
  }

  private readonly _onAnimationFrame = (time: number): void => {
    if (!this._running) return;
    this._rafId = this._host.requestAnimationFrame(this._onAnimationFrame);
    const dt = this._lastTime === null ? 1 / 60 : Math.max(0, (time - this._lastTime) / 1000);
    this._lastTime = time;
    this.frame(dt);
  };

  /** Between frames: due host timers and posted completions. */
  private _runBetween(): void {
    if (this._inFrame) return;
    this._engine.runBetweenFrames();
    this._armTimer();
  }

  /** A host timeout at the next due host timer, so it fires on time between frames. */
  private _armTimer(): void {
    if (!this._running) return;
    const due = this._engine.hostTimers.nextDue();
    if (due === null) return;
    if (due >= this._timerDue) return;
    this._host.clearTimeout(this._timerId);
    this._timerDue = due;
    this._timerId = this._host.setTimeout(
      () => {
        this._timerDue = Infinity;
        this._runBetween();
      },
      Math.max(0, due - this._engine.hostTimers.now()),
    );
  }

  /** Catches timers and completions armed outside frames (network replies, host callbacks). */
  private _schedulePump(): void {
    this._pumpId = this._host.setTimeout(() => {
      if (!this._running) return;
      const due = this._engine.hostTimers.nextDue();
      if (this._engine.postedCount > 0 || (due !== null && due <= this._engine.hostTimers.now())) this._runBetween();
      else this._armTimer();
      this._schedulePump();
    }, PUMP_INTERVAL_MS);
  }
}
