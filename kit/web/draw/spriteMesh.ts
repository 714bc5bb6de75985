// A sprite's custom vertices: every triangle is clipped out of the node's local frame and filled with
// the affine image of the picture's matching triangle (texture coordinates nu, nv). Coordinates past
// 0..1 repeat the picture, so a long band shows it again and again.
import type { ArtDescription, Mat2D, Node, SpriteVertices } from '../../engine/index';
import type { DrawContext } from './DrawContext';
import { deviceScale } from './DrawContext';
import { isWhite } from './cssColor';

/** Pushes each triangle's clip outwards by this many device pixels, so neighbours leave no hairline. */
const SEAM_PX = 0.6;

export function drawSpriteMesh(dc: DrawContext, art: ArtDescription, mesh: SpriteVertices, node: Node): void {
  const tris = mesh.triangles;
  if (tris.length < 3 || !(art.width > 0 && art.height > 0)) return;
  const s = deviceScale(dc.matrix);
  let img = dc.cards.card(art, dc.cards.bucket(Math.max(s.x, s.y), art));
  if (!isWhite(node.color)) img = dc.cards.tinted(img, node.color);
  const ctx = dc.ctx;
  ctx.globalAlpha = dc.alpha * (node.color.a / 255);
  const m = dc.matrix;
  const seam = SEAM_PX / Math.max(s.x, s.y, 1e-6);
  const pattern = repeating(ctx, img);
  if (!pattern) return;
  for (let i = 0; i + 2 < tris.length; i += 3) {
    drawTriangle(ctx, m, img, pattern, mesh, tris[i]!, tris[i + 1]!, tris[i + 2]!, seam);
  }
}

const patterns = new WeakMap<CanvasRenderingContext2D, WeakMap<HTMLCanvasElement, CanvasPattern>>();

function repeating(ctx: CanvasRenderingContext2D, img: HTMLCanvasElement): CanvasPattern | null {
  let byImage = patterns.get(ctx);
  if (!byImage) patterns.set(ctx, (byImage = new WeakMap()));
  let p = byImage.get(img) ?? null;
  if (!p) {
    p = ctx.createPattern(img, 'repeat');
    if (p) byImage.set(img, p);
  }
  return p;
}

function drawTriangle(
  ctx: CanvasRenderingContext2D,
  m: Mat2D,
  img: HTMLCanvasElement,
  pattern: CanvasPattern,
  mesh: SpriteVertices,
  i0: number,
  i1: number,
  i2: number,
  seam: number,
): void {
  const x0 = mesh.x[i0]!;
  const y0 = mesh.y[i0]!;
  const x1 = mesh.x[i1]!;
  const y1 = mesh.y[i1]!;
  const x2 = mesh.x[i2]!;
  const y2 = mesh.y[i2]!;
  const u0 = mesh.nu[i0]! * img.width;
  const v0 = mesh.nv[i0]! * img.height;
  const u1 = mesh.nu[i1]! * img.width;
  const v1 = mesh.nv[i1]! * img.height;
  const u2 = mesh.nu[i2]! * img.width;
  const v2 = mesh.nv[i2]! * img.height;
  // local = A * (u, v) + t, solved from the three vertex pairs
  const du1 = u1 - u0;
  const dv1 = v1 - v0;
  const du2 = u2 - u0;
  const dv2 = v2 - v0;
  const det = du1 * dv2 - du2 * dv1;
  const all = [x0, y0, x1, y1, x2, y2, u0, v0, u1, v1, u2, v2];
  // A degenerate triangle (or one with a broken coordinate) covers nothing.
  if (det === 0 || !all.every(Number.isFinite)) return;
  const dx1 = x1 - x0;
  const dy1 = y1 - y0;
  const dx2 = x2 - x0;
  const dy2 = y2 - y0;
  const a = (dx1 * dv2 - dx2 * dv1) / det;
  const c = (dx2 * du1 - dx1 * du2) / det;
  const b = (dy1 * dv2 - dy2 * dv1) / det;
  const d = (dy2 * du1 - dy1 * du2) / det;
  const tx = x0 - a * u0 - c * v0;
  const ty = y0 - b * u0 - d * v0;
  ctx.save();
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  // the clip, grown a little around its centre
  const cx = (x0 + x1 + x2) / 3;
  const cy = (y0 + y1 + y2) / 3;
  ctx.beginPath();
  for (const [px, py] of [
    [x0, y0],
    [x1, y1],
    [x2, y2],
  ] as const) {
    const len = Math.hypot(px - cx, py - cy) || 1;
    const k = 1 + seam / len;
    ctx.lineTo(cx + (px - cx) * k, cy + (py - cy) * k);
  }
  ctx.closePath();
  ctx.clip();
  // now in picture pixels: the repeating picture over the triangle's texture box
  ctx.transform(a, b, c, d, tx, ty);
  const minU = Math.min(u0, u1, u2);
  const minV = Math.min(v0, v1, v2);
  const pad = 2;
  ctx.fillStyle = pattern;
  ctx.fillRect(minU - pad, minV - pad, Math.max(u0, u1, u2) - minU + 2 * pad, Math.max(v0, v1, v2) - minV + 2 * pad);
  ctx.restore();
}
