// Paints an art description at its natural size, in frame coordinates (origin top-left, y down):
// the rounded card, its emoji subject, its caption, then the extra shapes.
import type { ArtDescription, ArtShape, Color } from '../../engine/index';
import { cssFont, emojiFont } from '../cssFont';
import { cssColor } from './cssColor';

type Ctx = CanvasRenderingContext2D;

const DEFAULT_TEXT: Color = { r: 60, g: 36, b: 20, a: 255 };

/**
 * Appends one closed subpath, clockwise from the top edge, and does not call beginPath, so the
 * caller must do that first or earlier outlines get painted again.
 */
export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, radius: number): void {
  // Half the shorter side is the largest radius that fits: 100 by 40 with radius 30 gives 20. A
  // negative radius, as paintArt passes for a stroked card with square corners, becomes 0.
  const r = Math.max(0, Math.min(radius, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arcTo(x + w, y, x + w, y + r, r);
  ctx.lineTo(x + w, y + h - r);
  ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
  ctx.lineTo(x + r, y + h);
  ctx.arcTo(x, y + h, x, y + h - r, r);
  ctx.lineTo(x, y + r);
  ctx.arcTo(x, y, x + r, y, r);
  ctx.closePath();
}

function isImage(v: unknown): v is CanvasImageSource {
  return (
    (typeof HTMLImageElement !== 'undefined' && v instanceof HTMLImageElement) ||
    (typeof HTMLCanvasElement !== 'undefined' && v instanceof HTMLCanvasElement) ||
    (typeof ImageBitmap !== 'undefined' && v instanceof ImageBitmap)
  );
}

/** Shrinks the font until the text fits maxWidth. */
function fitText(ctx: Ctx, text: string, size: number, maxWidth: number, font: (s: number) => string): number {
  // Measures once and scales in proportion: size 40 measuring 200 against a limit of 100 becomes
  // 20. The floor of 6 means very long text can still overflow. The chosen font stays set on the
  // context, and the callers' fillText depends on that.
  let s = size;
  ctx.font = font(s);
  const w = ctx.measureText(text).width;
  if (w > maxWidth && w > 0) {
    s = Math.max(6, (s * maxWidth) / w);
    ctx.font = font(s);
  }
  return s;
}

export function paintArt(ctx: Ctx, art: ArtDescription): void {
  const { width: w, height: h } = art;
  const sw = art.stroke ? (art.strokeWidth ?? 2) : 0;
  const radius = art.radius ?? 0;
  if (art.fill || art.stroke) {
    ctx.beginPath();
    // A stroke straddles its path, so the path is inset by half the width: at width 100 and stroke
    // 4 it runs from 2 to 98 and the ink ends at 0 and 100.
    roundRectPath(ctx, sw / 2, sw / 2, w - sw, h - sw, radius - sw / 2);
    if (art.fill) {
      if (art.fill2) {
        const g = ctx.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, cssColor(art.fill));
        g.addColorStop(1, cssColor(art.fill2));
        ctx.fillStyle = g;
      } else ctx.fillStyle = cssColor(art.fill);
      ctx.fill();
    }
    if (art.stroke && sw > 0) {
      ctx.lineWidth = sw;
      ctx.strokeStyle = cssColor(art.stroke);
      ctx.stroke();
    }
  }
  if (art.image && isImage(art.image)) {
    // A clip can only be undone by restore; without the pair, the emoji, caption and shapes would
    // be cut to the card too.
    ctx.save();
    ctx.beginPath();
    roundRectPath(ctx, 0, 0, w, h, radius);
    ctx.clip();
    ctx.drawImage(art.image, 0, 0, w, h);
    ctx.restore();
  }
  const hasText = !!art.text;
  const textSize = art.textSize ?? Math.max(10, Math.round(Math.min(w, h) * (art.emoji ? 0.16 : 0.3)));
  if (art.emoji) {
    // A caption reserves 1.2 times its size at the bottom. For 100 by 100 with both, textSize is
    // 16, the box 80.8 and the emoji about 56.6, centred at y 42.4.
    const box = Math.min(w, hasText ? h - textSize * 1.2 : h);
    const size = Math.max(4, box * (art.emojiScale ?? 0.7));
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    fitText(ctx, art.emoji, size, w * 0.95, emojiFont);
    ctx.fillStyle = '#000';
    ctx.fillText(art.emoji, w / 2, hasText ? (h - textSize * 1.2) / 2 + h * 0.02 : h / 2 + size * 0.04);
  }
  if (art.text) {
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    const font = (s: number): string => cssFont(s, null, true);
    const size = fitText(ctx, art.text, textSize, w * 0.9, font);
    ctx.fillStyle = cssColor(art.textColor ?? DEFAULT_TEXT);
    // Uses the fitted size, so a shrunken caption sits closer to the bottom edge; alone, it is
    // centred in the card.
    ctx.fillText(art.text, w / 2, art.emoji ? h - size * 0.75 - sw : h / 2);
  }
  for (const shape of art.shapes ?? []) paintShape(ctx, shape);
}

function paintShape(ctx: Ctx, s: ArtShape): void {
  if (s.kind === 'text') {
    ctx.font = cssFont(s.size, null, true);
    ctx.textAlign = s.align ?? 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = cssColor(s.color);
    ctx.fillText(s.text, s.x, s.y);
    return;
  }
  ctx.beginPath();
  // arc throws on a negative radius, hence the clamp to 0.
  if (s.kind === 'circle') ctx.arc(s.x, s.y, Math.max(0, s.r), 0, Math.PI * 2);
  else if (s.kind === 'rect') roundRectPath(ctx, s.x, s.y, s.w, s.h, s.radius ?? 0);
  else {
    const p = s.points;
    // Points are a flat x, y list; an unpaired last number is ignored.
    for (let i = 0; i + 1 < p.length; i += 2) {
      if (i === 0) ctx.moveTo(p[0]!, p[1]!);
      else ctx.lineTo(p[i]!, p[i + 1]!);
    }
    ctx.closePath();
  }
  // Fill comes before stroke so that the inner half of the outline stays visible.
  if (s.fill) {
    ctx.fillStyle = cssColor(s.fill);
    ctx.fill();
  }
  if (s.stroke) {
    ctx.lineWidth = s.lineWidth ?? 2;
    ctx.strokeStyle = cssColor(s.stroke);
    ctx.stroke();
  }
}
