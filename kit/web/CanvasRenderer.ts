// Draws the node tree onto one 2D canvas: draw order, activity, world matrix, opacity, tint, masks
// and cached layers. Nodes only hold data; one draw function per render kind reads it
// (kit/web/draw/<kind>.ts). World matrices come from the nodes' own caches; device matrices live in
// one reused matrix per tree depth, so a frame allocates nothing per node.
import type { Mat2D, Node, RenderKind, Renderer } from '../engine/index';
import { Graphics, Mask, RenderComponent, copyMatrix, identity, multiply, multiplyInto } from '../engine/index';
import type { CanvasFactory } from './draw/ArtCardCache';
import { ArtCardCache } from './draw/ArtCardCache';
import type { Box } from './draw/deviceBounds';
import { childrenDeviceBounds } from './draw/deviceBounds';
import type { PixelRect } from './draw/StencilCache';
import { StencilCache } from './draw/StencilCache';
import { CanvasState } from './draw/CanvasState';
import type { DrawContext, DrawFn } from './draw/DrawContext';
import type { LayerEntry } from './draw/LayerCache';
import { LayerCache } from './draw/LayerCache';
import type { BasePicture, Part } from './draw/StillParts';
import { StillParts } from './draw/StillParts';
import { drawGraphics } from './draw/graphics';
import { drawLabel } from './draw/label';
import { drawParticles } from './draw/particles';
import { drawSkeleton } from './draw/skeleton';
import { drawSprite } from './draw/sprite';

export interface CanvasRendererOptions {
  /** The screen canvas's 2D context. */
  context: CanvasRenderingContext2D;
  /** Off-screen canvases for art cards and mask layers. */
  createCanvas: CanvasFactory;
  /** Design size in world units. Default 750 x 1334. */
  designWidth?: number;
  designHeight?: number;
  /** Fill behind the scene; null clears to transparent. Default black. */
  background?: string | null;
  /** Engine time in seconds, for procedural motion. */
  time?: () => number;
  /** Use nodes' cacheAsLayer and cacheStillParts. Default true. */
  layers?: boolean;
}

/** Counts of the last frame. */
export interface RenderStats {
  nodes: number;
  draws: number;
  /** Off-screen layers drawn (mask layers and cached layers). */
  layers: number;
  /** Cached layers painted this frame. */
  layerPaints: number;
}

type AnyDraw = DrawFn<RenderComponent>;

export class CanvasRenderer implements Renderer {
  public readonly cards: ArtCardCache;
  public readonly stencils: StencilCache;
  public readonly stats: RenderStats = { nodes: 0, draws: 0, layers: 0, layerPaints: 0 };
  /** One draw function per render kind; kinds without one are skipped. */
  public readonly drawers: Partial<Record<RenderKind, AnyDraw>> = {
    sprite: drawSprite as AnyDraw,
    label: drawLabel as AnyDraw,
    graphics: drawGraphics as AnyDraw,
    skeleton: drawSkeleton as AnyDraw,
    particles: drawParticles as AnyDraw,
  };
  /** Whether nodes marked cacheAsLayer or cacheStillParts are drawn from kept pictures (off: every frame drawn afresh). */
  public layersEnabled: boolean;

  private readonly _ctx: CanvasRenderingContext2D;
  private readonly _gc: CanvasState;
  private readonly _createCanvas: CanvasFactory;
  private readonly _designWidth: number;
  private readonly _designHeight: number;
  private readonly _background: string | null;
  private readonly _time: () => number;
  private _pixelWidth: number;
  private _pixelHeight: number;
  /** Per nesting depth: [content layer, shape layer (rect and ellipse stencils)], as large as the largest area drawn. */
  private readonly _layers: [HTMLCanvasElement, HTMLCanvasElement][] = [];
  private readonly _missingKinds = new Set<string>();
  private readonly _states = new WeakMap<CanvasRenderingContext2D, CanvasState>();
  /** Device matrices by tree depth, reused every frame. */
  private readonly _matrices: Mat2D[] = [];
  private readonly _cached: LayerCache;
  private readonly _still = new StillParts();
  /** A cacheStillParts subtree is being drawn: nested ones draw as plain nodes. */
  private _inStillParts = false;
  /** A kept picture is being painted: nested layers draw directly into it. */
  private _paintingPicture = false;
  private readonly _shifted: Mat2D = identity();
  /** Draws whose look changes with time alone (skeleton poses, particles): a layer over them cannot be kept. */
  private _timeDraws = 0;
  private readonly _dc: DrawContext;

