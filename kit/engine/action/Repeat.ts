// Repeats an action a number of times (Infinity: for ever). Each round begins afresh, so `by`
// steps add up and `to` steps start from the values the round finds.
import type { Action, ActionRun } from './Action';

/** Rounds allowed per frame (a huge dt over a short round). */
const MAX_ROUNDS_PER_STEP = 1000;

export class Repeat implements Action {
  public readonly duration: number;
  private _round = 0;
  private _target: object = {};
  private _run: ActionRun = { stopped: false };

  public constructor(
    private readonly _inner: Action,
    private readonly _times: number,
  ) {
    this.duration = _times === Infinity ? Infinity : _inner.duration * _times;
  }

  public begin(target: object, run: ActionRun): void {
    this._target = target;
    this._run = run;
    this._round = 0;
    if (this._times > 0) this._inner.begin(target, run);
  }

  public step(dt: number): number {
    if (this._times <= 0) return dt;
    let left = dt;
    for (let guard = 0; guard < MAX_ROUNDS_PER_STEP; guard++) {
      left = this._inner.step(left);
      if (left < 0 || this._run.stopped) return -1;
      this._round++;
      if (this._round >= this._times) return left;
      this._inner.begin(this._target, this._run);
      // A zero-time round repeated for ever runs once per frame, not a thousand times.
      if (left <= 0 || (this._inner.duration <= 0 && this._times === Infinity)) return -1;
    }
    return -1;
  }

  public clone(): Action {
    return new Repeat(this._inner.clone(), this._times);
  }
}
