// 'label': the laid-out lines in the node's rect, aligned, optionally outlined, shrunk or clipped.
// The font and colour strings and the shrink factor are kept until the label, its box or its tint
// change; upright labels draw in device pixels without a transform change.
import type { Color, Label, Node } from '../../engine/index';
import { cssFont } from '../cssFont';
import type { DrawContext } from './DrawContext';
import { isUpright, setFrameTransform } from './DrawContext';
import { cssColor } from './cssColor';

interface LabelStyle {
  /** Label version, box and scale the shrink factor was found for. */
  version: number;
  w: number;
  h: number;
  k: number;
  fit: number;
  /** Font inputs and the string made from them. */
  px: number;
  family: string | null;
  bold: boolean;
  font: string;
  /** Colour inputs (text, outline, tint) and the strings made from them. */
  text: Color | null;
  outline: Color | null;
  tr: number;
  tg: number;
  tb: number;
  ta: number;
  fill: string;
  stroke: string | null;
}

const styles = new WeakMap<Label, LabelStyle>();

function sameColor(a: Color | null, b: Color | null): boolean {
  return a === b || (a !== null && b !== null && a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a);
}

function styleOf(dc: DrawContext, label: Label, node: Node, k: number): LabelStyle {
  const tint = node.color;
  const w = node.width;
  const h = node.height;
  let s = styles.get(label);
  if (!s) {
    s = {
      version: -1,
      w: 0,
      h: 0,
      k: 0,
      fit: 1,
      px: 0,
      family: null,
      bold: false,
      font: '',
      text: null,
      outline: null,
      tr: -1,
      tg: 0,
      tb: 0,
      ta: 0,
      fill: '',
      stroke: null,
    };
    styles.set(label, s);
  }
  if (s.version !== label.version || s.w !== w || s.h !== h || s.k !== k) {
    let fit = 1;
    if (label.overflow === 'shrink' && w > 0 && h > 0) {
      const lh = label.lineHeight || Math.round(label.fontSize * 1.25);
      dc.gc.font(cssFont(label.fontSize, label.fontFamily, label.bold));
      let widest = 0;
      for (const line of label.lines) widest = Math.max(widest, dc.ctx.measureText(line).width);
      fit = Math.min(1, w / Math.max(widest, 1e-6), h / Math.max(lh * label.lines.length, 1e-6));
    }
    s.version = label.version;
    s.w = w;
    s.h = h;
    s.k = k;
    s.fit = fit;
  }
  const px = label.fontSize * s.fit * (k > 0 ? k : 1);
  if (s.px !== px || s.family !== label.fontFamily || s.bold !== label.bold) {
    s.px = px;
    s.family = label.fontFamily;
    s.bold = label.bold;
    s.font = cssFont(px, label.fontFamily, label.bold);
  }
  const outline = label.outlineColor && label.outlineWidth > 0 ? label.outlineColor : null;
  if (!sameColor(s.text, label.textColor) || !sameColor(s.outline, outline) || s.tr !== tint.r || s.tg !== tint.g || s.tb !== tint.b || s.ta !== tint.a) {
    s.text = { ...label.textColor };
    s.outline = outline ? { ...outline } : null;
    s.tr = tint.r;
    s.tg = tint.g;
    s.tb = tint.b;
    s.ta = tint.a;
    s.fill = cssColor(label.textColor, tint);
    s.stroke = outline ? cssColor(outline, tint) : null;
  }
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
  // Upright and (to a rounding of the screen size) uniformly scaled: device pixels directly, the font
  // sized for the scale. A transformed glyph run costs several times a plain one.
  const direct = isUpright(m) && Math.abs(m.a + m.d) <= 0.002 * m.a;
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
