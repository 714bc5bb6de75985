// Registry of data models; this game registers none, so start-up calls here do nothing.
import type { Task } from '../core/task/Task';
import type { IModel } from './IModel';

type ModelClass = new () => IModel;

export class DataMgr {
  public static models = new Map<ModelClass, IModel>();

  public static getModel<T extends IModel>(cls: new () => T): T | null {
    return (DataMgr.models.get(cls) as T | undefined) ?? null;
  }

  public static regModel(cls: ModelClass): void {
    // The first instance stays, because callers may already hold it from getModel.
    if (DataMgr.models.has(cls)) {
      console.warn('注册数据模型失败，模型存在', cls);
      return;
    }
    DataMgr.models.set(cls, new cls());
  }

  /**
   * Hands over the tasks in registration order without starting them. The models stay
   * uninitialised until the caller invokes taskFinished, which does not check that the tasks have
   * ended.
   */
  public static init(addTask: (task: Task) => void): void {
    for (const model of DataMgr.models.values()) if (model.needExecutionTask) addTask(model.needExecutionTask);
  }

  public static taskFinished(): void {
    for (const model of DataMgr.models.values()) model.onInit();
  }
}
