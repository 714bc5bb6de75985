/*
 * Loads assets from a made-up catalog through a real engine and checks when callbacks run, what is
 * cached and what a release drops. The load helper returns a record that its callback fills in
 * later, and step lets pending loads settle before it runs a frame, so a test can look at the
 * record before and after delivery. Fetches are logged in loads, and host time is the variable
 * now, which moves only when a test sets it. Before each test the log, the time and the engine are
 * renewed, so no cached asset carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssetBundle } from '../index';
import { Asset, AudioClip, Engine, FontAsset, Prefab, SpriteFrame, registerAssetKind, setCurrentEngine } from '../index';

let engine: Engine;
let now = 0;
const art = (w: number) => ({ default: { width: w, height: 10, emoji: '💰' } });
/**
 * One key is added each time a catalog entry made by entry() is called, so repeated fetches of an
 * asset show up as repeated keys.
 */
const loads: string[] = [];

function catalog(): Record<string, () => unknown> {
  // Builds a loader that logs its key when called. With async false it returns the module itself
  // instead of a promise, so both kinds of loader are exercised.
  const entry =
    (key: string, mod: unknown, async = true) =>
    () => {
      loads.push(key);
      return async ? Promise.resolve(mod) : mod;
    };
  // A key holds the bundle folder, the asset's path within it and a suffix that decides the kind:
  // '/assets/bundle1/role/xiaochou.art.ts' is 'role/xiaochou' in bundle1.
  return {
    '/assets/resources/ui/head/head1.art.ts': entry('head1', art(100)),
    '/assets/resources/ui/head/head2.art.ts': entry('head2', art(200), false),
    '/assets/resources/sound/click.sound.ts': entry('click', { default: { voices: [{ wave: 'sine', freq: 440, duration: 0.1 }] } }),
    '/assets/resources/font/FZCuYSJ.font.ts': entry('font', { default: { family: 'FZCuYSJ', fallbacks: ['sans-serif'] } }),
    '/assets/resources/bad/noDefault.art.ts': entry('noDefault', { other: 1 }),
    '/assets/resources/bad/throws.art.ts': () => Promise.reject(new Error('network down')),
    '/assets/bundle1/role/xiaochou.prefab.ts': entry('xiaochou', { default: { name: 'xiaochou', width: 100, height: 200 } }),
    '/assets/bundle1/role/xiaochou.art.ts': entry('xiaochou-art', art(5)),
    '/assets/bundle1/role/阿/王大爷.art.ts': entry('wang', art(7)),
    '/assets/uipkg/Main.pkg.ts': entry('Main', { default: { name: 'Main' } }),
  };
}

async function step(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    // Waiting comes first, so that promises of pending imports can resolve before the frame runs.
    await engine.assets.whenSettled();
    engine.frame(1 / 60);
  }
}

function load<T extends Asset>(b: AssetBundle, path: string, type?: (abstract new (...a: never[]) => T) | string) {
  // done is kept apart from err and asset, so a callback that has not run differs from one that
  // brought null.
  const out = { done: false, err: null as Error | null, asset: null as T | null };
  b.load<T>(path, type ?? null, (err, asset) => {
    out.done = true;
    out.err = err;
    out.asset = asset;
  });
  return out;
}

beforeEach(() => {
  now = 0;
  // Emptied in place, since the catalog's loaders and the tests all use this one array.
  loads.length = 0;
  engine = new Engine({ clock: { now: () => now, timezoneOffsetMinutes: () => 480 } });
  setCurrentEngine(engine);
  engine.assets.setCatalog(catalog());
});

