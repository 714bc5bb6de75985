// What a draw function gets: the target context, the node's device matrix and opacity, shared caches.
import type { Mat2D, Node } from '../../engine/index';
import type { ArtCardCache } from './ArtCardCache';

export interface DrawContext {
  /** The current target (the screen, or a mask layer). */
  ctx: CanvasRenderingContext2D;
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
  dc.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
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
  if (m.b === 0 && m.c === 0) dc.ctx.setTransform(m.a, 0, 0, -m.d, Math.round(e), Math.round(f));
  else dc.ctx.setTransform(m.a, m.b, -m.c, -m.d, e, f);
}

/** Device pixels per local unit along x and y. */
export function deviceScale(m: Mat2D): { x: number; y: number } {
  return { x: Math.hypot(m.a, m.b), y: Math.hypot(m.c, m.d) };
}
