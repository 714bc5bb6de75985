/*
 * Registers two small models and records in a shared array the order in which their onInit runs.
 * One model carries a task and the other none, which shows that init hands over just the tasks
 * that exist. The registry map is static, so it is emptied after each test together with the
 * record; otherwise the second test would find the models of the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Task } from '../core/task/Task';
import { DataMgr } from './DataMgr';
import type { IModel } from './IModel';

const inits: string[] = [];

class WithTask implements IModel {
  public needExecutionTask = new Task();
  public onInit(): void {
    inits.push('WithTask');
  }
}

class Plain implements IModel {
  public onInit(): void {
    inits.push('Plain');
  }
}

afterEach(() => {
  DataMgr.models.clear();
  inits.length = 0;
  vi.restoreAllMocks();
});

describe('DataMgr', () => {
  it('keeps the first instance of a model, hands pending tasks to the caller and initialises every model', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    DataMgr.regModel(WithTask);
    const first = DataMgr.getModel(WithTask);
    DataMgr.regModel(WithTask);
    DataMgr.regModel(Plain);
    expect(warn).toHaveBeenCalledWith('注册数据模型失败，模型存在', WithTask);
    expect(DataMgr.getModel(WithTask)).toBe(first);
    const tasks: Task[] = [];
    DataMgr.init((t) => tasks.push(t));
    expect(tasks).toEqual([first!.needExecutionTask]);
    // The models are initialised by this call; init above only passed the task on.
    DataMgr.taskFinished();
    expect(inits).toEqual(['WithTask', 'Plain']);
  });

  it('does nothing with no model registered, as in this game', () => {
    const add = vi.fn();
    DataMgr.init(add);
    DataMgr.taskFinished();
    expect(add).not.toHaveBeenCalled();
    expect(DataMgr.getModel(Plain)).toBeNull();
  });
});
