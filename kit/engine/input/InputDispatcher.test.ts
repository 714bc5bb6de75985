/*
 * Exercises hit testing and touch dispatch on a fresh engine for each test. The hit-testing group
 * mainly asks hitTest for the candidates at a point, topmost first. The dispatch group queues
 * touch phases, runs engine.frame to have them delivered, and compares the shared log with the
 * expected order. Nodes are centred on their position, so a box 100 wide at x = 100 spans 50 to
 * 150.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { EventTouch } from '../index';
import { Engine, Mask, Node, NodeEventType, PolygonCollider, hitTest, nodeHitPoint, nodeWorldRect, setCurrentEngine } from '../index';

let engine: Engine;
let log: string[];

/**
 * The default parent is read at call time, so it is the scene of the engine that beforeEach has
 * just made. x and y are relative to the parent: a child at (0, 0) of a node at (500, 500) sits at
 * world (500, 500).
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = engine.scene): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * A listener is enough to make the node a touch candidate. The options set their flag on every
 * event the node receives, not just on the start.
 */
function listen(n: Node, opts: { pass?: boolean; stop?: boolean } = {}): void {
  for (const t of Object.values(NodeEventType)) {
    n.on(t, (e: EventTouch) => {
      log.push(`${n.name}:${t}`);
      if (opts.pass) e.passThrough = true;
      if (opts.stop) e.propagationStopped = true;
    });
  }
}

function touch(phase: 'start' | 'move' | 'end' | 'cancel', id: number, x: number, y: number): void {
  engine.input.queueTouch(phase, id, x, y);
}

beforeEach(() => {
  engine = new Engine();
  setCurrentEngine(engine);
  log = [];
});

describe('hit testing', () => {
  it('orders candidates topmost first by draw order, skipping non-candidates', () => {
    const a = box('a', 100, 100, 100, 100);
    const b = box('b', 100, 100, 100, 100);
    const c = box('c', 100, 100, 100, 100);
    const plain = box('plain', 100, 100, 100, 100);
    listen(a);
    listen(b);
    // c has no listener: blocksTouch alone makes it a candidate, while plain has neither and stays
    // out of the list.
    c.blocksTouch = true;
    void plain;
    expect(hitTest(engine, { x: 100, y: 100 }).map((n) => n.name)).toEqual(['c', 'b', 'a']);
    a.drawOrder = 10;
    expect(hitTest(engine, { x: 100, y: 100 }).map((n) => n.name)).toEqual(['a', 'c', 'b']);
  });

  it('an untouchable layer is skipped whole: however many listening nodes it holds, none is visited', async () => {
    const button = box('button', 100, 100, 100, 100);
    listen(button);
    const layer = box('layer', 0, 0, 750, 1334);
    layer.touchEnabled = false;
    for (let i = 0; i < 300; i++) listen(box('coin' + i, 100, 100, 60, 60, layer));
    const { vi } = await import('vitest');
    // The spy still runs the real method and only counts its calls. It is installed after the
    // nodes are built, so only the frame below is measured; visiting the coins would add hundreds
    // of calls.
    const visits = vi.spyOn(Node.prototype, 'localMatrix');
    touch('start', 1, 100, 100);
    touch('end', 1, 100, 100);
    engine.frame(1 / 60);
    expect(log).toEqual(['button:touch-start', 'button:touch-end']);
    // the scene, the button and the layer itself
    expect(visits.mock.calls.length).toBeLessThanOrEqual(3);
    visits.mockRestore();
  });

  it('children are above their parent; touchEnabled=false and inactive remove a subtree', () => {
    const p = box('p', 100, 100, 200, 200);
    const k = box('k', 0, 0, 50, 50, p);
    listen(p);
    listen(k);
    expect(hitTest(engine, { x: 100, y: 100 }).map((n) => n.name)).toEqual(['k', 'p']);
    p.touchEnabled = false;
    expect(hitTest(engine, { x: 100, y: 100 })).toEqual([]);
    p.touchEnabled = true;
    k.active = false;
    expect(hitTest(engine, { x: 100, y: 100 }).map((n) => n.name)).toEqual(['p']);
  });

  it('uses the transform: anchor, scale and rotation', () => {
    const n = box('n', 100, 100, 100, 20);
    listen(n);
    n.setAnchorPoint(0, 0);
    n.angle = 90;
    n.setScale(2);
    // world = (100 - 2 * ly, 100 + 2 * lx) over the local rect 0..100 x 0..20
    expect(hitTest(engine, { x: 80, y: 200 })).toEqual([n]);
    // Here lx = 150, past the width of 100, and the next point gives ly = -10. The hit above was
    // lx = 50, ly = 10.
    expect(hitTest(engine, { x: 80, y: 400 })).toEqual([]);
    expect(hitTest(engine, { x: 120, y: 110 })).toEqual([]);
  });

  it('a polygon collider replaces the rect (even-odd)', () => {
    const n = box('n', 0, 0, 1000, 1000);
    listen(n);
    const poly = n.addComponent(PolygonCollider);
    poly.points = [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 0, y: 100 },
    ];
    expect(hitTest(engine, { x: 10, y: 10 })).toEqual([n]);
    // (90, 90) is inside both the content rect and the triangle's bounding box, but beyond the
    // edge x + y = 100, so only a true polygon test rejects it.
    expect(hitTest(engine, { x: 90, y: 90 })).toEqual([]);
    expect(hitTest(engine, { x: -10, y: 10 })).toEqual([]);
    const p = nodeHitPoint(n)!;
    expect(poly.containsWorld(p)).toBe(true);
    expect(nodeWorldRect(n)).toEqual({ x: 0, y: 0, width: 100, height: 100 });
  });

  it.each([
    [false, { x: 10, y: 0 }, true],
    [false, { x: 80, y: 0 }, false],
    [true, { x: 10, y: 0 }, false],
    [true, { x: 80, y: 0 }, true],
  ])('a rect mask (inverted %s) clips hit tests of its descendants at %o', (inverted, p, hit) => {
    // The mask spans -50 to 50 while k reaches 200, so x = 80 is on the child but off the mask.
    const m = box('m', 0, 0, 100, 100);
    const mask = m.addComponent(Mask);
    mask.inverted = inverted;
    const k = box('k', 0, 0, 400, 400, m);
    listen(k);
    expect(hitTest(engine, p).length > 0).toBe(hit);
  });
});

