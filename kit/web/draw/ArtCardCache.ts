// Pre-rendered art cards, keyed by the art description object and a pixel-density bucket, and their
// tinted copies. Entries go when the description or the card is no longer referenced.
import type { ArtDescription, Color } from '../../engine/index';
import { paintArt } from './paintArt';

/** Makes an off-screen canvas of the given backing size. */
export type CanvasFactory = (width: number, height: number) => HTMLCanvasElement;

/** Cards never get larger than this many pixels on a side. */
const MAX_SIDE = 2048;

export class ArtCardCache {
  private _cards = new WeakMap<ArtDescription, Map<number, HTMLCanvasElement>>();
  private _tinted = new WeakMap<HTMLCanvasElement, Map<string, HTMLCanvasElement>>();
  private _base = 1;
  /** Cards painted so far (for tests and the frame bench). */
  public painted = 0;

  public constructor(private readonly _createCanvas: CanvasFactory) {}

  /** Device pixels per world unit of the screen; cards for unscaled nodes are painted at exactly this. */
  public get base(): number {
    return this._base;
  }

  public set base(v: number) {
    if (v === this._base || !(v > 0)) return;
    this._base = v;
    this._cards = new WeakMap();
    this._tinted = new WeakMap();
  }

  /**
   * Density buckets relative to the screen scale: x0.5, x1, then steps of 0.5, so an unscaled node is
   * a plain copy and zooming repaints rarely.
   */
  public bucket(density: number, art: ArtDescription): number {
    const k = density / this._base;
    const step = !Number.isFinite(k) || k <= 0.5 ? 0.5 : k <= 1 ? 1 : Math.ceil(k * 2 - 1e-6) / 2;
    const side = Math.max(art.width, art.height, 1);
    return Math.min(step * this._base, Math.max(0.25, MAX_SIDE / side));
  }

  /** The card at `density` device pixels per art pixel (already bucketed). */
  public card(art: ArtDescription, density: number): HTMLCanvasElement {
    let byDensity = this._cards.get(art);
    if (!byDensity) this._cards.set(art, (byDensity = new Map()));
    let canvas = byDensity.get(density);
    if (!canvas) {
      canvas = this._createCanvas(Math.max(1, Math.ceil(art.width * density)), Math.max(1, Math.ceil(art.height * density)));
      const ctx = canvas.getContext('2d')!;
      ctx.scale(canvas.width / Math.max(art.width, 1e-6), canvas.height / Math.max(art.height, 1e-6));
      paintArt(ctx, art);
      byDensity.set(density, canvas);
      this.painted++;
    }
    return canvas;
  }

  /** The card multiplied by a colour, its alpha kept (black gives a silhouette). */
  public tinted(card: HTMLCanvasElement, color: Color): HTMLCanvasElement {
    const key = `${color.r},${color.g},${color.b}`;
    let byColor = this._tinted.get(card);
    if (!byColor) this._tinted.set(card, (byColor = new Map()));
    let out = byColor.get(key);
    if (!out) {
      out = this._createCanvas(card.width, card.height);
      const ctx = out.getContext('2d')!;
      ctx.drawImage(card, 0, 0);
      ctx.globalCompositeOperation = 'multiply';
      ctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
      ctx.fillRect(0, 0, out.width, out.height);
      ctx.globalCompositeOperation = 'destination-in';
      ctx.drawImage(card, 0, 0);
      if (byColor.size > 16) byColor.clear();
      byColor.set(key, out);
    }
    return out;
  }
}
