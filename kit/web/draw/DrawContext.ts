// What a draw function gets: the target context and its known state, the node's device matrix and
// opacity, shared caches.
import type { Mat2D, Node } from '../../engine/index';
import type { ArtCardCache } from './ArtCardCache';
import type { CanvasState } from './CanvasState';

export interface DrawContext {
  /** The current target (the screen, a mask layer or a cached layer). */
  ctx: CanvasRenderingContext2D;
  /** The target's state; set transform, alpha and styles through it. */
  gc: CanvasState;
  /** Device pixels <- the node's local space (y up, origin at the anchor). */
  matrix: Mat2D;
  /** The node's world opacity, 0..1. */
  alpha: number;
  cards: ArtCardCache;
  /** Seconds of engine time, for procedural motion. */
  time: number;
}

export type DrawFn<T> = (dc: DrawContext, comp: T, node: Node) => void;

/** Puts the context into the node's local space (y up). */
export function setLocalTransform(dc: DrawContext): void {
  const m = dc.matrix;
  dc.gc.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

/** Puts the context into the node's frame space: origin at the rect's top-left, y down. */
export function setFrameTransform(dc: DrawContext, node: Node): void {
  const m = dc.matrix;
  const ox = -node.anchorX * node.width;
  const oy = (1 - node.anchorY) * node.height;
  // local = (ox + fx, oy - fy)
  const e = m.a * ox + m.c * oy + m.tx;
  const f = m.b * ox + m.d * oy + m.ty;
  // Axis-aligned pictures start on whole device pixels: crisper, and a plain copy when unscaled.
  if (m.b === 0 && m.c === 0) dc.gc.transform(m.a, 0, 0, -m.d, Math.round(e), Math.round(f));
  else dc.gc.transform(m.a, m.b, -m.c, -m.d, e, f);
}

/** Device pixels per local unit along x and y. */
export function deviceScale(m: Mat2D): { x: number; y: number } {
  return { x: deviceScaleX(m), y: deviceScaleY(m) };
}

/** Device pixels per local unit along x. */
export function deviceScaleX(m: Mat2D): number {
  return m.b === 0 ? Math.abs(m.a) : Math.hypot(m.a, m.b);
}

/** Device pixels per local unit along y. */
export function deviceScaleY(m: Mat2D): number {
  return m.c === 0 ? Math.abs(m.d) : Math.hypot(m.c, m.d);
}

/** An axis-aligned, unmirrored device matrix (local y up maps to device y down). */
export function isUpright(m: Mat2D): boolean {
  return m.b === 0 && m.c === 0 && m.a > 0 && m.d < 0;
}
