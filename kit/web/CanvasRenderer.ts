// Draws the node tree onto one 2D canvas: draw order, activity, world matrix, opacity, tint and masks.
// Nodes only hold data; one draw function per render kind reads it (kit/web/draw/<kind>.ts).
import type { Mat2D, Node, RenderKind, Renderer } from '../engine/index';
import { Graphics, Mask, RenderComponent, multiply } from '../engine/index';
import type { CanvasFactory } from './draw/ArtCardCache';
import { ArtCardCache } from './draw/ArtCardCache';
import { childrenDeviceBounds } from './draw/deviceBounds';
import type { PixelRect } from './draw/StencilCache';
import { StencilCache } from './draw/StencilCache';
import type { DrawContext, DrawFn } from './draw/DrawContext';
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
}

/** Counts of the last frame. */
export interface RenderStats {
  nodes: number;
  draws: number;
  layers: number;
}

type AnyDraw = DrawFn<RenderComponent>;

export class CanvasRenderer implements Renderer {
  public readonly cards: ArtCardCache;
  public readonly stencils: StencilCache;
  public readonly stats: RenderStats = { nodes: 0, draws: 0, layers: 0 };
  /** One draw function per render kind; kinds without one are skipped. */
  public readonly drawers: Partial<Record<RenderKind, AnyDraw>> = {
    sprite: drawSprite as AnyDraw,
    label: drawLabel as AnyDraw,
    graphics: drawGraphics as AnyDraw,
    skeleton: drawSkeleton as AnyDraw,
    particles: drawParticles as AnyDraw,
  };

  private readonly _ctx: CanvasRenderingContext2D;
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

  public constructor(options: CanvasRendererOptions) {
    this._ctx = options.context;
    this._createCanvas = options.createCanvas;
    this._designWidth = options.designWidth ?? 750;
    this._designHeight = options.designHeight ?? 1334;
    this._background = options.background === undefined ? '#000' : options.background;
    this._time = options.time ?? (() => 0);
    this.cards = new ArtCardCache(options.createCanvas);
    this.stencils = new StencilCache(options.createCanvas);
    this._pixelWidth = this._ctx.canvas.width;
    this._pixelHeight = this._ctx.canvas.height;
    this.cards.base = this._pixelWidth / this._designWidth;
  }

  /** The screen's backing size changed. */
  public setViewport(pixelWidth: number, pixelHeight: number): void {
    this._pixelWidth = pixelWidth;
    this._pixelHeight = pixelHeight;
    this._layers.length = 0;
    this.cards.base = pixelWidth / this._designWidth;
  }

  /** Device pixels <- world (y up). */
  public viewMatrix(): Mat2D {
    const kx = this._pixelWidth / this._designWidth;
    const ky = this._pixelHeight / this._designHeight;
    return { a: kx, b: 0, c: 0, d: -ky, tx: 0, ty: ky * this._designHeight };
  }

  public render(root: Node): void {
    const ctx = this._ctx;
    this.stats.nodes = 0;
    this.stats.draws = 0;
    this.stats.layers = 0;
    resetContext(ctx);
    if (this._background === null) ctx.clearRect(0, 0, this._pixelWidth, this._pixelHeight);
    else {
      ctx.fillStyle = this._background;
      ctx.fillRect(0, 0, this._pixelWidth, this._pixelHeight);
    }
    if (!root.active) return;
    const view = this.viewMatrix();
    const dc: DrawContext = { ctx, matrix: view, alpha: 1, cards: this.cards, time: this._time() };
    this._visit(dc, root, view, 1, 0);
    resetContext(ctx);
  }

  private _visit(dc: DrawContext, node: Node, parentMatrix: Mat2D, parentAlpha: number, depth: number): void {
    const ctx = dc.ctx;
    if (!node.grayscale || ctx.filter === GRAYSCALE) {
      this._visitNode(dc, node, parentMatrix, parentAlpha, depth);
      return;
    }
    const before = ctx.filter;
    ctx.filter = GRAYSCALE;
    this._visitNode(dc, node, parentMatrix, parentAlpha, depth);
    ctx.filter = before;
  }

