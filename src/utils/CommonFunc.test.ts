/*
 * Pins what the CommonFunc helpers return and what they do to nodes, skeletons and tween targets,
 * using the real engine classes instead of mocks. Each case gets a new current Engine, and node()
 * hangs its test nodes in that engine's scene, so no node carries over. Time stands still until a
 * case moves it: skeletons through advance(), tweens through engine.frame(). Expected places are
 * worked out by hand from the positions and scales given in the case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SkeletonData } from '../../kit/engine/index';
import { Engine, Node, PolygonCollider, Skeleton, setCurrentEngine } from '../../kit/engine/index';
import {
  TweenData,
  changNodeParent,
  changNodeParentV2,
  checkNodeOverOtherNode,
  checkTouchNode,
  defSortNodes,
  playSkeletonAnimation,
  playSkeletonAnimationAsync,
  setNodePosToTargetPos,
  stringKeyToArr,
  tweenDataByTarget,
} from './CommonFunc';

/**
 * Assigned only once a case is about to run, so the it.each tables, built earlier, must not read
 * it directly.
 */
let engine: Engine;

beforeEach(() => {
  engine = new Engine();
  // tween() is handed no engine, so the tween cases need this one to be current for engine.frame()
  // to move them.
  setCurrentEngine(engine);
});

/**
 * The default parent is evaluated at each call and so belongs to the running case's engine. The
 * position is in the parent's frame, and the default size of 0 suits cases where only the anchor
 * counts.
 */
function node(name: string, x: number, y: number, w = 0, h = 0, parent: Node = engine.scene): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A 100 x 50 node whose world position is (300, 200), set up by the case. */
type Setup = (n: Node, parent: Node) => void;

// Unchanged, the node's box runs from 250 to 350 in x and from 175 to 225 in y, edges included.
describe('checkTouchNode', () => {
  const none: Setup = () => {};
  /** The parent scaled by 2, the node at (150, 100) in it: still at (300, 200) in the world. */
  const scaledParent: Setup = (n, p) => {
    // The touch is halved into the parent's frame, while the half width still uses the world
    // scale: 2 × 100 / 2 = 100 parent units around x = 150. The right edge is then 250 in the
    // parent, which is 500 in the world, so 500 hits and 501 does not.
    p.setScale(2);
    n.setPosition(150, 100);
  };
  // The paired rows tell the centred box from its alternatives. With the anchor at (0, 0) the
  // anchored rect would span 300 to 400 in x, so 260 hits only a centred box and (390, 240) only
  // an anchored one. Turned by 90 degrees the node would reach just 325 in x, yet 345 still hits.
  it.each<[string, Setup, number, number, boolean]>([
    ['the centre', none, 300, 200, true],
    ['an inactive node', (n) => (n.active = false), 300, 200, false],
    ['a node under an inactive parent', (_n, p) => (p.active = false), 300, 200, false],
    ['the right edge', none, 350, 200, true],
    ['the top right corner', none, 350, 225, true],
    ['just past the edge', none, 350.01, 200, false],
    ['left of an anchor at (0, 0): still centred on the position', (n) => n.setAnchorPoint(0, 0), 260, 200, true],
    ['inside the anchored rect but off the centred box', (n) => n.setAnchorPoint(0, 0), 390, 240, false],
    ['a point off the turned box, inside the unturned one: rotation is ignored', (n) => (n.angle = 90), 345, 200, true],
    ['world scale 2 from the node: 100 units right', (n) => n.setScale(2), 400, 200, true],
    ['world scale 2 from the node: 50 units up', (n) => n.setScale(2), 300, 250, true],
    ['world scale 2 from the node: past 100 units', (n) => n.setScale(2), 400.5, 200, false],
    ['world scale 2 from the parent: 100 parent units right', scaledParent, 500, 200, true],
    ['world scale 2 from the parent: 50 parent units up', scaledParent, 300, 300, true],
    ['world scale 2 from the parent: past 100 parent units', scaledParent, 501, 200, false],
    ['a polygon collider replaces the box: inside the triangle', (n) => triangle(n), 270, 190, true],
    ['a polygon collider replaces the box: in the box, off the triangle', (n) => triangle(n), 340, 220, false],
  ])('%s', (_what, setup, x, y, hit) => {
    const parent = node('parent', 0, 0);
    const n = node('n', 300, 200, 100, 50, parent);
    // Runs once both nodes are in the scene, so a setup may change the parent as well as the node.
    setup(n, parent);
    expect(checkTouchNode({ x, y }, n)).toBe(hit);
  });

  // The points are relative to the node's anchor, and the slanted side follows y = -x / 2. World
  // (270, 190) is (-30, -10) here, below the side's 15 and so inside; (340, 220) is (40, 20),
  // above its -20 and so outside, though within the box.
  function triangle(n: Node): void {
    n.addComponent(PolygonCollider).points = [
      { x: -50, y: -25 },
      { x: 50, y: -25 },
      { x: -50, y: 25 },
    ];
  }

  it('is false for a missing or destroyed node', () => {
    const n = node('n', 0, 0, 10, 10);
    // The touch at (0, 0) would be the node's centre, so only the validity check can make this
    // false.
    n.destroy();
    expect([checkTouchNode({ x: 0, y: 0 }, null), checkTouchNode({ x: 0, y: 0 }, undefined), checkTouchNode({ x: 0, y: 0 }, n)]).toEqual([false, false, false]);
  });
});

