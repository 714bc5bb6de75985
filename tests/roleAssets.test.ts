// The performers' assets hold what the roster and the hire screen use: every figure a skeleton with
// its looping animations and a hit shape, the hire list with its children, a sound per performance.
import { describe, expect, it } from 'vitest';
import { Prefab, PolygonCollider, Skeleton, instantiate } from '../kit/engine/index';
import { validatePackage } from '../kit/ui/index';
import type { ChildDescription, ComponentDescription } from '../kit/ui/index';
import { createTestEngine } from '../kit/testing/index';
import rolePkg from '../assets/uipack/Role.pkg';
import { RoleCfg, RoleDefautCfg } from '../src/table/RoleCfg';

/**
 * With eager and import "default" these maps hold the exported values themselves, keyed by path
 * from the project root. A missing file is just a missing key.
 */
const prefabs = import.meta.glob('/assets/bundle1/role/*.prefab.ts', { eager: true, import: 'default' });
const sounds = import.meta.glob('/assets/resources/sound/role/*.sound.ts', { eager: true, import: 'default' });

/**
 * Animations that only the player's own figure must have, besides the two shared by all figures.
 */
const AVATAR_EXTRAS = ['2_dianji', '3_dapai', '4_haose', '5_zhaohuo', '6_xuanyun', '7_ruchiruzui', '11_12_chongbai'];
/**
 * Pairs of prefab key and extra animations. it.each spreads each pair into the two arguments of
 * the test.
 */
const figures = [...RoleCfg.map((r) => [r.prefab, [] as string[]] as const), [RoleDefautCfg.prefab, AVATAR_EXTRAS] as const];

describe('figure prefabs of bundle1', () => {
  it.each(figures)('role/%s loops "daiji" and "biaoyan" and has a hit shape', (key, extras) => {
    createTestEngine();
    const source = prefabs[`/assets/bundle1/role/${key}.prefab.ts`];
    // Checked before instantiating, so a missing prefab fails here and not somewhere inside the
    // engine.
    expect(source).toBeDefined();
    const node = instantiate(new Prefab(key, source as never));
    const skeleton = node.getComponent(Skeleton)!;
    for (const name of ['daiji', 'biaoyan', ...extras]) {
      expect(skeleton.hasAnimation(name)).toBe(true);
      const entry = skeleton.setAnimation(0, name, true);
      // setAnimation may give no entry. The optional access then yields undefined and fails the
      // comparison instead of throwing.
      expect(entry?.animationName).toBe(name);
    }
    const hit = node.getComponent(PolygonCollider)!;
    expect(hit.points.length).toBeGreaterThanOrEqual(3);
    // feet and body are inside the shape; a performer stands with its feet on the node's origin and
    // the floor below is not his; the player's own figure stands inside the tutorial's frame, all his
    const [ax, ay] = skeleton.skeletonData!.figureAnchor ?? [0.5, 0.5];
    const figure = skeleton.skeletonData!.figure;
    // Finds the feet, the middle of the figure's lower edge, relative to the node's origin. With
    // anchor [0.5, 0] and any size this gives x = 0 and y = -0.
    const feet = { x: (0.5 - ax) * figure.width, y: -ay * figure.height };
    // The -0 is meant: negating an anchor of 0 gives -0, and toEqual tells it from 0.
    if (key !== RoleDefautCfg.prefab) expect(feet).toEqual({ x: 0, y: -0 });
    expect(hit.containsLocal(feet)).toBe(true);
    // A point 110 above the feet is also where the stage tests tap a figure, so it must lie inside
    // the shape.
    expect(hit.containsLocal({ x: feet.x, y: feet.y + 110 })).toBe(true);
    if (key !== RoleDefautCfg.prefab) expect(hit.containsLocal({ x: 0, y: -20 })).toBe(false);
  });

  it('gives every performer a figure of its own', () => {
    // Figures are compared by their art as JSON. Two prefabs with the same art would collapse into
    // one set entry and make the size fall short.
    const arts = figures.map(([key]) => {
      const node = instantiate(new Prefab(key, prefabs[`/assets/bundle1/role/${key}.prefab.ts`] as never));
      return JSON.stringify(node.getComponent(Skeleton)!.skeletonData!.figure);
    });
    expect(new Set(arts).size).toBe(figures.length);
  });
});

describe('performance sounds', () => {
  // Sounds are looked up by the performer's name, not by the prefab key, so a renamed performer
  // needs its sound file renamed too.
  it.each([...RoleCfg.map((r) => r.name), RoleDefautCfg.name])('"role/%s" exists', (name) => {
    expect(sounds[`/assets/resources/sound/role/${name}.sound.ts`]).toBeDefined();
  });
});

describe('package "Role"', () => {
  const comps = rolePkg.components;
  // A missing component yields an empty list, so the test fails by showing the names it lacks
  // instead of throwing.
  const names = (c: ComponentDescription | undefined): string[] => (c?.children ?? []).map((ch: ChildDescription) => ch.name ?? '');

  it('is a valid package', () => {
    expect(validatePackage(rolePkg)).toEqual([]);
  });

  it('has the window, its list of rows and their buy button with the children the screen sets', () => {
    expect(names(comps['RoleUI'])).toEqual(expect.arrayContaining(['btnClose', 'list']));
    const row = comps['RoleItem'];
    expect(names(row)).toEqual(expect.arrayContaining(['icon', 'lbName', 'lbName2', 'lbLevel', 'lbUnlock', 'lbUnlock2', 'btnBuy', 'max', 'anim']));
    // The order of the pages matters, because code and tests select them by index: 0 is locked, 1
    // is open.
    expect(row?.controllers).toEqual([expect.objectContaining({ name: 'mode', pages: ['locked', 'open'] })]);
    const btn = comps['BtnBuy'];
    expect(btn?.kind).toBe('button');
    expect(names(btn)).toEqual(expect.arrayContaining(['lbCoin', 'lbClick', 'redTip']));
    // Index 0 is the price in coins, index 1 the offer of a video.
    expect(btn?.controllers).toEqual([expect.objectContaining({ name: 'mode', pages: ['coin', 'video'] })]);
  });

  // Catches a roster row whose icon name has no image in the package.
  it.each(RoleCfg.map((r) => [r.icon]))('holds the image %s', (icon) => {
    expect(rolePkg.images?.[icon]).toBeDefined();
  });
});