  private _visitNode(dc: DrawContext, node: Node, parentMatrix: Mat2D, parentAlpha: number, depth: number): void {
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const matrix = multiply(parentMatrix, node.localMatrix());
    this.stats.nodes++;
    const mask = node.getComponent(Mask);
    const masking = mask !== null && mask.enabled;
    const stencil = masking && mask.type === 'graphics' ? node.getComponent(Graphics) : null;
    for (const comp of node.components) {
      if (!(comp instanceof RenderComponent) || !comp.enabled || comp === stencil) continue;
      const draw = this.drawers[comp.kind];
      if (!draw) {
        if (!this._missingKinds.has(comp.kind)) {
          this._missingKinds.add(comp.kind);
          console.warn(`CanvasRenderer: no draw function for '${comp.kind}'`);
        }
        continue;
      }
      dc.matrix = matrix;
      dc.alpha = alpha;
      draw(dc, comp, node);
      this.stats.draws++;
    }
    const children = node.childrenInDrawOrder();
    if (children.length === 0) return;
    if (!masking) {
      this._visitChildren(dc, children, matrix, alpha, depth);
      return;
    }
    if (mask.type !== 'graphics' && !mask.inverted) {
      const ctx = dc.ctx;
      ctx.save();
      ctx.setTransform(matrix.a, matrix.b, matrix.c, matrix.d, matrix.tx, matrix.ty);
      ctx.beginPath();
      maskShape(ctx, node, mask.type);
      ctx.clip();
      this._visitChildren(dc, children, matrix, alpha, depth);
      ctx.restore();
      return;
    }
    const empty = mask.type === 'graphics' && (!stencil || stencil.ops.length === 0);
    if (empty) {
      // Nothing drawn in the stencil: a plain mask shows nothing, an inverted one everything.
      if (mask.inverted) this._visitChildren(dc, children, matrix, alpha, depth);
      return;
    }
    this._drawMaskedLayer(dc, node, children, matrix, alpha, depth, stencil, mask);
  }

  private _visitChildren(dc: DrawContext, children: readonly Node[], matrix: Mat2D, alpha: number, depth: number): void {
    for (const child of children) if (child.active) this._visit(dc, child, matrix, alpha, depth);
  }

  /**
   * Children go to an off-screen layer, which is cut by the stencil and put on the target; all of it
   * limited to the area the children can paint. The layers are only as large as that area (a
   * full-screen layer costs a copy of the whole screen each time it is drawn from and reused).
   */
  private _drawMaskedLayer(dc: DrawContext, node: Node, children: Node[], matrix: Mat2D, alpha: number, depth: number, stencil: Graphics | null, mask: Mask): void {
    const area = this._paintArea(children, matrix);
    if (!area) return;
    const [layer, shapeLayer] = this._layer(depth, area.w, area.h);
    // The layer's pixel (0, 0) is the area's corner.
    const local = multiply({ a: 1, b: 0, c: 0, d: 1, tx: -area.x, ty: -area.y }, matrix);
    const lctx = layer.getContext('2d')!;
    resetContext(lctx);
    lctx.save();
    lctx.beginPath();
    lctx.rect(0, 0, area.w, area.h);
    lctx.clip();
    lctx.clearRect(0, 0, area.w, area.h);
    const target = dc.ctx;
    dc.ctx = lctx;
    this._visitChildren(dc, children, local, alpha, depth + 1);
    dc.ctx = target;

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
    resetContext(lctx);
    lctx.globalCompositeOperation = mask.inverted ? 'destination-out' : 'destination-in';
    if (stencil) lctx.drawImage(shape, sx, sy);
    else lctx.drawImage(shape, 0, 0, area.w, area.h, 0, 0, area.w, area.h);
    lctx.restore();

    resetContext(target);
    target.drawImage(layer, 0, 0, area.w, area.h, area.x, area.y, area.w, area.h);
    this.stats.layers++;
  }

  /** Whole device pixels the children can paint, within the screen; null when nothing. */
  private _paintArea(children: readonly Node[], matrix: Mat2D): PixelRect | null {
    const b = childrenDeviceBounds(children, matrix);
    const x0 = Math.max(0, b ? Math.floor(b.minX) - 2 : 0);
    const y0 = Math.max(0, b ? Math.floor(b.minY) - 2 : 0);
    const x1 = Math.min(this._pixelWidth, b ? Math.ceil(b.maxX) + 2 : this._pixelWidth);
    const y1 = Math.min(this._pixelHeight, b ? Math.ceil(b.maxY) + 2 : this._pixelHeight);
    if (x1 <= x0 || y1 <= y0) return null;
    return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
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
