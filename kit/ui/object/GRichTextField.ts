// Text with inline styles: [color=#RRGGBB]…[/color], [size=N]…[/size], [b]…[/b]; [i], [u], [url=…]
// are accepted and drawn plain; other brackets stay as text. Each styled run is an engine Label
// on its own child node (the tags themselves are never shown).
import type { Color } from '../../engine/index';
import { Label, Node, measureText } from '../../engine/index';
import { GTextField } from './GTextField';
import type { TextStyle } from './GTextField';
import { greyOf } from './GObject';

export interface RichRun {
  text: string;
  color: Color;
  size: number;
  bold: boolean;
}

/**
 * Takes six hex digits plus two optional alpha digits, with or without "#"; anything else gives
 * null, which makes the caller keep the tag as text. "#FF0000" becomes r 255, g 0, b 0 and,
 * without alpha digits, a 255.
 */
function parseColor(v: string): Color | null {
  const m = /^#?([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(v.trim());
  if (!m) return null;
  const n = parseInt(m[1]!, 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: m[2] ? parseInt(m[2], 16) : 255 };
}

/** Splits marked-up text into styled runs. */
export function parseRichText(src: string, base: { color: Color; size: number; bold: boolean }): RichRun[] {
  const runs: RichRun[] = [];
  // The top of each stack is the style in force. The base entry at the bottom is never popped, so
  // surplus closing tags do no harm.
  const colors: Color[] = [base.color];
  const sizes: number[] = [base.size];
  let bold = 0;
  let buf = '';
  // Closes the buffered text as a run in the current style, so it has to be called before a stack
  // or the bold count changes. An empty buffer gives no run.
  const flush = (): void => {
    if (!buf) return;
    runs.push({ text: buf, color: colors[colors.length - 1]!, size: sizes[sizes.length - 1]!, bold: bold > 0 || base.bold });
    buf = '';
  };
  // Tags outside this list never match, so they reach the output through the slices between
  // matches.
  const re = /\[(\/?)(color|size|b|i|u|url|br)(?:=([^\]]*))?\]/g;
  let last = 0;
  for (let m = re.exec(src); m; m = re.exec(src)) {
    const [whole, close, tag, arg] = m;
    let known = true;
    buf += src.slice(last, m.index);
    if (tag === 'br') buf += '\n';
    else if (tag === 'color') {
      if (close) {
        flush();
        if (colors.length > 1) colors.pop();
      } else {
        const c = parseColor(arg ?? '');
        if (c) {
          flush();
          colors.push(c);
        } else known = false;
      }
    } else if (tag === 'size') {
      flush();
      if (close) {
        // A size that is missing or not above 0 pushes the current size again, so that its closing
        // tag has an entry to pop.
        if (sizes.length > 1) sizes.pop();
      } else sizes.push(Number(arg) > 0 ? Number(arg) : sizes[sizes.length - 1]!);
    } else if (tag === 'b') {
      flush();
      bold = Math.max(0, bold + (close ? -1 : 1));
    }
    if (!known) buf += whole;
    last = m.index + whole.length;
  }
  buf += src.slice(last);
  flush();
  return runs;
}

/**
 * A stretch of one run on one line; x counts from the left end of that line, before alignment.
 */
interface Piece {
  run: RichRun;
  text: string;
  x: number;
  width: number;
}

interface Line {
  pieces: Piece[];
  width: number;
  height: number;
}

export class GRichTextField extends GTextField {
  /**
   * Pool of child nodes, reused from one layout to the next; the ones not needed are hidden, not
   * removed.
   */
  private _runNodes: Node[] = [];
  private _runs: RichRun[] = [];

  public override get asRichTextField(): GRichTextField | null {
    return this;
  }

  /** The styled runs of the current text. */
  public get runs(): readonly RichRun[] {
    return this._runs;
  }

  /** The text without its tags. */
  public get plainText(): string {
    return this._runs.map((r) => r.text).join('');
  }

  /**
   * Replaces the single-label layout: parses the text, breaks it into lines, sizes the node from
   * them and then places a label per piece. _takeNodeSize has to run before _place, which reads
   * the updated _width and _height.
   */
  protected override _layoutContent(st: TextStyle): void {
    const own = this._label;
    own.overflow = 'clamp';
    if (own.string !== '') own.string = '';
    // Field initialisers of a subclass run only after the base constructor returns, so a layout
    // made during it would find no array here.
    if (!this._runNodes) this._runNodes = [];
    this._runs = parseRichText(this._text, { color: st.color, size: st.size, bold: st.bold });
    const wrapAt = this._autoSize === 'both' ? Infinity : this._width;
    const lines = this._lines(st, wrapAt);
    const textW = Math.max(0, ...lines.map((l) => l.width));
    const textH = lines.reduce((s, l) => s + l.height, 0);
    let w = this._width;
    let h = this._height;
    if (this._autoSize === 'both') {
      w = textW;
      h = textH;
    } else if (this._autoSize === 'height') h = textH;
    this.node.setContentSize(w, h);
    this._takeNodeSize();
    this._place(lines, st, textH);
  }

