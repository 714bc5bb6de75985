/*
 * Checks CommonUtil's outline builder for physics walls and its two searches for children by name,
 * on real engine nodes and UI objects. Console output is captured in a list shared by the cases
 * and emptied before each one, because drawPhysicsBox reports its intermediate and final outlines,
 * and its refusal of short input, through the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Vec2 } from '../../kit/engine/index';
import { Engine, Node, PhysicsPolygonCollider, RigidBody, setCurrentEngine } from '../../kit/engine/index';
import { GComponent, GObject } from '../../kit/ui/index';
import { CommonUtil } from './CommonUtil';

let lines: string[];

beforeEach(() => {
  setCurrentEngine(new Engine());
  lines = [];
  for (const level of ['log', 'error'] as const) {
    // Arguments are joined by spaces after the level, so the second word of a line is the label
    // the outline test looks for.
    vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(`${level}: ${a.join(' ')}`));
  }
});
afterEach(() => vi.restoreAllMocks());

/**
 * Adding 0 turns -0 into 0, which toEqual would otherwise treat as different.
 */
const round = (ps: readonly Vec2[]): number[][] => ps.map((p) => [Math.round(p.x * 1000) / 1000 + 0, Math.round(p.y * 1000) / 1000 + 0]);

describe('drawPhysicsBox', () => {
  // Offsets are half the width. The elbow's corner (10, 0) takes the upward segment going forward,
  // giving (11, 0), and the horizontal one going back, giving (10, 1). In total n points yield 2n
  // corners.
  it.each<[string, Vec2[], number, number[][]]>([
    [
      'a straight segment becomes its rectangle',
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ],
      4,
      // forward: p0 +, p0 −, p1 − (last segment); back: p1 +
      [
        [0, 2],
        [0, -2],
        [10, -2],
        [10, 2],
      ],
    ],
    [
      'an elbow offsets each point by the segment that starts there going forward, ends there going back',
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10 },
      ],
      2,
      [
        [0, 1],
        [0, -1],
        [11, 0],
        [11, 10],
        [9, 10],
        [10, 1],
      ],
    ],
  ])('%s', (_what, points, width, outline) => {
    const node = new Node('wall');
    const body = CommonUtil.drawPhysicsBox(points, node, width);
    const collider = node.getComponent(PhysicsPolygonCollider)!;
    expect(body).toBe(node.getComponent(RigidBody));
    expect(round(collider.shape)).toEqual(outline);
    // The forward pass gives both sides of the first point and one side of each later one: 4
    // corners for 3 points.
    const forward = outline.slice(0, points.length + 1);
    expect(lines.map((l) => l.split(' ')[1])).toEqual(['上半部分', '全部']);
    expect(round(JSON.parse(lines[0]!.slice('log: 上半部分 '.length)))).toEqual(forward);
    expect(round(JSON.parse(lines[1]!.slice('log: 全部 '.length)))).toEqual(outline);
  });

  it('reuses a body and a collider the node already has', () => {
    const node = new Node('wall');
    const body = node.addComponent(RigidBody);
    const collider = node.addComponent(PhysicsPolygonCollider);
    const line = [
      { x: 0, y: 0 },
      { x: 0, y: 10 },
    ];
    expect(CommonUtil.drawPhysicsBox(line, node, 2)).toBe(body);
    expect(node.getComponents(PhysicsPolygonCollider)).toEqual([collider]);
    // A vertical line of width 2 covers x from -1 to 1, so 0.5 lies inside.
    expect(collider.containsLocal({ x: 0.5, y: 5 })).toBe(true);
  });

  it('says so and sets no shape for fewer than two points', () => {
    const node = new Node('wall');
    CommonUtil.drawPhysicsBox([{ x: 1, y: 1 }], node, 2);
    // The collider is added even when the input is refused; only its shape stays empty.
    expect(node.getComponent(PhysicsPolygonCollider)!.shape).toEqual([]);
    expect(lines).toEqual(['error: drawPhysicsBox: a polyline needs two points, "wall" got 1']);
  });
});

describe('children by name pattern', () => {
  // "Item2" shows that matching respects case, and "item_x" separates the digit pattern from the
  // plain text.
  const names = ['item0', 'bg', 'item1', 'item_x', 'Item2'];

  it.each([
    [/^item\d$/, ['item0', 'item1']],
    ['item', ['item0', 'item1', 'item_x']],
    [/^x/, []],
  ])('%s over engine nodes and UI components, in child order', (pattern, out) => {
    const parent = new Node('p');
    for (const n of names) parent.addChild(new Node(n));
    expect(CommonUtil.getSameNodeFromCCNode(parent, pattern).map((n) => n.name)).toEqual(out);
    const com = new GComponent();
    for (const n of names) {
      const o = new GObject();
      o.name = n;
      com.addChild(o);
    }
    expect(CommonUtil.getSameComFromParent(com, pattern).map((o) => o.name)).toEqual(out);
  });
});
