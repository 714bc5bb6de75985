// The reference-counted asset cache keyed by asset name. Logical scenes snapshot it when a switch
// begins and release the snapshot when it ends; resource groups and the sound player load through it.
import type { Asset, AssetBundle, AssetTypeArg } from '../../../kit/engine/index';
import { currentEngine } from '../../../kit/engine/index';
import { ResItem } from './ResItem';

/**
 * Gets null when the bundle or the asset fails to load, and also when a cached name is no longer
 * found in its bundle.
 */
export type ResDone = (asset: Asset | null) => void;
export type ResProgress = (p: number) => void;

export interface ResListItem {
  url: string;
  isKeepInMemory: boolean;
  type: unknown;
}

const DEFAULT_BUNDLE = 'resources';

export class ResMgr {
  /**
   * Work list of popRes, shared by all instances. It is emptied at the start of a pop and
   * afterwards still holds the names that pop dropped.
   */
  public static needDelRes: string[] = [];

  /**
   * Keyed by the name as requested. An entry is added only once its asset has loaded, so a name
   * still loading counts as absent.
   */
  public resDic = new Map<string, ResItem>();
  /**
   * The names cached at the last pushRes; popRes empties it.
   */
  public oldRes: string[] = [];

  /** Loads one asset (done gets the asset or null), or a list (done without arguments once every element completed). */
  public loadRes(name: string, isKeepInMemory: boolean, type?: unknown, done?: ResDone | null, progress?: ResProgress | null): void;
  public loadRes(list: readonly ResListItem[], done?: (() => void) | null, progress?: ResProgress | null): void;
  /**
   * The arguments shift with the first one: after a list, b is done and c is progress; after a
   * name, b is the keep flag, c the type, d done and e progress.
   */
  public loadRes(a: string | readonly ResListItem[], b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    if (Array.isArray(a)) {
      this._loadList(a as readonly ResListItem[], (b as (() => void) | null | undefined) ?? null, (c as ResProgress | null | undefined) ?? null);
      return;
    }
    this._loadOne(a as string, Boolean(b), c ?? null, (d as ResDone | null | undefined) ?? null, (e as ResProgress | null | undefined) ?? null);
  }

  /** The cached asset of that name, or null; adds no reference. */
  public getRes<T extends Asset = Asset>(name: string): T | null {
    const item = this.resDic.get(name);
    if (!item) return null;
    const bundle = this._bundleOf(item);
    return bundle ? (bundle.get(item.resUrl) as T | null) : null;
  }

  /**
   * Copies the keys, so names loaded later stay out of the snapshot. A second push replaces the
   * first; snapshots do not nest.
   */
  public pushRes(): void {
    this.oldRes = [...this.resDic.keys()];
  }

  /**
   * Gives back one reference per name in the snapshot, however often it was loaded: a count of 2
   * becomes 1 and the entry stays, a count of 1 becomes 0 and the entry goes. The snapshot is used
   * up, so another pop without a push does nothing.
   */
  public popRes(): void {
    const marked = ResMgr.needDelRes;
    marked.length = 0;
    while (this.oldRes.length > 0) {
      const name = this.oldRes.pop()!;
      const item = this.resDic.get(name);
      // The entry may have been unloaded since the snapshot was taken.
      if (!item || item.isKeepInMemory) continue;
      const bundle = this._bundleOf(item);
      if (!bundle) continue;
      const asset = bundle.get(item.resUrl, item.type as AssetTypeArg);
      if (asset) {
        asset.decRef();
        if (asset.refCount <= 0) marked.push(name);
      } else {
        // The bundle no longer holds the asset, so there is no reference to give back and the
        // entry is stale.
        marked.push(name);
      }
    }
    for (const name of marked) {
      const item = this.resDic.get(name);
      if (!item) continue;
      // The entry leaves the map before it is parked, since ResItem.create may refill a parked
      // entry for another name.
      this.resDic.delete(name);
      ResItem.revert(item);
    }
  }

  /**
   * Drops the entry whatever its keep flag says and without looking at the reference count. When
   * the bundle is not available, nothing changes.
   */
  public unLoadRes(name: string): void {
    const item = this.resDic.get(name);
    if (!item) return;
    const bundle = this._bundleOf(item);
    if (!bundle) return;
    this.resDic.delete(name);
    ResItem.revert(item);
    bundle.release(item.resUrl, item.type as AssetTypeArg);
  }

  private _bundleOf(item: ResItem): AssetBundle | null {
    return currentEngine().assets.getBundle(item.bundleName || DEFAULT_BUNDLE);
  }

  private _loadOne(name: string, keep: boolean, type: unknown, done: ResDone | null, progress: ResProgress | null): void {
    const cached = this.resDic.get(name);
    if (cached) {
      const bundle = this._bundleOf(cached);
      const asset = bundle ? bundle.get(cached.resUrl, type as AssetTypeArg) : null;
      // Each answered load adds its own reference, also from the cache. The entry keeps the keep
      // flag and type of its first load.
      asset?.addRef();
      done?.(asset);
      return;
    }
    const item = ResItem.create(name, keep, type);
    const bundle = this._bundleOf(item);
    if (bundle) {
      this._loadFrom(bundle, item, done, progress);
      return;
    }
    // A plain name relies on the default bundle being there already; only a bundle named in the
    // address is loaded on demand.
    if (!item.bundleName) {
      ResItem.revert(item);
      throw new Error('加载资源失败 url=' + name);
    }
    currentEngine().assets.loadBundle(item.bundleName, {}, (err, b) => {
      // A failed bundle still completes the caller's load, with no asset, so nobody waits for ever.
      if (err || !b) this._failed(item, err, done);
      else this._loadFrom(b, item, done, progress);
    });
  }

  private _loadFrom(bundle: AssetBundle, item: ResItem, done: ResDone | null, progress: ResProgress | null): void {
    bundle.load(
      item.resUrl,
      item.type as AssetTypeArg,
      (finished: number, total: number) => progress?.(total > 0 ? finished / total : 1),
      (err: Error | null, asset: Asset | null) => {
        if (err || !asset) {
          this._failed(item, err, done);
          return;
        }
        // Stored under the requested name, not the path inside the bundle, because lookups use
        // that name. The reference added next is the one popRes gives back later.
        this.resDic.set(item.url, item);
        asset.addRef();
        done?.(asset);
      },
    );
  }

  private _failed(item: ResItem, err: Error | null, done: ResDone | null): void {
    console.error('加载资源失败 url' + item.url, err);
    // A failed entry never reached the map, so it can be parked directly.
    ResItem.revert(item);
    done?.(null);
  }

  /**
   * Starts all elements in one loop and counts completions, failed ones included. An empty list
   * never calls done.
   */
  private _loadList(list: readonly ResListItem[], done: (() => void) | null, progress: ResProgress | null): void {
    const total = list.length;
    let completed = 0;
    for (const el of list) {
      this._loadOne(
        el.url,
        el.isKeepInMemory,
        el.type,
        () => {
          completed++;
          // `total` is fixed before the loop, so cached elements that complete during it cannot
          // trigger done early.
          if (completed === total) done?.();
        },
        (p) => progress?.((completed + p) / total),
      );
    }
  }
}
