/*
 * Checks that a Camera films by moving, scaling and turning its target node until the camera
 * node's own point lies at the view centre. Most tests build the same small tree with film(),
 * change the camera node or zoom ratio, run engine.frame and then compare world positions. The
 * view is applied during a frame, or at once by applyView, so setting a property alone does not
 * move the target. The same transforms decide where touches land, and tweens on the camera or its
 * node must show in the view of the frame that advances them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { EventTouch } from '../index';
import { Camera, Engine, Node, NodeEventType, hitTest, setCurrentEngine, tween } from '../index';

let engine: Engine;
let warnings: string[];
/**
 * Where the camera's point is expected on screen when no viewCentre is set.
 */
const CENTRE = { x: 375, y: 667 };

/** A map under a host node, a camera node directly under the map, a marker in the map. */
function film(): { host: Node; map: Node; cam: Camera; marker: Node } {
  const host = new Node('center');
  host.setPosition(300, 500);
  engine.scene.addChild(host);
  const map = new Node('bitMap');
  const camNode = new Node('camera');
  const marker = new Node('marker');
  // A camera node placed at this same point brings the marker to the view centre, which the
  // transform and touch tests rely on.
  marker.setPosition(100, -300);
  marker.setContentSize(40, 40);
  map.addChild(camNode);
  map.addChild(marker);
  const cam = camNode.addComponent(Camera);
  host.addChild(map);
  return { host, map, cam, marker };
}

function expectAt(n: Node, p: { x: number; y: number }): void {
  expect(n.worldPosition.x).toBeCloseTo(p.x, 6);
  expect(n.worldPosition.y).toBeCloseTo(p.y, 6);
}

beforeEach(() => {
  warnings = [];
  // Warnings are collected instead of printed, so a test can count them.
  engine = new Engine({ console: { log: () => {}, warn: (m: unknown) => warnings.push(String(m)), error: () => {} } });
  setCurrentEngine(engine);
});

describe('camera view', () => {
  it('puts its position at the screen centre, scaled by the zoom ratio', () => {
    const { map, cam, marker } = film();
    cam.node.setPosition(100, -200);
    cam.zoomRatio = 0.5;
    engine.frame(0.016);
    expectAt(cam.node, CENTRE);
    expect(map.scaleX).toBe(0.5);
    expect(map.scaleY).toBe(0.5);
    // the marker lies 100 map units below the camera: 50 screen units at zoom 0.5
    expectAt(marker, { x: CENTRE.x, y: CENTRE.y - 50 });
  });

  it('films through a transformed host and honours a custom view centre and a rotated target', () => {
    const { host, map, cam, marker } = film();
    host.setScale(2);
    host.angle = 30;
    map.angle = 90;
    cam.viewCentre = { x: 100, y: 200 };
    // Camera and marker share one point in the map, so both must land on the view centre whatever
    // the scale and rotation of host and map.
    cam.node.setPosition(100, -300);
    cam.zoomRatio = 0.75;
    cam.applyView();
    expectAt(cam.node, { x: 100, y: 200 });
    expectAt(marker, { x: 100, y: 200 });
  });

  it('an explicit target films from a camera node nested deeper inside it', () => {
    const world = new Node('world');
    engine.scene.addChild(world);
    const holder = new Node('holder');
    holder.setPosition(50, 60);
    holder.setScale(2);
    world.addChild(holder);
    const camNode = new Node('cam');
    camNode.setPosition(10, 20);
    holder.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    // Names the outer node as the one to move; the trees from film() set no target, and there the
    // camera's direct parent is moved.
    cam.target = world;
    cam.zoomRatio = 1;
    engine.frame(0.016);
    // camera point in world's frame: (50 + 2 * 10, 60 + 2 * 20)
    expect(world.x).toBeCloseTo(CENTRE.x - 70, 6);
    expect(world.y).toBeCloseTo(CENTRE.y - 100, 6);
    expectAt(camNode, CENTRE);
  });

  it('follows moves of the camera node made by a tween in the same frame', () => {
    const { cam } = film();
    cam.node.y = 0;
    tween(cam.node).delay(0.5).to(0.5, { y: -250 }).start();
    // The delay and the move take 1 s, which is 60 frames; one more leaves room for rounding, so
    // the exact end value can be expected.
    for (let i = 0; i < 61; i++) engine.frame(1 / 60);
    expect(cam.node.y).toBe(-250);
    expectAt(cam.node, CENTRE);
  });

  it('a touch lands on what the view shows', () => {
    const { cam, marker } = film();
    const seen: string[] = [];
    marker.on(NodeEventType.TOUCH_START, (e: EventTouch) => seen.push(`${e.getLocation().x},${e.getLocation().y}`));
    cam.node.setPosition(100, -300);
    cam.zoomRatio = 2;
    engine.frame(0.016);
    // the marker (40 x 40 map units) covers 80 x 80 screen units around the centre at zoom 2
    expect(hitTest(engine, { x: CENTRE.x + 35, y: CENTRE.y - 35 })).toEqual([marker]);
    // The marker reaches 20 * 2 = 40 screen units from the centre, so an offset of 35 hits it and
    // 45 misses.
    expect(hitTest(engine, { x: CENTRE.x + 45, y: CENTRE.y })).toEqual([]);
    // The touch is only queued here; the frame below delivers it to the marker.
    engine.input.queueTouch('start', 1, CENTRE.x + 35, CENTRE.y);
    engine.frame(0.016);
    expect(seen).toEqual([`${CENTRE.x + 35},${CENTRE.y}`]);
  });

  it.each([0, -1, Number.NaN, Infinity])('ignores the zoom ratio %s with a warning', (z) => {
    const { cam } = film();
    cam.zoomRatio = 0.6;
    cam.zoomRatio = z;
    expect(cam.zoomRatio).toBe(0.6);
    // Exactly one warning also shows that the valid 0.6 raised none.
    expect(warnings).toHaveLength(1);
  });

  it('a disabled camera leaves the target where it was; enabled again, it films from the next frame', () => {
    const { map, cam } = film();
    cam.zoomRatio = 0.5;
    engine.frame(0.016);
    cam.enabled = false;
    // The ratio is stored while the camera is disabled, but the map keeps scale 0.5 until the
    // first frame after enabling.
    cam.zoomRatio = 2;
    cam.node.x = 400;
    engine.frame(0.016);
    expect(map.scaleX).toBe(0.5);
    cam.enabled = true;
    expect(map.scaleX).toBe(0.5);
    engine.frame(0.016);
    expect(map.scaleX).toBe(2);
    expectAt(cam.node, CENTRE);
  });
});

