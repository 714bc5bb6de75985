// Text on a node. Layout is measured by a pluggable text measurer so sizes are known at once,
// headless and in the browser.
import type { Color } from '../math';
import { rgba } from '../math';
import { RenderComponent } from './RenderComponent';
import { measureText } from './TextMeasure';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'middle' | 'bottom';
/** none: one line at natural width; wrap: width fixed at maxWidth, height grows; shrink: fit into the node. */
export type Overflow = 'none' | 'wrap' | 'shrink' | 'clamp';

export class Label extends RenderComponent {
  public readonly kind = 'label' as const;
  private _string = '';
  private _fontSize: number = 36;
  public get fontSize(): number {
    return this._fontSize;
  }

  public set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this._dirty();
  }

  private _lineHeight: number = 0;
  public get lineHeight(): number {
    return this._lineHeight;
  }

  public set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this._dirty();
  }

  private _fontFamily: string | null = null;
  public get fontFamily(): string | null {
    return this._fontFamily;
  }

  public set fontFamily(v: string | null) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this._dirty();
  }

  private _bold: boolean = false;
  public get bold(): boolean {
    return this._bold;
  }

  public set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this._dirty();
  }

  private _textColor: Color = rgba(28, 28, 28, 255);
  public get textColor(): Color {
    return this._textColor;
  }

  public set textColor(v: Color) {
    if (v === this._textColor) return;
    this._textColor = v;
    this._dirty();
  }

  private _outlineColor: Color | null = null;
  public get outlineColor(): Color | null {
    return this._outlineColor;
  }

  public set outlineColor(v: Color | null) {
    if (v === this._outlineColor) return;
    this._outlineColor = v;
    this._dirty();
  }

  private _outlineWidth: number = 0;
  public get outlineWidth(): number {
    return this._outlineWidth;
  }

  public set outlineWidth(v: number) {
    if (v === this._outlineWidth) return;
    this._outlineWidth = v;
    this._dirty();
  }

  private _hAlign: HAlign = 'center';
  public get hAlign(): HAlign {
    return this._hAlign;
  }

  public set hAlign(v: HAlign) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this._dirty();
  }

  private _vAlign: VAlign = 'middle';
  public get vAlign(): VAlign {
    return this._vAlign;
  }

  public set vAlign(v: VAlign) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    this._dirty();
  }

  private _overflow: Overflow = 'none';
  public get overflow(): Overflow {
    return this._overflow;
  }

  public set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this._dirty();
  }

  /** For overflow 'none': once the natural width passes maxWidth (when > 0), wrap at maxWidth. */
  public maxWidth = 0;
  /** Laid-out lines, kept in sync with the string. */
  public lines: string[] = [''];

  public get string(): string {
    return this._string;
  }

  public set string(s: string) {
    this._string = String(s);
    this.relayout();
  }

  /** Re-measures the text; for 'none' the node takes the text's size. */
  public relayout(): void {
    const lh = this.lineHeight || Math.round(this.fontSize * 1.25);
    const natural = measureText(this._string, this.fontSize, this.fontFamily, this.bold);
    if (this.overflow === 'none' && !(this.maxWidth > 0 && natural > this.maxWidth)) {
      this.lines = this._string.split('\n');
      const w = Math.max(...this.lines.map((l) => measureText(l, this.fontSize, this.fontFamily, this.bold)));
      this.node.setContentSize(w, lh * this.lines.length);
    } else if (this.overflow === 'shrink' && this.node.height < lh * 2) {
      // a one-line box shrinks its text to fit rather than wrapping it
      this.lines = this._string.split('\n');
    } else {
      const width = this.overflow === 'none' ? this.maxWidth : this.node.width;
      this.lines = wrapText(this._string, width, (t) => measureText(t, this.fontSize, this.fontFamily, this.bold));
      if (this.overflow === 'none' || this.overflow === 'wrap') this.node.setContentSize(width, lh * this.lines.length);
    }
    this._dirty();
  }
}

/** Breaks text into lines no wider than width; CJK breaks anywhere, latin words at spaces. */
export function wrapText(text: string, width: number, measure: (t: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    let line = '';
    for (const token of para.match(/[\u2E80-\uFFFF]|[^\s\u2E80-\uFFFF]+|\s+/g) ?? ['']) {
      const next = line + token;
      if (line !== '' && measure(next) > width) {
        out.push(line.trimEnd());
        line = token.trimStart();
      } else line = next;
    }
    out.push(line);
  }
  return out;
}
