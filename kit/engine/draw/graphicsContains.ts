// Whether a local point lies on what a Graphics has drawn: filled shapes (non-zero rule, as the
// canvas fills them) and strokes at their line width with round joins and caps, as the renderer
// strokes them. The hit test uses it to clip touches by a graphics mask's drawn shape.
import type { Vec2 } from '../math';
import type { DrawOp, Graphics, PathCmd } from './Graphics';

function distToSegmentSq(p: Vec2, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((p.x - ax) * dx + (p.y - ay) * dy) / len2 : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const ex = p.x - (ax + t * dx);
  const ey = p.y - (ay + t * dy);
  return ex * ex + ey * ey;
}

function inRoundRect(c: Extract<PathCmd, { op: 'roundRect' }>, p: Vec2): boolean {
  const x0 = Math.min(c.x, c.x + c.w);
  const y0 = Math.min(c.y, c.y + c.h);
  const w = Math.abs(c.w);
  const h = Math.abs(c.h);
  if (p.x < x0 || p.x > x0 + w || p.y < y0 || p.y > y0 + h) return false;
  const r = Math.max(0, Math.min(c.r, w / 2, h / 2));
  const cx = Math.min(Math.max(p.x, x0 + r), x0 + w - r);
  const cy = Math.min(Math.max(p.y, y0 + r), y0 + h - r);
  return (p.x - cx) ** 2 + (p.y - cy) ** 2 <= r * r;
}

/** Closed shapes of a path as polygons (rect, round rect approximated by its box) for strokes. */
function outlineOf(c: PathCmd): number[] | null {
  if (c.op === 'rect' || c.op === 'roundRect') return [c.x, c.y, c.x + c.w, c.y, c.x + c.w, c.y + c.h, c.x, c.y + c.h, c.x, c.y];
  return null;
}

/** Winding number of the polyline subpaths (each closed implicitly) around p. */
function polylineWinding(path: readonly PathCmd[], p: Vec2): number {
  let winding = 0;
  let startX = 0;
  let startY = 0;
  let lastX = 0;
  let lastY = 0;
  let open = false;
  const edge = (ax: number, ay: number, bx: number, by: number): void => {
    if (ay <= p.y) {
      if (by > p.y && (bx - ax) * (p.y - ay) - (p.x - ax) * (by - ay) > 0) winding++;
    } else if (by <= p.y && (bx - ax) * (p.y - ay) - (p.x - ax) * (by - ay) < 0) winding--;
  };
  const closeSub = (): void => {
    if (open) edge(lastX, lastY, startX, startY);
    open = false;
  };
  for (const c of path) {
    if (c.op === 'moveTo') {
      closeSub();
      startX = lastX = c.x;
      startY = lastY = c.y;
      open = true;
    } else if (c.op === 'lineTo') {
      if (!open) {
        startX = lastX = c.x;
        startY = lastY = c.y;
        open = true;
        continue;
      }
      edge(lastX, lastY, c.x, c.y);
      lastX = c.x;
      lastY = c.y;
    } else if (c.op === 'close') closeSub();
  }
  closeSub();
  return winding;
}

function fillContains(path: readonly PathCmd[], p: Vec2): boolean {
  for (const c of path) {
    switch (c.op) {
      case 'circle':
        if ((p.x - c.x) ** 2 + (p.y - c.y) ** 2 <= c.r * c.r) return true;
        break;
      case 'ellipse':
        if (c.rx > 0 && c.ry > 0 && ((p.x - c.x) / c.rx) ** 2 + ((p.y - c.y) / c.ry) ** 2 <= 1) return true;
        break;
      case 'rect': {
        const x0 = Math.min(c.x, c.x + c.w);
        const y0 = Math.min(c.y, c.y + c.h);
        if (p.x >= x0 && p.x <= x0 + Math.abs(c.w) && p.y >= y0 && p.y <= y0 + Math.abs(c.h)) return true;
        break;
      }
      case 'roundRect':
        if (inRoundRect(c, p)) return true;
        break;
      default:
        break;
    }
  }
  return polylineWinding(path, p) !== 0;
}

function strokeContains(path: readonly PathCmd[], half: number, p: Vec2): boolean {
  const h2 = half * half;
  let startX = 0;
  let startY = 0;
  let lastX = 0;
  let lastY = 0;
  let open = false;
  for (const c of path) {
    switch (c.op) {
      case 'moveTo':
        startX = lastX = c.x;
        startY = lastY = c.y;
        open = true;
        break;
      case 'lineTo':
        if (open && distToSegmentSq(p, lastX, lastY, c.x, c.y) <= h2) return true;
        if (!open) {
          startX = c.x;
          startY = c.y;
          open = true;
        }
        lastX = c.x;
        lastY = c.y;
        break;
      case 'close':
        if (open && distToSegmentSq(p, lastX, lastY, startX, startY) <= h2) return true;
        lastX = startX;
        lastY = startY;
        break;
      case 'circle': {
        const d = Math.hypot(p.x - c.x, p.y - c.y);
        if (Math.abs(d - c.r) <= half) return true;
        break;
      }
      case 'ellipse': {
        // Radial distance to the ellipse along the ray from its centre: close enough for touches.
        const a = Math.atan2((p.y - c.y) * c.rx, (p.x - c.x) * c.ry);
        const ex = c.x + c.rx * Math.cos(a);
        const ey = c.y + c.ry * Math.sin(a);
        if ((p.x - ex) ** 2 + (p.y - ey) ** 2 <= h2) return true;
        break;
      }
      default: {
        const ring = outlineOf(c);
        if (!ring) break;
        for (let i = 0; i + 3 < ring.length; i += 2) {
          if (distToSegmentSq(p, ring[i]!, ring[i + 1]!, ring[i + 2]!, ring[i + 3]!) <= h2) return true;
        }
      }
    }
  }
  return false;
}

export function drawOpContains(op: DrawOp, p: Vec2): boolean {
  if (op.fill && fillContains(op.path, p)) return true;
  return !!op.stroke && op.lineWidth > 0 && strokeContains(op.path, op.lineWidth / 2, p);
}

/** Is the local point (the node's frame, anchor-relative) on anything the Graphics has drawn? */
export function graphicsContains(g: Graphics, p: Vec2): boolean {
  for (const op of g.ops) if (drawOpContains(op, p)) return true;
  return false;
}
