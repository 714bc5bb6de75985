/*
 * Runs a fresh preloader against a test engine whose asset catalog lacks one package and one
 * prefab, so each run meets both successes and failures. The console is captured into a shared
 * list, rebuilt before each test, and the first test reads those lines to learn which items
 * finished and how. Loading only advances when the engine is stepped, so assertions on results
 * come after the stepping calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestEngine } from '../../kit/testing/index';
import { createTestEngine } from '../../kit/testing/index';
import { UIPackage } from '../../kit/ui/index';
import { _PreloadSystem } from './PreloadSystem';

const NINE = ['Main', 'Level', 'Pop', 'AutoClick', 'Setting', 'House', 'City', 'Business', 'Art'];

let te: TestEngine;
let logs: string[];

beforeEach(() => {
  logs = [];
  // Successes go through console.log and failures through console.warn, so both feed the same
  // list.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  te = createTestEngine();
  // Only the race prefab is registered; 'ui/fun/fun' has no entry and so fails to load.
  const catalog: Record<string, () => unknown> = {
    '/assets/resources/ui/race/race.prefab.ts': () => ({ default: { name: 'race' } }),
  };
  // "Art" is missing: a package that fails is logged and still counts as done
  for (const name of NINE.filter((n) => n !== 'Art')) catalog[`/assets/uipack/${name}.pkg.ts`] = () => ({ default: { name, components: {} } });
  te.engine.assets.setCatalog(catalog);
  // Loaded packages are static state; leftovers from an earlier test would satisfy the
  // isPackageLoaded check below.
  UIPackage.removeAllPackages();
});

describe('PreloadSystem.preloadRes', () => {
  it('loads the nine packages side by side and the two prefabs one after another, once per run', async () => {
    const preload = new _PreloadSystem();
    const loadBundle = vi.spyOn(te.engine.assets, 'loadBundle');
    preload.preloadRes();
    preload.preloadRes();
    expect(preload.isPreloadFguiRes).toBe(true);
    expect(loadBundle).toHaveBeenCalledTimes(1);
    // Nine packages plus two prefabs give 11 outcome lines; the prefix matches successes and
    // failures alike.
    await te.stepUntil(() => logs.filter((l) => l.startsWith('加载资源')).length === 11, { what: 'the preload', timeout: 5 });
    await te.step(0.2);
    expect(preload.fguiBundle?.name).toBe('uipack');
    const parallel = logs.filter((l) => l.startsWith('加载资源成功 并行:')).map((l) => l.slice('加载资源成功 并行: '.length));
    // Sorted on both sides because parallel loads may finish in any order.
    expect([...parallel].sort()).toEqual(NINE.filter((n) => n !== 'Art').sort());
    expect(logs.filter((l) => l.startsWith('加载资源成功 穿行:'))).toEqual(['加载资源成功 穿行: ui/race/race']);
    // a failed item counts as done, and its line says it failed
    expect(logs.filter((l) => l.startsWith('加载资源失败')).map((l) => l.split(' ').slice(0, 3).join(' '))).toEqual([
      '加载资源失败 并行: Art',
      '加载资源失败 穿行: ui/fun/fun',
    ]);
    expect(logs.some((l) => l.startsWith('error='))).toBe(true);
    expect(logs.some((l) => l === '预加载UI包 Art')).toBe(false);
    expect(NINE.filter((n) => UIPackage.isPackageLoaded(n))).toEqual(NINE.filter((n) => n !== 'Art'));
  });

  // bind is needed because both loaders reach loadFinderTask through `this`.
  it.each([
    ['loadP', (p: _PreloadSystem) => p.loadP.bind(p)],
    ['loadS', (p: _PreloadSystem) => p.loadS.bind(p)],
  ])('%s reports (0, 0) first, then after each item, and finishes once', async (_label, pick) => {
    const preload = new _PreloadSystem();
    preload.fguiBundle = null;
    const progress: [number, number][] = [];
    const done = vi.fn();
    pick(preload)(
      [
        { type: 1, path: 'ui/race/race', loadType: undefined },
        { type: 1, path: 'ui/fun/fun', loadType: undefined },
      ],
      done,
      (f, n) => progress.push([f, n]),
    );
    await te.stepUntil(() => done.mock.calls.length > 0, { what: 'the items', timeout: 5 });
    // Extra time lets a wrongly repeated finish show up in the call count.
    await te.step(0.1);
    // With two items the fractions are 1/2 and 2/2; the missing prefab still advances the count.
    expect(progress).toEqual([
      [0, 0],
      [0.5, 1],
      [1, 2],
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
