/*
 * Exercises MeshDraw from raw touches to the finished mesh, with a layer, a drawing node and a
 * GraphicSprite on a sibling node. Touches and points pushed onto path are in world coordinates;
 * draw() thins them into samplePath, smooths them into curves and normals in the layer's frame,
 * and the pipe turns those into triangles. The layer sits away from the origin so that a mix-up of
 * the two frames shows. The later groups call draw() and _hitTest directly, without touches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Vec2 } from '../../../kit/engine/index';
import { Node, NodeEventType, PolygonCollider } from '../../../kit/engine/index';
import type { TestEngine } from '../../../kit/testing/index';
import { createTestEngine } from '../../../kit/testing/index';
import { GraphicSprite } from './GraphicSprite';
import { MeshDraw } from './MeshDraw';

let t: TestEngine;

/** A layer at (50, 60) holding the drawing node at (200, 300) (400 x 400) and the pipe at its origin. */
function rig(): { draw: MeshDraw; pipe: GraphicSprite; layer: Node } {
  const layer = new Node('layer');
  layer.setPosition(50, 60);
  const pipeNode = new Node('pipe');
  pipeNode.setContentSize(100, 30);
  const pipe = pipeNode.addComponent(GraphicSprite);
  layer.addChild(pipeNode);
  const node = new Node('drawArea');
  node.setPosition(200, 300);
  node.setContentSize(400, 400);
  const draw = node.addComponent(MeshDraw);
  // The pipe is linked before the layer joins the scene, so it is in place when the first touch
  // draws.
  draw.graphicSprite = pipe;
  layer.addChild(node);
  t.engine.scene.addChild(layer);
  return { draw, pipe, layer };
}

/**
 * Dispatches at once instead of waiting for a frame, so the tests can check the result on the next
 * line without awaiting anything.
 */
const touch = (phase: 'start' | 'move' | 'end' | 'cancel', x: number, y: number): void => t.engine.input.dispatchNow(phase, 1, x, y);

/** The smoothed points back in world coordinates (the rig's layer sits at (50, 60)). */
const world = (draw: MeshDraw): Vec2[] => draw.curves.map((p) => ({ x: p.x + 50, y: p.y + 60 }));

beforeEach(() => {
  t = createTestEngine();
});

afterEach(() => vi.restoreAllMocks());

