// Rasterised mask stencils per Graphics. A scratch mask only ever gains shapes, so while the node's
// transform and the area stay the same only the new operations are painted.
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
}

export class StencilCache {
  private readonly _entries = new WeakMap<Graphics, Entry>();
  /** Operations painted so far (tests, bench). */
  public paintedOps = 0;

  public constructor(private readonly _createCanvas: CanvasFactory) {}

  /** The stencil of `g` drawn with `matrix`, covering `area` (its pixel (0, 0) is area's corner). */
  public stencil(g: Graphics, matrix: Mat2D, area: PixelRect): HTMLCanvasElement {
    const key = `${matrix.a},${matrix.b},${matrix.c},${matrix.d},${matrix.tx},${matrix.ty}|${area.x},${area.y},${area.w},${area.h}`;
    let e = this._entries.get(g);
    if (!e || e.canvas.width !== area.w || e.canvas.height !== area.h) {
      e = { canvas: this._createCanvas(area.w, area.h), ops: null, drawn: 0, key: '' };
      this._entries.set(g, e);
    }
    const ctx = e.canvas.getContext('2d')!;
    if (e.key !== key || e.ops !== g.ops || e.drawn > g.ops.length) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, area.w, area.h);
      e.key = key;
      e.ops = g.ops;
      e.drawn = 0;
    }
    if (e.drawn < g.ops.length) {
      ctx.setTransform(matrix.a, matrix.b, matrix.c, matrix.d, matrix.tx - area.x, matrix.ty - area.y);
      replayGraphics(ctx, g, null, true, e.drawn);
      this.paintedOps += g.ops.length - e.drawn;
      e.drawn = g.ops.length;
    }
    return e.canvas;
  }
}
