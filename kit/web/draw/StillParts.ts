// Cuts a cacheStillParts subtree into the parts drawn this frame, in draw order: subtrees that have
// stood still for a while, and what changes (the own drawing of a node with changing parts, or a
// whole masked subtree). Still parts that nothing drawn before them overlaps can go into one kept
// picture beneath the rest: put on first, they leave every pixel as drawing in order would.
import type { Mat2D, Node } from '../../engine/index';
import { Mask, ParticleSystem, RenderComponent, Skeleton, copyMatrix, identity, multiplyInto, sameMatrix } from '../../engine/index';
import type { Box } from './deviceBounds';
import { childrenDeviceBounds, ownDeviceBounds } from './deviceBounds';

/** Frames a subtree must stay the same before it counts as still (a text ticking every second stays out). */
export const STILL_FRAMES = 90;

export type PartKind = 'still' | 'own' | 'whole';

export interface Part {
  /** still: the node's subtree, unchanged; own: the node's own drawing alone; whole: its subtree, changing. */
  kind: PartKind;
  node: Node;
  /** Device matrix of the node's parent. */
  readonly parent: Mat2D;
  /** Opacity of the parent, 0..1. */
  alpha: number;
  /** Drawn through the greyscale filter of an ancestor (own parts: of the node too). */
  grey: boolean;
  /** Device pixels it can paint; null when unknown (overlaps everything). */
  box: Box | null;
  /** In the kept picture (else drawn directly, in order, over it). */
  base: boolean;
}

interface NodeRecord {
  version: number;
  matrix: Mat2D;
  alpha: number;
  grey: boolean;
  /** Frame since which the subtree and its place are the same. */
  since: number;
  /** Whether the subtree holds drawing that moves by itself; undefined until asked. */
  animated: boolean | undefined;
  /** Device bounds of the subtree, while it is the same; undefined until asked. */
  box: Box | null | undefined;
}

/** The kept picture of one subtree's base parts and what it was painted from. */
export interface BasePicture {
  canvas: HTMLCanvasElement | null;
  /** Device pixel of the picture's corner. */
  x: number;
  y: number;
  /** False when the base parts paint nothing on the screen. */
  shows: boolean;
  /** Per base part: id, version, parent matrix, alpha, grey; then the epoch. */
  readonly signature: number[];
  painted: boolean;
}

export class StillParts {
  private readonly _records = new WeakMap<Node, NodeRecord>();
  private readonly _pictures = new WeakMap<Node, BasePicture>();
  private readonly _parts: Part[] = [];
  private _count = 0;
  private readonly _matrices: Mat2D[] = [];
  private _matrixCount = 0;
  private readonly _direct: Box[] = [];
  private readonly _signature: number[] = [];
  private _frame = 0;

  /** Counts a frame (call once per render). */
  public nextFrame(): void {
    this._frame++;
  }

  /**
   * The parts of `root`'s subtree this frame, in draw order, with `base` decided; `root` is drawn
   * under `parent` at opacity `alpha`, greyed when `grey`. Valid until the next call.
   */
  public collect(root: Node, parent: Mat2D, alpha: number, grey: boolean): readonly Part[] {
    this._count = 0;
    this._matrixCount = 0;
    this._open(root, parent, alpha, grey);
    this._parts.length = Math.max(this._parts.length, this._count);
    this._decideBase();
    return this._parts;
  }

  /** Parts of the last collect. */
  public get count(): number {
    return this._count;
  }

  /** The kept picture of root's base; `fresh` tells whether it shows the base parts of the last collect at this epoch. */
  public picture(root: Node, epoch: number): { picture: BasePicture; fresh: boolean } {
    let pic = this._pictures.get(root);
    if (!pic) this._pictures.set(root, (pic = { canvas: null, x: 0, y: 0, shows: false, signature: [], painted: false }));
    const sig = this._signature;
    sig.length = 0;
    for (let i = 0; i < this._count; i++) {
      const p = this._parts[i]!;
      if (!p.base) continue;
      const m = p.parent;
      sig.push(p.node.id, p.node.version, m.a, m.b, m.c, m.d, m.tx, m.ty, p.alpha, p.grey ? 1 : 0);
    }
    sig.push(epoch);
    const old = pic.signature;
    let same = pic.painted && old.length === sig.length;
    for (let i = 0; same && i < sig.length; i++) same = old[i] === sig[i];
    if (!same) {
      old.length = sig.length;
      for (let i = 0; i < sig.length; i++) old[i] = sig[i]!;
    }
    return { picture: pic, fresh: same };
  }

