// Runs steps one after another; time left over by a finishing step flows into the next one,
// so `.call` runs in the very frame the step before it ends.
import type { Action, ActionRun } from './Action';

export class Sequence implements Action {
  public readonly duration: number;
  private _index = 0;
  private _target: object = {};
  private _run: ActionRun = { stopped: false };

  public constructor(private readonly _steps: readonly Action[]) {
    this.duration = _steps.reduce((sum, s) => sum + s.duration, 0);
  }

  public begin(target: object, run: ActionRun): void {
    this._target = target;
    this._run = run;
    this._index = 0;
    this._steps[0]?.begin(target, run);
  }

  public step(dt: number): number {
    let left = dt;
    while (this._index < this._steps.length) {
      left = this._steps[this._index]!.step(left);
      if (left < 0 || this._run.stopped) return -1;
      this._index++;
      if (this._index < this._steps.length) this._steps[this._index]!.begin(this._target, this._run);
    }
    return left;
  }

  public clone(): Action {
    return new Sequence(this._steps.map((s) => s.clone()));
  }
}
