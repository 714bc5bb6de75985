// Every scratch layout in the assets can be won and shows its strokes: at least one mask, a point in
// every area, a threshold from 0 to 100. The broken forms of the fixture show what the check catches.
import { beforeAll, describe, expect, it } from 'vitest';
import type { PrefabNodeDescription, PrefabSource } from '../kit/engine/index';
import { Prefab, instantiate } from '../kit/engine/index';
import { createTestEngine } from '../kit/testing/index';
import { checkScratchLayout } from '../src/uiComs/checkScratchLayout';
import { EraseCom } from '../src/uiComs/EraseCom';
import { registerComponents } from '../src/uiComs/registerComponents';
import scratchFixture from './fixtures/scratchFixture';

/**
 * With `eager` the modules are loaded at once, so this is a plain map from path to default export
 * that the test rows can be built from synchronously. A prefab added under /assets joins the scan
 * with no edit here.
 */
const prefabs = import.meta.glob('/assets/**/*.prefab.ts', { eager: true, import: 'default' });

beforeAll(() => registerComponents());

/** Prefabs whose tree carries an EraseCom: the scratch layouts. */
function scratchLayouts(): [string, ReturnType<typeof instantiate>][] {
  createTestEngine();
  const out: [string, ReturnType<typeof instantiate>][] = [];
  for (const [path, source] of Object.entries(prefabs)) {
    const node = instantiate(new Prefab(path, source as PrefabSource));
    // Each EraseCom found gives its own row, so one path can appear more than once. The
    // component's own node is kept, not the prefab root, because checkScratchLayout expects the
    // EraseCom on the node it is given.
    for (const erase of node.getComponentsInChildren(EraseCom)) out.push([path, erase.node]);
  }
  return out;
}

describe('scratch layouts in the assets', () => {
  // `each` needs its rows while the tests are being collected, so the scan runs in the describe
  // body and not in a hook.
  const layouts = scratchLayouts();

  it.runIf(layouts.length > 0).each(layouts)('%s holds a mask, a point in every area and a threshold from 0 to 100', (_path, root) => {
    expect(checkScratchLayout(root)).toEqual([]);
  });

  // With no layouts the test above is skipped without a failure; this one makes a glob pattern
  // that matches nothing show up as a failure.
  it('the scan reads every prefab of the assets', () => {
    expect(Object.keys(prefabs).length).toBeGreaterThan(0);
  });
});

type Edit = (d: PrefabNodeDescription) => PrefabNodeDescription;

/**
 * Copies each level on the way down to the props, so the shared fixture stays unchanged for the
 * next row. The change is merged over the old props, and only in entries of type 'component' on
 * the child named 'clean'.
 */
const cleanProps = (d: PrefabNodeDescription, change: Record<string, unknown>): PrefabNodeDescription => ({
  ...d,
  children: d.children!.map((c) =>
    c.name !== 'clean' ? c : { ...c, components: c.components!.map((k) => (k.type === 'component' ? { ...k, props: { ...k.props, ...change } as never } : k)) },
  ),
});

/**
 * Index 1 is the second area, counted from 0, which is why the expected message speaks of area 1.
 */
const emptyArea: Edit = (d) => ({
  ...d,
  children: d.children!.map((c) => (c.name !== 'clean' ? c : { ...c, children: c.children!.map((a, i) => (i === 1 ? { ...a, children: [] } : a)) })),
});

describe('checkScratchLayout', () => {
  // Each row gives the complete list of problems, so an extra message fails it as surely as a
  // missing one. The limits are inclusive: 0 and 100 pass, while -1 and 101 are reported.
  it.each<[string, Edit, string[]]>([
    ['the fixture is sound', (d) => d, []],
    ['no mask', (d) => cleanProps(d, { maskList: [] }), ['"scratchFixture": no mask in maskList']],
    ['an area without a point', emptyArea, ['"scratchFixture": area 1 ("area1") has no point']],
    ['cleanPer above 100', (d) => cleanProps(d, { cleanPer: 101 }), ['"scratchFixture": cleanPer 101 is not from 0 to 100']],
    ['cleanPer below 0', (d) => cleanProps(d, { cleanPer: -1 }), ['"scratchFixture": cleanPer -1 is not from 0 to 100']],
    ['cleanPer 0 is allowed', (d) => cleanProps(d, { cleanPer: 0 }), []],
    ['cleanPer 100 is allowed', (d) => cleanProps(d, { cleanPer: 100 }), []],
    ['no area', (d) => cleanProps(d, { pointRootList: [] }), ['"scratchFixture": no area in pointRootList']],
    ['no clean component', (d) => ({ ...d, components: [{ type: 'component', name: 'EraseCom' }] }), ['"scratchFixture": EraseCom has no cleanCom']],
  ])('%s', (_what, edit, problems) => {
    createTestEngine();
    expect(checkScratchLayout(instantiate(edit(scratchFixture)))).toEqual(problems);
  });

  it('a root without EraseCom is no scratch layout', () => {
    createTestEngine();
    expect(checkScratchLayout(instantiate({ name: 'plain' }))).toEqual(['"plain": no EraseCom on the root']);
  });
});
