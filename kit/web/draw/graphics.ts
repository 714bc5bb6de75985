// 'graphics': replays the recorded fill and stroke operations in the node's local space (y up).
import type { Color, Graphics, Node, PathCmd } from '../../engine/index';
import type { DrawContext } from './DrawContext';
import { setLocalTransform } from './DrawContext';
import { cssColor } from './cssColor';
import { roundRectPath } from './paintArt';

export function tracePath(ctx: CanvasRenderingContext2D, path: readonly PathCmd[]): void {
  ctx.beginPath();
  for (const c of path) {
    switch (c.op) {
      case 'moveTo':
        ctx.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        ctx.lineTo(c.x, c.y);
        break;
      case 'rect':
        ctx.rect(c.x, c.y, c.w, c.h);
        break;
      case 'roundRect':
        roundRectPath(ctx, c.x, c.y, c.w, c.h, c.r);
        break;
      case 'circle':
        ctx.moveTo(c.x + c.r, c.y);
        ctx.arc(c.x, c.y, Math.max(0, c.r), 0, Math.PI * 2);
        break;
      case 'ellipse':
        ctx.moveTo(c.x + c.rx, c.y);
        ctx.ellipse(c.x, c.y, Math.max(0, c.rx), Math.max(0, c.ry), 0, 0, Math.PI * 2);
        break;
      case 'close':
        ctx.closePath();
        break;
    }
  }
}

/** Replays the operations (from index `from`); `solid` paints every shape opaque black (mask stencils). */
export function replayGraphics(ctx: CanvasRenderingContext2D, g: Graphics, tint: Color | null, solid = false, from = 0): void {
  // Round joins and caps keep thick strokes (scratch paths) free of miter spikes.
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  for (let i = from; i < g.ops.length; i++) {
    const op = g.ops[i]!;
    tracePath(ctx, op.path);
    if (op.fill) {
      ctx.fillStyle = solid ? '#000' : cssColor(op.fill, tint);
      ctx.fill();
    }
    if (op.stroke) {
      ctx.lineWidth = op.lineWidth;
      ctx.strokeStyle = solid ? '#000' : cssColor(op.stroke, tint);
      ctx.stroke();
    }
  }
}

export function drawGraphics(dc: DrawContext, g: Graphics, node: Node): void {
  if (g.ops.length === 0) return;
  setLocalTransform(dc);
  dc.ctx.globalAlpha = dc.alpha;
  replayGraphics(dc.ctx, g, node.color);
}
