// 'sprite': the frame's art card stretched over the node's rect, 9-sliced by the art's insets, or
// drawn through the sprite's custom vertices. Upright rects draw straight into their device
// rectangle; others through a transform.
import type { ArtDescription, Node, Sprite } from '../../engine/index';
import type { ArtCardCache } from './ArtCardCache';
import type { DrawContext } from './DrawContext';
import { deviceScaleX, deviceScaleY, isUpright, setFrameTransform } from './DrawContext';
import { isWhite } from './cssColor';
import { drawSpriteMesh } from './spriteMesh';

/** The card a picture last used, kept until its art, size, scale or tint changes. */
interface ChosenCard {
  art: ArtDescription;
  cards: ArtCardCache;
  w: number;
  h: number;
  sx: number;
  sy: number;
  sliced: boolean;
  tr: number;
  tg: number;
  tb: number;
  img: HTMLCanvasElement;
  /** The card's pixel size (kept here: reading it off the canvas crosses into the page). */
  iw: number;
  ih: number;
}

const chosen = new WeakMap<object, ChosenCard>();

/** The (tinted) card for art drawn over w x h local units at the matrix's scale; cached per owner. */
function cardFor(dc: DrawContext, owner: object, art: ArtDescription, node: Node, sliced: boolean): ChosenCard {
  const m = dc.matrix;
  const w = node.width;
  const h = node.height;
  const sx = deviceScaleX(m);
  const sy = deviceScaleY(m);
  const tint = node.color;
  const c = chosen.get(owner);
  if (
    c &&
    c.art === art &&
    c.cards === dc.cards &&
    c.w === w &&
    c.h === h &&
    c.sx === sx &&
    c.sy === sy &&
    c.sliced === sliced &&
    c.tr === tint.r &&
    c.tg === tint.g &&
    c.tb === tint.b
  ) {
    return c;
  }
  const density = sliced ? Math.max(sx, sy) : Math.max((sx * w) / art.width, (sy * h) / art.height);
  let img = dc.cards.card(art, dc.cards.bucket(density, art));
  if (!isWhite(tint)) img = dc.cards.tinted(img, tint);
  if (c) {
    c.art = art;
    c.cards = dc.cards;
    c.w = w;
    c.h = h;
    c.sx = sx;
    c.sy = sy;
    c.sliced = sliced;
    c.tr = tint.r;
    c.tg = tint.g;
    c.tb = tint.b;
    c.img = img;
    c.iw = img.width;
    c.ih = img.height;
    return c;
  }
  const made: ChosenCard = { art, cards: dc.cards, w, h, sx, sy, sliced, tr: tint.r, tg: tint.g, tb: tint.b, img, iw: img.width, ih: img.height };
  chosen.set(owner, made);
  return made;
}

export function drawSprite(dc: DrawContext, sprite: Sprite, node: Node): void {
  const frame = sprite.spriteFrame;
  if (!frame) return;
  if (sprite.vertices) {
    drawSpriteMesh(dc, frame.art, sprite.vertices, node);
    // the mesh sets the context itself
    dc.gc.invalidate();
    return;
  }
  drawArtRect(dc, frame.art, node, sprite.type === 'sliced', sprite);
}

/** Draws an art card into the node's rect, tinted by the node colour. */
export function drawArtRect(dc: DrawContext, art: ArtDescription, node: Node, sliced: boolean, owner: object = node): void {
  const w = node.width;
  const h = node.height;
  if (!(w > 0 && h > 0 && art.width > 0 && art.height > 0)) return;
  const card = cardFor(dc, owner, art, node, sliced);
  const img = card.img;
  const gc = dc.gc;
  gc.alpha(dc.alpha * (node.color.a / 255));
  const m = dc.matrix;
  const nine = sliced && art.slice;
  if (isUpright(m)) {
    // The device rectangle itself; its corner on a whole pixel, as through the frame transform.
    const ox = -node.anchorX * w;
    const oy = (1 - node.anchorY) * h;
    const x = Math.round(m.a * ox + m.tx);
    const y = Math.round(m.d * oy + m.ty);
    gc.identity();
    const dw = m.a * w;
    const dh = -m.d * h;
    if (nine) drawNineSlice(dc.ctx, img, art, w, h, x, y, m.a, -m.d);
    // A card within a pixel of the rectangle goes on as a plain copy: a resampled draw of a
    // full-screen picture costs more than ten copies of it.
    else if (Math.abs(card.iw - dw) < 1 && Math.abs(card.ih - dh) < 1) dc.ctx.drawImage(img, x, y);
    else dc.ctx.drawImage(img, x, y, dw, dh);
    return;
  }
  setFrameTransform(dc, node);
  if (nine) drawNineSlice(dc.ctx, img, art, w, h, 0, 0, 1, 1);
  else dc.ctx.drawImage(img, 0, 0, w, h);
}

/** Nine pieces over the w x h frame rect, placed at (x0, y0) and scaled by (kx, ky). */
function drawNineSlice(
  ctx: CanvasRenderingContext2D,
  img: HTMLCanvasElement,
  art: ArtDescription,
  w: number,
  h: number,
  x0: number,
  y0: number,
  kx: number,
  ky: number,
): void {
  const [l0, t0, r0, b0] = art.slice!;
  // Insets shrink together when the node is smaller than the two borders.
  const fx = Math.min(1, w / Math.max(l0 + r0, 1e-6));
  const fy = Math.min(1, h / Math.max(t0 + b0, 1e-6));
  const l = l0 * fx;
  const r = r0 * fx;
  const t = t0 * fy;
  const b = b0 * fy;
  const ix = img.width / art.width;
  const iy = img.height / art.height;
  SX[1] = l0 * ix;
  SX[2] = img.width - r0 * ix;
  SX[3] = img.width;
  SY[1] = t0 * iy;
  SY[2] = img.height - b0 * iy;
  SY[3] = img.height;
  DX[1] = l;
  DX[2] = w - r;
  DX[3] = w;
  DY[1] = t;
  DY[2] = h - b;
  DY[3] = h;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sw = SX[col + 1]! - SX[col]!;
      const sh = SY[row + 1]! - SY[row]!;
      const dw = DX[col + 1]! - DX[col]!;
      const dh = DY[row + 1]! - DY[row]!;
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      ctx.drawImage(img, SX[col]!, SY[row]!, sw, sh, x0 + DX[col]! * kx, y0 + DY[row]! * ky, dw * kx, dh * ky);
    }
  }
}

// Slice edges, reused by every nine-slice draw.
const SX = [0, 0, 0, 0];
const SY = [0, 0, 0, 0];
const DX = [0, 0, 0, 0];
const DY = [0, 0, 0, 0];
