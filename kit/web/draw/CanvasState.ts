// The state a 2D context is in, as last set through this object: a setting equal to the current one
// is skipped (each write crosses into the canvas, and font and style strings are parsed there).
// Anything that changes the context behind its back (restore, a reset) must call invalidate().

export class CanvasState {
  private _a = Number.NaN;
  private _b = 0;
  private _c = 0;
  private _d = 0;
  private _e = 0;
  private _f = 0;
  private _alpha = Number.NaN;
  private _composite = '';
  private _font = '';
  private _fill: unknown = null;
  private _stroke: unknown = null;
  private _lineWidth = Number.NaN;
  private _textAlign = '';
  private _textBaseline = '';
  private _lineJoin = '';
  private _lineCap = '';

  public constructor(public readonly ctx: CanvasRenderingContext2D) {}

  /** Forgets what is known: the next write of every setting goes through. */
  public invalidate(): void {
    this._a = Number.NaN;
    this._alpha = Number.NaN;
    this._composite = '';
    this._font = '';
    this._fill = null;
    this._stroke = null;
    this._lineWidth = Number.NaN;
    this._textAlign = '';
    this._textBaseline = '';
    this._lineJoin = '';
    this._lineCap = '';
  }

  /** Identity transform, full opacity, normal compositing. */
  public reset(): void {
    this.transform(1, 0, 0, 1, 0, 0);
    this.alpha(1);
    this.composite('source-over');
  }

  public transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    if (a === this._a && b === this._b && c === this._c && d === this._d && e === this._e && f === this._f) return;
    this._a = a;
    this._b = b;
    this._c = c;
    this._d = d;
    this._e = e;
    this._f = f;
    this.ctx.setTransform(a, b, c, d, e, f);
  }

  public identity(): void {
    this.transform(1, 0, 0, 1, 0, 0);
  }

  public alpha(v: number): void {
    if (v === this._alpha) return;
    this._alpha = v;
    this.ctx.globalAlpha = v;
  }

  public composite(op: GlobalCompositeOperation): void {
    if (op === this._composite) return;
    this._composite = op;
    this.ctx.globalCompositeOperation = op;
  }

  public font(v: string): void {
    if (v === this._font) return;
    this._font = v;
    this.ctx.font = v;
  }

  public fillStyle(v: string | CanvasGradient): void {
    if (v === this._fill) return;
    this._fill = v;
    this.ctx.fillStyle = v;
  }

  public strokeStyle(v: string): void {
    if (v === this._stroke) return;
    this._stroke = v;
    this.ctx.strokeStyle = v;
  }

  public lineWidth(v: number): void {
    if (v === this._lineWidth) return;
    this._lineWidth = v;
    this.ctx.lineWidth = v;
  }

  public textAlign(v: CanvasTextAlign): void {
    if (v === this._textAlign) return;
    this._textAlign = v;
    this.ctx.textAlign = v;
  }

  public textBaseline(v: CanvasTextBaseline): void {
    if (v === this._textBaseline) return;
    this._textBaseline = v;
    this.ctx.textBaseline = v;
  }

  public lineJoin(v: CanvasLineJoin): void {
    if (v === this._lineJoin) return;
    this._lineJoin = v;
    this.ctx.lineJoin = v;
  }

  public lineCap(v: CanvasLineCap): void {
    if (v === this._lineCap) return;
    this._lineCap = v;
    this.ctx.lineCap = v;
  }
}