  public constructor(options: CanvasRendererOptions) {
    this._ctx = options.context;
    this._gc = new CanvasState(this._ctx);
    this._states.set(this._ctx, this._gc);
    this._createCanvas = options.createCanvas;
    this._designWidth = options.designWidth ?? 750;
    this._designHeight = options.designHeight ?? 1334;
    this._background = options.background === undefined ? '#000' : options.background;
    this._time = options.time ?? (() => 0);
    this.layersEnabled = options.layers ?? true;
    this.cards = new ArtCardCache(options.createCanvas);
    this.stencils = new StencilCache(options.createCanvas);
    this._cached = new LayerCache(options.createCanvas);
    this._pixelWidth = this._ctx.canvas.width;
    this._pixelHeight = this._ctx.canvas.height;
    this.cards.base = this._pixelWidth / this._designWidth;
    this._dc = { ctx: this._ctx, gc: this._gc, matrix: identity(), alpha: 1, cards: this.cards, time: 0 };
  }

  /** The screen's backing size changed. */
  public setViewport(pixelWidth: number, pixelHeight: number): void {
    this._pixelWidth = pixelWidth;
    this._pixelHeight = pixelHeight;
    this._layers.length = 0;
    this.cards.base = pixelWidth / this._designWidth;
    this._gc.invalidate();
    this._cached.invalidateAll();
  }

  /** Repaints every cached layer (fonts arrived, art changed outside the tree). */
  public invalidateLayers(): void {
    this._cached.invalidateAll();
  }

  /** Device pixels <- world (y up). */
  public viewMatrix(): Mat2D {
    const kx = this._pixelWidth / this._designWidth;
    let ky = this._pixelHeight / this._designHeight;
    // A backing size rounded to whole pixels leaves the two scales a hair apart: drawn with one scale,
    // pictures and text stay on the canvas's fast paths (at most a fraction of a pixel off at the top).
    if (Math.abs(kx - ky) <= 0.002 * kx) ky = kx;
    return { a: kx, b: 0, c: 0, d: -ky, tx: 0, ty: this._pixelHeight };
  }

  public render(root: Node): void {
    const ctx = this._ctx;
    const gc = this._gc;
    this.stats.nodes = 0;
    this.stats.draws = 0;
    this.stats.layers = 0;
    this.stats.layerPaints = 0;
    // the page may have touched the context (a resize resets it)
    gc.invalidate();
    gc.reset();
    if (this._background === null) ctx.clearRect(0, 0, this._pixelWidth, this._pixelHeight);
    else {
      gc.fillStyle(this._background);
      ctx.fillRect(0, 0, this._pixelWidth, this._pixelHeight);
    }
    if (!root.active) return;
    const dc = this._dc;
    dc.ctx = ctx;
    dc.gc = gc;
    dc.time = this._time();
    this._still.nextFrame();
    this._visit(dc, root, this.viewMatrix(), 1, 0, 0);
    gc.reset();
  }

  private _stateOf(ctx: CanvasRenderingContext2D): CanvasState {
    let st = this._states.get(ctx);
    if (!st) this._states.set(ctx, (st = new CanvasState(ctx)));
    return st;
  }

  private _matrixAt(level: number): Mat2D {
    let m = this._matrices[level];
    if (!m) this._matrices[level] = m = identity();
    return m;
  }

  private _visit(dc: DrawContext, node: Node, parentMatrix: Mat2D, parentAlpha: number, depth: number, level: number): void {
    const ctx = dc.ctx;
    if (!node.grayscale || ctx.filter === GRAYSCALE) {
      this._visitNode(dc, node, parentMatrix, parentAlpha, depth, level);
      return;
    }
    const before = ctx.filter;
    ctx.filter = GRAYSCALE;
    this._visitNode(dc, node, parentMatrix, parentAlpha, depth, level);
    ctx.filter = before;
  }

  private _visitNode(dc: DrawContext, node: Node, parentMatrix: Mat2D, parentAlpha: number, depth: number, level: number): void {
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    if (this.layersEnabled && !this._paintingPicture) {
      if (node.cacheStillParts && !this._inStillParts) {
        this._drawStillParts(dc, node, parentMatrix, parentAlpha, depth, level);
        return;
      }
      const matrix = multiplyInto(this._matrixAt(level), parentMatrix, node.localMatrixRef());
      if (node.cacheAsLayer && parentAlpha === 1 && this._drawCached(dc, node, parentMatrix, matrix, depth, level)) return;
      this._drawNode(dc, node, matrix, alpha, depth, level);
      return;
    }
    this._drawNode(dc, node, multiplyInto(this._matrixAt(level), parentMatrix, node.localMatrixRef()), alpha, depth, level);
  }

