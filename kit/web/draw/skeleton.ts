// 'skeleton': the figure art of the current skin and animation, placed with its anchor at the node's
// origin and moved by the procedural pose (offset, rotation, scale about that point, fade).
import type { Node, Skeleton } from '../../engine/index';
import { multiply } from '../../engine/index';
import type { DrawContext } from './DrawContext';
import { deviceScale } from './DrawContext';
import { isWhite } from './cssColor';

export function drawSkeleton(dc: DrawContext, skeleton: Skeleton, node: Node): void {
  const art = skeleton.figure;
  if (!(art.width > 0 && art.height > 0)) return;
  const pose = skeleton.pose();
  const alpha = dc.alpha * pose.alpha * (node.color.a / 255);
  if (alpha <= 0) return;
  const rad = (pose.angle * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const m = multiply(dc.matrix, {
    a: cos * pose.scaleX,
    b: sin * pose.scaleX,
    c: -sin * pose.scaleY,
    d: cos * pose.scaleY,
    tx: pose.dx,
    ty: pose.dy,
  });
  // Density from the node alone: the pose's small scale changes must not repaint the card.
  const s = deviceScale(dc.matrix);
  let img = dc.cards.card(art, dc.cards.bucket(Math.max(s.x, s.y), art));
  if (!isWhite(node.color)) img = dc.cards.tinted(img, node.color);
  const ctx = dc.ctx;
  ctx.globalAlpha = alpha;
  // Flip to y down about the anchor point, then the card's top-left sits up and left of it.
  ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
  ctx.drawImage(img, -skeleton.figureAnchorX * art.width, -(1 - skeleton.figureAnchorY) * art.height, art.width, art.height);
}
