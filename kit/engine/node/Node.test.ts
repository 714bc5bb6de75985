/*
 * Covers the node tree: re-parenting with and without the world transform, search by name, draw
 * order, and the cached matrices with their paint counters. The trees are built by one helper, and
 * matrices are compared number by number within a tolerance. The cache tests hold what a node
 * returns against a product worked out from its plain transform fields, reading the matrices
 * before and after each edit so that a stale cache shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Mat2D } from '../index';
import { Engine, Node, decompose, setCurrentEngine } from '../index';

beforeEach(() => {
  setCurrentEngine(new Engine());
});

/**
 * A lone sx scales both axes, because sy falls back to it. A mirror on x alone therefore has to
 * pass sy: 1 as well.
 */
function node(name: string, t: { x?: number; y?: number; angle?: number; sx?: number; sy?: number } = {}, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(t.x ?? 0, t.y ?? 0);
  n.angle = t.angle ?? 0;
  n.setScale(t.sx ?? 1, t.sy ?? t.sx ?? 1);
  parent?.addChild(n);
  return n;
}

function expectSameMatrix(m: Mat2D, n: Mat2D): void {
  // Sines, cosines and inversions leave rounding errors, so the fields are compared to nine
  // decimals rather than exactly.
  for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(m[k]).toBeCloseTo(n[k], 9);
}

describe('re-parenting that keeps the world transform', () => {
  // The parents here scale both axes alike. Uneven scale combined with rotation could need a skew,
  // which position, angle and scale cannot express.
  it.each([
    ['offset parents', { x: 100, y: 50 }, { x: -30, y: 400 }, { x: 10, y: 20 }],
    ['scaled and rotated parents', { x: 100, y: 50, angle: 30, sx: 2 }, { x: -30, y: 400, angle: -45, sx: 0.5 }, { x: 10, y: 20, angle: 15, sx: 1.5 }],
    ['a mirrored child', { x: 100, y: 50, angle: 90 }, { x: 5, y: 5, sx: 3 }, { x: 10, y: 20, sx: -1, sy: 1 }],
  ])('%s: the node stays where it is drawn', (_name, from, to, self) => {
    const root = new Node('root');
    const a = node('a', from, root);
    const b = node('b', to, root);
    const n = node('n', self, a);
    // Has to be the copy: worldMatrixRef returns the cached object, which is rewritten in place,
    // and the check would compare it with itself.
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
    // Splitting the matrix first gives scale (1, -1) at 180 degrees. As scaleX was negative before
    // the move, both signs flip and the angle becomes 360, which wraps to 0.
    expect(n.scaleX).toBeCloseTo(-1, 9);
    expect(n.scaleY).toBeCloseTo(1, 9);
    expect(n.angle).toBeCloseTo(0, 9);
    const before = n.worldMatrix();
    n.setParent(null, true);
    expect(n.parent).toBeNull();
    // With no parent, the local matrix has to equal the former world matrix.
    expectSameMatrix(n.localMatrix(), before);
  });

  it('without the flag the local transform is kept (the node moves with its new parent)', () => {
    const a = node('a', { x: 100 });
    const b = node('b', { x: 300 });
    const n = node('n', { x: 10 }, a);
    n.setParent(b);
    expect(n.x).toBe(10);
    // The local x of 10 is untouched, so the world x is 300 + 10 under b and 100 + 10 once back
    // under a.
    expect(n.worldPosition.x).toBe(310);
    n.parent = a;
    expect(n.worldPosition.x).toBe(110);
  });

  it('refuses to become its own child without touching its transform', () => {
    const n = node('n', { x: 10 });
    expect(() => n.setParent(n, true)).toThrow();
    // The check throws before any transform field is written.
    expect(n.x).toBe(10);
  });

  it('decompose inverts the local matrix of any unskewed transform', () => {
    // The mirror sits on scaleY, where decompose puts it by default: scaleX is the length 2, and
    // scaleY is the determinant -1 divided by 2, giving -0.5.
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
    // The inner call runs first and hangs a1 under a. This match lies two levels below a, yet
    // comes before root's direct child of the same name, since a's subtree is searched first.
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
    // Child order is a, b; the higher value moves a behind b, to be drawn last.
    expect(p.childrenInDrawOrder()).toEqual([b, a]);
  });
});