describe('dispatch', () => {
  it('captures the touch on the start node, wherever the finger goes; bubbles to ancestors', () => {
    const p = box('p', 500, 500, 400, 400);
    const k = box('k', 0, 0, 50, 50, p);
    const other = box('other', 100, 100, 100, 100);
    listen(p);
    listen(k);
    listen(other);
    let seen: EventTouch | null = null;
    k.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => (seen = e));
    touch('start', 1, 500, 500);
    expect(log).toEqual([]); // queued: delivered in frame step 2
    engine.frame(0.016);
    // The finger is now over `other`, which stays silent because only nodes that captured the
    // start are served.
    touch('move', 1, 100, 100);
    touch('end', 1, 100, 100);
    engine.frame(0.016);
    expect(log).toEqual(['k:touch-start', 'p:touch-start', 'k:touch-move', 'p:touch-move', 'k:touch-end', 'p:touch-end']);
    expect(seen!.getStartLocation()).toEqual({ x: 500, y: 500 });
    // Read after the end phase, which moved the dispatcher's previous point to (100, 100). The
    // delta is still 100 - 500 = -400 because each event holds its own copy of the points.
    expect(seen!.getDelta()).toEqual({ x: -400, y: -400 });
  });

  it('propagationStopped keeps the event off the ancestors', () => {
    const p = box('p', 500, 500, 400, 400);
    const k = box('k', 0, 0, 50, 50, p);
    listen(p);
    listen(k, { stop: true });
    touch('start', 1, 500, 500);
    touch('cancel', 1, 500, 500);
    engine.frame(0.016);
    expect(log).toEqual(['k:touch-start', 'k:touch-cancel']);
  });

  it('passThrough lets the touch reach the next node beneath; a blocker stops it', () => {
    const under = box('under', 100, 100, 300, 300);
    const blocker = box('blocker', 100, 100, 100, 100);
    const top = box('top', 100, 100, 500, 500);
    listen(under);
    listen(top, { pass: true });
    blocker.blocksTouch = true;
    // Touch 1 lands on the blocker (50 to 150), which captures it without logging and ends the
    // search before `under`. Touch 2 at (200, 200) misses the blocker, so `under` captures it
    // along with `top`.
    touch('start', 1, 100, 100);
    touch('end', 1, 100, 100);
    touch('start', 2, 200, 200);
    touch('end', 2, 200, 200);
    engine.frame(0.016);
    expect(log).toEqual(['top:touch-start', 'top:touch-end', 'top:touch-start', 'under:touch-start', 'top:touch-end', 'under:touch-end']);
  });

  it('a touch that begins outside is not seen; multiTouchEnabled=false serves one touch at a time', () => {
    const a = box('a', 100, 100, 100, 100);
    listen(a);
    // This start hits nothing but is still recorded, with no capturing nodes, so moving onto `a`
    // later delivers nothing.
    touch('start', 1, 900, 900);
    touch('move', 1, 100, 100);
    touch('end', 1, 100, 100);
    engine.frame(0.016);
    expect(log).toEqual([]);
    engine.multiTouchEnabled = false;
    touch('start', 1, 100, 100);
    // Ignored while touch 1 is down and never recorded, so its end is dropped as well. Touch 3 is
    // accepted because touch 1 has ended by then.
    touch('start', 2, 100, 100);
    touch('end', 2, 100, 100);
    touch('end', 1, 100, 100);
    touch('start', 3, 100, 100);
    engine.frame(0.016);
    expect(log).toEqual(['a:touch-start', 'a:touch-end', 'a:touch-start']);
    engine.multiTouchEnabled = true;
    touch('start', 4, 100, 100);
    engine.frame(0.016);
    expect(log.length).toBe(4);
    // Touches 3 and 4 have had no end yet.
    expect(engine.input.activeTouchCount).toBe(2);
  });

  it('a capturing node that went inactive gets nothing more', () => {
    const a = box('a', 100, 100, 100, 100);
    listen(a);
    touch('start', 1, 100, 100);
    engine.frame(0.016);
    a.active = false;
    // The end removes the touch record before the inactive node is skipped, so the count falls to
    // 0 although nobody hears the event.
    touch('end', 1, 100, 100);
    engine.frame(0.016);
    expect(log).toEqual(['a:touch-start']);
    expect(engine.input.activeTouchCount).toBe(0);
  });
});
