/*
 * Checks how UI objects drive their engine nodes: coordinate conversion, child order, shown and
 * touchable state, and disposal. Each test gets a fresh environment, and the box helper adds plain
 * components to its root unless given another parent. The expected numbers rest on a root of 750
 * by 1334 with y down, while world y runs up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/index';
import type { UITestEnv } from '../test/uiTestEnv';
import { setupUI } from '../test/uiTestEnv';
import { GComponent } from './GComponent';
import { GGraph } from './GGraph';

let env: UITestEnv;

beforeEach(() => {
  env = setupUI({ packages: false });
});

/**
 * The default parent is read at each call, so it is the root of the current test's environment.
 */
function box(w: number, h: number, parent: GComponent = env.root): GComponent {
  const c = new GComponent();
  c.setSize(w, h);
  parent.addChild(c);
  return c;
}

describe('coordinates', () => {
  it('maps UI root points (y down) to world (y up, world.y = rootHeight - ui.y)', () => {
    const c = box(100, 50);
    c.setXY(200, 300);
    expect(c.localToGlobal(0, 0)).toEqual({ x: 200, y: 300 });
    expect(c.localToWorld(0, 0)).toEqual({ x: 200, y: 1334 - 300 });
    // The node sits at the pivot, here the centre: 200 + 50 across and 300 + 25 down.
    expect(c.node.worldPosition).toEqual({ x: 250, y: 1334 - 325 });
    expect(c.globalToLocal(210, 320)).toEqual({ x: 10, y: 20 });
    expect(env.root.worldToRoot({ x: 5, y: 1334 })).toEqual({ x: 5, y: 0 });
  });

  it('nests, scales and rotates around the pivot (centre by default)', () => {
    const outer = box(200, 200);
    outer.setXY(100, 100);
    const inner = box(50, 50, outer);
    inner.setXY(20, 30);
    expect(inner.localToGlobal(0, 0)).toEqual({ x: 120, y: 130 });
    outer.setScale(2, 2);
    // outer's pivot (200, 200) stays; inner's top-left moves away from it
    expect(inner.localToGlobal(0, 0)).toEqual({ x: 200 - 2 * 80, y: 200 - 2 * 70 });
    outer.setScale(1, 1);
    outer.rotation = 90;
    // Before the turn the corner (120, 130) lies 80 left of and 70 above the pivot (200, 200). A
    // clockwise quarter turn carries left to up and up to right, so it lands at (270, 120).
    const p = inner.localToGlobal(0, 0);
    expect(p.x).toBeCloseTo(200 + 70);
    expect(p.y).toBeCloseTo(200 - 80);
  });

  it('hosted engine nodes sit relative to the holder centre, y up', () => {
    const holder = box(100, 100);
    holder.setXY(300, 400);
    const n = new Node('prefab');
    holder.node.addChild(n);
    expect(n.worldPosition).toEqual({ x: 350, y: 1334 - 450 });
    n.setPosition(0, -100);
    // The holder's centre is at y 450 in the root; -100 in engine coordinates is 100 further down,
    // hence 550.
    expect(env.root.worldToRoot(n.worldPosition)).toEqual({ x: 350, y: 550 });
  });

  it('a pivot used as anchor places the pivot point at x, y and keeps it while the size changes', () => {
    const c = box(100, 100);
    c.setPivot(0.5, 0.5, true);
    c.setXY(375, 667);
    expect(c.node.worldPosition).toEqual({ x: 375, y: 667 });
    c.setSize(300, 10);
    expect(c.node.worldPosition).toEqual({ x: 375, y: 667 });
    // The pivot stays put and the box grows around it: 375 - 300 / 2 = 225 and 667 - 10 / 2 = 662.
    expect(c.localToGlobal(0, 0)).toEqual({ x: 225, y: 662 });
  });

  it('center(true) keeps a child centred when its parent resizes; the bounding box is in root space', () => {
    const c = box(100, 40);
    c.center(true);
    // (750 - 100) / 2 = 325 and (1334 - 40) / 2 = 647.
    expect([c.x, c.y]).toEqual([325, 647]);
    env.root.setSize(800, 1000);
    // Centred anew without another call: (800 - 100) / 2 = 350 and (1000 - 40) / 2 = 480.
    expect([c.x, c.y]).toEqual([350, 480]);
    expect(c.getBoundingBoxToRoot()).toEqual({ x: 350, y: 480, width: 100, height: 40 });
  });
});