describe('cached matrices', () => {
  /** The world matrix computed afresh from the transforms, the way it is defined. */
  function fresh(n: Node): Mat2D {
    const chain: Node[] = [];
    // Adding at the front leaves the root first, so the loop below multiplies from parent to
    // child. It uses neither the cache nor the shared matrix functions, so an error there cannot
    // hide in both results.
    for (let p: Node | null = n; p; p = p.parent) chain.unshift(p);
    let m: Mat2D = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
    for (const p of chain) {
      const r = (p.angle * Math.PI) / 180;
      const l = { a: Math.cos(r) * p.scaleX, b: Math.sin(r) * p.scaleX, c: -Math.sin(r) * p.scaleY, d: Math.cos(r) * p.scaleY, tx: p.x, ty: p.y };
      m = {
        a: m.a * l.a + m.c * l.b,
        b: m.b * l.a + m.d * l.b,
        c: m.a * l.c + m.c * l.d,
        d: m.b * l.c + m.d * l.d,
        tx: m.a * l.tx + m.c * l.ty + m.tx,
        ty: m.b * l.tx + m.d * l.ty + m.ty,
      };
    }
    return m;
  }

  it('a moved, turned or scaled parent moves its children’s cached matrices', () => {
    const root = node('root');
    const parent = node('parent', { x: 100, y: 200 }, root);
    const child = node('child', { x: 10, y: 5 }, parent);
    const leaf = node('leaf', { x: 1, y: 2, angle: 30 }, child);
    // This read fills the caches of the whole chain; without it the edits below would only test a
    // first computation.
    expectSameMatrix(leaf.worldMatrixRef(), fresh(leaf));
    const edits: ((p: Node) => void)[] = [(p) => (p.x += 50), (p) => (p.angle = 45), (p) => p.setScale(2, 0.5), (p) => p.setPosition(-3, 7)];
    for (const edit of edits) {
      // The edits add up on the parent alone. The local matrices of child and leaf stay valid, so
      // they must notice the change through the parent's world id.
      edit(parent);
      expectSameMatrix(child.worldMatrixRef(), fresh(child));
      expectSameMatrix(leaf.worldMatrixRef(), fresh(leaf));
    }
    // the same after a walk from the top, as the renderer does it
    root.x = 9;
    // The order matters: syncWorldMatrix trusts that the parent's matrix is already current, so
    // ancestors go first.
    for (const n of [root, parent, child, leaf]) n.syncWorldMatrix();
    expectSameMatrix(leaf.worldMatrixRef(), fresh(leaf));
  });

  it('a node moved to another parent takes that parent’s place, even between equal-looking updates', () => {
    const root = node('root');
    const a = node('a', { x: 100 }, root);
    const b = node('b', { x: -100 }, root);
    const child = node('child', { x: 1 }, a);
    expect(child.worldMatrixRef().tx).toBe(101);
    b.addChild(child);
    // The child's own x stays 1 throughout: 100 + 1, then -100 + 1, then 1 with no parent.
    expect(child.worldMatrixRef().tx).toBe(-99);
    child.removeFromParent();
    expect(child.worldMatrixRef().tx).toBe(1);
  });

  it('the copies handed out are the caller’s own; the cached matrix is reused, not reallocated', () => {
    const n = node('n', { x: 5 });
    const copy = n.worldMatrix();
    copy.tx = 999;
    expect(n.worldMatrix().tx).toBe(5);
    const ref = n.worldMatrixRef();
    n.x = 6;
    // This call also refreshes the matrix; the reference taken earlier reads 6 only because the
    // same object is rewritten.
    expect(n.worldMatrixRef()).toBe(ref);
    expect(ref.tx).toBe(6);
  });

  it('paint changes count up to every ancestor; unchanged writes count nothing', () => {
    const root = node('root');
    const mid = node('mid', {}, root);
    const leaf = node('leaf', { x: 3 }, mid);
    const v = (): number[] => [root.version, mid.version, leaf.version];
    const before = v();
    // Both writes repeat the current value (255 is the default opacity), so the setters return
    // before counting.
    leaf.x = 3;
    leaf.opacity = 255;
    expect(v()).toEqual(before);
    leaf.x = 4;
    expect(v().map((x, i) => x - before[i]!)).toEqual([1, 1, 1]);
    const sibling = new Node('sibling');
    const beforeAdd = v();
    mid.addChild(sibling);
    // Adding a child counts on the new parent and upwards; the existing leaf is not an ancestor
    // and stays as it was.
    expect(v().map((x, i) => x - beforeAdd[i]!)).toEqual([1, 1, 0]);
  });
});
