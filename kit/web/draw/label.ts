// 'label': the laid-out lines in the node's rect, aligned, optionally outlined, shrunk or clipped.
import type { Label, Node } from '../../engine/index';
import { cssFont } from '../cssFont';
import type { DrawContext } from './DrawContext';
import { setFrameTransform } from './DrawContext';
import { cssColor } from './cssColor';

export function drawLabel(dc: DrawContext, label: Label, node: Node): void {
  const lines = label.lines;
  if (lines.length === 0 || (lines.length === 1 && lines[0] === '')) return;
  const ctx = dc.ctx;
  const w = node.width;
  const h = node.height;
  let size = label.fontSize;
  let lh = label.lineHeight || Math.round(label.fontSize * 1.25);
  ctx.font = cssFont(size, label.fontFamily, label.bold);
  if (label.overflow === 'shrink' && w > 0 && h > 0) {
    let widest = 0;
    for (const line of lines) widest = Math.max(widest, ctx.measureText(line).width);
    const k = Math.min(1, w / Math.max(widest, 1e-6), h / Math.max(lh * lines.length, 1e-6));
    if (k < 1) {
      size *= k;
      lh *= k;
      ctx.font = cssFont(size, label.fontFamily, label.bold);
    }
  }
  setFrameTransform(dc, node);
  ctx.globalAlpha = dc.alpha;
  const clip = label.overflow === 'clamp';
  if (clip) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
  }
  const total = lh * lines.length;
  const top = label.vAlign === 'top' ? 0 : label.vAlign === 'bottom' ? h - total : (h - total) / 2;
  const x = label.hAlign === 'left' ? 0 : label.hAlign === 'right' ? w : w / 2;
  ctx.textAlign = label.hAlign;
  ctx.textBaseline = 'middle';
  const outline = label.outlineColor && label.outlineWidth > 0;
  if (outline) {
    ctx.lineJoin = 'round';
    ctx.lineWidth = label.outlineWidth * 2 * (size / label.fontSize);
    ctx.strokeStyle = cssColor(label.outlineColor!, node.color);
  }
  ctx.fillStyle = cssColor(label.textColor, node.color);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    if (line === '') continue;
    const y = top + lh * (i + 0.5);
    if (outline) ctx.strokeText(line, x, y);
    ctx.fillText(line, x, y);
  }
  if (clip) ctx.restore();
}
