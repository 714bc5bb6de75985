// Runs actions and tweens on their targets: a frame ticker fed with raw dt (frame step 3).
// A run counts time from the frame after the one it started in (as component timers do).
// Runs on a node pause while the node is inactive in hierarchy and end when it is destroyed.
import type { Action, ActionRun } from './Action';

export class ActionRunner implements ActionRun {
  public stopped = false;
  public paused = false;
  /** Called once when the action ends by itself (not when stopped). */
  public onDone: (() => void) | null = null;

  public constructor(
    public readonly action: Action,
    public readonly target: object,
    public readonly startFrame: number,
  ) {}
}

export class ActionManager {
  private _runs: ActionRunner[] = [];
  private _byTarget = new Map<object, Set<ActionRunner>>();
  private _deadCount = 0;

  public constructor(private readonly _frame: () => number) {}

  public get runningCount(): number {
    return this._runs.length - this._deadCount;
  }

  /** Starts an action on a target; start values are captured now. */
  public run(action: Action, target: object): ActionRunner {
    const r = new ActionRunner(action, target, this._frame());
    this._runs.push(r);
    let set = this._byTarget.get(target);
    if (!set) this._byTarget.set(target, (set = new Set()));
    set.add(r);
    action.begin(target, r);
    return r;
  }

  public stop(r: ActionRunner): void {
    if (r.stopped) return;
    r.stopped = true;
    this._deadCount++;
    const set = this._byTarget.get(r.target);
    if (set) {
      set.delete(r);
      if (set.size === 0) this._byTarget.delete(r.target);
    }
  }

  /** Stops the run(s) of this action object. */
  public stopAction(action: Action): void {
    for (const r of this._runs) if (r.action === action && !r.stopped) this.stop(r);
  }

  /** Stops every run on the target; pending calls are dropped. */
  public stopAllByTarget(target: object): void {
    const set = this._byTarget.get(target);
    if (!set) return;
    for (const r of [...set]) this.stop(r);
  }

  public countByTarget(target: object): number {
    return this._byTarget.get(target)?.size ?? 0;
  }

  public setTargetPaused(target: object, paused: boolean): void {
    const set = this._byTarget.get(target);
    if (!set) return;
    for (const r of set) r.paused = paused;
  }

  public stopAll(): void {
    for (const r of [...this._runs]) this.stop(r);
  }

  public tick(dt: number): void {
    const frame = this._frame();
    const n = this._runs.length;
    for (let i = 0; i < n; i++) {
      const r = this._runs[i]!;
      if (r.stopped || r.paused || r.startFrame === frame) continue;
      const left = r.action.step(dt);
      if (left >= 0 && !r.stopped) {
        this.stop(r);
        r.onDone?.();
      }
    }
    if (this._deadCount > 0) this._compact();
  }

  private _compact(): void {
    let w = 0;
    const list = this._runs;
    for (let i = 0; i < list.length; i++) if (!list[i]!.stopped) list[w++] = list[i]!;
    list.length = w;
    this._deadCount = 0;
  }
}