describe('checkNodeOverOtherNode', () => {
  it('tests the first node anchor against the second; false when either is missing', () => {
    // b covers 80 to 120 on both axes. The 500 × 500 size of a must play no part: at x = 125 its
    // anchor is past b's edge, although a box that large centred there would cover b.
    const b = node('b', 100, 100, 40, 40);
    const a = node('a', 115, 90, 500, 500);
    a.setAnchorPoint(0, 0);
    expect(checkNodeOverOtherNode(a, b)).toBe(true);
    a.setPosition(125, 90);
    expect(checkNodeOverOtherNode(a, b)).toBe(false);
    expect([checkNodeOverOtherNode(null, b), checkNodeOverOtherNode(a, undefined)]).toEqual([false, false]);
  });
});

describe('re-parenting and placing', () => {
  it('setNodePosToTargetPos puts the anchor on the target anchor, in the node parent frame', () => {
    const p = node('p', 100, 100);
    p.setScale(2);
    const n = node('n', 0, 0, 10, 10, p);
    const target = node('t', 300, 500);
    // The target is taken into the parent's frame: (300 - 100) / 2 = 100 and (500 - 100) / 2 =
    // 200.
    setNodePosToTargetPos(n, target);
    expect(n.position).toEqual({ x: 100, y: 200 });
    expect(n.worldPosition).toEqual({ x: 300, y: 500 });
    // A missing target must leave the node where it was, not send it to (0, 0).
    setNodePosToTargetPos(n, null);
    expect(n.position).toEqual({ x: 100, y: 200 });
  });

  it.each([
    ['keeps its world place', true, { x: 60, y: -40 }],
    ['goes to (0, 0) when asked not to keep its place', false, { x: 0, y: 0 }],
  ])('changNodeParent %s', (_what, keep, pos) => {
    const n = node('n', 100, 50);
    const np = node('np', 40, 90);
    // The world position has to be read before the parent changes: (100, 50) less the new parent's
    // (40, 90) gives (60, -40). Read afterwards, it would already include the new parent's offset.
    expect(changNodeParent(n, np, keep)).toBe(true);
    expect(n.parent).toBe(np);
    expect(n.position).toEqual(pos);
  });

  it('changNodeParentV2 places at the world point given, else at (0, 0); both are false for a missing node', () => {
    const n = node('n', 100, 50);
    const np = node('np', 40, 90);
    expect(changNodeParentV2(n, np, { x: 50, y: 50 })).toBe(true);
    expect(n.position).toEqual({ x: 10, y: -40 });
    // Without a world point the node does not keep its place, unlike changNodeParent with its
    // default.
    changNodeParentV2(n, engine.scene);
    expect(n.position).toEqual({ x: 0, y: 0 });
    expect([changNodeParent(null, np), changNodeParent(n, null), changNodeParentV2(undefined, np), changNodeParentV2(n, null)]).toEqual([false, false, false, false]);
  });
});

