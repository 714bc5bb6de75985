// A window's package source: the package its content is built from, loaded on the first showing.
import { LoadFGUIPackTask } from '../middleware/LoadFGUIPackTask';

/** ok is false when the package could not be loaded; the source then stays not loaded. */
export type PackLoaded = (ok: boolean) => void;

export class LoadFGUIPack {
  public readonly fileName: string;
  public loaded = false;
  public readonly task: LoadFGUIPackTask;

  public constructor(packPath: string, bundle: string) {
    this.fileName = packPath;
    const packName = packPath.slice(packPath.lastIndexOf('/') + 1);
    this.task = new LoadFGUIPackTask(packName, bundle);
    console.log('创建UI包资源', packPath);
  }

  public load(callback: PackLoaded, target: unknown = null): void {
    this.task.setComplete((ok) => {
      if (ok) {
        this.loaded = true;
        console.log('加载完成----------------' + this.fileName);
      }
      callback.call(target, ok);
    });
    this.task.execute();
  }
}