  /** The node's own drawing, then its children (clipped by its mask). */
  private _drawNode(dc: DrawContext, node: Node, matrix: Mat2D, alpha: number, depth: number, level: number): void {
    this.stats.nodes++;
    const comps = node.components;
    let mask: Mask | null = null;
    let stencil: Graphics | null = null;
    if (comps.length > 0) {
      // a lone render component cannot be a mask: the common case skips the searches
      if (comps.length > 1 || !(comps[0] instanceof RenderComponent)) {
        mask = node.getComponent(Mask);
        if (mask && !mask.enabled) mask = null;
        stencil = mask && mask.type === 'graphics' ? node.getComponent(Graphics) : null;
      }
      this._drawOwn(dc, node, matrix, alpha, stencil);
    }
    if (node.childrenCount === 0) return;
    const children = node.childrenInDrawOrder();
    if (!mask) {
      this._visitChildren(dc, children, matrix, alpha, depth, level + 1);
      return;
    }
    if (mask.type !== 'graphics' && !mask.inverted) {
      const ctx = dc.ctx;
      ctx.save();
      dc.gc.transform(matrix.a, matrix.b, matrix.c, matrix.d, matrix.tx, matrix.ty);
      ctx.beginPath();
      maskShape(ctx, node, mask.type);
      ctx.clip();
      this._visitChildren(dc, children, matrix, alpha, depth, level + 1);
      ctx.restore();
      dc.gc.invalidate();
      return;
    }
    const empty = mask.type === 'graphics' && (!stencil || stencil.ops.length === 0);
    if (empty) {
      // Nothing drawn in the stencil: a plain mask shows nothing, an inverted one everything.
      if (mask.inverted) this._visitChildren(dc, children, matrix, alpha, depth, level + 1);
      return;
    }
    this._drawMaskedLayer(dc, node, children, matrix, alpha, depth, level, stencil, mask);
  }