describe('skeleton players', () => {
  // The one-shot "hit" lasts 0.5 seconds, so the advances of 1 and 0.6 seconds below both run past
  // its end.
  const data: SkeletonData = {
    name: 'fig',
    figure: { width: 50, height: 50 },
    skins: ['1', '2'],
    animations: { hit: { duration: 0.5 }, idle: { duration: 1, loop: true } },
  };

  function skeleton(): Skeleton {
    const s = node('fig', 0, 0).addComponent(Skeleton);
    s.skeletonData = data;
    return s;
  }

  it('sets the skin, plays on track 0 and silences the completion listener; empty names are left alone', () => {
    const s = skeleton();
    let completed = 0;
    // The player must replace this listener; were it still attached, the advance past the end of
    // "hit" would count one completion.
    s.setCompleteListener(() => completed++);
    playSkeletonAnimation(s, 'hit', false, '2');
    expect([s.skinName, s.getCurrent(0)?.animationName]).toEqual(['2', 'hit']);
    s.advance(1);
    expect(completed).toBe(0);
    playSkeletonAnimation(s, '', false, '');
    expect([s.skinName, s.getCurrent(0)?.animationName]).toEqual(['2', 'hit']);
    expect(() => playSkeletonAnimation(null, 'hit', false, '1')).not.toThrow();
  });

  it('the asynchronous player resolves at once and hides the node given when the animation completes', async () => {
    const s = skeleton();
    const hide = node('hide', 0, 0);
    await playSkeletonAnimationAsync(s, 'hit', false, '1', hide);
    // Awaiting the player does not wait for the animation: no skeleton time has passed yet, so the
    // node is still shown.
    expect(hide.active).toBe(true);
    s.advance(0.6);
    expect(hide.active).toBe(false);
  });
});

describe('defSortNodes', () => {
  // Being active outranks zIndex: an active node at 0 still comes before an inactive one at 5.
  it.each([
    ['active before inactive', true, 0, false, 5, -1],
    ['inactive after active', false, 5, true, 0, 1],
    ['two active: higher zIndex first', true, 1, true, 3, 1],
    ['two active, same zIndex', true, 2, true, 2, 0],
    ['two inactive are equal', false, 1, false, 9, 0],
  ])('%s', (_what, aOn, az, bOn, bz, order) => {
    const a = node('a', 0, 0);
    const b = node('b', 0, 0);
    a.active = aOn;
    b.active = bOn;
    a.zIndex = az;
    b.zIndex = bz;
    // Only the sign is fixed, since two active nodes give the raw zIndex difference, such as 3 - 1
    // = 2.
    expect(Math.sign(defSortNodes(a, b))).toBe(order);
  });
});

describe('tweenDataByTarget', () => {
  // Builds a new target each time because the tween writes into it. originData holds only x, so y
  // starts from the target's own 0.
  function record(duration: number, easing?: TweenData['easing']): TweenData & { target: { x: number; y: number } } {
    const d = new TweenData();
    d.target = { x: 0, y: 0 };
    d.originData = { x: 10 };
    d.to = { x: 110, y: 50 };
    d.duration = duration;
    if (easing) d.easing = easing;
    return d as TweenData & { target: { x: number; y: number } };
  }

  it('starts from originData and eases by smoothstep unless the record names an easing', () => {
    const smooth = record(1);
    const linear = record(1, 'linear');
    expect(tweenDataByTarget(smooth)).not.toBeNull();
    tweenDataByTarget(linear);
    // The start value is copied during the call itself, before any frame has run.
    expect(smooth.target.x).toBe(10);
    engine.frame(0.25);
    // smoothstep(0.25) = 0.15625
    expect(smooth.target.x).toBeCloseTo(10 + 100 * 0.15625, 6);
    expect(linear.target.x).toBeCloseTo(35, 6);
    // The total of 1.25 seconds exceeds the duration, so this also shows that the tween stops
    // exactly on its end values.
    engine.frame(1);
    expect(smooth.target).toEqual({ x: 110, y: 50 });
  });

  it('with duration 0 sets `to` at once and returns nothing', () => {
    // originData is skipped on this path; the target goes straight from (0, 0) to the end values.
    const d = record(0);
    expect(tweenDataByTarget(d)).toBeNull();
    expect(d.target).toEqual({ x: 110, y: 50 });
    const bare = new TweenData();
    expect([bare.originData, bare.to, bare.target, bare.duration]).toEqual([null, null, null, 0]);
    expect(tweenDataByTarget(bare)).toBeNull();
  });
});

// An empty text counts as missing and gives null, whereas an empty part after a comma is kept.
describe('stringKeyToArr', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['a', ['a']],
    ['a,b,c', ['a', 'b', 'c']],
    ['a,', ['a', '']],
  ])('%j → %j', (text, out) => {
    expect(stringKeyToArr(text)).toEqual(out);
  });
});
