// A bundle: the assets of one folder of assets/, by path. Loads are shared per asset (one in flight),
// cached once made; a cached asset answers synchronously, during the call; an uncached load always
// completes later, between frames (engine.post, or the scripted latency). A failure reaches the
// callback, is not cached, and a retry fetches again.
import { peekEngine } from '../engineRef';
import type { AssetCtor } from './Asset';
import { Asset } from './Asset';
import type { AssetKind, AssetTypeArg } from './assetKinds';
import { kindsFor } from './assetKinds';
import type { AssetManager } from './AssetManager';
import type { AssetScriptRule } from './AssetScript';

/**
 * Turns a path and an optional type into a catalog file by trying kind suffixes, gets that
 * module's description through the manager and has the kind build the asset from it. Both load and
 * loadDir end in _loadOne, which tries the cache, then the catalog, then the pending table, and
 * only then starts work. _deliver closes that work: it fills the cache, then answers the waiting
 * callbacks. Preloading stops at the description, which the manager keeps for a later load.
 */
export type LoadProgress = (finished: number, total: number) => void;
export type LoadComplete<T> = (err: Error | null, asset: T | null) => void;
export type PreloadComplete = (err: Error | null) => void;
type AnyFn = (...args: never[]) => unknown;

interface Pending {
  callbacks: ((err: Error | null, asset: Asset | null) => void)[];
}

interface Resolved {
  kind: AssetKind;
  file: string;
}

/**
 * Classes and callbacks are both functions, so the prototype chain tells them apart. Asset needs
 * its own test because Asset.prototype is not an instance of Asset.
 */
function isAssetClass(v: unknown): v is AssetCtor {
  return typeof v === 'function' && (v === Asset || (v as { prototype?: unknown }).prototype instanceof Asset);
}

/** Sorts (type?, onProgress?, onComplete?) the way callers pass them. */
function parseArgs(a: unknown, b: unknown, c: unknown): { type: AssetTypeArg; progress: AnyFn | null; complete: AnyFn | null } {
  let type: AssetTypeArg;
  let rest = [a, b, c];
  // A plain function in first place is a callback, so type stays undefined and all three arguments
  // remain candidates: load(path, cb) gives complete = cb.
  if (isAssetClass(a) || typeof a === 'string' || a === null || a === undefined) {
    type = a as AssetTypeArg;
    rest = [b, c];
  }
  const fns = rest.filter((f): f is AnyFn => typeof f === 'function');
  // With two functions the first is progress; a lone function is taken as completion, so a null
  // progress argument can simply be skipped.
  if (fns.length >= 2) return { type, progress: fns[0]!, complete: fns[1]! };
  return { type, progress: null, complete: fns[0] ?? null };
}

function typeLabel(type: AssetTypeArg): string {
  if (!type) return '';
  return typeof type === 'string' ? ` (${type})` : ` (${type.name})`;
}

export class AssetBundle {
  /**
   * Both maps use keys from _key. An entry leaves this one through the _onFree hook set in
   * _deliver.
   */
  private readonly _cache = new Map<string, Asset>();
  private readonly _pending = new Map<string, Pending>();

  public constructor(
    public readonly name: string,
    private readonly _mgr: AssetManager,
  ) {}

  /** The held asset or null; never loads. */
  public get<T extends Asset = Asset>(path: string, type?: AssetCtor<T> | string | null): T | null {
    // The order of kindsFor decides when the same path is held under several kinds. The cast to T
    // is not checked at run time.
    for (const kind of kindsFor(type)) {
      const a = this._cache.get(this._key(kind, path));
      if (a) return a as T;
    }
    return null;
  }

  /** Does the bundle contain this asset (loaded or not)? */
  public has(path: string, type?: AssetTypeArg): boolean {
    return this._resolve(path, type) !== null;
  }

  public get cachedCount(): number {
    return this._cache.size;
  }

  /**
   * load(path | paths, type?, onProgress?(finished, total), onComplete?(err, asset | assets)).
   * A single cached asset calls back at once without progress.
   */
  public load<T extends Asset = Asset>(path: string, type?: AssetCtor<T> | string | null, onComplete?: LoadComplete<T>): void;
  public load<T extends Asset = Asset>(
    path: string,
    type: AssetCtor<T> | string | null | undefined,
    onProgress: LoadProgress | null | undefined,
    onComplete: LoadComplete<T>,
  ): void;
  public load<T extends Asset = Asset>(path: string, onComplete: LoadComplete<T>): void;
  public load<T extends Asset = Asset>(path: string, onProgress: LoadProgress, onComplete: LoadComplete<T>): void;
  public load<T extends Asset = Asset>(paths: readonly string[], type?: AssetCtor<T> | string | null, onComplete?: LoadComplete<T[]>): void;
  public load<T extends Asset = Asset>(
    paths: readonly string[],
    type: AssetCtor<T> | string | null | undefined,
    onProgress: LoadProgress | null | undefined,
    onComplete: LoadComplete<T[]>,
  ): void;
  public load(paths: string | readonly string[], a?: unknown, b?: unknown, c?: unknown): void {
    const { type, progress, complete } = parseArgs(a, b, c);
    const done = (complete ?? (() => {})) as LoadComplete<unknown>;
    const onProgress = progress as LoadProgress | null;
    if (typeof paths === 'string') {
      this._loadOne(paths, type, (err, asset, async) => {
        // Progress is reported only for a load that went through the scheduler and succeeded.
        if (async && !err) onProgress?.(1, 1);
        done(err, asset);
      });
      return;
    }
    this._loadMany(paths, type, onProgress, done as LoadComplete<Asset[]>);
  }

