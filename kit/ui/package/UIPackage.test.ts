/*
 * Checks UIPackage from loading a package file to building objects from it, using a fake asset
 * catalog instead of real files. The loading tests go through loadPackage and must advance frames
 * with settle before they look at the outcome; the others register fixtures directly with
 * addPackage and build at once. All share env, which is replaced before each test and also
 * collects the log lines that the failure cases inspect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GButton } from '../object/GButton';
import { GComponent } from '../object/GComponent';
import other from '../test/fixtures/Other.pkg';
import sample from '../test/fixtures/Sample.pkg';
import type { UITestEnv } from '../test/uiTestEnv';
import { setupUI } from '../test/uiTestEnv';
import { UIObjectFactory, registerExtension } from './UIObjectFactory';
import { UIPackage } from './UIPackage';

let env: UITestEnv;

beforeEach(() => {
  env = setupUI({ packages: false });
  // One entry returns its module directly and another through a promise, so both kinds of loader
  // are covered. Broken parses as a module but holds a child of unknown type.
  env.engine.assets.setCatalog({
    '/assets/uipkg/Sample.pkg.ts': () => ({ default: sample }),
    '/assets/uipkg/sub/Other.pkg.ts': () => Promise.resolve({ default: other }),
    '/assets/uipkg/Broken.pkg.ts': () => ({ default: { name: 'Broken', components: { X: { children: [{ type: 'bogus' }] } } } }),
  });
});

/** Frames until the loads settled (bundle, module fetch, completion). */
async function settle(): Promise<void> {
  // Waiting alone is not enough, since completions are delivered between frames; each round waits
  // for pending work and then runs a frame that can deliver it or start the next stage.
  for (let i = 0; i < 4; i++) {
    await env.engine.assets.whenSettled();
    env.frame();
  }
}

describe('loadPackage', () => {
  it('completes between frames, then answers a repeat load during the call', async () => {
    const seen: (Error | null)[] = [];
    UIPackage.loadPackage('uipkg', 'sub/Other', (e) => seen.push(e));
    // Still empty right after the call: a first load must not call back before loadPackage
    // returns.
    expect(seen).toEqual([]);
    expect(UIPackage.isPackageLoaded('Other')).toBe(false);
    await settle();
    expect(seen).toEqual([null]);
    // The package is registered under the name in its description, "Other", not under the path
    // "sub/Other".
    expect(UIPackage.isPackageLoaded('Other')).toBe(true);
    UIPackage.loadPackage('uipkg', 'sub/Other', (e) => seen.push(e));
    // No settle before this check, because the callback for a loaded package has to run inside the
    // call.
    expect(seen).toEqual([null, null]);
  });

  it.each([
    ['a missing bundle', 'nobundle', 'Sample'],
    ['a missing file', 'uipkg', 'Nope'],
    ['a broken description', 'uipkg', 'Broken'],
  ])('reports %s as an error and registers nothing', async (_what, bundle, path) => {
    // Starts as undefined, so the check below also fails when the callback never runs, not just
    // when it reports success.
    let err: Error | null | undefined;
    UIPackage.loadPackage(bundle, path, (e) => (err = e));
    await settle();
    expect(err).toBeInstanceOf(Error);
    expect(UIPackage.isPackageLoaded(path)).toBe(false);
    expect(env.logs.some((l) => l.includes(path))).toBe(true);
  });

  it('a scripted failure is reported, and a retry loads', async () => {
    // The scripted failure applies once, so the second attempt reaches the real catalog entry.
    // This shows that a failed load is not remembered.
    env.engine.assets.script({ path: 'Sample', fail: true, times: 1 });
    const seen: boolean[] = [];
    UIPackage.loadPackage('uipkg', 'Sample', (e) => seen.push(e === null));
    await settle();
    UIPackage.loadPackage('uipkg', 'Sample', (e) => seen.push(e === null));
    await settle();
    expect(seen).toEqual([false, true]);
  });
});