describe('zoom tween', () => {
  it('tweens the zoom ratio over 0.6 s and the view follows each frame', () => {
    const { map, cam } = film();
    cam.zoomRatio = 0.6;
    tween(cam).to(0.6, { zoomRatio: 0.9 }).start();
    // the tween counts time from the first frame after start(): 18 frames = 0.3 s
    for (let i = 0; i < 18; i++) engine.frame(1 / 60);
    // Half of the 0.6 s has passed: 0.6 + 0.5 * (0.9 - 0.6) = 0.75.
    expect(cam.zoomRatio).toBeCloseTo(0.75, 6);
    expect(map.scaleX).toBeCloseTo(0.75, 6);
    for (let i = 0; i < 18; i++) engine.frame(1 / 60);
    expect(cam.zoomRatio).toBe(0.9);
    expect(map.scaleX).toBe(0.9);
  });

  it('a direct zoom set does not stop a running zoom tween: it goes on to its end value', () => {
    const { map, cam } = film();
    cam.zoomRatio = 0.9;
    // end view of a run, then at once the set-up of the next one
    cam.node.setPosition(0, 0);
    tween(cam).to(0.6, { zoomRatio: 1 }).start();
    cam.node.setPosition(0, 0);
    // The tween already holds 0.9 as its start value, so its next step overwrites this 0.6.
    cam.zoomRatio = 0.6;
    engine.frame(1 / 60);
    // One frame is 1/36 of the 0.6 s, which gives about 0.9 + 0.1 / 36 = 0.903; a tween starting
    // from 0.6 would still be far below 0.9.
    expect(cam.zoomRatio).toBeGreaterThan(0.9);
    // With the frame above this makes 41 frames, more than the 36 the tween needs, so it has ended
    // at exactly 1.
    for (let i = 0; i < 40; i++) engine.frame(1 / 60);
    expect(cam.zoomRatio).toBe(1);
    expect(map.scaleX).toBe(1);
  });
});