  /** Fetches and prepares without making the asset; the callback runs whatever the outcome. */
  public preload(path: string | readonly string[], type?: AssetTypeArg, onComplete?: PreloadComplete): void;
  public preload(path: string | readonly string[], onComplete?: PreloadComplete): void;
  public preload(path: string | readonly string[], a?: unknown, b?: unknown): void {
    const { type, complete } = parseArgs(a, b, undefined);
    const done = (complete ?? (() => {})) as PreloadComplete;
    const paths = typeof path === 'string' ? [path] : [...path];
    // The count is set before the loop because _preloadOne may call back synchronously; counting
    // up as items start would let the first one finish the batch early.
    let left = paths.length;
    let firstErr: Error | null = null;
    if (left === 0) return done(null);
    for (const p of paths) {
      this._preloadOne(p, type, (err) => {
        // The first error to arrive is kept, but done still waits for the remaining paths.
        if (err && !firstErr) firstErr = err;
        if (--left === 0) done(firstErr);
      });
    }
  }

  /** Asset paths under a folder ('' = all), with their kinds. */
  public getDirWithPath(dir: string, type?: AssetTypeArg): { path: string; kind: string }[] {
    // The added slash keeps sibling folders out: 'ui' becomes 'ui/', which does not match 'ui2/a'.
    const prefix = dir === '' || dir.endsWith('/') ? dir : dir + '/';
    const kinds = kindsFor(type);
    const out: { path: string; kind: string }[] = [];
    for (const file of this._mgr.catalog.files(this.name)) {
      if (!file.startsWith(prefix)) continue;
      const kind = kinds.find((k) => file.endsWith(k.suffix));
      // Cutting the suffix gives back a path that load accepts: 'ui/btn.prefab.ts' with suffix
      // '.prefab.ts' becomes 'ui/btn'.
      if (kind) out.push({ path: file.slice(0, -kind.suffix.length), kind: kind.name });
    }
    return out.sort((x, y) => (x.path < y.path ? -1 : x.path > y.path ? 1 : 0));
  }

  /** Loads every asset of a folder; completes with them in path order. */
  public loadDir<T extends Asset = Asset>(dir: string, type?: AssetCtor<T> | string | null, onProgress?: LoadProgress | null, onComplete?: LoadComplete<T[]>): void {
    const entries = this.getDirWithPath(dir, type);
    const paths = entries.map((e) => e.path);
    this._loadMany(paths, type, onProgress ?? null, (onComplete ?? (() => {})) as LoadComplete<Asset[]>);
  }

  /** Frees a held asset now (whatever its count); a later load makes a fresh one. */
  public release(path: string, type?: AssetTypeArg): void {
    for (const kind of kindsFor(type)) this._cache.get(this._key(kind, path))?._free();
  }

  public releaseAll(): void {
    // Iterates over a copy because the _onFree hook deletes from this same map.
    for (const a of [...this._cache.values()]) a._free();
  }

  private _key(kind: AssetKind, path: string): string {
    // The NUL separator keeps kind name and path from running together, so 'a' + 'bc' and 'ab' +
    // 'c' stay different keys.
    return `${kind.name}\u0000${path}`;
  }

  private _resolve(path: string, type: AssetTypeArg): Resolved | null {
    // The first kind whose suffixed file is in the catalog wins, and nothing is fetched to find
    // out.
    for (const kind of kindsFor(type)) {
      const file = path + kind.suffix;
      if (this._mgr.catalog.loader(this.name, file)) return { kind, file };
    }
    return null;
  }