describe('loading and caching', () => {
  it('never answers an uncached load synchronously, answers a cached one during the call', async () => {
    const b = engine.assets.resources;
    // head2 has the loader that returns its module directly, so even then the callback must wait.
    const first = load(b, 'ui/head/head2', SpriteFrame);
    expect(first.done).toBe(false);
    expect(b.get('ui/head/head2', SpriteFrame)).toBeNull();
    await step();
    expect(first.asset).toBeInstanceOf(SpriteFrame);
    expect(first.asset!.width).toBe(200);
    const again = load(b, 'ui/head/head2', SpriteFrame);
    // No step lies between the call and this check: a cached asset is delivered before load
    // returns.
    expect(again.done).toBe(true);
    expect(again.asset).toBe(first.asset);
    expect(b.get('ui/head/head2')).toBe(first.asset);
  });

  it('shares one fetch among concurrent loads of one asset', async () => {
    const b = engine.assets.resources;
    const a = load(b, 'ui/head/head1', SpriteFrame);
    const c = load(b, 'ui/head/head1', SpriteFrame);
    await step();
    // Both loads were asked for before the first was delivered, yet the loader ran once and both
    // got the same object.
    expect(loads).toEqual(['head1']);
    expect(a.asset).toBe(c.asset);
  });

  it.each([
    ['missing path', 'ui/head/nope', /has no asset "ui\/head\/nope"/],
    ['no default export', 'bad/noDefault', /no default export/],
    ['rejected import', 'bad/throws', /network down/],
  ])('reports a failure (%s) to the callback without caching it', async (_label, path, message) => {
    const b = engine.assets.resources;
    const r = load(b, path);
    // Even a path missing from the catalog is reported later, not during the call, so callers see
    // the same order for success and failure.
    expect(r.done).toBe(false);
    await step();
    expect(r.done).toBe(true);
    expect(r.asset).toBeNull();
    expect(r.err!.message).toMatch(message);
    expect(b.get(path)).toBeNull();
  });

  it('makes each built-in kind from its suffix, chosen by class or kind name', async () => {
    const register = vi.fn();
    engine.fonts = { register };
    const b = engine.assets.resources;
    const clip = load(b, 'sound/click', AudioClip);
    // The kind is given by name here and by class in the line above; load accepts both.
    const font = load(b, 'font/FZCuYSJ', 'font');
    await step();
    expect(clip.asset).toBeInstanceOf(AudioClip);
    expect(clip.asset!.duration).toBeCloseTo(0.1);
    expect(font.asset).toBeInstanceOf(FontAsset);
    expect((font.asset as FontAsset).family).toBe('FZCuYSJ');
    expect(register).toHaveBeenCalledWith({ family: 'FZCuYSJ', fallbacks: ['sans-serif'] });
  });

  it('tells apart two assets of one path by type', async () => {
    const ok = { bundle: null as AssetBundle | null };
    engine.assets.loadBundle('bundle1', {}, (_err, bundle) => (ok.bundle = bundle));
    await step();
    const b = ok.bundle!;
    // The catalog has a .prefab.ts and an .art.ts under this path, so the path alone does not
    // settle which asset is meant.
    const p = load(b, 'role/xiaochou', Prefab);
    const s = load(b, 'role/xiaochou', SpriteFrame);
    const chinese = load(b, 'role/阿/王大爷', SpriteFrame);
    await step();
    expect(p.asset).toBeInstanceOf(Prefab);
    expect(s.asset).toBeInstanceOf(SpriteFrame);
    expect(chinese.asset!.width).toBe(7);
    // Both cached assets fit the base class Asset. The prefab, which is listed and requested
    // first, is the one expected.
    expect(b.get('role/xiaochou', Asset)).toBe(p.asset);
  });

  it('loads arrays with progress and folders', async () => {
    const b = engine.assets.resources;
    const progress: string[] = [];
    let got: SpriteFrame[] | null = null;
    b.load<SpriteFrame>(
      ['ui/head/head1', 'ui/head/head2'],
      SpriteFrame,
      (f, t) => progress.push(`${f}/${t}`),
      (err, assets) => {
        expect(err).toBeNull();
        got = assets;
      },
    );
    await step();
    // Progress counts finished assets against the total, with one report for each asset.
    expect(progress).toEqual(['1/2', '2/2']);
    expect(got!.map((a) => a.width)).toEqual([100, 200]);
    expect(b.getDirWithPath('ui/head').map((e) => e.path)).toEqual(['ui/head/head1', 'ui/head/head2']);
    let dir: SpriteFrame[] = [];
    // No asset lies directly in 'ui'; both come from its subfolder 'head', so subfolders are
    // included.
    b.loadDir<SpriteFrame>('ui', SpriteFrame, null, (_e, assets) => (dir = assets ?? []));
    expect(dir).toHaveLength(2); // all cached: at once
  });

  it('preload fetches without making the asset; the callback runs whatever the outcome', async () => {
    const b = engine.assets.resources;
    const seen: (string | null)[] = [];
    b.preload('ui/head/head1', SpriteFrame, (err) => seen.push(err ? err.message : null));
    b.preload('ui/head/missing', SpriteFrame, (err) => seen.push(err ? 'missing' : null));
    await step();
    expect(seen).toHaveLength(2);
    // The order is left open, because a preload that fetches and one that fails need not end in
    // the order of their calls.
    expect(seen).toEqual(expect.arrayContaining([null, 'missing']));
    expect(b.get('ui/head/head1')).toBeNull();
    const r = load(b, 'ui/head/head1', SpriteFrame);
    // Preloading fetched the module but made no asset, so this load still answers later. The log
    // stays at one entry because the fetched module is used again.
    expect(r.done).toBe(false);
    await step();
    expect(r.asset).not.toBeNull();
    expect(loads).toEqual(['head1']);
  });
});

describe('reference counts and release', () => {
  it('the last decRef frees the asset; a later load makes a fresh one', async () => {
    const b = engine.assets.resources;
    const r = load(b, 'ui/head/head1', SpriteFrame);
    await step();
    const a = r.asset!;
    a.addRef().addRef();
    expect(a.refCount).toBe(2);
    a.decRef();
    // One of the two references is still held, so the bundle must keep the asset.
    expect(b.get('ui/head/head1')).toBe(a);
    a.decRef();
    expect(a.isValid).toBe(false);
    expect(b.get('ui/head/head1')).toBeNull();
    const r2 = load(b, 'ui/head/head1', SpriteFrame);
    await step();
    expect(r2.asset).not.toBe(a);
    // Nobody called addRef on this second asset, so no decRef could free it; releasing it by path
    // drops it from the bundle.
    b.release('ui/head/head1');
    expect(b.get('ui/head/head1')).toBeNull();
  });
});

