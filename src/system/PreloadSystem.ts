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
/** The end of one item's load: the error when it failed, else null. */
export type PreloadDone = (err: unknown) => void;

/** The console line of a finished item: a failure never reads as a success. */
function logOutcome(mode: string, path: string, err: unknown): void {
  if (err) console.warn('加载资源失败 ' + mode + ':', path, err);
  else console.log('加载资源成功 ' + mode + ':', path);
}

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
      this.loadFinderTask(item, (err) => {
        completed++;
        progress?.(completed / items.length, completed);
        if (completed === items.length) done();
        logOutcome('并行', item.path, err);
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
      this.loadFinderTask(item, (err) => {
        completed++;
        progress?.(completed / items.length, completed);
        if (completed === items.length) done();
        else next();
        logOutcome('穿行', item.path, err);
      });
    };
    next();
  }

  /** Loads one item; `done` runs whatever the outcome, with the error of a failure. */
  public loadFinderTask(item: PreloadItem, done: PreloadDone): void {
    if (item.type === PreloadType.Res) this.loadResTask(item, done);
    else if (item.type === PreloadType.FGUI) this.loadFGUITask(item.path, done);
  }

  public loadResTask(item: PreloadItem, done: PreloadDone): void {
    currentEngine().assets.resources.preload(item.path, item.loadType as typeof Prefab, (err) => done(err ?? null));
  }

  public loadFGUITask(packName: string, done: PreloadDone): void {
    UIPackage.loadPackage(this.fguiBundle?.name ?? '', packName, (err: unknown) => {
      if (err) console.log('error=', err);
      else console.log('预加载UI包', packName);
      done(err ?? null);
    });
  }
}

export const PreloadSystem = new _PreloadSystem();
