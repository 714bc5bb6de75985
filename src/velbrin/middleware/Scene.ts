// A logical scene: a load list with enter and exit hooks. Switching loads the new scene's list
// through the task runner; the engine scene stays for the whole run.
import { Res } from '../core/Res';
import { ActionsExecutionMode } from '../core/task/Status';
import type { Task } from '../core/task/Task';
import { TaskList } from '../core/task/TaskList';
import { LoadResGroupTask } from './LoadResGroupTask';

export type SceneClassRef = new () => Scene;
export type SceneDone = () => void;
export type SceneProgress = (p: number) => void;

export class Scene {
  /**
   * Holds one instance per class, reused at each visit, so fields of a scene keep their values
   * between visits.
   */
  public static allScenes = new Map<SceneClassRef, Scene>();
  public static mCurScene: Scene | null = null;

  public loadTask: TaskList | null = null;
  public loadResTask: LoadResGroupTask | null = null;

  public static get curScene(): Scene | null {
    return Scene.mCurScene;
  }

  public static addScene(cls: SceneClassRef): void {
    if (!Scene.allScenes.has(cls)) Scene.allScenes.set(cls, new cls());
  }

  public static gotoScene(cls: SceneClassRef, param?: unknown, done?: SceneDone | null, progress?: SceneProgress | null): void {
    const cur = Scene.mCurScene;
    // The test is instanceof, so a base class of the current scene's class is refused too. While a
    // load is running, mCurScene is still the old scene.
    if (cur && cur instanceof cls) {
      console.warn('无法重复进入相同场景');
      return;
    }
    const scene = Scene.allScenes.get(cls);
    if (!scene) {
      console.error('要进入的场景不存在', cls);
      return;
    }
    // Placed after both refusals, because the matching popRes runs only in the completion
    // callback.
    Res.pushRes();
    scene.enter(
      param,
      () => {
        // During onExit curScene still returns the old scene; during onEnter it already returns
        // the new one.
        Scene.mCurScene?.onExit();
        Scene.mCurScene = scene;
        scene.onEnter(param);
        Res.popRes();
        done?.();
      },
      progress ?? null,
    );
  }

  /**
   * Meant for onLoad: before the first enter has created the list, the task is silently dropped.
   */
  public addTask(task: Task): void {
    this.loadTask?.addTask(task);
  }

  public addRes(url: string, type: unknown = null, isKeepInMemory = false): void {
    this.loadResTask?.addRes(url, type, isKeepInMemory);
  }

  public enter(param: unknown, complete: () => void, progress: SceneProgress | null): void {
    // Both lists must exist before onLoad fills them. The resource task goes in first, so in
    // sequence mode the assets are loaded before tasks added by onLoad start.
    this.loadResTask = new LoadResGroupTask();
    this.loadTask = new TaskList(ActionsExecutionMode.RunInSequence);
    this.loadTask.addTask(this.loadResTask);
    this.onLoad(param);
    // The switch completes whatever the outcome; a failed load was logged where it failed.
    this.loadTask.setComplete(() => complete());
    if (progress) this.loadTask.setProgressUpdate(progress);
    // This only schedules the list, so the completion callback does not run inside enter.
    this.loadTask.execute();
  }

  public onLoad(_param?: unknown): void {}
  public onEnter(_param?: unknown): void {}
  public onExit(): void {}
}
