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
  public fontSize = 36;
  public lineHeight = 0;
  public fontFamily: string | null = null;
  public bold = false;
  public textColor: Color = rgba(28, 28, 28, 255);
  public outlineColor: Color | null = null;
  public outlineWidth = 0;
  public hAlign: HAlign = 'center';
  public vAlign: VAlign = 'middle';
  public overflow: Overflow = 'none';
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
