// A frame-driven task: a small state machine with a progress, driven once a frame by the engine
// scheduler when it is top-level, or ticked by a parent list.
import { currentEngine } from '../../../../kit/engine/index';
import { Status } from './Status';

export type FinishFn = (ok: boolean) => void;
export type ProgressFn = (value: number) => void;

export class Task {
  protected mStatus: Status = Status.None;
  protected mErr = '';
  protected mProgress = 0;
  protected mElapsedTimeTime = 0;
  /** Set when the task ended while running; reported once by the next tick. */
  protected latch = false;
  protected mOwnerSystem: unknown = null;
  protected onFinish: FinishFn | null = null;
  protected _finishTarget: unknown = null;
  protected progressUpdate: ProgressFn | null = null;
  protected _progressUpdateTarget: unknown = null;
  private _scheduled = false;

  public get progress(): number {
    return this.mProgress;
  }

  public get elapsedTime(): number {
    return this.mElapsedTimeTime;
  }

  public get status(): Status {
    return this.mStatus;
  }

  public get taskName(): string {
    return '';
  }

  public get errInfo(): string {
    return this.mErr;
  }

  public get isRunning(): boolean {
    return this.mStatus === Status.Running;
  }

  public setComplete(callback: FinishFn | null, target: unknown = null): this {
    this.onFinish = callback;
    this._finishTarget = target;
    return this;
  }

  public setProgressUpdate(callback: ProgressFn | null, target: unknown = null): this {
    this.progressUpdate = callback;
    this._progressUpdateTarget = target;
    return this;
  }

  /** Schedules the task; its first update starts it. */
  public execute(owner: unknown = null): void {
    this.mOwnerSystem = owner;
    this.mProgress = 0;
    this.mElapsedTimeTime = 0;
    // A task still in its run keeps the schedule it has, so it is not registered with the
    // scheduler a second time.
    if (this.isRunning) return;
    this._scheduled = true;
    currentEngine().scheduler.scheduleUpdate(this, this.update);
  }

  /**
   * Advances the task by one step. A task that is not running is started here: onExecute runs
   * first, and onUpdate follows in the same call unless onExecute already ended the task. When the
   * task ended between two ticks, for example from a load callback, the latch makes this call
   * return that result instead of starting a new run.
   */
  public tick(step: number): Status {
    if (this.mStatus === Status.Running) {
      this.onUpdate(step);
      // An end inside onUpdate is reported by the return below. With the latch left set, the next
      // tick would report the old result again.
      this.latch = false;
      return this.mStatus;
    }
    if (this.latch) {
      this.latch = false;
      return this.mStatus;
    }
    this.mElapsedTimeTime += step;
    this.mStatus = Status.Running;
    this.onExecute();
    if (this.mStatus === Status.Running) this.onUpdate(step);
    return this.mStatus;
  }

  public update(step: number): void {
    const status = this.tick(step);
    if (status !== Status.Running) {
      // Unscheduling comes before the callbacks, so a finish callback that calls execute again
      // keeps its new schedule.
      this._stopSchedule();
      // Listeners get a last value of 1 even after a failure, where mProgress is 0.
      this.callProgressUpdate(1);
      this.callFinished(status === Status.Success);
      return;
    }
    if (this.progressUpdate) this.callProgressUpdate(this.progress);
  }

  public endAction(ok = true): void {
    // A result is taken only while running, so a late or repeated call cannot overwrite the first
    // outcome.
    if (this.mStatus !== Status.Running) {
      this.onForcedStop();
      return;
    }
    this.latch = true;
    this.mStatus = ok ? Status.Success : Status.Failure;
    this.mProgress = ok ? 1 : 0;
    this.onStop();
  }

  public reset(): void {
    this.mElapsedTimeTime = 0;
    this.latch = false;
    this.mStatus = Status.None;
    this._stopSchedule();
    this.onReset();
    this.onForcedStop();
  }

  /**
   * Public because a parent list calls it for children, whose own update never runs there.
   */
  public callFinished(ok: boolean): void {
    this.onFinish?.call(this._finishTarget, ok);
  }

  public callProgressUpdate(value: number): void {
    this.progressUpdate?.call(this._progressUpdateTarget, value);
  }

  protected onExecute(): void {}
  protected onUpdate(_step: number): void {}
  protected onStop(): void {}
  protected onReset(): void {}
  protected onForcedStop(): void {}

  private _stopSchedule(): void {
    // A task ticked by a parent was never scheduled, so resetting it leaves the scheduler alone.
    if (!this._scheduled) return;
    this._scheduled = false;
    currentEngine().scheduler.unschedule(this, this.update);
  }
}
