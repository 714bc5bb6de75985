// Rasterised mask stencils per Graphics. A scratch mask only ever gains shapes, so while the node's
// scale and rotation and the area's size stay the same only the new operations are painted; a mask
// that only moved is placed shifted (thousands of shapes cost far more to paint again than a frame has).
import type { Graphics, Mat2D } from '../../engine/index';
import type { CanvasFactory } from './ArtCardCache';
import { replayGraphics } from './graphics';

/** An integer device-pixel area. */
export interface PixelRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Entry {
  canvas: HTMLCanvasElement;
  ops: unknown;
  drawn: number;
  key: string;
  /** The canvas's frame: device pixel (0, 0) of the canvas was this point at the first paint... */
  originX: number;
  originY: number;
  /** ...when the mask's translation was this. */
  tx: number;
  ty: number;
}

/** A stencil (drawn at its natural size) and where its pixel (0, 0) goes, relative to the area's corner. */
export interface PlacedStencil {
  canvas: HTMLCanvasElement;
  dx: number;
  dy: number;
}

/** Pixels painted around the area, so that a mask moving a little is still covered. */
const SLACK = 8;

export class StencilCache {
  private readonly _entries = new WeakMap<Graphics, Entry>();
  /** Operations painted so far (tests, bench). */
  public paintedOps = 0;

  public constructor(private readonly _createCanvas: CanvasFactory) {}

  /** The stencil of `g` drawn with `matrix`, for a layer covering `area`. */
  public stencil(g: Graphics, matrix: Mat2D, area: PixelRect): PlacedStencil {
    const key = `${matrix.a},${matrix.b},${matrix.c},${matrix.d}`;
    let e = this._entries.get(g);
    // Where the painted canvas's pixel (0, 0) stands now that the mask may have moved.
    const ox = e ? e.originX + (matrix.tx - e.tx) : 0;
    const oy = e ? e.originY + (matrix.ty - e.ty) : 0;
    const covers = !!e && ox <= area.x && oy <= area.y && ox + e.canvas.width >= area.x + area.w && oy + e.canvas.height >= area.y + area.h;
    if (!e || !covers || e.key !== key || e.ops !== g.ops || e.drawn > g.ops.length) {
      const w = area.w + 2 * SLACK;
      const h = area.h + 2 * SLACK;
      if (!e || e.canvas.width !== w || e.canvas.height !== h) {
        e = { canvas: this._createCanvas(w, h), ops: null, drawn: 0, key: '', originX: 0, originY: 0, tx: 0, ty: 0 };
        this._entries.set(g, e);
      }
      const clearCtx = e.canvas.getContext('2d')!;
      clearCtx.setTransform(1, 0, 0, 1, 0, 0);
      clearCtx.clearRect(0, 0, w, h);
      e.key = key;
      e.ops = g.ops;
      e.drawn = 0;
      e.originX = area.x - SLACK;
      e.originY = area.y - SLACK;
      e.tx = matrix.tx;
      e.ty = matrix.ty;
    }
    if (e.drawn < g.ops.length) {
      const ctx = e.canvas.getContext('2d')!;
      ctx.setTransform(matrix.a, matrix.b, matrix.c, matrix.d, e.tx - e.originX, e.ty - e.originY);
      replayGraphics(ctx, g, null, true, e.drawn);
      this.paintedOps += g.ops.length - e.drawn;
      e.drawn = g.ops.length;
    }
    return { canvas: e.canvas, dx: e.originX + (matrix.tx - e.tx) - area.x, dy: e.originY + (matrix.ty - e.ty) - area.y };
  }
}
