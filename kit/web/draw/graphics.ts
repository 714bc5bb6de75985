// 'graphics': replays the recorded fill and stroke operations in the node's local space (y up).
// Each operation's path is built once as a Path2D (where the page has one) with its colour strings.
import type { Color, DrawOp, Graphics, Node, PathCmd } from '../../engine/index';
import type { CanvasState } from './CanvasState';
import type { DrawContext } from './DrawContext';
import { setLocalTransform } from './DrawContext';
import { cssColor } from './cssColor';
import { roundRectPath } from './paintArt';

/** What tracePath needs of a context or a Path2D. */
type PathSink = Pick<CanvasPath, 'moveTo' | 'lineTo' | 'rect' | 'arc' | 'ellipse' | 'closePath' | 'arcTo'> & {
  roundRect?: CanvasPath['roundRect'];
};

export function tracePath(sink: PathSink, path: readonly PathCmd[]): void {
  for (const c of path) {
    switch (c.op) {
      case 'moveTo':
        sink.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        sink.lineTo(c.x, c.y);
        break;
      case 'rect':
        sink.rect(c.x, c.y, c.w, c.h);
        break;
      case 'roundRect': {
        const r = Math.max(0, Math.min(c.r, Math.abs(c.w) / 2, Math.abs(c.h) / 2));
        if (typeof sink.roundRect === 'function') sink.roundRect(c.x, c.y, c.w, c.h, r);
        else roundRectPath(sink as CanvasRenderingContext2D, c.x, c.y, c.w, c.h, r);
        break;
      }
      case 'circle':
        sink.moveTo(c.x + c.r, c.y);
        sink.arc(c.x, c.y, Math.max(0, c.r), 0, Math.PI * 2);
        break;
      case 'ellipse':
        sink.moveTo(c.x + c.rx, c.y);
        sink.ellipse(c.x, c.y, Math.max(0, c.rx), Math.max(0, c.ry), 0, 0, Math.PI * 2);
        break;
      case 'close':
        sink.closePath();
        break;
    }
  }
}

interface BuiltOp {
  path: Path2D | null;
  /** Tint the colour strings were made for. */
  tr: number;
  tg: number;
  tb: number;
  ta: number;
  fill: string | null;
  stroke: string | null;
}

const built = new WeakMap<DrawOp, BuiltOp>();
const hasPath2D = typeof Path2D === 'function';

function buildOp(op: DrawOp, tint: Color | null): BuiltOp {
  let b = built.get(op);
  const tr = tint ? tint.r : 255;
  const tg = tint ? tint.g : 255;
  const tb = tint ? tint.b : 255;
  const ta = tint ? tint.a : 255;
  if (b && b.tr === tr && b.tg === tg && b.tb === tb && b.ta === ta) return b;
  let path = b ? b.path : null;
  if (!b && hasPath2D) {
    path = new Path2D();
    tracePath(path, op.path);
  }
  b = { path, tr, tg, tb, ta, fill: op.fill ? cssColor(op.fill, tint) : null, stroke: op.stroke ? cssColor(op.stroke, tint) : null };
  built.set(op, b);
  return b;
}

/** Replays the operations (from index `from`); `solid` paints every shape opaque black (mask stencils). */
export function replayGraphics(ctx: CanvasRenderingContext2D, g: Graphics, tint: Color | null, solid = false, from = 0, gc?: CanvasState): void {
  // Round joins and caps keep thick strokes (scratch paths) free of miter spikes.
  if (gc) {
    gc.lineJoin('round');
    gc.lineCap('round');
  } else {
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
  }
  for (let i = from; i < g.ops.length; i++) {
    const op = g.ops[i]!;
    const b = buildOp(op, tint);
    if (!b.path) {
      ctx.beginPath();
      tracePath(ctx, op.path);
    }
    if (b.fill !== null) {
      const style = solid ? '#000' : b.fill;
      if (gc) gc.fillStyle(style);
      else ctx.fillStyle = style;
      if (b.path) ctx.fill(b.path);
      else ctx.fill();
    }
    if (b.stroke !== null) {
      const style = solid ? '#000' : b.stroke;
      if (gc) {
        gc.lineWidth(op.lineWidth);
        gc.strokeStyle(style);
      } else {
        ctx.lineWidth = op.lineWidth;
        ctx.strokeStyle = style;
      }
      if (b.path) ctx.stroke(b.path);
      else ctx.stroke();
    }
  }
}

export function drawGraphics(dc: DrawContext, g: Graphics, node: Node): void {
  if (g.ops.length === 0) return;
  setLocalTransform(dc);
  dc.gc.alpha(dc.alpha);
  replayGraphics(dc.ctx, g, node.color, false, 0, dc.gc);
}
