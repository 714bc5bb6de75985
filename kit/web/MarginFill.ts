// Fills the window around the fitted game canvas: the picture's outermost rows and columns are
// drawn stretched out to the window's edges on a second canvas behind it, so a screen of another
// shape shows the art running on instead of bars. The game canvas, its fit and its touches stay
// exactly as they are; the fill takes no touch.
import type { ScreenLayout } from './fitScreen';

/** Edge rows or columns of the game picture copied into a margin, in device pixels. */
const EDGE = 2;
/** The fill needs no detail: it is kept at this fraction of the device's pixels. */
const RESOLUTION = 0.5;

/** The four margins around the fitted canvas, in CSS pixels. */
export interface Margins {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export function marginsOf(layout: ScreenLayout, viewWidth: number, viewHeight: number): Margins {
  const top = Math.max(0, layout.cssTop);
  const left = Math.max(0, layout.cssLeft);
  return {
    top,
    left,
    bottom: Math.max(0, viewHeight - top - layout.cssHeight),
    right: Math.max(0, viewWidth - left - layout.cssWidth),
  };
}

type Blit = (sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number) => void;

export class MarginFill {
  private readonly _canvas: HTMLCanvasElement;
  private readonly _ctx: CanvasRenderingContext2D | null;
  private _layout: ScreenLayout | null = null;
  private _margins: Margins = { top: 0, bottom: 0, left: 0, right: 0 };
  /** Fill pixels per CSS pixel. */
  private _k = 1;
  private readonly _strips: Partial<Record<'rows' | 'cols', { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D }>> = {};

  public constructor(
    private readonly _source: HTMLCanvasElement,
    container: HTMLElement,
  ) {
    const c = document.createElement('canvas');
    c.setAttribute('aria-hidden', 'true');
    const s = c.style;
    s.position = 'fixed';
    s.left = '0';
    s.top = '0';
    s.width = '100%';
    s.height = '100%';
    s.pointerEvents = 'none';
    container.insertBefore(c, _source);
    this._canvas = c;
    this._ctx = c.getContext('2d', { alpha: false });
  }

  public get canvas(): HTMLCanvasElement {
    return this._canvas;
  }

  /** Sizes the fill to the window after a re-fit of the game canvas. */
  public layout(layout: ScreenLayout, viewWidth: number, viewHeight: number, devicePixelRatio: number): void {
    this._layout = layout;
    this._margins = marginsOf(layout, viewWidth, viewHeight);
    this._k = Math.max(0.25, devicePixelRatio * RESOLUTION);
    const w = Math.max(1, Math.ceil(viewWidth * this._k));
    const h = Math.max(1, Math.ceil(viewHeight * this._k));
    if (this._canvas.width !== w || this._canvas.height !== h) {
      this._canvas.width = w;
      this._canvas.height = h;
    }
    this._canvas.style.display = this.hasMargins() ? 'block' : 'none';
  }

  public hasMargins(): boolean {
    const m = this._margins;
    return m.top >= 0.5 || m.bottom >= 0.5 || m.left >= 0.5 || m.right >= 0.5;
  }

  /** Copies the game picture's edges into the margins; called after every frame is drawn. */
  public paint(): void {
    const ctx = this._ctx;
    const layout = this._layout;
    if (!ctx || !layout || !this.hasMargins()) return;
    const src = this._source;
    const sw = src.width;
    const sh = src.height;
    if (sw < EDGE || sh < EDGE) return;
    const k = this._k;
    const m = this._margins;
    const x0 = m.left * k;
    const y0 = m.top * k;
    const w = layout.cssWidth * k;
    const h = layout.cssHeight * k;
    const right = m.right * k;
    const bottom = m.bottom * k;
    const e = EDGE;
    const rows = y0 > 0 || bottom > 0;
    const cols = x0 > 0 || right > 0;
    // The edges go through small strips first: a fill that drew from the game canvas itself would
    // keep a picture of the whole canvas alive until the fill is shown, and the next frame would
    // pay for a copy of every pixel of it.
    if (rows) {
      const strip = this._strip('rows', sw, 2 * e);
      strip.ctx.drawImage(src, 0, 0, sw, e, 0, 0, sw, e);
      strip.ctx.drawImage(src, 0, sh - e, sw, e, 0, e, sw, e);
      const s = strip.canvas;
      const blit: Blit = (sx, sy, bw, bh, dx, dy, dw, dh) => {
        if (dw > 0 && dh > 0) ctx.drawImage(s, sx, sy, bw, bh, dx, dy, dw, dh);
      };
      // the outer rows stretched up and down; the corners take the corner pixels
      blit(0, 0, sw, e, x0, 0, w, y0);
      blit(0, e, sw, e, x0, y0 + h, w, bottom);
      blit(0, 0, e, e, 0, 0, x0, y0);
      blit(sw - e, 0, e, e, x0 + w, 0, right, y0);
      blit(0, e, e, e, 0, y0 + h, x0, bottom);
      blit(sw - e, e, e, e, x0 + w, y0 + h, right, bottom);
    }
    if (cols) {
      const strip = this._strip('cols', 2 * e, sh);
      strip.ctx.drawImage(src, 0, 0, e, sh, 0, 0, e, sh);
      strip.ctx.drawImage(src, sw - e, 0, e, sh, e, 0, e, sh);
      const s = strip.canvas;
      if (x0 > 0) ctx.drawImage(s, 0, 0, e, sh, 0, y0, x0, h);
      if (right > 0) ctx.drawImage(s, e, 0, e, sh, x0 + w, y0, right, h);
    }
  }

  /** A scratch canvas of exactly this size for the edge rows or columns. */
  private _strip(which: 'rows' | 'cols', width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
    let s = this._strips[which];
    if (!s || s.canvas.width !== width || s.canvas.height !== height) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      s = { canvas, ctx: canvas.getContext('2d', { alpha: false })! };
      this._strips[which] = s;
    }
    return s;
  }

  public dispose(): void {
    this._canvas.remove();
  }
}
