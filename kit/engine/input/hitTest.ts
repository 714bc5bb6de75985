// Touch hit testing over the scene tree, topmost (last drawn) first. A node is a candidate when it
// listens for touches or blocks them; its region is its rect (size, anchor, transform; edges count)
// or its PolygonCollider. touchEnabled=false takes a node and its subtree out; inactive nodes miss;
// masks clip the hit tests of their descendants as they clip drawing: rect and ellipse masks by the
// node's rect, graphics masks by the drawn shape (nothing drawn: nothing inside); inverted masks
// clip to the outside; a disabled mask clips nothing.
import { PolygonCollider } from '../collider/PolygonCollider';
import { Graphics } from '../draw/Graphics';
import { graphicsContains } from '../draw/graphicsContains';
import { Mask } from '../draw/Mask';
import type { Mat2D, Rect, Vec2 } from '../math';
import { apply, identity, invert, multiply, transformRect } from '../math';
import type { Node } from '../node/Node';
import { TOUCH_EVENT_NAMES } from './NodeEventType';

interface Clip {
  inv: Mat2D;
  rect: Rect;
  ellipse: boolean;
  /** Set for a graphics mask: the stencil's drawing (null when the node has none). */
  stencil: Graphics | null | undefined;
  inverted: boolean;
}

export function isTouchCandidate(node: Node): boolean {
  if (node.blocksTouch) return true;
  for (const t of TOUCH_EVENT_NAMES) if (node.hasEventListener(t)) return true;
  return false;
}

function inRect(r: Rect, p: Vec2): boolean {
  return r.width > 0 && r.height > 0 && p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

function inEllipse(r: Rect, p: Vec2): boolean {
  if (r.width <= 0 || r.height <= 0) return false;
  const dx = (p.x - (r.x + r.width / 2)) / (r.width / 2);
  const dy = (p.y - (r.y + r.height / 2)) / (r.height / 2);
  return dx * dx + dy * dy <= 1;
}

/** Point in the node's hit region, given the node's world matrix. */
function regionContains(node: Node, world: Mat2D, p: Vec2): boolean {
  const local = apply(invert(world), p);
  const poly = node.getComponent(PolygonCollider);
  if (poly) return poly.containsLocal(local);
  return inRect(node.localRect(), local);
}

function clipsPass(clips: readonly Clip[], p: Vec2): boolean {
  for (const c of clips) {
    const local = apply(c.inv, p);
    let inside: boolean;
    if (c.stencil !== undefined) inside = c.stencil !== null && graphicsContains(c.stencil, local);
    else inside = c.ellipse ? inEllipse(c.rect, local) : inRect(c.rect, local);
    if (inside === c.inverted) return false;
  }
  return true;
}

function clipOf(node: Node, world: Mat2D): Clip | null {
  const mask = node.getComponent(Mask);
  if (!mask || !mask.enabled) return null;
  const stencil = mask.type === 'graphics' ? node.getComponent(Graphics) : undefined;
  return { inv: invert(world), rect: node.localRect(), ellipse: mask.type === 'ellipse', stencil, inverted: mask.inverted };
}

/** Candidates under a world point, topmost first. */
export function hitTestNodes(root: Node, p: Vec2): Node[] {
  const out: Node[] = [];
  const visit = (node: Node, parent: Mat2D, clips: readonly Clip[]): void => {
    if (!node.activeInHierarchy || !node.touchEnabled) return;
    const kids = node.childrenInDrawOrder();
    const candidate = isTouchCandidate(node);
    // most nodes are leaves that take no touches: no matrix for them
    if (kids.length === 0 && !candidate) return;
    const m = multiply(parent, node.localMatrixRef());
    const clip = kids.length > 0 && node.components.length > 0 ? clipOf(node, m) : null;
    const childClips = clip ? [...clips, clip] : clips;
    for (let i = kids.length - 1; i >= 0; i--) visit(kids[i]!, m, childClips);
    if (candidate && regionContains(node, m, p) && clipsPass(clips, p)) out.push(node);
  };
  visit(root, identity(), []);
  return out;
}

/** Does the world point fall in this node's hit region (ignoring what lies above it)? */
export function nodeContainsWorldPoint(node: Node, p: Vec2): boolean {
  return regionContains(node, node.worldMatrix(), p);
}

/** World bounding box of the node's hit region (polygon bounds when it has a PolygonCollider). */
export function nodeWorldRect(node: Node): Rect {
  const poly = node.getComponent(PolygonCollider);
  const r = poly && poly.points.length >= 3 ? poly.localBounds() : node.localRect();
  return transformRect(node.worldMatrix(), r);
}

/** A world point inside the node's own hit region (the box centre when it is inside), or null. */
export function nodeHitPoint(node: Node): Vec2 | null {
  const r = nodeWorldRect(node);
  const centre = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  if (nodeContainsWorldPoint(node, centre)) return centre;
  for (let n = 1; n <= 16; n *= 2) {
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        const p = { x: r.x + ((i + 0.5) / n) * r.width, y: r.y + ((j + 0.5) / n) * r.height };
        if (nodeContainsWorldPoint(node, p)) return p;
      }
    }
  }
  return null;
}

/** Candidates under a world point in the engine's running scene, topmost first. */
export function hitTest(engine: { readonly scene: Node }, p: Vec2): Node[] {
  return hitTestNodes(engine.scene, p);
}
