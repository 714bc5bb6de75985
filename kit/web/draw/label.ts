// 'label': the laid-out lines in the node's rect, aligned, optionally outlined, shrunk or clipped.
// The font and colour strings and the shrink factor are kept until the label, its box or its tint
// change; upright labels draw in device pixels without a transform change.
import type { Label, Node } from '../../engine/index';
import { cssFont } from '../cssFont';
import type { DrawContext } from './DrawContext';
import { isUpright, setFrameTransform } from './DrawContext';
import { cssColor } from './cssColor';

interface LabelStyle {
  version: number;
  w: number;
  h: number;
  tr: number;
  tg: number;
  tb: number;
  ta: number;
  /** Device pixels per unit the font string was made for (0: drawn through the frame transform). */
  k: number;
  /** Shrink factor for the text size and line height. */
  fit: number;
  font: string;
  fill: string;
  stroke: string | null;
}

const styles = new WeakMap<Label, LabelStyle>();

function styleOf(dc: DrawContext, label: Label, node: Node, k: number): LabelStyle {
  const tint = node.color;
  const w = node.width;
  const h = node.height;
  let s = styles.get(label);
  if (
    s &&
    s.version === label.version &&
    s.w === w &&
    s.h === h &&
    s.k === k &&
    s.tr === tint.r &&
    s.tg === tint.g &&
    s.tb === tint.b &&
    s.ta === tint.a
  ) {
    return s;
  }
  const lines = label.lines;
  let fit = 1;
  if (label.overflow === 'shrink' && w > 0 && h > 0) {
    const lh = label.lineHeight || Math.round(label.fontSize * 1.25);
    dc.gc.font(cssFont(label.fontSize, label.fontFamily, label.bold));
    let widest = 0;
    for (const line of lines) widest = Math.max(widest, dc.ctx.measureText(line).width);
    fit = Math.min(1, w / Math.max(widest, 1e-6), h / Math.max(lh * lines.length, 1e-6));
  }
  const px = label.fontSize * fit * (k > 0 ? k : 1);
  const fresh: LabelStyle = {
    version: label.version,
    w,
    h,
    tr: tint.r,
    tg: tint.g,
    tb: tint.b,
    ta: tint.a,
    k,
    fit,
    font: cssFont(px, label.fontFamily, label.bold),
    fill: cssColor(label.textColor, tint),
    stroke: label.outlineColor && label.outlineWidth > 0 ? cssColor(label.outlineColor, tint) : null,
  };
  if (s) Object.assign(s, fresh);
  else styles.set(label, (s = fresh));
  return s;
}

export function drawLabel(dc: DrawContext, label: Label, node: Node): void {
  const lines = label.lines;
  if (lines.length === 0 || (lines.length === 1 && lines[0] === '')) return;
  const gc = dc.gc;
  const ctx = dc.ctx;
  const m = dc.matrix;
  const w = node.width;
  const h = node.height;
  // Uniformly scaled, upright: device pixels directly, the font sized for the scale.
  const direct = isUpright(m) && m.a === -m.d;
  const k = direct ? m.a : 0;
  const st = styleOf(dc, label, node, k);
  const lh = (label.lineHeight || Math.round(label.fontSize * 1.25)) * st.fit;
  const size = label.fontSize * st.fit;
  let ox = 0;
  let oy = 0;
  let scale = 1;
  if (direct) {
    // frame origin (the rect's top-left) in device pixels, rounded as the frame transform does
    ox = Math.round(m.a * (-node.anchorX * w) + m.tx);
    oy = Math.round(m.d * ((1 - node.anchorY) * h) + m.ty);
    scale = k;
    gc.identity();
  } else setFrameTransform(dc, node);
  gc.alpha(dc.alpha);
  gc.font(st.font);
  const clip = label.overflow === 'clamp';
  if (clip) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(ox, oy, w * scale, h * scale);
    ctx.clip();
  }
  const total = lh * lines.length;
  const top = label.vAlign === 'top' ? 0 : label.vAlign === 'bottom' ? h - total : (h - total) / 2;
  const x = ox + (label.hAlign === 'left' ? 0 : label.hAlign === 'right' ? w : w / 2) * scale;
  gc.textAlign(label.hAlign);
  gc.textBaseline('middle');
  const outline = st.stroke !== null;
  if (outline) {
    gc.lineJoin('round');
    gc.lineWidth(label.outlineWidth * 2 * (size / label.fontSize) * scale);
    gc.strokeStyle(st.stroke!);
  }
  gc.fillStyle(st.fill);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    if (line === '') continue;
    const y = oy + (top + lh * (i + 0.5)) * scale;
    if (outline) ctx.strokeText(line, x, y);
    ctx.fillText(line, x, y);
  }
  if (clip) {
    ctx.restore();
    gc.invalidate();
  }
}
