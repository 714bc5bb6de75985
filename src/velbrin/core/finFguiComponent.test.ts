/*
 * Checks path lookup on a small hand-built tree whose nodes carry a parent link and a getChild by
 * name. Each table row pairs a path with the name expected back, or null when a step or the last
 * part finds no child.
 */
import { describe, expect, it } from 'vitest';
import type { FindRoot } from './finFguiComponent';
import { finFguiComponent } from './finFguiComponent';

interface Obj extends FindRoot {
  name: string;
  parent: Obj | null;
  kids: Obj[];
}

function obj(name: string, kids: Obj[] = []): Obj {
  const o: Obj = { name, parent: null, kids, getChild: (n) => o.kids.find((k) => k.name === n) ?? null };
  for (const k of kids) k.parent = o;
  return o;
}

/**
 * For 'a/b/../x' the walk goes root, a, b, back to a, and then takes x from a.
 */
const root = obj('root', [obj('a', [obj('b', [obj('c')]), obj('x')]), obj('d')]);

describe('finFguiComponent', () => {
  it.each([
    ['d', 'd'],
    ['a/b/c', 'c'],
    ['a/./x', 'x'],
    ['a/b/../x', 'x'],
    ['a/missing/c', null],
    ['a/b/none', null],
  ])('%s -> %s', (path, found) => {
    expect((finFguiComponent(root, path) as Obj | null)?.name ?? null).toBe(found);
  });
});
