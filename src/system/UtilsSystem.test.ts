/*
 * Checks the shared helpers for random picks, touches, lists and coin texts against exact results.
 * Before each test the module registry is emptied and the test kit, the engine kit and the helpers
 * are imported anew, so all three work on the same engine instance. Random tests either script the
 * draws or count many unscripted ones. Touch tests build a node in the current engine's scene and
 * drive it with simulated touches and frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these calls above the imports, so the stubs are in place before the helpers load;
// they offer nothing but update.
vi.mock('./CoinSystem', () => ({ CoinSystem: { update: () => {} } }));
vi.mock('./PlayerData', () => ({ PlayerData: { update: () => {} } }));

/**
 * These type queries vanish at run time, so they load no module ahead of the reset in beforeEach.
 */
type Utils = typeof import('./UtilsSystem')['UtilsSystem'];
type Testing = typeof import('../../kit/testing/index');
type EngineKit = typeof import('../../kit/engine/index');

let U: Utils;
let testing: Testing;
let kit: EngineKit;
let draws: number[];

/** Makes the engine's random source answer the given values in turn. */
function script(...values: number[]): void {
  // A new script drops draws left over from the last one; once the list runs out, each further
  // draw is 0.
  draws = values;
  kit.currentEngine().random = { next: () => draws.shift() ?? 0 };
}

beforeEach(async () => {
  // Must come before the imports, or they would hand back the modules and state of the previous
  // test.
  vi.resetModules();
  testing = await import('../../kit/testing/index');
  kit = await import('../../kit/engine/index');
  testing.createTestEngine();
  U = (await import('./UtilsSystem')).UtilsSystem;
});
afterEach(() => vi.restoreAllMocks());

describe('random helpers', () => {
  // The rows sit on both sides of each rounding step: for 0 to 2, r = 0.24 gives floor(0.98) = 0
  // and r = 0.25 gives floor(1.0) = 1.
  it.each<[number, number, number, number]>([
    [0, 1, 0.49, 0],
    [0, 1, 0.5, 1],
    [0, 2, 0.24, 0],
    [0, 2, 0.25, 1],
    [0, 2, 0.74, 1],
    [0, 2, 0.75, 2],
    [1, 8, 0.999, 8],
    [1, 8, 0, 1],
  ])('getRandomNum(%s, %s) at r = %s is %s', (a, b, r, n) => {
    script(r);
    expect(U.getRandomNum(a, b)).toBe(n);
  });

  it('gives the end values of getRandomNum half the weight of the others', () => {
    const counts = [0, 0, 0];
    for (let i = 0; i < 30000; i++) counts[U.getRandomNum(0, 2)]!++;
    // About 7500, 15000 and 7500 hits are expected; a precision of 0 accepts a ratio within 0.5 of
    // 2.
    expect(counts[1]! / counts[0]!).toBeCloseTo(2, 0);
    expect(counts[1]! / counts[2]!).toBeCloseTo(2, 0);
    const coin = [0, 0];
    for (let i = 0; i < 20000; i++) coin[U.getRandomNum(0, 1)]!++;
    expect(coin[0]! / coin[1]!).toBeCloseTo(1, 0);
  });

  it('picks list elements by the whole part of r times the length', () => {
    // One draw per pick: floor(0.99 × 3) = 2 is 'c', 0 takes the first of ['b', 'c'], and
    // floor(0.5 × 2) = 1 takes 4 from [3, 4]. The empty list returns before drawing.
    script(0.99, 0, 0.5);
    expect(U.getRandomFromArr(['a', 'b', 'c'])).toBe('c');
    expect(U.getRandomFromArrExcept(['a', 'b', 'c'], 'a')).toBe('b');
    expect(U.getRandomFromArrExceptList([1, 2, 3, 4], [1, 2])).toBe(4);
    expect(U.getRandomFromArr([])).toBeUndefined();
  });

  it('shuffles in place by swapping n - 1 with the drawn index, n from the length down', () => {
    script(0, 0, 0);
    const list = [1, 2, 3];
    expect(U.shuffle(list)).toBe(list);
    // n = 3: swap 2 and 0 -> [3,2,1]; n = 2: swap 1 and 0 -> [2,3,1]; n = 1: nothing
    expect(list).toEqual([2, 3, 1]);
    expect(U.shuffle([7])).toEqual([7]);
    expect(U.shuffle([])).toEqual([]);
  });

  it('draws percentages and successes on getRandomNum(0, 100)', () => {
    // The draw is floor(30.5) = 30; the running sum 20 falls short and 40 reaches it, so the
    // second entry wins.
    script(0.3);
    expect(
      U.randomPercentFromArray([
        { pr: 20, n: 1 },
        { pr: 20, n: 2 },
        { pr: 60, n: 3 },
      ]),
    ).toEqual({ pr: 20, n: 2 });
    script(0.5);
    expect(U.isRandomSuccess(50)).toBe(true);
    script(0.51);
    expect(U.isRandomSuccess(50)).toBe(false);
  });
});

