// A task that runs child tasks in sequence or in parallel.
import { ActionsExecutionMode, Status } from './Status';
import { Task } from './Task';

export class TaskList extends Task {
  public actions: Task[] = [];
  /**
   * Indices into actions of the children that succeeded in a parallel run; sequence mode does not
   * fill it.
   */
  public finished: number[] = [];
  public executionMode: ActionsExecutionMode;
  protected mCurIndex = 0;

  public constructor(mode: ActionsExecutionMode) {
    super();
    this.executionMode = mode;
  }

  /**
   * The plain average over the children, with NaN counted as 0. Four children at 1, 0.5, 0 and 0
   * give 1.5 / 4 = 0.375; an empty list counts as complete.
   */
  public override get progress(): number {
    if (this.actions.length === 0) return 1;
    let sum = 0;
    for (const t of this.actions) {
      const p = t.progress;
      sum += typeof p === 'number' && !Number.isNaN(p) ? p : 0;
    }
    return sum / this.actions.length;
  }

  public addTask(task: Task): this {
    this.actions.push(task);
    return this;
  }

  public clear(): void {
    this.reset();
    this.onForcedStop();
    this.actions = [];
  }

  protected override onExecute(): void {
    this.mCurIndex = 0;
    this.finished = [];
    this.mProgress = 0;
  }

  protected override onUpdate(step: number): void {
    if (this.actions.length === 0) {
      this.endAction(true);
      return;
    }
    if (this.executionMode === ActionsExecutionMode.RunInSequence) this._stepSequence(step);
    else this._stepParallel(step);
  }

  protected override onReset(): void {
    this.mCurIndex = 0;
    this.finished = [];
  }

  private _stepSequence(step: number): void {
    // A child that succeeds lets the next one start within the same tick and with the same step.
    // If children 0 and 1 succeed at once and child 2 keeps running, mCurIndex becomes 2 and the
    // next tick resumes there.
    for (let i = this.mCurIndex; i < this.actions.length; i++) {
      const child = this.actions[i]!;
      const status = child.tick(step);
      if (status === Status.Failure) {
        this._fail(child);
        return;
      }
      if (status === Status.Running) {
        this.mCurIndex = i;
        return;
      }
      child.callFinished(true);
    }
    this.endAction(true);
  }

  private _stepParallel(step: number): void {
    for (let i = 0; i < this.actions.length; i++) {
      // Ticking a child that has already ended would start it again, so the finished ones are
      // passed over.
      if (this.finished.includes(i)) continue;
      const child = this.actions[i]!;
      const status = child.tick(step);
      if (status === Status.Failure) {
        this._fail(child);
        return;
      }
      if (status === Status.Success) {
        this.finished.push(i);
        child.callFinished(true);
      }
    }
    if (this.finished.length === this.actions.length) this.endAction(true);
  }

  /** One failing child fails the list, which takes the child's error text over. */
  private _fail(child: Task): void {
    // The error text is copied before the list ends, so onStop can read it. The child's own
    // callback comes last and finds the list already failed.
    this.mErr = child.errInfo;
    this.endAction(false);
    child.callFinished(false);
  }
}
