// Waits; used between steps and as a timer (`tween(node).delay(s).call(fn)`).
import type { Action, ActionRun } from './Action';
import { TIME_EPSILON } from './Action';

export class DelayTime implements Action {
  private _elapsed = 0;

  public constructor(public readonly duration: number) {}

  public begin(_target: object, _run: ActionRun): void {
    this._elapsed = 0;
  }

  public step(dt: number): number {
    this._elapsed += dt;
    // Zero or more means finished, with the unused time handed back. A 0.5 s delay stepped by 0.3
    // twice gives -1, then about 0.1.
    return this._elapsed >= this.duration - TIME_EPSILON ? Math.max(0, this._elapsed - this.duration) : -1;
  }

  public clone(): Action {
    return new DelayTime(this.duration);
  }
}