  private _lines(st: TextStyle, wrapAt: number): Line[] {
    const lh = (size: number): number => (this._leading ? Math.round(size * 1.25) + this._leading : Math.round(size * 1.25));
    const lines: Line[] = [];
    // Starting at the base style's line height gives an empty line its height and keeps a line of
    // smaller runs from getting lower than that.
    let cur: Line = { pieces: [], width: 0, height: lh(st.size) };
    const newLine = (): void => {
      lines.push(cur);
      cur = { pieces: [], width: 0, height: lh(st.size) };
    };
    const add = (run: RichRun, text: string): void => {
      const width = measureText(text, run.size, st.family, run.bold);
      const lastPiece = cur.pieces[cur.pieces.length - 1];
      // Compares run objects, not styles, so a piece never spans two runs even when they look the
      // same.
      if (lastPiece && lastPiece.run === run) {
        lastPiece.text += text;
        lastPiece.width += width;
      } else cur.pieces.push({ run, text, x: cur.width, width });
      cur.width += width;
      cur.height = Math.max(cur.height, lh(run.size));
    };
    for (const run of this._runs) {
      const paras = run.text.split('\n');
      paras.forEach((para, pi) => {
        if (pi > 0) newLine();
        // Tokens are the units of wrapping: a single character from U+2E80 up, a word of other
        // characters, or a stretch of whitespace. An empty paragraph matches nothing and leaves an
        // empty line.
        for (const token of para.match(/[\u2E80-\uFFFF]|[^\s\u2E80-\uFFFF]+|\s+/g) ?? []) {
          const tw = measureText(token, run.size, st.family, run.bold);
          // With wrapAt 100, a line at 80 and a token of 30, the token moves to a new line. The
          // test for width above 0 lets a token wider than the box stand on a line of its own
          // instead of leaving a blank line before it.
          if (cur.width > 0 && cur.width + tw > wrapAt) {
            newLine();
            // Whitespace that caused the break is dropped, so the next line is not indented by it.
            if (/^\s+$/.test(token)) continue;
          }
          add(run, token);
        }
      });
    }
    lines.push(cur);
    return lines;
  }

  private _place(lines: Line[], st: TextStyle, textH: number): void {
    const grey = this.effectiveGrayed;
    // Children are placed relative to the node's anchor with y up: at width 200 and anchorX 0.5
    // the left edge is -100.
    const left = -this.node.anchorX * this._width;
    const top = (1 - this.node.anchorY) * this._height;
    // Text taller than the box leaves no free space, so it starts at the top whatever the vertical
    // alignment.
    const free = Math.max(0, this._height - textH);
    let y = this._valign === 'middle' ? free / 2 : this._valign === 'bottom' ? free : 0;
    let used = 0;
    for (const line of lines) {
      const off = this._align === 'center' ? (this._width - line.width) / 2 : this._align === 'right' ? this._width - line.width : 0;
      for (const p of line.pieces) {
        let n = this._runNodes[used];
        if (!n || !n.isValid) {
          n = new Node('richRun');
          n.setAnchorPoint(0, 1);
          const lb = n.addComponent(Label);
          lb.hAlign = 'left';
          lb.vAlign = 'top';
          this._runNodes[used] = n;
        }
        if (n.parent !== this.node) this.node.addChild(n);
        const lb = n.getComponent(Label)!;
        lb.fontFamily = st.family;
        lb.fontSize = p.run.size;
        lb.bold = p.run.bold;
        lb.textColor = grey ? greyOf(p.run.color) : { ...p.run.color };
        lb.outlineColor = st.stroke ? { ...st.stroke.color } : null;
        lb.outlineWidth = st.stroke?.width ?? 0;
        lb.overflow = 'none';
        lb.string = p.text;
        n.active = true;
        n.x = left + off + p.x;
        n.y = top - (y + line.height - n.height);
        used++;
      }
      y += line.height;
    }
    for (let i = used; i < this._runNodes.length; i++) this._runNodes[i]!.active = false;
  }
}