  /** The node's render components (not its children), except a mask's stencil. */
  private _drawOwn(dc: DrawContext, node: Node, matrix: Mat2D, alpha: number, stencil: Graphics | null): void {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!(comp instanceof RenderComponent) || !comp.enabled || comp === stencil) continue;
      const draw = this.drawers[comp.kind];
      if (!draw) {
        if (!this._missingKinds.has(comp.kind)) {
          this._missingKinds.add(comp.kind);
          console.warn(`CanvasRenderer: no draw function for '${comp.kind}'`);
        }
        continue;
      }
      if (comp.kind === 'skeleton' || comp.kind === 'particles') this._timeDraws++;
      dc.matrix = matrix;
      dc.alpha = alpha;
      draw(dc, comp, node);
      this.stats.draws++;
    }
  }

  /**
   * A cacheStillParts node: the parts of its subtree that stand still and that nothing changing
   * overlaps from below go on from one kept picture; the rest is drawn over it in draw order.
   */
  private _drawStillParts(dc: DrawContext, node: Node, parentMatrix: Mat2D, parentAlpha: number, depth: number, level: number): void {
    const ctx = dc.ctx;
    const outer = ctx.filter;
    const parts = this._still.collect(node, parentMatrix, parentAlpha, outer === GRAYSCALE);
    const count = this._still.count;
    const nested = this._inStillParts;
    this._inStillParts = true;
    let anyBase = false;
    for (let i = 0; i < count && !anyBase; i++) anyBase = parts[i]!.base;
    if (anyBase) {
      const { picture, fresh } = this._still.picture(node, this._cached.epoch);
      if (!fresh) this._paintPicture(dc, picture, parts, count, depth, level);
      if (picture.shows) {
        if (ctx.filter !== 'none') ctx.filter = 'none';
        dc.gc.reset();
        ctx.drawImage(picture.canvas!, picture.x, picture.y);
        this.stats.layers++;
      }
    }
    for (let i = 0; i < count; i++) {
      const p = parts[i]!;
      if (p.base) continue;
      const filter = p.grey ? GRAYSCALE : 'none';
      if (ctx.filter !== filter) ctx.filter = filter;
      if (p.kind === 'own') {
        const m = multiplyInto(this._matrixAt(level), p.parent, p.node.localMatrixRef());
        this.stats.nodes++;
        this._drawOwn(dc, p.node, m, (p.alpha * p.node.opacity) / 255, null);
      } else this._visit(dc, p.node, p.parent, p.alpha, depth, level);
    }
    if (ctx.filter !== outer) ctx.filter = outer;
    this._inStillParts = nested;
  }

  /** Paints the base parts into the picture, at their places on the target. */
  private _paintPicture(dc: DrawContext, picture: BasePicture, parts: readonly Part[], count: number, depth: number, level: number): void {
    picture.painted = true;
    picture.shows = false;
    const b = this._still.baseBox();
    const area = b ? this._pixelArea(b) : null;
    if (!area) return;
    const x0 = area.x;
    const y0 = area.y;
    if (!picture.canvas || picture.canvas.width !== area.w || picture.canvas.height !== area.h) picture.canvas = this._createCanvas(area.w, area.h);
    const { lctx, lgc } = this._cleared(picture.canvas);
    const targetCtx = dc.ctx;
    const targetGc = dc.gc;
    dc.ctx = lctx;
    dc.gc = lgc;
    this._paintingPicture = true;
    const shifted = this._shifted;
    for (let i = 0; i < count; i++) {
      const p = parts[i]!;
      if (!p.base) continue;
      copyMatrix(shifted, p.parent);
      shifted.tx -= x0;
      shifted.ty -= y0;
      const filter = p.grey ? GRAYSCALE : 'none';
      if (lctx.filter !== filter) lctx.filter = filter;
      this._visit(dc, p.node, shifted, p.alpha, depth, level);
    }
    this._paintingPicture = false;
    lctx.filter = 'none';
    dc.ctx = targetCtx;
    dc.gc = targetGc;
    picture.x = x0;
    picture.y = y0;
    picture.shows = true;
    this.stats.layerPaints++;
  }

  private _visitChildren(dc: DrawContext, children: readonly Node[], matrix: Mat2D, alpha: number, depth: number, level: number): void {
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      if (child.active) this._visit(dc, child, matrix, alpha, depth, level);
    }
  }

  /**
   * A cacheAsLayer node: its picture is painted once into a layer and put on the target every frame
   * until the subtree or its place changes. A change is drawn directly; the layer is painted again
   * once a frame passes without change, so moving or animated parts never pay for layers.
   * false: draw the node directly this frame.
   */
  private _drawCached(dc: DrawContext, node: Node, parentMatrix: Mat2D, matrix: Mat2D, depth: number, level: number): boolean {
    const entry = this._cached.entry(node);
    if (!this._cached.settle(entry, node, matrix)) return false;
    if (!entry.painted) {
      if (!this._paintCached(dc, node, parentMatrix, depth, level, entry)) return false;
    }
    const gc = dc.gc;
    gc.reset();
    dc.ctx.drawImage(entry.canvas!, entry.x, entry.y);
    this.stats.layers++;
    return true;
  }

  /** Paints the node's subtree (at full opacity, unfiltered) into its layer; false when it cannot be kept. */
  private _paintCached(dc: DrawContext, node: Node, parentMatrix: Mat2D, depth: number, level: number, entry: LayerEntry): boolean {
    const b = childrenDeviceBounds([node], parentMatrix);
    const area = b ? this._pixelArea(b) : null;
    if (!area) return this._cached.cannotKeep(entry);
    const x0 = area.x;
    const y0 = area.y;
    const { lctx, lgc } = this._cleared(this._cached.canvasFor(entry, area.w, area.h));
    // the same device matrices, moved so the area's corner is the layer's (0, 0)
    const shifted = copyMatrix(this._matrixAt(level + 1), parentMatrix);
    shifted.tx -= x0;
    shifted.ty -= y0;
    const targetCtx = dc.ctx;
    const targetGc = dc.gc;
    dc.ctx = lctx;
    dc.gc = lgc;
    const timeDraws = this._timeDraws;
    const m = multiplyInto(this._matrixAt(level + 2), shifted, node.localMatrixRef());
    this._drawNode(dc, node, m, node.opacity / 255, depth, level + 2);
    dc.ctx = targetCtx;
    dc.gc = targetGc;
    this.stats.layerPaints++;
    if (this._timeDraws !== timeDraws) return this._cached.cannotKeep(entry);
    entry.x = x0;
    entry.y = y0;
    entry.painted = true;
    return true;
  }

  /**
   * Children go to an off-screen layer, which is cut by the stencil and put on the target; all of it
   * limited to the area the children can paint. The layers are only as large as that area (a
   * full-screen layer costs a copy of the whole screen each time it is drawn from and reused).
   */
  private _drawMaskedLayer(
    dc: DrawContext,
    node: Node,
    children: Node[],
    matrix: Mat2D,
    alpha: number,
    depth: number,
    level: number,
    stencil: Graphics | null,
    mask: Mask,
  ): void {
    const area = this._paintArea(children, matrix);
    if (!area) return;
    const [layer, shapeLayer] = this._layer(depth, area.w, area.h);
    // The layer's pixel (0, 0) is the area's corner.
    const local = multiply({ a: 1, b: 0, c: 0, d: 1, tx: -area.x, ty: -area.y }, matrix);
    const lctx = layer.getContext('2d')!;
    const lgc = this._stateOf(lctx);
    lgc.invalidate();
    lgc.reset();
    lctx.save();
    lctx.beginPath();
    lctx.rect(0, 0, area.w, area.h);
    lctx.clip();
    lctx.clearRect(0, 0, area.w, area.h);
    const target = dc.ctx;
    const targetGc = dc.gc;
    dc.ctx = lctx;
    dc.gc = lgc;
    this._visitChildren(dc, children, local, alpha, depth + 1, level + 1);
    dc.ctx = target;
    dc.gc = targetGc;

    let shape: HTMLCanvasElement;
    let sx = 0;
    let sy = 0;
    if (stencil) {
      const placed = this.stencils.stencil(stencil, matrix, area);
      shape = placed.canvas;
      sx = placed.dx;
      sy = placed.dy;
    } else {
      shape = shapeLayer;
      const sctx = shapeLayer.getContext('2d')!;
      resetContext(sctx);
      sctx.clearRect(0, 0, area.w, area.h);
      sctx.setTransform(local.a, local.b, local.c, local.d, local.tx, local.ty);
      sctx.beginPath();
      maskShape(sctx, node, mask.type);
      sctx.fillStyle = '#000';
      sctx.fill();
    }
    // Inside the clip: destination-in clears everything it covers that the shape does not.
    lgc.reset();
    lgc.composite(mask.inverted ? 'destination-out' : 'destination-in');
    if (stencil) lctx.drawImage(shape, sx, sy);
    else lctx.drawImage(shape, 0, 0, area.w, area.h, 0, 0, area.w, area.h);
    lctx.restore();
    lgc.invalidate();

    targetGc.reset();
    target.drawImage(layer, 0, 0, area.w, area.h, area.x, area.y, area.w, area.h);
    this.stats.layers++;
  }

  /** Whole device pixels the children can paint, within the screen; null when nothing. */
  private _paintArea(children: readonly Node[], matrix: Mat2D): PixelRect | null {
    const b = childrenDeviceBounds(children, matrix);
    return this._pixelArea(b ?? { minX: 0, minY: 0, maxX: this._pixelWidth, maxY: this._pixelHeight });
  }

  /** Whole device pixels of a box and a 2-pixel margin, within the screen; null when none is left. */
  private _pixelArea(b: Box): PixelRect | null {
    const x0 = Math.max(0, Math.floor(b.minX) - 2);
    const y0 = Math.max(0, Math.floor(b.minY) - 2);
    const x1 = Math.min(this._pixelWidth, Math.ceil(b.maxX) + 2);
    const y1 = Math.min(this._pixelHeight, Math.ceil(b.maxY) + 2);
    if (x1 <= x0 || y1 <= y0) return null;
    return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
  }

  /** An off-screen canvas's context, cleared, its state reset and known. */
  private _cleared(canvas: HTMLCanvasElement): { lctx: CanvasRenderingContext2D; lgc: CanvasState } {
    const lctx = canvas.getContext('2d')!;
    const lgc = this._stateOf(lctx);
    lgc.invalidate();
    lgc.reset();
    lctx.filter = 'none';
    lctx.clearRect(0, 0, canvas.width, canvas.height);
    return { lctx, lgc };
  }

  /** The layers of a nesting depth, grown to hold at least w x h pixels. */
  private _layer(depth: number, w: number, h: number): [HTMLCanvasElement, HTMLCanvasElement] {
    let pair = this._layers[depth];
    if (!pair || pair[0].width < w || pair[0].height < h) {
      const pw = Math.max(w, pair?.[0].width ?? 0);
      const ph = Math.max(h, pair?.[0].height ?? 0);
      pair = [this._createCanvas(pw, ph), this._createCanvas(pw, ph)];
      this._layers[depth] = pair;
    }
    return pair;
  }
}

const GRAYSCALE = 'grayscale(1)';

function resetContext(ctx: CanvasRenderingContext2D): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
}

/** The node's rect or the ellipse inscribed in it, in local space. */
function maskShape(ctx: CanvasRenderingContext2D, node: Node, type: 'rect' | 'ellipse' | 'graphics'): void {
  const r = node.localRect();
  if (type === 'ellipse') {
    ctx.ellipse(r.x + r.width / 2, r.y + r.height / 2, Math.abs(r.width / 2), Math.abs(r.height / 2), 0, 0, Math.PI * 2);
  } else ctx.rect(r.x, r.y, r.width, r.height);
}