  /** Union of the base parts' device boxes; null when no base part paints anything. */
  public baseBox(): Box | null {
    let out: Box | null = null;
    for (let i = 0; i < this._count; i++) {
      const p = this._parts[i]!;
      const b = p.box;
      if (!p.base || !b || b.minX > b.maxX || b.minY > b.maxY) continue;
      if (!out) out = { minX: b.minX, minY: b.minY, maxX: b.maxX, maxY: b.maxY };
      else {
        if (b.minX < out.minX) out.minX = b.minX;
        if (b.minY < out.minY) out.minY = b.minY;
        if (b.maxX > out.maxX) out.maxX = b.maxX;
        if (b.maxY > out.maxY) out.maxY = b.maxY;
      }
    }
    return out;
  }

  /** A node with changing parts: its own drawing, then each child as still or opened in turn. */
  private _open(node: Node, parent: Mat2D, parentAlpha: number, grey: boolean): void {
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const m = multiplyInto(this._matrix(), parent, node.localMatrixRef());
    const mask = node.getComponent(Mask);
    if (mask && mask.enabled) {
      this._push('whole', node, parent, parentAlpha, grey, childrenDeviceBounds([node], parent));
      return;
    }
    const g = grey || node.grayscale;
    if (hasDrawing(node)) this._push('own', node, parent, parentAlpha, g, ownDeviceBounds(node, m));
    if (node.childrenCount === 0) return;
    const children = node.childrenInDrawOrder();
    for (let i = 0; i < children.length; i++) {
      const c = children[i]!;
      if (!c.active) continue;
      if (this._isStill(c, m, alpha, g)) {
        const rec = this._records.get(c)!;
        if (rec.box === undefined) rec.box = childrenDeviceBounds([c], m);
        this._push('still', c, m, alpha, g, rec.box);
      } else this._open(c, m, alpha, g);
    }
  }

  /** Whether the child's subtree and its place have stayed the same long enough and nothing in it moves by itself. */
  private _isStill(c: Node, parent: Mat2D, alpha: number, grey: boolean): boolean {
    const m = multiplyInto(this._scratch, parent, c.localMatrixRef());
    let rec = this._records.get(c);
    if (!rec) {
      rec = { version: c.version, matrix: copyMatrix(identity(), m), alpha, grey, since: this._frame, animated: undefined, box: undefined };
      this._records.set(c, rec);
      return false;
    }
    if (rec.version !== c.version || rec.alpha !== alpha || rec.grey !== grey || !sameMatrix(rec.matrix, m)) {
      rec.version = c.version;
      copyMatrix(rec.matrix, m);
      rec.alpha = alpha;
      rec.grey = grey;
      rec.since = this._frame;
      rec.animated = undefined;
      rec.box = undefined;
      return false;
    }
    if (this._frame - rec.since < STILL_FRAMES) return false;
    if (rec.animated === undefined) rec.animated = movesByItself(c);
    return !rec.animated;
  }

  private readonly _scratch: Mat2D = identity();

  private _matrix(): Mat2D {
    let m = this._matrices[this._matrixCount];
    if (!m) this._matrices[this._matrixCount] = m = identity();
    this._matrixCount++;
    return m;
  }

  private _push(kind: PartKind, node: Node, parent: Mat2D, alpha: number, grey: boolean, box: Box | null): void {
    let p = this._parts[this._count];
    if (!p) this._parts[this._count] = p = { kind, node, parent: identity(), alpha, grey, box, base: false };
    p.kind = kind;
    p.node = node;
    copyMatrix(p.parent, parent);
    p.alpha = alpha;
    p.grey = grey;
    p.box = box;
    p.base = false;
    this._count++;
  }

  /** A still part goes into the picture unless something drawn directly before it overlaps it. */
  private _decideBase(): void {
    const direct = this._direct;
    direct.length = 0;
    let blocked = false;
    for (let i = 0; i < this._count; i++) {
      const p = this._parts[i]!;
      if (p.kind === 'still' && p.box && !blocked && !overlapsAny(p.box, direct)) {
        p.base = true;
        continue;
      }
      if (!p.box) blocked = true;
      else direct.push(p.box);
    }
  }
}

function hasDrawing(node: Node): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c instanceof RenderComponent && c.enabled) return true;
  }
  return false;
}

/** Whether the active subtree holds skeletons or particles, whose look changes with time alone. */
function movesByItself(node: Node): boolean {
  for (const c of node.components) {
    if ((c instanceof Skeleton || c instanceof ParticleSystem) && c.enabled) return true;
  }
  for (const child of node.children) if (child.active && movesByItself(child)) return true;
  return false;
}

function overlapsAny(b: Box, boxes: readonly Box[]): boolean {
  if (b.minX > b.maxX || b.minY > b.maxY) return false;
  for (let i = 0; i < boxes.length; i++) {
    const o = boxes[i]!;
    if (b.minX < o.maxX && o.minX < b.maxX && b.minY < o.maxY && o.minY < b.maxY) return true;
  }
  return false;
}
