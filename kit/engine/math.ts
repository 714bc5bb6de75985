// Small value types shared by the engine and the UI kit.

/** v within 0..1; anything not finite counts as 0. */
export function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

export interface Vec2 {
  x: number;
  y: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function rectContains(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

export function rectIntersects(a: Rect, b: Rect): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/** RGBA, each channel 0..255. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function rgba(r: number, g: number, b: number, a = 255): Color {
  return { r, g, b, a };
}

export const WHITE: Readonly<Color> = Object.freeze(rgba(255, 255, 255, 255));

/** 2D affine matrix [a c tx; b d ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export interface Mat2D {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export function identity(): Mat2D {
  return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
}

export function multiply(m: Mat2D, n: Mat2D): Mat2D {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    tx: m.a * n.tx + m.c * n.ty + m.tx,
    ty: m.b * n.tx + m.d * n.ty + m.ty,
  };
}

export function apply(m: Mat2D, p: Vec2): Vec2 {
  return { x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty };
}

export function invert(m: Mat2D): Mat2D {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return identity();
  const inv = 1 / det;
  return {
    a: m.d * inv,
    b: -m.b * inv,
    c: -m.c * inv,
    d: m.a * inv,
    tx: (m.c * m.ty - m.d * m.tx) * inv,
    ty: (m.b * m.tx - m.a * m.ty) * inv,
  };
}

/** Position, angle (degrees, counter-clockwise) and scale of a matrix without skew. */
export interface Transform2D {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

/** translate * rotate * scale, the order of Node.localMatrix; decompose splits it again. */
export function compose(t: Transform2D): Mat2D {
  const rad = (t.angle * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return { a: cos * t.scaleX, b: sin * t.scaleX, c: -sin * t.scaleY, d: cos * t.scaleY, tx: t.x, ty: t.y };
}

/** compose() into an existing matrix; no trigonometry for an unrotated transform. */
export function composeInto(out: Mat2D, t: Transform2D): Mat2D {
  const angle = t.angle;
  if (angle === 0) {
    out.a = t.scaleX;
    out.b = 0;
    out.c = 0;
    out.d = t.scaleY;
  } else {
    const rad = (angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    out.a = cos * t.scaleX;
    out.b = sin * t.scaleX;
    out.c = -sin * t.scaleY;
    out.d = cos * t.scaleY;
  }
  out.tx = t.x;
  out.ty = t.y;
  return out;
}

/** Copies m into out. */
export function copyMatrix(out: Mat2D, m: Mat2D): Mat2D {
  out.a = m.a;
  out.b = m.b;
  out.c = m.c;
  out.d = m.d;
  out.tx = m.tx;
  out.ty = m.ty;
  return out;
}

export function sameMatrix(m: Mat2D, n: Mat2D): boolean {
  return m.a === n.a && m.b === n.b && m.c === n.c && m.d === n.d && m.tx === n.tx && m.ty === n.ty;
}

/** multiply(m, n) into out (out may not be n). */
export function multiplyInto(out: Mat2D, m: Mat2D, n: Mat2D): Mat2D {
  const a = m.a * n.a + m.c * n.b;
  const b = m.b * n.a + m.d * n.b;
  const c = m.a * n.c + m.c * n.d;
  const d = m.b * n.c + m.d * n.d;
  const tx = m.a * n.tx + m.c * n.ty + m.tx;
  const ty = m.b * n.tx + m.d * n.ty + m.ty;
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = tx;
  out.ty = ty;
  return out;
}

/** Axis-aligned box around a rect carried through a matrix. */
export function transformRect(m: Mat2D, r: Rect): Rect {
  const corners = [
    apply(m, { x: r.x, y: r.y }),
    apply(m, { x: r.x + r.width, y: r.y }),
    apply(m, { x: r.x, y: r.y + r.height }),
    apply(m, { x: r.x + r.width, y: r.y + r.height }),
  ];
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  return { x: minX, y: minY, width: Math.max(...xs) - minX, height: Math.max(...ys) - minY };
}

/**
 * Splits a matrix into translate * rotate * scale (the order of Node.localMatrix). A mirror lands on
 * scaleY unless negativeScaleX asks for it on scaleX (the same matrix, angle turned by 180).
 */
export function decompose(m: Mat2D, negativeScaleX = false): Transform2D {
  let scaleX = Math.hypot(m.a, m.b);
  let angle: number;
  let scaleY: number;
  if (scaleX > 0) {
    angle = (Math.atan2(m.b, m.a) * 180) / Math.PI;
    scaleY = (m.a * m.d - m.b * m.c) / scaleX;
  } else {
    scaleY = Math.hypot(m.c, m.d);
    angle = (Math.atan2(-m.c, m.d) * 180) / Math.PI;
  }
  if (negativeScaleX && scaleX > 0) {
    scaleX = -scaleX;
    scaleY = -scaleY;
    angle += 180;
  }
  if (angle > 180) angle -= 360;
  if (angle <= -180) angle += 360;
  return { x: m.tx, y: m.ty, angle, scaleX, scaleY };
}
