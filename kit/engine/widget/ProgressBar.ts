// An engine progress bar: the bar node's length along the mode's axis (width for 'horizontal',
// height for 'vertical') is totalLength x progress. The bar node is usually a sprite of custom size
// anchored at its start (anchorX 0, or anchorY 0), so it grows from there.
// `progress` keeps the value written, also outside 0..1 (a strength may fall below 0); only the drawn
// length is clamped. Any write (progress, totalLength, mode, bar) redraws at once, so a tween of
// `progress` animates the bar.
import { Component } from '../component/Component';
import { peekEngine } from '../engineRef';
import type { Node } from '../node/Node';

export type ProgressBarMode = 'horizontal' | 'vertical';

export class ProgressBar extends Component {
  private _bar: Node | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 100;
  private _progress = 1;

  /** The node whose length follows the progress. */
  public get bar(): Node | null {
    return this._bar;
  }

  public set bar(n: Node | null) {
    this._bar = n;
    this._redraw();
  }

  public get mode(): ProgressBarMode {
    return this._mode;
  }

  public set mode(m: ProgressBarMode) {
    this._mode = m;
    this._redraw();
  }

  /** Length of the full bar in the bar node's parent units. */
  public get totalLength(): number {
    return this._totalLength;
  }

  public set totalLength(v: number) {
    this._totalLength = this._finite(v, 'total length');
    this._redraw();
  }

  /** 0 empty .. 1 full. */
  public get progress(): number {
    return this._progress;
  }

  public set progress(v: number) {
    this._progress = this._finite(v, 'progress');
    this._redraw();
  }

  private _finite(v: number, what: string): number {
    if (Number.isFinite(v)) return v;
    peekEngine()?.console.warn(`progress bar: ${what} ${v} read as 0`);
    return 0;
  }

  private _redraw(): void {
    const bar = this._bar;
    if (!bar || !bar.isValid) return;
    const len = Math.max(0, this._totalLength * Math.min(1, Math.max(0, this._progress)));
    if (this._mode === 'horizontal') bar.width = len;
    else bar.height = len;
  }
}
