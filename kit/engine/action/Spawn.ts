// Runs actions side by side; ends when the longest ends.
import type { Action, ActionRun } from './Action';

export class Spawn implements Action {
  public readonly duration: number;
  /**
   * One entry per part: -1 while the part still runs, otherwise the time that has passed since it
   * ended.
   */
  private readonly _left: number[];
  private _run: ActionRun = { stopped: false };

  public constructor(private readonly _parts: readonly Action[]) {
    this.duration = _parts.reduce((m, s) => Math.max(m, s.duration), 0);
    this._left = _parts.map(() => -1);
  }

  public begin(target: object, run: ActionRun): void {
    this._run = run;
    for (let i = 0; i < this._parts.length; i++) {
      this._left[i] = -1;
      this._parts[i]!.begin(target, run);
    }
  }

  public step(dt: number): number {
    let minLeft = Infinity;
    for (let i = 0; i < this._parts.length; i++) {
      // A finished part is not stepped again; its spare time just grows. With parts of 0.5 and 1
      // and two steps of 0.7, the first holds 0.2, then 0.9, the second ends with 0.4, and 0.4 is
      // returned.
      if (this._left[i]! < 0) this._left[i] = this._parts[i]!.step(dt);
      else this._left[i] = this._left[i]! + dt;
      if (this._run.stopped) return -1;
      if (this._left[i]! < 0) minLeft = -1;
      else if (minLeft >= 0) minLeft = Math.min(minLeft, this._left[i]!);
    }
    // Without parts minLeft would still be Infinity, so dt is passed on instead.
    return this._parts.length === 0 ? dt : minLeft;
  }

  public clone(): Action {
    return new Spawn(this._parts.map((s) => s.clone()));
  }
}
