// Label layout measured with the same canvas fonts the renderer draws with.
import type { TextMeasurer } from '../engine/index';
import { cssFont } from './cssFont';

const CACHE_LIMIT = 4000;

export class CanvasTextMeasurer {
  private readonly _cache = new Map<string, number>();

  public constructor(private readonly _ctx: Pick<CanvasRenderingContext2D, 'font' | 'measureText'>) {}

  /** Plug into setTextMeasurer. */
  public readonly measure: TextMeasurer = (text, fontSize, fontFamily, bold) => {
    if (text === '') return 0;
    const font = cssFont(fontSize, fontFamily, bold);
    const key = `${font}\n${text}`;
    let w = this._cache.get(key);
    if (w === undefined) {
      if (this._ctx.font !== font) this._ctx.font = font;
      w = Math.ceil(this._ctx.measureText(text).width);
      if (this._cache.size >= CACHE_LIMIT) this._cache.clear();
      this._cache.set(key, w);
    }
    return w;
  };

  /** Forget measured widths (a font face finished loading). */
  public clear(): void {
    this._cache.clear();
  }
}