describe('bundles', () => {
  it('has the default bundle at once, loads others between frames, fails unknown ones', async () => {
    expect(engine.assets.getBundle('resources')).toBe(engine.assets.resources);
    expect(engine.assets.getBundle('bundle1')).toBeNull();
    const seen: string[] = [];
    engine.assets.loadBundle('bundle1', {}, (err, b) => seen.push(err ? 'err' : b!.name));
    // The options may be left out, with the callback as the second argument.
    engine.assets.loadBundle('nope', (err) => seen.push(err ? err.message : 'ok'));
    expect(seen).toEqual([]);
    await step();
    expect(seen).toEqual(['bundle1', 'unknown bundle "nope"']);
    // The bundle is loaded by now, so this callback runs during the call, like that of a cached
    // asset.
    engine.assets.loadBundle('bundle1', {}, (_e, b) => seen.push(`sync ${b!.name}`));
    expect(seen[2]).toBe('sync bundle1');
    // uipkg is listed although this test never loads it: the names cover the catalog's bundles,
    // not just the loaded ones.
    expect(engine.assets.bundleNames().sort()).toEqual(['bundle1', 'resources', 'uipkg']);
  });
});

describe('scripted loads', () => {
  it('delays by frames or host ms, fails by pattern, and can stay silent', async () => {
    // head1 fits both of the first two rules. It must be taken by the earlier one, which leaves
    // the single failure of the wildcard rule for head2.
    engine.assets.script([
      { path: 'ui/head/head1', latencyFrames: 3 },
      { path: 'ui/head/*', fail: 'scripted failure', times: 1 },
      { path: 'sound/click', latencyMs: 500 },
      { path: 'font/*', noCallback: true },
    ]);
    const b = engine.assets.resources;
    const slow = load(b, 'ui/head/head1', SpriteFrame);
    const failing = load(b, 'ui/head/head2', SpriteFrame);
    const timed = load(b, 'sound/click', AudioClip);
    const silent = load(b, 'font/FZCuYSJ', FontAsset);
    // Two frames are fewer than the three head1 has to wait, while the failure has no delay and
    // has already arrived.
    await step(2);
    expect(slow.done).toBe(false);
    expect(failing.err!.message).toBe('scripted failure');
    await step();
    expect(slow.asset).not.toBeNull();
    // Three frames have passed, but the host clock still reads 0, and latencyMs is measured on
    // that clock.
    expect(timed.done).toBe(false);
    now = 500;
    await step();
    expect(timed.asset).not.toBeNull();
    await step(10);
    // With noCallback neither an asset nor an error arrives, however many frames run.
    expect(silent.done).toBe(false);
    const retry = load(b, 'ui/head/head2', SpriteFrame); // the failure rule was spent
    await step();
    expect(retry.asset).not.toBeNull();
  });

  it('a bundle can fail with an error or never call back', async () => {
    engine.assets.script([
      { on: 'bundle', bundle: 'bundle1', fail: true },
      { on: 'bundle', bundle: 'uipkg', noCallback: true },
    ]);
    const seen: string[] = [];
    engine.assets.loadBundle('bundle1', {}, (err) => seen.push(err ? 'failed' : 'ok'));
    engine.assets.loadBundle('uipkg', {}, () => seen.push('uipkg'));
    // Several frames are run so that a late callback for uipkg would have had time to show up.
    await step(5);
    expect(seen).toEqual(['failed']);
  });
});

describe('kinds', () => {
  it('a registered kind loads its suffix', async () => {
    class Pkg extends Asset {
      public constructor(public readonly pkgName: string) {
        super();
      }
    }
    // create receives the default export of the module, here { name: 'Main' }, and has to turn it
    // into the asset.
    registerAssetKind({ name: 'package', suffix: '.pkg.ts', type: Pkg, create: (d) => new Pkg((d as { name: string }).name) });
    let bundle: AssetBundle | null = null;
    engine.assets.loadBundle('uipkg', {}, (_e, b) => (bundle = b));
    await step();
    const r = load(bundle!, 'Main', Pkg);
    await step();
    expect(r.asset!.pkgName).toBe('Main');
    // The bundle name and path are not passed to Pkg's constructor, so they must have been filled
    // in after create returned.
    expect(r.asset!.bundleName).toBe('uipkg');
    expect(r.asset!.assetPath).toBe('Main');
  });

  it('a callback that throws is reported and the others still run', async () => {
    const errors: unknown[] = [];
    // Replaces the engine's console to collect the first argument of each error report.
    engine.console = { log: () => {}, warn: () => {}, error: (...a: unknown[]) => errors.push(a[0]) };
    const b = engine.assets.resources;
    // The throwing callback is registered first, so the second load of the same asset shows that
    // its error does not block those after it.
    b.load('ui/head/head1', SpriteFrame, () => {
      throw new Error('boom');
    });
    const other = load(b, 'ui/head/head1', SpriteFrame);
    await step();
    expect(other.asset).not.toBeNull();
    expect(errors).toHaveLength(1);
  });
});