describe('touch helpers', () => {
  function boxNode(): import('../../kit/engine/index').Node {
    const node = new kit.Node('btn');
    node.width = 100;
    node.height = 60;
    node.x = 200;
    node.y = 300;
    kit.currentEngine().scene.addChild(node);
    return node;
  }

  it('touchInNode is strict and centred on the anchor, or follows a polygon', () => {
    const node = boxNode();
    // Moving the anchor must not shift the box: it still reaches 50 to either side of x = 200,
    // edges excluded.
    node.anchorX = 0;
    expect(U.touchInNode(node, { x: 249, y: 300 })).toBe(true);
    expect(U.touchInNode(node, { x: 250, y: 300 })).toBe(false);
    expect(U.touchInNode(node, { x: 200, y: 329 })).toBe(true);
    expect(U.touchInNode(node, { x: 200, y: 330 })).toBe(false);
    const poly = node.addComponent(kit.PolygonCollider);
    poly.points = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ];
    // Local (2, 2) lies in the triangle; (40, 0) is outside it but within the box, which
    // checkTouchNode still accepts.
    expect(U.touchInNode(node, { x: 202, y: 302 })).toBe(true);
    expect(U.touchInNode(node, { x: 240, y: 300 })).toBe(false);
    expect(U.checkTouchNode(node, { x: 240, y: 300 })).toBe(true);
  });

  it.each<[string, number, number, boolean]>([
    ['a press that stays put', 0, 0, true],
    ['a press that slides 15 px', 15, 0, true],
    ['a press that slides 21 px sideways', 21, 0, false],
    ['a press that slides 21 px up', 0, 21, false],
  ])('touchScaleNode: %s', async (_name, dx, dy, clicks) => {
    // Comes before boxNode, which adds its node to the scene of whichever engine is current.
    const t = testing.createTestEngine();
    const node = boxNode();
    let clicked = 0;
    U.touchScaleNode(node, () => clicked++);
    t.touchAt(1, 'start', 200, 300);
    await t.frame();
    // Longer than the 0.1 s tween, so the scale has settled when it is read.
    await t.step(0.2);
    expect(node.scaleX).toBeCloseTo(0.98);
    t.touchAt(1, 'move', 200 + dx, 300 + dy);
    await t.frame();
    t.touchAt(1, 'end', 200 + dx, 300 + dy);
    await t.frame();
    await t.step(0.2);
    expect(node.scaleX).toBeCloseTo(1);
    expect(clicked).toBe(clicks ? 1 : 0);
  });

  it('touchScaleNode lets touches reach the node beneath unless it swallows them', async () => {
    const t = testing.createTestEngine();
    const below = boxNode();
    let belowTouched = 0;
    below.on(kit.NodeEventType.TOUCH_START, () => belowTouched++);
    // Same place as the first node but added later, so it gets the touch first.
    const top = boxNode();
    U.touchScaleNode(top, () => {});
    await t.tapAt(200, 300);
    expect(belowTouched).toBe(1);
    // Replaces the earlier handlers; with swallow set, passThrough is left alone and the count
    // below stays at 1.
    U.touchScaleNode(top, () => {}, true);
    await t.tapAt(200, 300);
    expect(belowTouched).toBe(1);
  });
});

describe('small helpers', () => {
  it('answer as their names say', () => {
    expect(U.getMapNum({ a: 1, b: 2 })).toBe(2);
    expect(U.lerp(10, 20, 0.25)).toBe(12.5);
    expect(U.addLineFeed(['a', 'b'])).toBe('a\nb');
    // Two areas of 4 less the shared 1 × 1 square.
    expect(U.computeArea(0, 0, 2, 2, 1, 1, 3, 3)).toBe(7);
    expect(U.getBigNumFix(12345n, 1000n, '万')).toBe('12.3万');
    const list = [1, 2, 1, 3];
    U.removeFromArray(list, 1);
    expect(list).toEqual([2, 3]);
    expect(U.getShowCoin(12345)).toBe('1万2345元');
    expect(U.getIntCoin(98765, 1)).toBe(90000n);
  });
});
