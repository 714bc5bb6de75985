// 'skeleton': the figure art of the current skin and animation, placed with its anchor at the node's
// origin and moved by the procedural pose (offset, rotation, scale about that point, fade).
import type { Node, Skeleton, Transform2D } from '../../engine/index';
import { composeInto, identity, multiplyInto } from '../../engine/index';
import type { DrawContext } from './DrawContext';
import { deviceScaleX, deviceScaleY } from './DrawContext';
import { isWhite } from './cssColor';

// Reused every draw, as pose() reuses its own object.
const poseTransform: Transform2D = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1 };
const poseMatrix = identity();
const m = identity();

export function drawSkeleton(dc: DrawContext, skeleton: Skeleton, node: Node): void {
  const art = skeleton.figure;
  if (!(art.width > 0 && art.height > 0)) return;
  const pose = skeleton.pose();
  const alpha = dc.alpha * pose.alpha * (node.color.a / 255);
  if (alpha <= 0) return;
  poseTransform.x = pose.dx;
  poseTransform.y = pose.dy;
  poseTransform.angle = pose.angle;
  poseTransform.scaleX = pose.scaleX;
  poseTransform.scaleY = pose.scaleY;
  multiplyInto(m, dc.matrix, composeInto(poseMatrix, poseTransform));
  // Density from the node alone: the pose's small scale changes must not repaint the card.
  const density = Math.max(deviceScaleX(dc.matrix), deviceScaleY(dc.matrix));
  let img = dc.cards.card(art, dc.cards.bucket(density, art));
  if (!isWhite(node.color)) img = dc.cards.tinted(img, node.color);
  dc.gc.alpha(alpha);
  // Flip to y down about the anchor point, then the card's top-left sits up and left of it.
  dc.gc.transform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
  dc.ctx.drawImage(img, -skeleton.figureAnchorX * art.width, -(1 - skeleton.figureAnchorY) * art.height, art.width, art.height);
}
