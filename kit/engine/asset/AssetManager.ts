// The engine's assets (engine.assets): the catalog of asset modules, the bundles, scripted test
// behaviour, and the bookkeeping of module fetches in flight (headless steppers await whenSettled()
// before a frame so that fetched modules complete as they would in a browser).
import type { Engine } from '../Engine';
import type { AssetCatalogRecord } from './AssetCatalog';
import { AssetCatalog } from './AssetCatalog';
import { AssetBundle } from './AssetBundle';
import type { AssetScriptRule } from './AssetScript';
import type { RemoteComplete, RemoteOptions } from './RemoteAssets';
import { AssetScript } from './AssetScript';
import { RemoteAssets } from './RemoteAssets';

export const DEFAULT_BUNDLE = 'resources';

export type BundleComplete = (err: Error | null, bundle: AssetBundle | null) => void;

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return !!v && (typeof v === 'object' || typeof v === 'function') && typeof (v as { then?: unknown }).then === 'function';
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

export class AssetManager {
  public catalog = new AssetCatalog();
  public readonly _script = new AssetScript();
  private readonly _bundles = new Map<string, AssetBundle>();
  private readonly _inFlight = new Set<Promise<unknown>>();
  private readonly _descriptions = new Map<string, unknown>();
  private readonly _fetching = new Map<string, ((err: Error | null, desc: unknown) => void)[]>();
  /** Assets by remote address, with download and parse steps per extension. */
  public readonly remote: RemoteAssets;

  public constructor(private readonly _engine: Engine) {
    this._bundles.set(DEFAULT_BUNDLE, new AssetBundle(DEFAULT_BUNDLE, this));
    this.remote = new RemoteAssets(
      (fn) => _engine.post(fn),
      () => _engine.pictures,
    );
  }

  /** Loads an asset by remote address (see RemoteAssets); the answer comes between frames. */
  public loadRemote(url: string, options: RemoteOptions | null, onComplete: RemoteComplete): void {
    this.remote.load(url, options, onComplete);
  }

  /** Hands over the module map ('/assets/<bundle>/<path><suffix>' -> loader). */
  public setCatalog(record: AssetCatalogRecord): void {
    this.catalog = new AssetCatalog(record);
    this._descriptions.clear();
  }

  /** The default bundle, always present. */
  public get resources(): AssetBundle {
    return this._bundles.get(DEFAULT_BUNDLE)!;
  }

  /** A loaded bundle or null. */
  public getBundle(name: string): AssetBundle | null {
    return this._bundles.get(name) ?? null;
  }

  /** Bundle folders the catalog knows. */
  public bundleNames(): string[] {
    return this.catalog.bundleNames();
  }

  /** Loads a bundle: a loaded one answers at once, otherwise between frames; unknown names fail. */
  public loadBundle(name: string, opts?: object | BundleComplete | null, onComplete?: BundleComplete): void {
    const cb: BundleComplete = typeof opts === 'function' ? (opts as BundleComplete) : (onComplete ?? (() => {}));
    const loaded = this._bundles.get(name);
    if (loaded) return cb(null, loaded);
    const rule = this._script.take('bundle', name, '');
    if (rule?.noCallback) return;
    this._schedule(rule, () => {
      if (rule?.fail) return cb(new Error(typeof rule.fail === 'string' ? rule.fail : `bundle "${name}" failed to load (scripted)`), null);
      if (!this.catalog.hasBundle(name)) return cb(new Error(`unknown bundle "${name}"`), null);
      let b = this._bundles.get(name);
      if (!b) this._bundles.set(name, (b = new AssetBundle(name, this)));
      cb(null, b);
    });
  }

  /** Forgets a bundle and frees what it holds (the default bundle stays). */
  public removeBundle(bundle: AssetBundle | string): void {
    const name = typeof bundle === 'string' ? bundle : bundle.name;
    const b = this._bundles.get(name);
    if (!b) return;
    b.releaseAll();
    if (name !== DEFAULT_BUNDLE) this._bundles.delete(name);
  }

  /** Adds scripted latency/failure rules (first match wins); see AssetScript. */
  public script(rules: AssetScriptRule | readonly AssetScriptRule[]): void {
    for (const r of Array.isArray(rules) ? rules : [rules as AssetScriptRule]) this._script.add(r);
  }

  public clearScript(): void {
    this._script.clear();
  }

  /** Module fetches and asset makings not yet settled. */
  public get inFlight(): number {
    return this._inFlight.size;
  }

  /** Resolves once nothing is being fetched or made (completions are then posted for the next frame). */
  public async whenSettled(): Promise<void> {
    while (this._inFlight.size > 0) await Promise.allSettled([...this._inFlight]);
  }

  // ---- internals used by bundles ----

  /** Runs a completion between frames, after the rule's latency. */
  public _schedule(rule: AssetScriptRule | null, fn: () => void): void {
    if (rule?.latencyMs && rule.latencyMs > 0) this._engine.hostTimers.setTimeout(fn, rule.latencyMs);
    else if (rule?.latencyFrames && rule.latencyFrames > 0) this._engine.postAfterFrames(rule.latencyFrames, fn);
    else this._engine.post(fn);
  }

  /** Calls work(); its value (or what its promise gives) reaches done; promises are tracked. */
  public _settle(work: () => unknown, done: (err: Error | null, value: unknown) => void): void {
    let v: unknown;
    try {
      v = work();
    } catch (e) {
      return done(asError(e), null);
    }
    if (!isThenable(v)) return done(null, v);
    const p = Promise.resolve(v).then(
      (value) => done(null, value),
      (e: unknown) => done(asError(e), null),
    );
    this._inFlight.add(p);
    void p.finally(() => this._inFlight.delete(p));
  }

  public _hasDescription(bundle: string, file: string): boolean {
    return this._descriptions.has(`${bundle}/${file}`);
  }

  /** The module's default export, fetched once (shared by concurrent asks; failures are not kept). */
  public _description(bundle: string, file: string, cb: (err: Error | null, desc: unknown) => void): void {
    const key = `${bundle}/${file}`;
    if (this._descriptions.has(key)) return cb(null, this._descriptions.get(key));
    const waiting = this._fetching.get(key);
    if (waiting) {
      waiting.push(cb);
      return;
    }
    const list = [cb];
    this._fetching.set(key, list);
    const loader = this.catalog.loader(bundle, file);
    this._settle(
      () => {
        if (!loader) throw new Error(`no module for "${key}"`);
        return loader();
      },
      (err, mod) => {
        this._fetching.delete(key);
        let desc: unknown = null;
        if (!err) {
          if (mod && typeof mod === 'object' && 'default' in mod) desc = (mod as { default: unknown }).default;
          else err = new Error(`module "${key}" has no default export`);
        }
        if (!err) this._descriptions.set(key, desc);
        for (const c of list) c(err, desc);
      },
    );
  }
}
