// Device-pixel bounds of what a set of subtrees can paint, so mask layers only touch that area.
// Conservative: skeleton figures get room for their motion, strokes for their width, masked
// children the mask's shape; particles outside a mask make the bounds unknown (null).
import type { Mat2D, Node, Rect } from '../../engine/index';
import { Graphics, Label, Mask, ParticleSystem, RenderComponent, Skeleton, multiply } from '../../engine/index';

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const graphicsBoxes = new WeakMap<Graphics, { ops: unknown; count: number; box: Rect | null }>();

/** Local bounds of the recorded shapes (cached while the operations only grow). */
export function graphicsLocalBounds(g: Graphics): Rect | null {
  const cached = graphicsBoxes.get(g);
  if (cached && cached.ops === g.ops && cached.count === g.ops.length) return cached.box;
  let box: Box | null = null;
  const from = cached && cached.ops === g.ops ? cached.count : 0;
  if (from > 0 && cached!.box) {
    const b = cached!.box;
    box = { minX: b.x, minY: b.y, maxX: b.x + b.width, maxY: b.y + b.height };
  }
  const add = (x: number, y: number, pad: number): void => {
    if (!box) box = { minX: x - pad, minY: y - pad, maxX: x + pad, maxY: y + pad };
    else {
      box.minX = Math.min(box.minX, x - pad);
      box.minY = Math.min(box.minY, y - pad);
      box.maxX = Math.max(box.maxX, x + pad);
      box.maxY = Math.max(box.maxY, y + pad);
    }
  };
  for (let i = from; i < g.ops.length; i++) {
    const op = g.ops[i]!;
    const pad = op.stroke ? op.lineWidth / 2 + 1 : 1;
    for (const c of op.path) {
      if (c.op === 'moveTo' || c.op === 'lineTo') add(c.x, c.y, pad);
      else if (c.op === 'rect' || c.op === 'roundRect') {
        add(c.x, c.y, pad);
        add(c.x + c.w, c.y + c.h, pad);
      } else if (c.op === 'circle') add(c.x, c.y, Math.abs(c.r) + pad);
      else if (c.op === 'ellipse') {
        add(c.x - c.rx, c.y - c.ry, pad);
        add(c.x + c.rx, c.y + c.ry, pad);
      }
    }
  }
  const b = box as Box | null;
  const rect = b ? { x: b.minX, y: b.minY, width: b.maxX - b.minX, height: b.maxY - b.minY } : null;
  graphicsBoxes.set(g, { ops: g.ops, count: g.ops.length, box: rect });
  return rect;
}

function addRect(out: Box, m: Mat2D, r: Rect): void {
  for (let i = 0; i < 4; i++) {
    const x = r.x + (i & 1 ? r.width : 0);
    const y = r.y + (i & 2 ? r.height : 0);
    const dx = m.a * x + m.c * y + m.tx;
    const dy = m.b * x + m.d * y + m.ty;
    if (dx < out.minX) out.minX = dx;
    if (dy < out.minY) out.minY = dy;
    if (dx > out.maxX) out.maxX = dx;
    if (dy > out.maxY) out.maxY = dy;
  }
}

/** Room for a skeleton's procedural motion: the figure at rest grown by every pose of its animation. */
function skeletonRect(sk: Skeleton): Rect {
  const f = sk.figure;
  const reach = sk.poseReach();
  const s = reach.scale;
  const ax = sk.figureAnchorX * f.width;
  const ay = sk.figureAnchorY * f.height;
  let x0 = -ax * s;
  let x1 = (f.width - ax) * s;
  let y0 = -ay * s;
  let y1 = (f.height - ay) * s;
  if (reach.angle > 0) {
    // a point turned by up to `angle` about the anchor moves at most 2 r sin(angle / 2)
    const r = Math.hypot(Math.max(-x0, x1), Math.max(-y0, y1));
    const e = reach.angle >= 180 ? r : 2 * r * Math.sin((reach.angle * Math.PI) / 360);
    if (reach.angle >= 180) {
      x0 = y0 = -r;
      x1 = y1 = r;
    } else {
      x0 -= e;
      y0 -= e;
      x1 += e;
      y1 += e;
    }
  }
  const pad = 2;
  x0 -= reach.dx + pad;
  x1 += reach.dx + pad;
  y0 -= reach.dy + pad;
  y1 += reach.dy + pad;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/** Adds what the node's own render components paint under device matrix m; false when that is unknown. */
function addOwn(out: Box, node: Node, m: Mat2D): boolean {
  for (const comp of node.components) {
    if (!(comp instanceof RenderComponent) || !comp.enabled) continue;
    if (comp instanceof ParticleSystem) return false;
    if (comp instanceof Skeleton) addRect(out, m, skeletonRect(comp));
    else if (comp.kind === 'graphics') {
      const r = graphicsLocalBounds(comp as Graphics);
      if (r) addRect(out, m, r);
    } else {
      const r = node.localRect();
      const pad = comp instanceof Label ? comp.outlineWidth * 2 + 2 : 1;
      addRect(out, m, { x: r.x - pad, y: r.y - pad, width: r.width + 2 * pad, height: r.height + 2 * pad });
    }
  }
  return true;
}

/** Adds what `node` and its active subtree can paint; false when that is unknown. */
function addNode(out: Box, node: Node, parent: Mat2D): boolean {
  if (node.opacity <= 0) return true;
  const m = multiply(parent, node.localMatrixRef());
  if (!addOwn(out, node, m)) return false;
  const mask = node.getComponent(Mask);
  if (mask && mask.enabled && !mask.inverted) {
    // children cut away by a mask paint nothing: rows beyond a list's edge are not on the screen
    const clip = maskLocalRect(node, mask);
    if (clip) addRect(out, m, clip);
    return true;
  }
  for (const c of node.children) if (c.active && !addNode(out, c, m)) return false;
  return true;
}

/** What a plain mask lets through, in the node's local space; null when nothing. */
function maskLocalRect(node: Node, mask: Mask): Rect | null {
  if (mask.type !== 'graphics') return node.localRect();
  const g = node.getComponent(Graphics);
  return g ? graphicsLocalBounds(g) : null;
}

/** Bounds of the children's painting in device pixels, or null when unknown. Empty: min > max. */
export function childrenDeviceBounds(children: readonly Node[], matrix: Mat2D): Box | null {
  const out: Box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const c of children) if (c.active && !addNode(out, c, matrix)) return null;
  return out;
}

/** Bounds of what the node's own render components paint (its children aside) under its device matrix; null when unknown. */
export function ownDeviceBounds(node: Node, matrix: Mat2D): Box | null {
  const out: Box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  return addOwn(out, node, matrix) ? out : null;
}
