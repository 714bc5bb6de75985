// Bezier formulas over flat coordinate lists (x0, y0, x1, y1, ...): a quadratic piece is six numbers,
// a cubic one eight. Every t is clamped to 0..1 first.
import type { Vec2 } from '../../../kit/engine/index';

function put(x: number, y: number, out: Vec2 | undefined): Vec2 {
  if (out) {
    out.x = x;
    out.y = y;
  }
  return { x, y };
}

/** The quadratic and cubic derivative's normal: (-dy, dx) over its length. */
function normalOf(d: Vec2): Vec2 {
  const len = Math.sqrt(d.x * d.x + d.y * d.y);
  return { x: -d.y / len, y: d.x / len };
}

export class BezierUtil {
  public static clamp01(value: number): number {
    return value < 0 ? 0 : value > 1 ? 1 : value;
  }

  /** (1 - t)^2 P0 + 2(1 - t)t P1 + t^2 P2; written to out when given, and returned as a new pair. */
  public static getQuadraticBezierPoint(p: readonly number[], t: number, out?: Vec2): Vec2 {
    t = BezierUtil.clamp01(t);
    const s = 1 - t;
    const a = s * s;
    const b = 2 * s * t;
    const c = t * t;
    return put(a * p[0]! + b * p[2]! + c * p[4]!, a * p[1]! + b * p[3]! + c * p[5]!, out);
  }

  /** 2(t - 1) P0 + 2(1 - 2t) P1 + 2t P2; output as for the point. */
  public static getQuadraticBezierFirstDerivative(p: readonly number[], t: number, out?: Vec2): Vec2 {
    t = BezierUtil.clamp01(t);
    const a = 2 * (t - 1);
    const b = 2 * (1 - 2 * t);
    const c = 2 * t;
    return put(a * p[0]! + b * p[2]! + c * p[4]!, a * p[1]! + b * p[3]! + c * p[5]!, out);
  }

  /** The derivative turned a quarter to the left and made unit; output as for the point. */
  public static getQuadraticBezierNormal(p: readonly number[], t: number, out?: Vec2): Vec2 {
    const n = normalOf(BezierUtil.getQuadraticBezierFirstDerivative(p, t));
    return put(n.x, n.y, out);
  }

  /** (1 - t)^3 P0 + 3(1 - t)^2 t P1 + 3(1 - t)t^2 P2 + t^3 P3; output as for the quadratic point. */
  public static getCubicBezierPoint(p: readonly number[], t: number, out?: Vec2): Vec2 {
    t = BezierUtil.clamp01(t);
    const s = 1 - t;
    const a = s * s * s;
    const b = 3 * s * s * t;
    const c = 3 * s * t * t;
    const d = t * t * t;
    return put(a * p[0]! + b * p[2]! + c * p[4]! + d * p[6]!, a * p[1]! + b * p[3]! + c * p[5]! + d * p[7]!, out);
  }

  /**
   * 3(1 - t)^2 (P1 - P0) + 6(1 - t)t (P2 - P1) + 3t^2 (P3 - P2): a new pair without out, else written
   * to out, which is what comes back.
   */
  public static getCubicBezierFirstDerivative(p: readonly number[], t: number, out?: Vec2): Vec2 {
    t = BezierUtil.clamp01(t);
    const s = 1 - t;
    const a = 3 * s * s;
    const b = 6 * s * t;
    const c = 3 * t * t;
    const x = a * (p[2]! - p[0]!) + b * (p[4]! - p[2]!) + c * (p[6]! - p[4]!);
    const y = a * (p[3]! - p[1]!) + b * (p[5]! - p[3]!) + c * (p[7]! - p[5]!);
    if (!out) return { x, y };
    out.x = x;
    out.y = y;
    return out;
  }

  /** (-dy, dx) of the cubic derivative over its length; output as for the cubic derivative. */
  public static getCubicBezierNormal(p: readonly number[], t: number, out?: Vec2): Vec2 {
    const n = normalOf(BezierUtil.getCubicBezierFirstDerivative(p, t));
    if (!out) return n;
    out.x = n.x;
    out.y = n.y;
    return out;
  }

  /**
   * The Bezier curve of degree n - 1 through n control points, sampled at t = i / count for i from
   * 0 to count - 1 (the end point is not among them), as a flat list.
   */
  public static getBezierPos(points?: readonly number[] | null, count = 20): number[] {
    if (!points) {
      console.warn('点有误');
      return [];
    }
    const n = Math.floor(points.length / 2);
    if (n < 2) {
      console.warn('点的数量不能小于2');
      return [];
    }
    const coefficients = BezierUtil.getYangHuiTriangle(n);
    const out: number[] = [];
    for (let i = 0; i < count; i++) {
      const t = i / count;
      let x = 0;
      let y = 0;
      for (let k = 0; k < n; k++) {
        const w = coefficients[k]! * (1 - t) ** (n - 1 - k) * t ** k;
        x += w * points[2 * k]!;
        y += w * points[2 * k + 1]!;
      }
      out.push(x, y);
    }
    return out;
  }

  /** The n binomial coefficients C(n - 1, k), row n of Pascal's triangle built row by row. */
  public static getYangHuiTriangle(n: number): number[] {
    let row: number[] = [];
    for (let r = 0; r < n; r++) {
      const next = [1];
      for (let k = 1; k < r; k++) next.push(row[k - 1]! + row[k]!);
      if (r > 0) next.push(1);
      row = next;
    }
    return row;
  }
}
