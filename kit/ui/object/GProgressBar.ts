// A bar showing value between min and max (default 0..100): the child "bar" widens (or "bar_v"
// grows in height) with the value, the child "title" shows it. Values may be set at once or
// animated from the value shown.
import type { ProgressTitle } from '../package/PackageFormat';
import { addFrameTask } from '../util/FrameTasks';
import { GComponent } from './GComponent';
import type { GObject } from './GObject';

export class GProgressBar extends GComponent {
  public titleType: ProgressTitle = 'percent';
  private _min = 0;
  private _max = 100;
  private _value = 0;
  /** The value drawn (differs from value while a tween runs). */
  private _shown = 0;
  private _barFull = -1;
  private _barFullV = -1;
  private _cancelTween: (() => void) | null = null;

  public override get asProgress(): GProgressBar | null {
    return this;
  }

  public get min(): number {
    return this._min;
  }

  public set min(v: number) {
    this._min = v;
    this._draw(this._shown);
  }

  public get max(): number {
    return this._max;
  }

  public set max(v: number) {
    this._max = v;
    this._draw(this._shown);
  }

  public get value(): number {
    return this._value;
  }

  /** Sets the value at once (a running tween stops). */
  public set value(v: number) {
    this._stopTween();
    this._value = v;
    this._draw(v);
  }

  /** The value the bar shows now. */
  public get shownValue(): number {
    return this._shown;
  }

  /** Animates linearly from the value shown to v over duration seconds. */
  public tweenValue(v: number, duration: number): void {
    this._stopTween();
    const from = this._shown;
    this._value = v;
    if (!(duration > 0) || from === v) {
      this._draw(v);
      return;
    }
    let t = 0;
    this._cancelTween = addFrameTask((dt) => {
      if (this.isDisposed) return false;
      t += dt;
      // slack so a sum of frame times lands on the end (30 x 1/60 is a hair under 0.5)
      const k = t >= duration - 1e-9 ? 1 : t / duration;
      this._draw(from + (v - from) * k);
      if (k >= 1) {
        this._cancelTween = null;
        return false;
      }
      return true;
    });
  }

  /** Re-reads the bar children's full sizes (the builder calls it once children exist). */
  public initBar(): void {
    const bar = this.getChild('bar');
    const barV = this.getChild('bar_v');
    this._barFull = bar ? bar.width : -1;
    this._barFullV = barV ? barV.height : -1;
    this._draw(this._shown);
  }

  private _stopTween(): void {
    this._cancelTween?.();
    this._cancelTween = null;
  }

  private _draw(v: number): void {
    this._shown = v;
    const span = this._max - this._min;
    const k = span > 0 ? Math.max(0, Math.min(1, (v - this._min) / span)) : 0;
    const bar: GObject | null = this.getChild('bar');
    if (bar && this._barFull >= 0) bar.width = Math.round(this._barFull * k * 100) / 100;
    const barV: GObject | null = this.getChild('bar_v');
    if (barV && this._barFullV >= 0) barV.height = Math.round(this._barFullV * k * 100) / 100;
    const title = this.getChild('title');
    if (title) {
      const shown = Math.round(v);
      const text =
        this.titleType === 'percent'
          ? `${Math.round(k * 100)}%`
          : this.titleType === 'valueAndMax'
            ? `${shown}/${this._max}`
            : this.titleType === 'value'
              ? `${shown}`
              : `${this._max}`;
      title.text = text;
    }
  }

  protected override _onSizeChanged(dw: number, dh: number): void {
    if (this._barFull >= 0) this._barFull += dw;
    if (this._barFullV >= 0) this._barFullV += dh;
    super._onSizeChanged(dw, dh);
    this._draw(this._shown);
  }
}