describe('MeshDraw touches', () => {
  // The anchor is the drawing node's own position: (50, 60) + (200, 300) = (250, 360). The start
  // by itself draws nothing, hence the empty curves before the end.
  it('a tap near the anchor draws, at its end, the straight band from the anchor to that place', () => {
    const { draw, pipe } = rig();
    touch('start', 260, 370);
    expect(draw.curves).toEqual([]);
    touch('end', 260, 370);
    // the anchor is world (250, 360); the tap lies 14 away, so two points remain
    expect(draw.samplePath).toEqual([
      { x: 250, y: 360 },
      { x: 260, y: 370 },
    ]);
    expect(world(draw)).toEqual([
      { x: 250, y: 360 },
      { x: 260, y: 370 },
    ]);
    // The direction is (10, 10), of unit length (0.707, 0.707); a quarter turn to the left gives
    // (-0.707, 0.707) at both points.
    const n = { x: -Math.SQRT1_2, y: Math.SQRT1_2 };
    for (const got of draw.normals) {
      expect(got.x).toBeCloseTo(n.x, 12);
      expect(got.y).toBeCloseTo(n.y, 12);
    }
    expect(pipe.vertices.triangles).toEqual([0, 1, 2, 1, 2, 3]);
  });

  // The number of points is left open. What counts is that both ends are exact and that the points
  // between stay on the vertical line and inside its span.
  it('a tap far from the anchor draws a straight band from the anchor to that place', () => {
    const { draw, pipe } = rig();
    touch('start', 250, 160);
    touch('end', 250, 160);
    const pts = world(draw);
    expect(pts[0]).toEqual({ x: 250, y: 360 });
    expect(pts[pts.length - 1]).toEqual({ x: 250, y: 160 });
    for (const p of pts) {
      expect(p.x).toBeCloseTo(250, 9);
      expect(p.y).toBeLessThanOrEqual(360);
      // The small allowance is for rounding, since the points are moved into the layer's frame and
      // back.
      expect(p.y).toBeGreaterThanOrEqual(160 - 1e-9);
    }
    expect(pipe.vertices.x.length).toBeGreaterThan(0);
  });

  it('draws on every move, converting to the parent frame and keeping world copies', () => {
    const { draw, pipe } = rig();
    touch('start', 250, 360);
    touch('move', 300, 360);
    expect(draw.curves.length).toBeGreaterThan(0);
    expect(draw.bezierPath).toEqual(world(draw));
    // The anchor, the start and the move. The start coincides with the anchor here and is still
    // recorded, and each further move adds one more.
    expect(draw.path).toHaveLength(3);
    const first = pipe.vertices.x.length;
    touch('move', 300, 420);
    touch('move', 360, 420);
    expect(draw.path).toHaveLength(5);
    expect(pipe.vertices.x.length).toBeGreaterThan(first);
  });

  it('after the touch ends, every later touch is ignored', () => {
    const { draw } = rig();
    touch('start', 250, 360);
    touch('move', 300, 360);
    touch('cancel', 330, 360);
    const path = draw.path.length;
    // The anchor, the start, the move and the cancel: the touch that ends the stroke adds its own
    // place too.
    expect(path).toBe(4);
    // The node takes a single stroke. Once it has ended no touch listener is left, so the three
    // touches below cannot lengthen the path.
    for (const type of Object.values(NodeEventType)) expect(draw.node.hasEventListener(type)).toBe(false);
    touch('start', 260, 360);
    touch('move', 300, 380);
    touch('end', 320, 380);
    expect(draw.path).toHaveLength(path);
  });

  // Adding the component attaches nothing; joining the scene does. Even then the node listens for
  // a start but not yet for a move.
  it('is told of touches only after load', () => {
    const node = new Node('off');
    node.setContentSize(100, 100);
    node.addComponent(MeshDraw);
    expect(node.hasEventListener(NodeEventType.TOUCH_START)).toBe(false);
    t.engine.scene.addChild(node);
    expect(node.hasEventListener(NodeEventType.TOUCH_START)).toBe(true);
    expect(node.hasEventListener(NodeEventType.TOUCH_MOVE)).toBe(false);
  });
});

