// The tween builder: `tween(target).to(d, props, {easing}).by(d, props).delay(d).call(fn).start()`.
// Steps run in sequence; `.call` runs in the frame the step before it ends. A started tween can be
// stopped by its handle (`stop()`) or with every other run on its target (`stopAllTweens(target)`);
// either way its pending calls never run. A tween is a template: `start()` runs a fresh copy of its
// steps, so one tween can be started again (the earlier run is stopped) or embedded in another.
import { currentEngine, peekEngine } from '../engineRef';
import type { Action } from './Action';
import type { ActionRunner } from './ActionManager';
import { CallFunc } from './CallFunc';
import { DelayTime } from './DelayTime';
import type { TweenOptions, TweenProps } from './PropTween';
import { PropTween } from './PropTween';
import { Repeat } from './Repeat';
import { Sequence } from './Sequence';
import { SetProps } from './SetProps';
import { Spawn } from './Spawn';

type Embeddable = Tween<object> | Action;

function asAction(e: Embeddable): Action {
  return e instanceof Tween ? e.toAction() : e.clone();
}

export class Tween<T extends object = object> {
  private _steps: Action[] = [];
  private _target: T | null;
  private _runner: ActionRunner | null = null;

  public constructor(target: T | null = null) {
    this._target = target;
  }

  /** Tweens props to these values over d seconds. */
  public to(d: number, props: TweenProps, opts?: TweenOptions): this {
    this._steps.push(new PropTween('to', d, props, opts));
    return this;
  }

  /** Tweens props by these deltas over d seconds. */
  public by(d: number, props: TweenProps, opts?: TweenOptions): this {
    this._steps.push(new PropTween('by', d, props, opts));
    return this;
  }

  /** Sets props at once. */
  public set(props: Readonly<Record<string, unknown>>): this {
    this._steps.push(new SetProps(props));
    return this;
  }

  public delay(d: number): this {
    this._steps.push(new DelayTime(d));
    return this;
  }

  public call(fn: (target: T) => void): this {
    this._steps.push(new CallFunc(fn as (target: object) => void));
    return this;
  }

  /** Appends another tween's steps (or an action) as one step. */
  public then(other: Embeddable): this {
    this._steps.push(asAction(other));
    return this;
  }

  public sequence(...parts: Embeddable[]): this {
    this._steps.push(new Sequence(parts.map(asAction)));
    return this;
  }

  /** Runs the given tweens side by side as one step. */
  public parallel(...parts: Embeddable[]): this {
    this._steps.push(new Spawn(parts.map(asAction)));
    return this;
  }

  /** Merges every step so far into one step (so a following repeat takes them all). */
  public union(): this {
    if (this._steps.length > 1) this._steps = [new Sequence(this._steps)];
    return this;
  }

  /** Repeats `embed` n times, or, without it, every step so far. */
  public repeat(times: number, embed?: Embeddable): this {
    this._wrapRepeat(times, embed);
    return this;
  }

  /** Repeats `embed` for ever, or, without it, every step so far. */
  public repeatForever(embed?: Embeddable): this {
    this._wrapRepeat(Infinity, embed);
    return this;
  }

  private _wrapRepeat(times: number, embed?: Embeddable): void {
    if (embed) {
      this._steps.push(new Repeat(asAction(embed), times));
      return;
    }
    const inner = this._steps.length === 1 ? this._steps[0]! : new Sequence(this._steps);
    this._steps = [new Repeat(inner, times)];
  }

  /** Changes the target (for tweens built without one). */
  public target(t: T): this {
    this._target = t;
    return this;
  }

  public getTarget(): T | null {
    return this._target;
  }

  /** A fresh action holding copies of the steps. */
  public toAction(): Action {
    if (this._steps.length === 1) return this._steps[0]!.clone();
    return new Sequence(this._steps.map((s) => s.clone()));
  }

  /** Starts on the target; a run of this tween already going is stopped first. */
  public start(): this {
    if (!this._target) {
      peekEngine()?.console.warn('tween: start() without a target');
      return this;
    }
    this.stop();
    const actions = currentEngine().actions;
    const runner = actions.run(this.toAction(), this._target);
    runner.onDone = () => {
      if (this._runner === runner) this._runner = null;
    };
    this._runner = runner.stopped ? null : runner;
    return this;
  }

  /** Stops the running copy; its pending calls never run. */
  public stop(): this {
    if (this._runner) {
      peekEngine()?.actions.stop(this._runner);
      this._runner = null;
    }
    return this;
  }

  public get isRunning(): boolean {
    return !!this._runner && !this._runner.stopped;
  }

  public clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t._steps = this._steps.map((s) => s.clone());
    return t;
  }
}

export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}

/** Stops every tween and action running on the target without running their pending calls. */
export function stopAllTweens(target: object): void {
  peekEngine()?.actions.stopAllByTarget(target);
}
