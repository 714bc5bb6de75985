/*
 * Pins down the life cycle of Task and how TaskList combines its children's status and progress.
 * Small task subclasses end either on demand or inside their own start, so each test decides when
 * work finishes. Some tests call execute and drive the engine frame by frame; others call tick
 * directly and read the returned status. Recorded logs and callback arrays then prove the order of
 * hooks and reports, and not just the final state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, setCurrentEngine } from '../../../../kit/engine/index';
import { ActionsExecutionMode, Status } from './Status';
import { Task } from './Task';
import { TaskList } from './TaskList';

/** Ends when `finish` is called from outside, like a load callback between frames. */
class ManualTask extends Task {
  public log: string[] = [];
  public finish(ok = true): void {
    this.endAction(ok);
  }
  protected override onExecute(): void {
    this.log.push('execute');
  }
  protected override onForcedStop(): void {
    this.log.push('forcedStop');
  }
  protected override onStop(): void {
    this.log.push('stop');
  }
}

class InstantTask extends Task {
  protected override onExecute(): void {
    this.endAction(true);
  }
}

let engine: Engine;
beforeEach(() => {
  // A new engine for each test keeps frames run here from reaching tasks executed in an earlier
  // test.
  engine = new Engine();
  setCurrentEngine(engine);
});

describe('Task', () => {
  it('starts on the first frame after execute and reports its outcome once', () => {
    const t = new ManualTask();
    const done: boolean[] = [];
    const progress: number[] = [];
    t.setComplete((ok) => done.push(ok)).setProgressUpdate((p) => progress.push(p));
    t.execute();
    // Execute only schedules the task; onExecute waits for the next frame.
    expect(t.status).toBe(Status.None);
    engine.frame(0.016);
    expect(t.status).toBe(Status.Running);
    t.finish();
    expect(t.progress).toBe(1);
    engine.frame(0.016);
    // The extra frame shows that a finished task is not reported or restarted again by the engine.
    engine.frame(0.016);
    expect(done).toEqual([true]);
    expect(progress).toEqual([0, 1]);
    expect(t.log).toEqual(['execute', 'stop']);
  });

  it('changes nothing when ended while not running', () => {
    const t = new ManualTask();
    t.finish(true);
    expect(t.status).toBe(Status.None);
    // Even without a run to end, endAction calls onForcedStop, but not onStop, and the status
    // stays None.
    expect(t.log).toEqual(['forcedStop']);
  });

  it('runs again from the start when ticked after its outcome was reported', () => {
    const t = new ManualTask();
    t.tick(0);
    t.finish();
    expect(t.tick(0)).toBe(Status.Success);
    // The tick before handed out Success, which closes that run; this one therefore starts a new
    // run and logs a second 'execute'.
    expect(t.tick(0)).toBe(Status.Running);
    expect(t.log).toEqual(['execute', 'stop', 'execute']);
  });

  it('a failure reports progress 1 and then completion false', () => {
    const t = new ManualTask();
    const calls: string[] = [];
    t.setComplete((ok) => calls.push('done ' + ok)).setProgressUpdate((p) => calls.push('p ' + p));
    t.execute();
    engine.frame(0);
    t.finish(false);
    // Failing leaves the task's own progress at 0, yet the next frame still sends 1 to the
    // progress callback before completion.
    expect(t.progress).toBe(0);
    engine.frame(0);
    expect(calls).toEqual(['p 0', 'p 1', 'done false']);
  });
});

describe('TaskList', () => {
  it('a list without children succeeds on its first tick with progress 1', () => {
    const list = new TaskList(ActionsExecutionMode.RunInSequence);
    // With no children there is nothing to average, so the list counts as complete even before its
    // first tick.
    expect(list.progress).toBe(1);
    expect(list.tick(0)).toBe(Status.Success);
  });

  it('a scene-like list reports 0, 0.25, 0.5 and a final 1, never 0.75', () => {
    const list = new TaskList(ActionsExecutionMode.RunInSequence);
    const packs = [new ManualTask(), new ManualTask(), new ManualTask()];
    // Like an empty resource group: succeeds inside its starting tick and keeps progress 0.
    const group = new (class extends Task {
      protected override onExecute(): void {
        this.endAction(true);
        // Must follow endAction, which sets the progress to 1 on success.
        this.mProgress = 0;
      }
    })();
    list.addTask(group);
    for (const p of packs) list.addTask(p);
    const progress: number[] = [];
    let done: boolean | null = null;
    list.setProgressUpdate((p) => progress.push(p)).setComplete((ok) => (done = ok));
    list.execute();
    engine.frame(0);
    engine.frame(0);
    packs[0]!.finish();
    engine.frame(0);
    packs[1]!.finish();
    engine.frame(0);
    packs[2]!.finish();
    engine.frame(0);
    // Four children share the progress equally. The group ends at 0, so one finished pack gives
    // 1/4 = 0.25 and two give 0.5. When the third ends, the list itself ends in that frame and
    // reports 1 instead of 3/4.
    expect(progress).toEqual([0, 0, 0.25, 0.5, 1]);
    expect(done).toBe(true);
  });

  it('sequence failure: list ends, child gets false, then list progress 1 and list completion false', () => {
    const list = new TaskList(ActionsExecutionMode.RunInSequence);
    const child = new ManualTask();
    const after = new ManualTask();
    const calls: string[] = [];
    // Reads the list's status from inside the child's callback, to prove the list has already
    // failed by then; Status[...] turns the number back into its name.
    child.setComplete((ok) => calls.push(`child ${ok} list=${Status[list.status]}`));
    list.addTask(child).addTask(after);
    list.setProgressUpdate((p) => calls.push('list p ' + p)).setComplete((ok) => calls.push('list ' + ok));
    list.execute();
    engine.frame(0);
    // Drops what the starting frame reported, leaving only the calls caused by the failure.
    calls.length = 0;
    child.finish(false);
    engine.frame(0);
    expect(calls).toEqual(['child false list=Failure', 'list p 1', 'list false']);
    // A failed child stops the sequence, so the one after it never starts.
    expect(after.log).toEqual([]);
  });

  it('parallel: every child runs at once and the list ends when all succeeded', () => {
    const list = new TaskList(ActionsExecutionMode.RunInParallel);
    const a = new ManualTask();
    const b = new ManualTask();
    const order: string[] = [];
    a.setComplete(() => order.push('a'));
    b.setComplete(() => order.push('b'));
    list.addTask(a).addTask(b);
    list.tick(0);
    expect(a.isRunning && b.isRunning).toBe(true);
    b.finish();
    expect(list.tick(0)).toBe(Status.Running);
    a.finish();
    expect(list.tick(0)).toBe(Status.Success);
    // Completion callbacks follow the order in which children finish, not the order they were
    // added: b was reported a tick earlier.
    expect(order).toEqual(['b', 'a']);
  });

  it('counts a non-number progress as 0', () => {
    const list = new TaskList(ActionsExecutionMode.RunInParallel);
    const odd = new (class extends Task {
      public override get progress(): number {
        return Number.NaN;
      }
    })();
    const full = new InstantTask();
    list.addTask(odd).addTask(full);
    full.tick(0);
    // NaN counts as 0 and the finished child as 1, so (0 + 1) / 2 = 0.5; left in the sum, NaN
    // would make the whole result NaN.
    expect(list.progress).toBe(0.5);
  });
});
