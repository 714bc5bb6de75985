// Runs a function at its place in a sequence, in the same frame the previous step ends.
import type { Action, ActionRun } from './Action';

export class CallFunc implements Action {
  public readonly duration = 0;
  private _target: object = {};

  public constructor(private readonly _fn: (target: object) => void) {}

  public begin(target: object, _run: ActionRun): void {
    this._target = target;
  }

  public step(dt: number): number {
    this._fn(this._target);
    return dt;
  }

  public clone(): Action {
    return new CallFunc(this._fn);
  }
}