  /**
   * Results are stored by index, so they follow the order of paths whatever the order of arrival;
   * a failed path leaves null in its slot. Cached items count without progress: with two of three
   * cached, the only report is (3, 3). If all are cached, done runs during the call.
   */
  private _loadMany(paths: readonly string[], type: AssetTypeArg, progress: LoadProgress | null, done: LoadComplete<Asset[]>): void {
    const total = paths.length;
    const results: (Asset | null)[] = new Array<Asset | null>(total).fill(null);
    let finished = 0;
    let firstErr: Error | null = null;
    // Without this an empty list would never complete, since done is otherwise called only from an
    // item's callback.
    if (total === 0) return done(null, []);
    paths.forEach((p, i) => {
      this._loadOne(p, type, (err, asset, async) => {
        finished++;
        results[i] = asset;
        if (err && !firstErr) firstErr = err;
        if (async) progress?.(finished, total);
        if (finished === total) done(firstErr, results as Asset[]);
      });
    });
  }

  private _loadOne(path: string, type: AssetTypeArg, cb: (err: Error | null, asset: Asset | null, async: boolean) => void): void {
    const cached = this.get(path, type);
    if (cached) return cb(null, cached, false);
    const mgr = this._mgr;
    const res = this._resolve(path, type);
    if (!res) {
      const err = this._missing(path, type);
      // Even a missing asset is reported through the scheduler, so a caller never gets this error
      // during its own call.
      mgr._schedule(null, () => cb(err, null, true));
      return;
    }
    const key = this._key(res.kind, path);
    const running = this._pending.get(key);
    const callback = (err: Error | null, asset: Asset | null): void => cb(err, asset, true);
    if (running) {
      running.callbacks.push(callback);
      return;
    }
    const pending: Pending = { callbacks: [callback] };
    this._pending.set(key, pending);
    // Only the load that starts the work uses up a scripted rule; cached, missing and joining
    // loads do not reach this line.
    const rule = mgr._script.take('asset', this.name, path);
    // The pending entry stays in place, so later loads of the same key join it and get no answer
    // either.
    if (rule?.noCallback) return;
    // Every outcome passes through _schedule, which keeps the callback late even when the
    // description is already held and _description answers synchronously.
    const finish = (err: Error | null, asset: Asset | null): void => mgr._schedule(rule, () => this._deliver(key, path, pending, err, asset));
    if (rule?.fail) {
      finish(new Error(typeof rule.fail === 'string' ? rule.fail : `load of "${path}" in "${this.name}" failed (scripted)`), null);
      return;
    }
    mgr._description(this.name, res.file, (err, desc) => {
      if (err) return finish(err, null);
      // create may return the asset or a promise of it; _settle handles both and turns a throw or
      // rejection into cerr.
      mgr._settle(
        () => res.kind.create(desc, path, this),
        (cerr, asset) => {
          if (cerr) return finish(cerr, null);
          if (!(asset instanceof Asset)) return finish(new Error(`kind "${res.kind.name}" made no asset for "${path}"`), null);
          finish(null, asset);
        },
      );
    });
  }

  private _missing(path: string, type: AssetTypeArg): Error {
    return new Error(`bundle "${this.name}" has no asset "${path}"${typeLabel(type)}`);
  }

  private _deliver(key: string, path: string, pending: Pending, err: Error | null, asset: Asset | null): void {
    // Removed before the callbacks run, so a callback that retries after a failure starts a new
    // fetch instead of joining this finished one.
    if (this._pending.get(key) === pending) this._pending.delete(key);
    if (!err && asset) {
      asset._bundleName = this.name;
      asset._assetPath = path;
      asset._onFree = (a) => {
        // The identity check stops a late free of an old asset from evicting a newer one stored
        // under the same key.
        if (this._cache.get(key) === a) this._cache.delete(key);
      };
      this._cache.set(key, asset);
    }
    for (const cb of pending.callbacks) {
      // A throwing callback is logged, and the others waiting on the same load are still called.
      try {
        cb(err, err ? null : asset);
      } catch (e) {
        peekEngine()?.console.error(`asset "${path}": load callback threw`, e);
      }
    }
  }

  private _preloadOne(path: string, type: AssetTypeArg, cb: (err: Error | null) => void): void {
    if (this.get(path, type)) return cb(null);
    const mgr = this._mgr;
    const res = this._resolve(path, type);
    if (!res) {
      const err = this._missing(path, type);
      mgr._schedule(null, () => cb(err));
      return;
    }
    // A held description means there is nothing left to fetch, so this answers at once and uses up
    // no scripted rule.
    if (mgr._hasDescription(this.name, res.file)) return cb(null);
    const rule: AssetScriptRule | null = mgr._script.take('asset', this.name, path);
    if (rule?.noCallback) return;
    if (rule?.fail) {
      mgr._schedule(rule, () => cb(new Error(typeof rule.fail === 'string' ? rule.fail : `preload of "${path}" failed (scripted)`)));
      return;
    }
    // The asset is not made and _pending is not touched; a load running at the same time shares
    // the fetch inside _description.
    mgr._description(this.name, res.file, (err) => mgr._schedule(rule, () => cb(err)));
  }
}
