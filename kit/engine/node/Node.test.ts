import { beforeEach, describe, expect, it } from 'vitest';
import type { Mat2D } from '../index';
import { Engine, Node, decompose, setCurrentEngine } from '../index';

beforeEach(() => {
  setCurrentEngine(new Engine());
});

function node(name: string, t: { x?: number; y?: number; angle?: number; sx?: number; sy?: number } = {}, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(t.x ?? 0, t.y ?? 0);
  n.angle = t.angle ?? 0;
  n.setScale(t.sx ?? 1, t.sy ?? t.sx ?? 1);
  parent?.addChild(n);
  return n;
}

function expectSameMatrix(m: Mat2D, n: Mat2D): void {
  for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(m[k]).toBeCloseTo(n[k], 9);
}

describe('re-parenting that keeps the world transform', () => {
  it.each([
    ['offset parents', { x: 100, y: 50 }, { x: -30, y: 400 }, { x: 10, y: 20 }],
    ['scaled and rotated parents', { x: 100, y: 50, angle: 30, sx: 2 }, { x: -30, y: 400, angle: -45, sx: 0.5 }, { x: 10, y: 20, angle: 15, sx: 1.5 }],
    ['a mirrored child', { x: 100, y: 50, angle: 90 }, { x: 5, y: 5, sx: 3 }, { x: 10, y: 20, sx: -1, sy: 1 }],
  ])('%s: the node stays where it is drawn', (_name, from, to, self) => {
    const root = new Node('root');
    const a = node('a', from, root);
    const b = node('b', to, root);
    const n = node('n', self, a);
    const before = n.worldMatrix();
    n.setParent(b, true);
    expect(n.parent).toBe(b);
    expectSameMatrix(n.worldMatrix(), before);
  });

  it('keeps a mirror on scaleX when it was there, and works when detaching', () => {
    const root = new Node('root');
    const a = node('a', { x: 100, y: 50 }, root);
    const n = node('n', { x: 10, y: 20, sx: -1, sy: 1 }, a);
    n.setParent(root, true);
    expect(n.scaleX).toBeCloseTo(-1, 9);
    expect(n.scaleY).toBeCloseTo(1, 9);
    expect(n.angle).toBeCloseTo(0, 9);
    const before = n.worldMatrix();
    n.setParent(null, true);
    expect(n.parent).toBeNull();
    expectSameMatrix(n.localMatrix(), before);
  });

  it('without the flag the local transform is kept (the node moves with its new parent)', () => {
    const a = node('a', { x: 100 });
    const b = node('b', { x: 300 });
    const n = node('n', { x: 10 }, a);
    n.setParent(b);
    expect(n.x).toBe(10);
    expect(n.worldPosition.x).toBe(310);
    n.parent = a;
    expect(n.worldPosition.x).toBe(110);
  });

  it('refuses to become its own child without touching its transform', () => {
    const n = node('n', { x: 10 });
    expect(() => n.setParent(n, true)).toThrow();
    expect(n.x).toBe(10);
  });

  it('decompose inverts the local matrix of any unskewed transform', () => {
    const n = node('n', { x: 3, y: -4, angle: 135, sx: 2, sy: -0.5 });
    const t = decompose(n.localMatrix());
    const m = node('m', { x: t.x, y: t.y, angle: t.angle, sx: t.scaleX, sy: t.scaleY });
    expectSameMatrix(m.localMatrix(), n.localMatrix());
  });
});

describe('depth-first search by name', () => {
  it('finds a child, then its subtree, before the next child; not the node itself', () => {
    const root = new Node('point');
    const a = node('a', {}, root);
    const deep = node('point', {}, node('a1', {}, a));
    node('point', {}, root);
    expect(root.findChildRecursive('point')).toBe(deep);
    expect(root.findChildRecursive('a1')?.parent).toBe(a);
    expect(root.findChildRecursive('missing')).toBeNull();
  });
});

describe('zIndex', () => {
  it('is the draw order under its other name', () => {
    const p = new Node('p');
    const a = node('a', {}, p);
    const b = node('b', {}, p);
    a.zIndex = 100;
    expect(a.drawOrder).toBe(100);
    expect(p.childrenInDrawOrder()).toEqual([b, a]);
  });
});
