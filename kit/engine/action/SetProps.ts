// Sets fields at once (a zero-time step).
import type { Action, ActionRun } from './Action';

export class SetProps implements Action {
  public readonly duration = 0;
  private _target: Record<string, unknown> = {};

  public constructor(private readonly _props: Readonly<Record<string, unknown>>) {}

  public begin(target: object, _run: ActionRun): void {
    this._target = target as Record<string, unknown>;
  }

  public step(dt: number): number {
    for (const key of Object.keys(this._props)) {
      const v = this._props[key];
      // An object value is copied one level deep, so a target can change its own copy without
      // altering the props that clones and later rounds write again.
      this._target[key] = v && typeof v === 'object' ? { ...(v as object) } : v;
    }
    // No time is used, so the following step receives the whole dt.
    return dt;
  }

  public clone(): Action {
    return new SetProps(this._props);
  }
}
