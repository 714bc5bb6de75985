/*
 * Checks the Bezier formulas against values worked out by hand, then the rules for the optional
 * output pair, the sampler and the binomial rows beneath it. The sampler computes its weights from
 * those rows and not from the quadratic and cubic formulas, so comparing the two tests both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BezierUtil } from './BezierUtil';

// a quadratic arch and a cubic hump, as flat coordinate lists
const QUAD = [0, 0, 10, 20, 30, 0];
/**
 * Symmetric about x = 15, so at t = 0.5 the tangent is level. The weights there are 1/8, 3/8, 3/8,
 * 1/8, which gives x = 11.25 + 3.75 = 15 and y = 2 * 11.25 = 22.5.
 */
const CUBIC = [0, 0, 0, 30, 30, 30, 30, 0];

afterEach(() => vi.restoreAllMocks());

describe('BezierUtil formulas', () => {
  // A normal is the derivative (dx, dy) turned to (-dy, dx) and divided by its length. For the
  // cubic at t = 1 the derivative is 3(P3 - P2) = (0, -90), hence the normal (1, 0).
  it.each([
    ['quadratic point at 0.5', () => BezierUtil.getQuadraticBezierPoint(QUAD, 0.5), { x: 12.5, y: 10 }],
    ['quadratic point at 0', () => BezierUtil.getQuadraticBezierPoint(QUAD, 0), { x: 0, y: 0 }],
    ['quadratic point, t below 0 clamps', () => BezierUtil.getQuadraticBezierPoint(QUAD, -3), { x: 0, y: 0 }],
    ['quadratic point, t above 1 clamps', () => BezierUtil.getQuadraticBezierPoint(QUAD, 7), { x: 30, y: 0 }],
    ['quadratic derivative at 0.5', () => BezierUtil.getQuadraticBezierFirstDerivative(QUAD, 0.5), { x: 30, y: 0 }],
    ['quadratic derivative at 0', () => BezierUtil.getQuadraticBezierFirstDerivative(QUAD, 0), { x: 20, y: 40 }],
    ['quadratic normal at 0.5', () => BezierUtil.getQuadraticBezierNormal(QUAD, 0.5), { x: 0, y: 1 }],
    ['quadratic normal at 0', () => BezierUtil.getQuadraticBezierNormal(QUAD, 0), { x: -40 / Math.hypot(20, 40), y: 20 / Math.hypot(20, 40) }],
    ['cubic point at 0.5', () => BezierUtil.getCubicBezierPoint(CUBIC, 0.5), { x: 15, y: 22.5 }],
    ['cubic point, t above 1 clamps', () => BezierUtil.getCubicBezierPoint(CUBIC, 2), { x: 30, y: 0 }],
    ['cubic derivative at 0.5', () => BezierUtil.getCubicBezierFirstDerivative(CUBIC, 0.5), { x: 45, y: 0 }],
    ['cubic derivative at 0', () => BezierUtil.getCubicBezierFirstDerivative(CUBIC, 0), { x: 0, y: 90 }],
    ['cubic derivative, t below 0 clamps', () => BezierUtil.getCubicBezierFirstDerivative(CUBIC, -1), { x: 0, y: 90 }],
    ['cubic normal at 0.5', () => BezierUtil.getCubicBezierNormal(CUBIC, 0.5), { x: 0, y: 1 }],
    ['cubic normal at 1', () => BezierUtil.getCubicBezierNormal(CUBIC, 1), { x: 1, y: 0 }],
  ])('%s', (_name, f, expected) => {
    const got = f();
    expect(got.x).toBeCloseTo(expected.x, 12);
    expect(got.y).toBeCloseTo(expected.y, 12);
  });

  it.each([
    ['clamp01', -0.5, 0],
    ['clamp01', 0.25, 0.25],
    ['clamp01', 1.5, 1],
  ])('%s(%d) is %d', (_name, v, expected) => {
    expect(BezierUtil.clamp01(v)).toBe(expected);
  });
});

