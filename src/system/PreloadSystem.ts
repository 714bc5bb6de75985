// Warms the most used UI packages and two prefabs in the background once the main window is built.
import type { AssetBundle } from '../../kit/engine/index';
import { Prefab, currentEngine } from '../../kit/engine/index';
import { UIPackage } from '../../kit/ui/index';
import { Config } from '../Config';

export enum PreloadType {
  Res = 1,
  FGUI = 2,
}

export interface PreloadItem {
  type: PreloadType;
  path: string;
  loadType?: unknown;
}

export type PreloadProgress = (fraction: number, completed: number) => void;

export class _PreloadSystem {
  public isPreloadFguiRes = false;
  public soundList: string[] = [];
  public prefabList: string[] = ['ui/race/race', 'ui/fun/fun'];
  public loadingFguiList: string[] = ['Main'];
  public enterGameloadList: string[] = ['Main', 'Level', 'Pop', 'AutoClick', 'Setting', 'House', 'City', 'Business', 'Art'];
  public fguiBundle: AssetBundle | null = null;

  public preloadRes(): void {
    if (this.isPreloadFguiRes) return;
    this.isPreloadFguiRes = true;
    const packs: PreloadItem[] = this.enterGameloadList.map((path) => ({ type: PreloadType.FGUI, path }));
    const prefabs: PreloadItem[] = this.prefabList.map((path) => ({ type: PreloadType.Res, path, loadType: Prefab }));
    currentEngine().assets.loadBundle(Config.uiBundle, {}, (_err, bundle) => {
      this.fguiBundle = bundle;
      this.loadP(packs, () => {}, null);
      this.loadS(prefabs, () => {}, null);
    });
  }

  /** Loads every item at once. */
  public loadP(items: readonly PreloadItem[], done: () => void, progress: PreloadProgress | null): void {
    let completed = 0;
    progress?.(0, 0);
    if (items.length === 0) {
      done();
      return;
    }
    for (const item of items) {
      this.loadFinderTask(item, () => {
        completed++;
        progress?.(completed / items.length, completed);
        if (completed === items.length) done();
        console.log('加载资源成功 并行:', item.path);
      });
    }
  }

  /** Loads the items one after another. */
  public loadS(items: readonly PreloadItem[], done: () => void, progress: PreloadProgress | null): void {
    let completed = 0;
    progress?.(0, 0);
    if (items.length === 0) {
      done();
      return;
    }
    const next = (): void => {
      const item = items[completed]!;
      this.loadFinderTask(item, () => {
        completed++;
        progress?.(completed / items.length, completed);
        if (completed === items.length) done();
        else next();
        console.log('加载资源成功 穿行:', item.path);
      });
    };
    next();
  }

  public loadFinderTask(item: PreloadItem, done: () => void): void {
    if (item.type === PreloadType.Res) this.loadResTask(item, done);
    else if (item.type === PreloadType.FGUI) this.loadFGUITask(item.path, done);
  }

  public loadResTask(item: PreloadItem, done: () => void): void {
    currentEngine().assets.resources.preload(item.path, item.loadType as typeof Prefab, () => done());
  }

  public loadFGUITask(packName: string, done: () => void): void {
    UIPackage.loadPackage(this.fguiBundle?.name ?? '', packName, (err: unknown) => {
      if (err) console.log('error=', err);
      console.log('预加载UI包', packName);
      done();
    });
  }
}

export const PreloadSystem = new _PreloadSystem();
