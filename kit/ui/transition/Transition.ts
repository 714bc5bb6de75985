// A named animation of a component's children: timed steps that move x, y, scale, rotation
// and alpha, played once, n times, or for ever (times -1).
import type { GComponent } from '../object/GComponent';
import type { GObject } from '../object/GObject';
import type { TransitionProp, TransitionStep } from '../package/PackageFormat';
import { ease } from '../util/ease';
import { uiWarn } from '../util/log';
import { addFrameTask } from '../util/FrameTasks';

/**
 * One property of one target during one step; from is fixed when play() resolves the steps, not
 * when the step starts.
 */
interface Track {
  target: GObject;
  prop: TransitionProp;
  time: number;
  duration: number;
  from: number;
  to: number;
  step: TransitionStep;
}

const PROPS: readonly TransitionProp[] = ['x', 'y', 'scaleX', 'scaleY', 'rotation', 'alpha'];

/**
 * Splits the shorthand scale into both axes first, so an explicit axis wins: { scale: 2, scaleY: 1
 * } gives scaleX 2 and scaleY 1.
 */
function expand(v: TransitionStep['to'] | undefined): Partial<Record<TransitionProp, number>> {
  if (!v) return {};
  const out: Partial<Record<TransitionProp, number>> = {};
  if (v.scale !== undefined) {
    out.scaleX = v.scale;
    out.scaleY = v.scale;
  }
  for (const p of PROPS) if (v[p] !== undefined) out[p] = v[p];
  return out;
}

export class Transition {
  private readonly _steps: TransitionStep[];
  private _tracks: Track[] = [];
  private _total = 0;
  private _elapsed = 0;
  private _delay = 0;
  private _timesLeft = 0;
  private _playing = false;
  private _onComplete: (() => void) | null = null;
  private _cancel: (() => void) | null = null;

  public constructor(
    public readonly name: string,
    public readonly owner: GComponent,
    steps: readonly TransitionStep[],
  ) {
    // Sorts a copy, leaving the caller's list alone. _resolve and _apply both rely on the time
    // order.
    this._steps = [...steps].sort((a, b) => a.time - b.time);
  }

  public get playing(): boolean {
    return this._playing;
  }

  /** Total length of one play in seconds. */
  public get totalDuration(): number {
    return this._steps.reduce((m, s) => Math.max(m, s.time + (s.duration ?? 0)), 0);
  }

  /** Plays `times` times (-1: for ever) after `delay` seconds; onComplete runs at the end of the last play. */
  public play(onComplete: (() => void) | null = null, times = 1, delay = 0): void {
    // A restart drops the earlier run's callback uncalled and leaves the targets where they stand,
    // which is where _resolve may then read its start values.
    this.stop(false, false);
    this._resolve();
    this._onComplete = onComplete;
    this._timesLeft = times === 0 ? 1 : times;
    this._elapsed = 0;
    this._delay = Math.max(0, delay);
    this._playing = true;
    // Without a delay the opening values show at once, before the first tick; with one, the
    // targets stay untouched until it has run out.
    if (this._delay === 0) this._apply(0);
    // With nothing to animate over time, onComplete runs before play() returns.
    if (this._total <= 0 && this._delay === 0) {
      if (this._timesLeft !== -1) this._finish();
      return;
    }
    this._cancel = addFrameTask((dt) => this._tick(dt));
  }

  /** Stops; setToComplete jumps to the end values, processCallback runs the pending onComplete. */
  public stop(setToComplete = true, processCallback = false): void {
    if (!this._playing) return;
    this._cancel?.();
    this._cancel = null;
    if (setToComplete) this._apply(this._total);
    this._playing = false;
    const cb = this._onComplete;
    // Cleared before the call, so a callback that plays again keeps its new onComplete.
    this._onComplete = null;
    if (processCallback) cb?.();
  }

  private _resolve(): void {
    const last = new Map<GObject, Partial<Record<TransitionProp, number>>>();
    this._tracks = [];
    for (const step of this._steps) {
      const target = step.target ? this.owner.getChild(step.target) : this.owner;
      if (!target) {
        uiWarn(`transition "${this.name}": no child "${step.target}"`);
        continue;
      }
      const prev = last.get(target) ?? {};
      const from = expand(step.from);
      const to = expand(step.to);
      for (const prop of Object.keys(to) as TransitionProp[]) {
        // The start value is the step's own from, else the end of the previous step on that target
        // and property, else the present value. With rotation at 0, steps to 45 and then to 0 run
        // 0 to 45, then 45 to 0.
        const start = from[prop] ?? prev[prop] ?? target[prop];
        this._tracks.push({ target, prop, time: step.time, duration: step.duration ?? 0, from: start, to: to[prop]!, step });
        prev[prop] = to[prop];
      }
      last.set(target, prev);
    }
    this._total = this.totalDuration;
  }

  private _apply(elapsed: number): void {
    for (const tr of this._tracks) {
      // Tracks not yet begun are skipped. Finished ones keep writing their end value (p is 1), and
      // a later track on the same property overwrites it because it comes later in the array.
      if (elapsed < tr.time || tr.target.isDisposed) continue;
      const p = tr.duration > 0 ? Math.min(1, (elapsed - tr.time) / tr.duration) : 1;
      tr.target[tr.prop] = tr.from + (tr.to - tr.from) * ease(tr.step.ease, p);
    }
  }

  private _tick(dt: number): boolean {
    if (!this._playing) return false;
    if (this._delay > 0) {
      this._delay -= dt;
      if (this._delay > 0) return true;
      // Hands the part of the frame beyond the delay to the animation: 0.02 s left and a dt of
      // 0.05 gives 0.03 s of play.
      dt = -this._delay;
      this._delay = 0;
    }
    this._elapsed += dt;
    // Loops because a long frame can span several plays: with a total of 1 and 2.3 elapsed, an
    // endless run passes two ends and goes on at 0.3.
    while (this._elapsed >= this._total) {
      this._apply(this._total);
      if (this._timesLeft !== -1 && --this._timesLeft <= 0) {
        this._finish();
        return false;
      }
      // A zero total would never lower _elapsed, so the loop could not end; such a run counts one
      // play per frame instead.
      if (this._total <= 0) return true;
      this._elapsed -= this._total;
    }
    this._apply(this._elapsed);
    return true;
  }

  /**
   * State is reset before the callback, so it may call play() again; the old task then ends by
   * returning false while the new one runs on.
   */
  private _finish(): void {
    this._playing = false;
    this._cancel = null;
    const cb = this._onComplete;
    this._onComplete = null;
    cb?.();
  }
}
