// 'sprite': the frame's art card stretched over the node's rect, 9-sliced by the art's insets, or
// drawn through the sprite's custom vertices.
import type { ArtDescription, Node, Sprite } from '../../engine/index';
import type { DrawContext } from './DrawContext';
import { deviceScale, setFrameTransform } from './DrawContext';
import { isWhite } from './cssColor';
import { drawSpriteMesh } from './spriteMesh';

export function drawSprite(dc: DrawContext, sprite: Sprite, node: Node): void {
  const frame = sprite.spriteFrame;
  if (!frame) return;
  if (sprite.vertices) return drawSpriteMesh(dc, frame.art, sprite.vertices, node);
  drawArtRect(dc, frame.art, node, sprite.type === 'sliced');
}

/** Draws an art card into the node's rect (frame space), tinted by the node colour. */
export function drawArtRect(dc: DrawContext, art: ArtDescription, node: Node, sliced: boolean): void {
  const w = node.width;
  const h = node.height;
  if (!(w > 0 && h > 0 && art.width > 0 && art.height > 0)) return;
  const s = deviceScale(dc.matrix);
  const density = sliced ? Math.max(s.x, s.y) : Math.max((s.x * w) / art.width, (s.y * h) / art.height);
  let img = dc.cards.card(art, dc.cards.bucket(density, art));
  if (!isWhite(node.color)) img = dc.cards.tinted(img, node.color);
  const ctx = dc.ctx;
  ctx.globalAlpha = dc.alpha * (node.color.a / 255);
  setFrameTransform(dc, node);
  if (sliced && art.slice) drawNineSlice(ctx, img, art, w, h);
  else ctx.drawImage(img, 0, 0, w, h);
}

function drawNineSlice(ctx: CanvasRenderingContext2D, img: HTMLCanvasElement, art: ArtDescription, w: number, h: number): void {
  const [l0, t0, r0, b0] = art.slice!;
  // Insets shrink together when the node is smaller than the two borders.
  const fx = Math.min(1, w / Math.max(l0 + r0, 1e-6));
  const fy = Math.min(1, h / Math.max(t0 + b0, 1e-6));
  const [l, r, t, b] = [l0 * fx, r0 * fx, t0 * fy, b0 * fy];
  const kx = img.width / art.width;
  const ky = img.height / art.height;
  const sx = [0, l0 * kx, img.width - r0 * kx, img.width];
  const sy = [0, t0 * ky, img.height - b0 * ky, img.height];
  const dx = [0, l, w - r, w];
  const dy = [0, t, h - b, h];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sw = sx[col + 1]! - sx[col]!;
      const sh = sy[row + 1]! - sy[row]!;
      const dw = dx[col + 1]! - dx[col]!;
      const dh = dy[row + 1]! - dy[row]!;
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      ctx.drawImage(img, sx[col]!, sy[row]!, sw, sh, dx[col]!, dy[row]!, dw, dh);
    }
  }
}
