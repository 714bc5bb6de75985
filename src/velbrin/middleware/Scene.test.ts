/*
 * Drives scene switches frame by frame on a test engine and checks the order of the hooks through
 * a shared log, then tests the asset group behind them. The scene registry and the current scene
 * are static, so they are rebuilt before each test. Two scenes are registered; the second adds a
 * task that fails, and a third class is left out of the registry on purpose.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestEngine } from '../../../kit/testing/index';
import { createTestEngine } from '../../../kit/testing/index';
import { Task } from '../core/task/Task';
import { LoadGroup } from './LoadGroup';
import { LoadItem } from './LoadItem';
import { Scene } from './Scene';

const log: string[] = [];

class Failing extends Task {
  protected override onExecute(): void {
    this.endAction(false);
  }
}

class First extends Scene {
  public override onLoad(p?: unknown): void {
    log.push(`First.onLoad ${String(p)}`);
  }
  public override onEnter(p?: unknown): void {
    log.push(`First.onEnter ${String(p)}`);
  }
  public override onExit(): void {
    log.push('First.onExit');
  }
}

class Second extends Scene {
  public override onLoad(): void {
    log.push('Second.onLoad');
    this.addTask(new Failing());
  }
  public override onEnter(): void {
    log.push('Second.onEnter');
  }
}

class Unregistered extends Scene {}

let te: TestEngine;
beforeEach(() => {
  te = createTestEngine();
  log.length = 0;
  Scene.allScenes.clear();
  Scene.mCurScene = null;
  Scene.addScene(First);
  Scene.addScene(Second);
});

describe('Scene.gotoScene', () => {
  it('loads from the next frame, runs the old onExit before the new onEnter, and completes even after a failed load', async () => {
    const done = vi.fn();
    Scene.gotoScene(First, 'p', done);
    // onLoad runs inside gotoScene itself, while the task list waits for the next update, so there
    // is no current scene yet.
    expect(log).toEqual(['First.onLoad p']);
    expect(Scene.curScene).toBeNull();
    // One frame is enough: the resource group is empty and completes within its first tick.
    await te.frame();
    expect(Scene.curScene).toBeInstanceOf(First);
    expect(done).toHaveBeenCalledTimes(1);
    const progress: number[] = [];
    Scene.gotoScene(Second, undefined, null, (p) => progress.push(p));
    await te.frame();
    // Second.onLoad stands before First.onExit because the old scene stays current until the new
    // list has ended.
    expect(log).toEqual(['First.onLoad p', 'First.onEnter p', 'Second.onLoad', 'First.onExit', 'Second.onEnter']);
    // The last value is 1 although the list failed, since update reports 1 at any end.
    expect(progress.at(-1)).toBe(1);
  });

  it('refuses the current scene and an unregistered one without running anything', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    Scene.gotoScene(First);
    await te.frame();
    // Drops the entries of the first, accepted switch, so that whatever is logged afterwards comes
    // from the refused ones.
    log.length = 0;
    const done = vi.fn();
    Scene.gotoScene(First, null, done);
    Scene.gotoScene(Unregistered, null, done);
    await te.step(0.1);
    expect(log).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('无法重复进入相同场景');
    expect(err.mock.calls[0]![0]).toBe('要进入的场景不存在');
    vi.restoreAllMocks();
  });
});

describe('LoadGroup', () => {
  it('keeps one item per URL, with the first type and flag, from the record pool', () => {
    LoadItem.pools.length = 0;
    const spare = new LoadItem();
    LoadItem.revert(spare);
    const g = new LoadGroup().add('a', 'T1', true).add('a', 'T2', false).add('b');
    expect(g.needLoad.map((i) => [i.url, i.type, i.isKeepInMemory])).toEqual([
      ['a', 'T1', true],
      ['b', null, false],
    ]);
    // The pool held just this record. The first add took it, the repeated URL took none, and the
    // third add had to create a new one.
    expect(g.needLoad[0]).toBe(spare);
  });

  it('an empty group completes at once', () => {
    const done = vi.fn();
    new LoadGroup().onCompletion(done).load();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