describe('createObject', () => {
  // Main in Sample contains a component of Other, so both packages are registered before anything
  // is built.
  beforeEach(() => {
    UIPackage.addPackage(other);
    UIPackage.addPackage(sample);
  });

  it('builds a fresh tree each time, by name or URL', () => {
    const a = UIPackage.createObject('Sample', 'Main')!;
    const b = UIPackage.createObjectFromURL('ui://Sample/Main')!;
    expect(a).not.toBe(b);
    expect([a.width, a.height, a.resourceURL]).toEqual([750, 1334, 'ui://Sample/Main']);
    expect(a.getChild('btnUp')).toBeInstanceOf(GButton);
    expect(a.getChild('btnUp')).not.toBe(b.getChild('btnUp'));
  });

  // The tip is 600 x 60 and placed at (375, 444). With anchor set and no pivot given, the pivot is
  // the centre, so the top-left is 375 - 300 = 75 and 444 - 30 = 414.
  it.each<[string, boolean | undefined, { x: number; y: number }]>([
    ['by its top-left', undefined, { x: 375, y: 444 }],
    ['by its centre', true, { x: 75, y: 414 }],
  ])('places an object made from a component %s', (_name, anchor, topLeft) => {
    UIPackage.addPackage({ name: 'Tips', components: { Tip: { width: 600, height: 60, anchor } } });
    const tip = UIPackage.createObject('Tips', 'Tip')!;
    env.root.addChild(tip);
    tip.setXY(375, 444);
    const box = tip.getBoundingBoxToRoot();
    expect({ x: Math.round(box.x), y: Math.round(box.y) }).toEqual(topLeft);
  });

  it.each([
    ['Sample', 'Nope'],
    ['Nope', 'Main'],
  ])('gives null and logs for %s/%s', (pkg, res) => {
    expect(UIPackage.createObject(pkg, res)).toBeNull();
    expect(UIPackage.createObjectFromURL('not a url')).toBeNull();
    // Two failing calls, two log entries: a bad name and a malformed URL are both reported.
    expect(env.logs.length).toBe(2);
  });

  it('resolves components of another package; a missing one leaves a logged stand-in', () => {
    const coin = UIPackage.createObject('Sample', 'Main')!.getChild('coin')!.asCom!;
    expect(coin.resourceURL).toBe('ui://Other/Coin');
    expect(coin.getChild('lbCoin')!.text).toBe('0');
    UIPackage.removePackage('Other');
    const stand = UIPackage.createObject('Sample', 'Main')!.getChild('coin')!;
    expect(stand).toBeInstanceOf(GComponent);
    expect(stand.asCom!.numChildren).toBe(0);
    expect(env.logs.some((l) => l.includes('"Other" is not loaded'))).toBe(true);
  });

  it('resolves items by URL', () => {
    expect(UIPackage.getItemByURL('ui://Sample/icon')).toMatchObject({ type: 'image', frame: { width: 80, height: 60 } });
    expect(UIPackage.getItemByURL('ui://Sample/click')).toMatchObject({ type: 'sound' });
    expect(UIPackage.getItemByURL('ui://Sample/eatFnt')).toMatchObject({ type: 'font' });
    expect(UIPackage.getItemByURL('ui://Sample/Row')).toMatchObject({ type: 'component' });
    expect(UIPackage.getItemByURL('ui://Sample/none')).toBeNull();
    // Compares contents, so two lookups need not return the same object.
    expect(UIPackage.getItemByURL('ui://Sample/icon')!).toStrictEqual(UIPackage.getItemByURL('ui://Sample/icon'));
  });
});

describe('extensions', () => {
  it('builds every instance of the URL, in any package, as the class, with its hooks', () => {
    const log: string[] = [];
    class Coin extends GComponent {
      public label = 'coin';
      public override onConstruct(): void {
        // Proves the order: the class field is initialised and the child text from the description
        // is already there when the hook runs.
        log.push(`construct ${this.label} ${this.getChild('lbCoin')?.text}`);
      }
      public override onEnable(): void {
        log.push('enable');
      }
      public override onDisable(): void {
        log.push('disable');
      }
    }
    // The class is looked up when an object is built, so registering it before createObject is
    // what matters here.
    registerExtension('ui://Other/Coin', Coin);
    UIPackage.addPackage(other);
    UIPackage.addPackage(sample);
    const main = UIPackage.createObject('Sample', 'Main')!;
    const coin = main.getChild('coin')!;
    expect(coin).toBeInstanceOf(Coin);
    // Building alone does not enable the object; that happens once the tree is added to the root.
    expect(log).toEqual(['construct coin 0']);
    env.root.addChild(main);
    // Hiding and showing the parent reaches the nested coin as disable and enable, and removing
    // the parent disables it again.
    main.visible = false;
    main.visible = true;
    main.removeFromParent();
    expect(log).toEqual(['construct coin 0', 'enable', 'disable', 'enable', 'disable']);
    // Registrations live in a module-level map, so this one is taken out to keep it from affecting
    // later tests.
    UIObjectFactory.removeExtension('ui://Other/Coin');
  });
});