describe('MeshDraw.draw', () => {
  // The points are 14.1, 20, 25.5 and 29.2 away from the first, all under 30. The last one
  // survives because the end of the path is kept regardless.
  it('thins a path that stays within 30 of its start to its first and last points', () => {
    const { draw } = rig();
    draw.path.push({ x: 250, y: 360 }, { x: 260, y: 370 }, { x: 270, y: 360 }, { x: 255, y: 385 }, { x: 275, y: 375 });
    draw.draw();
    expect(draw.samplePath).toEqual([
      { x: 250, y: 360 },
      { x: 275, y: 375 },
    ]);
    expect(draw.curves).toHaveLength(2);
  });

  // Distances count from the last kept point, not from the previous one. 30 is exactly far enough,
  // 50 is 20 further and dropped, 61 is 31 further and kept, and 62 stays as the last point.
  it('keeps points at least 30 from the last kept one, and the last point whatever its distance', () => {
    const { draw } = rig();
    draw.path.push({ x: 0, y: 0 }, { x: 20, y: 0 }, { x: 30, y: 0 }, { x: 50, y: 0 }, { x: 61, y: 0 }, { x: 62, y: 0 });
    draw.draw();
    expect(draw.samplePath.map((p) => p.x)).toEqual([0, 30, 61, 62]);
  });

  // The middle point is a control point, so the curve bends towards it without passing through it.
  // Eleven samples plus the exact last point make 12.
  it('three thinned points give one eleven-sample piece towards the midpoint of the last two, then the last point', () => {
    const { draw } = rig();
    const k = [
      { x: 250, y: 360 },
      { x: 350, y: 360 },
      { x: 350, y: 460 },
    ];
    draw.path.push(...k);
    draw.draw();
    const pts = world(draw);
    expect(pts).toHaveLength(12);
    expect(pts[0]!.x).toBeCloseTo(250, 9);
    expect(pts[0]!.y).toBeCloseTo(360, 9);
    // the eleventh sample is a hair short of the midpoint (350, 410)
    expect(pts[10]!.x).toBeCloseTo(350, 9);
    expect(pts[10]!.y).toBeCloseTo(410, 9);
    // Compared exactly, unlike the samples, because the last point is carried over and not
    // computed by the curve formula.
    expect(pts[11]).toEqual({ x: 350, y: 460 });
    // the first normal is that of the first leg, the last that of the end leg
    expect(draw.normals[0]!.x).toBeCloseTo(0, 12);
    expect(draw.normals[0]!.y).toBeCloseTo(1, 12);
    expect(draw.normals[11]!.x).toBeCloseTo(-1, 12);
    expect(draw.normals[11]!.y).toBeCloseTo(0, 12);
  });

  // Each inner point steers one piece, and the pieces meet halfway between inner points, at (100,
  // 50). Two pieces of 11 samples plus the last point make 23; the meeting place is sample 10,
  // rounded, and sample 11, exact.
  it('four thinned points give two pieces meeting at a midpoint, which occurs twice', () => {
    const { draw } = rig();
    draw.path.push({ x: 0, y: 0 }, { x: 100, y: 0 }, { x: 100, y: 100 }, { x: 0, y: 100 });
    draw.draw();
    const pts = world(draw);
    expect(pts).toHaveLength(23);
    expect(pts[10]!.x).toBeCloseTo(100, 9);
    expect(pts[10]!.y).toBeCloseTo(50, 9);
    expect(pts[11]).toEqual({ x: 100, y: 50 });
    expect(pts[21]!.x).toBeCloseTo(50, 9);
    expect(pts[21]!.y).toBeCloseTo(100, 9);
    expect(pts[22]).toEqual({ x: 0, y: 100 });
  });

  it('a pass reuses the vectors of the previous one', () => {
    const { draw } = rig();
    draw.path.push({ x: 0, y: 0 }, { x: 100, y: 0 }, { x: 100, y: 100 }, { x: 0, y: 100 });
    draw.draw();
    // A Set compares objects by identity, so a new vector with equal coordinates would be caught
    // below.
    const used = new Set([...draw.curves, ...draw.normals, ...draw.bezierPath]);
    draw.draw();
    for (const v of [...draw.curves, ...draw.normals, ...draw.bezierPath]) expect(used.has(v)).toBe(true);
    // The second pass needs as many vectors as the first gave back, so the pool is empty again.
    expect(draw.pool).toHaveLength(0);
  });

  // draw() does not add the anchor itself. Called without a touch it finds an empty path and
  // leaves the curves and the mesh empty.
  it('does nothing with fewer than two thinned points', () => {
    const { draw, pipe } = rig();
    draw.draw();
    expect(draw.curves).toEqual([]);
    expect(pipe.vertices.x).toEqual([]);
  });

  // Two passes but one warning, and the curves are still computed: a missing pipe costs the mesh,
  // not the smoothing.
  it('without a graphicSprite it says so once and keeps going', () => {
    const { draw } = rig();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    draw.graphicSprite = null;
    draw.path.push({ x: 0, y: 0 }, { x: 100, y: 0 });
    draw.draw();
    draw.draw();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(draw.curves).toHaveLength(2);
  });
});

describe('MeshDraw._hitTest', () => {
  it('tests a world point against the node polygon by the even-odd rule', () => {
    const { draw } = rig();
    // The point is the node's own position, yet without a polygon nothing counts as hit.
    expect(draw._hitTest({ x: 250, y: 360 })).toBe(false);
    const poly = draw.node.addComponent(PolygonCollider);
    // a square ring drawn as one outline with a hole: the even-odd rule leaves the hole outside
    poly.points = [
      { x: -100, y: -100 },
      { x: 100, y: -100 },
      { x: 100, y: 100 },
      { x: -100, y: 100 },
      { x: -100, y: -100 },
      { x: -50, y: -50 },
      { x: -50, y: 50 },
      { x: 50, y: 50 },
      { x: 50, y: -50 },
      { x: -50, y: -50 },
    ];
    // The node lies at (250, 360), so this is local (75, 0). A ray to the right crosses just the
    // outer edge: odd, inside. From (0, 0) it crosses the edges at 50 and 100: even, outside. From
    // (150, 0) it crosses none. The bridge between the two squares is traced twice and cancels
    // out.
    expect(draw._hitTest({ x: 250 + 75, y: 360 })).toBe(true);
    expect(draw._hitTest({ x: 250, y: 360 })).toBe(false);
    expect(draw._hitTest({ x: 250 + 150, y: 360 })).toBe(false);
  });
});