describe('children', () => {
  it('looks children up case-sensitively, null when missing', () => {
    const p = box(10, 10);
    const a = box(1, 1, p);
    a.name = 'btnClose';
    expect(p.getChild('btnClose')).toBe(a);
    expect(p.getChild('BtnClose')).toBeNull();
    expect(p.getChildAt(5)).toBeNull();
    expect(p.numChildren).toBe(1);
  });

  it('addChild re-parents; node order follows child order and sortingOrder', () => {
    const p = box(10, 10);
    const q = box(10, 10);
    const [a, b, c] = [box(1, 1, p), box(1, 1, p), box(1, 1, p)];
    // No removal from p comes first; addChild has to take the child out of its old parent.
    q.addChild(a);
    expect(p.children).toEqual([b, c]);
    expect(a.parent).toBe(q);
    expect(a.node.parent).toBe(q.node);
    p.setChildIndex(c, 0);
    expect(p.children).toEqual([c, b]);
    expect(p.node.children).toEqual([c.node, b.node]);
    c.sortingOrder = 5;
    expect(p.children).toEqual([b, c]);
    // With the default order 0, d goes after its equal b but stays before c, whose order is 5.
    const d = box(1, 1, p);
    expect(p.children).toEqual([b, d, c]);
    expect(p.node.children).toEqual([b.node, d.node, c.node]);
  });

  it('hosted engine nodes keep their place above UI children added later', () => {
    const p = box(10, 10);
    const a = box(1, 1, p);
    const hosted = new Node('anim');
    p.node.addChild(hosted);
    const b = box(1, 1, p);
    // The new child's node goes in right after its UI sibling rather than at the end of the node
    // list.
    expect(p.node.children).toEqual([a.node, b.node, hosted]);
  });
});

describe('state', () => {
  it('visible drives node activity; touchable takes the subtree out of hit tests', () => {
    const c = box(100, 100);
    const g = new GGraph();
    g.setSize(100, 100);
    c.addChild(g);
    let hits = 0;
    // Listens on the engine node itself, so the count shows that the parent's touchable flag stops
    // the engine's own touches.
    g.node.on('touch-start', () => hits++);
    c.visible = false;
    expect(c.node.active).toBe(false);
    // The graph's own visible flag is still true; the hidden parent alone takes it off the stage.
    expect(g.onStage).toBe(false);
    c.visible = true;
    c.touchable = false;
    env.tap(g);
    expect(hits).toBe(0);
    c.touchable = true;
    env.tap(g);
    expect(hits).toBe(1);
  });

  it('alpha, rotation and scale write the node', () => {
    const c = box(10, 10);
    c.alpha = 0.5;
    c.rotation = 30;
    c.scale = 2;
    // Opacity runs to 255, so 0.5 gives 127.5. The angle is negated because UI rotation counts
    // clockwise.
    expect([c.node.opacity, c.node.angle, c.node.scaleX, c.node.scaleY]).toEqual([127.5, -30, 2, 2]);
  });

  it('dispose destroys the node and hosted content', () => {
    const c = box(10, 10);
    const hosted = new Node('x');
    c.node.addChild(hosted);
    c.dispose();
    // Disposal also detaches the object from its parent, so no dead child is left in the root's
    // list.
    expect(env.root.numChildren).toBe(0);
    expect(hosted.isValid).toBe(false);
    expect(c.isDisposed).toBe(true);
  });
});