describe('output pairs', () => {
  // The methods are passed without their class. That works because they call each other through
  // BezierUtil and not through this; a this inside them would be undefined here.
  it.each([
    ['getQuadraticBezierPoint', BezierUtil.getQuadraticBezierPoint, QUAD],
    ['getQuadraticBezierFirstDerivative', BezierUtil.getQuadraticBezierFirstDerivative, QUAD],
    ['getQuadraticBezierNormal', BezierUtil.getQuadraticBezierNormal, QUAD],
    ['getCubicBezierPoint', BezierUtil.getCubicBezierPoint, CUBIC],
  ])('%s writes the pair and still returns a new one', (_name, f, p) => {
    const out = { x: -1, y: -1 };
    const got = f(p, 0.3, out);
    // The returned pair is a separate object even when out is given, so a caller may change one
    // without touching the other.
    expect(got).not.toBe(out);
    expect(out).toEqual(got);
    expect(f(p, 0.3)).toEqual(got);
  });

  // Unlike the four methods above, these two hand back the very pair they were given, so the
  // result and out are one object.
  it.each([
    ['getCubicBezierFirstDerivative', BezierUtil.getCubicBezierFirstDerivative],
    ['getCubicBezierNormal', BezierUtil.getCubicBezierNormal],
  ])('%s writes the given pair and returns it; without one it makes a new pair', (_name, f) => {
    const out = { x: -1, y: -1 };
    const got = f(CUBIC, 0.3, out);
    expect(got).toBe(out);
    const fresh = f(CUBIC, 0.3);
    expect(fresh).not.toBe(out);
    expect(fresh).toEqual(out);
  });
});

describe('getBezierPos', () => {
  // Two points give the weights 1 - t and t. With a count of 4, t runs over 0, 0.25, 0.5 and 0.75,
  // so x stops at 7.5 and a caller who needs the end point must add it.
  it('samples a line at i / count, leaving out the end point', () => {
    expect(BezierUtil.getBezierPos([0, 0, 10, 0], 4)).toEqual([0, 0, 2.5, 0, 5, 0, 7.5, 0]);
  });

  it('takes 20 samples by default and matches the quadratic and cubic formulas', () => {
    const quad = BezierUtil.getBezierPos(QUAD);
    expect(quad).toHaveLength(40);
    const cubic = BezierUtil.getBezierPos(CUBIC, 5);
    // Sample i takes the slots 2i and 2i + 1. At i = 0 the first weight contains 0 ** 0, which is
    // 1 in JavaScript, so the curve starts exactly on its first point.
    for (let i = 0; i < 20; i++) {
      const q = BezierUtil.getQuadraticBezierPoint(QUAD, i / 20);
      expect(quad[2 * i]).toBeCloseTo(q.x, 10);
      expect(quad[2 * i + 1]).toBeCloseTo(q.y, 10);
    }
    for (let i = 0; i < 5; i++) {
      const c = BezierUtil.getCubicBezierPoint(CUBIC, i / 5);
      expect(cubic[2 * i]).toBeCloseTo(c.x, 10);
      expect(cubic[2 * i + 1]).toBeCloseTo(c.y, 10);
    }
  });

  // An empty list is not a missing one: it passes the first check and fails the point count, as
  // does a single point, so both get the second message.
  it.each([
    ['a missing list', null, '点有误'],
    ['an undefined list', undefined, '点有误'],
    ['one point', [5, 5], '点的数量不能小于2'],
    ['no points', [], '点的数量不能小于2'],
  ])('%s warns and gives an empty list', (_name, points, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(BezierUtil.getBezierPos(points)).toEqual([]);
    expect(warn).toHaveBeenCalledWith(warning);
  });
});

describe('getYangHuiTriangle', () => {
  // Row n holds the n weights for a curve through n control points. Inner entries are sums of
  // neighbours in the row before: 1 3 3 1 gives 1+3, 3+3, 3+1, so row 5 is 1 4 6 4 1.
  it.each([
    [1, [1]],
    [2, [1, 1]],
    [3, [1, 2, 1]],
    [5, [1, 4, 6, 4, 1]],
    [7, [1, 6, 15, 20, 15, 6, 1]],
  ])('row %d', (n, row) => {
    expect(BezierUtil.getYangHuiTriangle(n)).toEqual(row);
  });
});
