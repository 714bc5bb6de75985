// Plain text on an engine Label. Sizes follow the text per autoSize, readable right after `text` is set.
// A font of "ui://Pkg/font" draws in that package's bitmap-font style (colour, size, stroke).
import type { Color } from '../../engine/index';
import { Label, measureText, rgba } from '../../engine/index';
import { resolveFamily } from '../font/FontRegistry';
import { getItemByURL } from '../package/PackageItem';
import type { AutoSize, BitmapFontDescription, TextAlign, TextVAlign } from '../package/PackageFormat';
import { UIEvent } from '../event/UIEvent';
import { UIConfig } from '../UIConfig';
import { GObject, greyOf } from './GObject';

/** The resolved look of a text: its own settings or its bitmap font's. */
export interface TextStyle {
  /**
   * Result of resolveFamily; may be null, as it is when neither the field nor UIConfig names a
   * font.
   */
  family: string | null;
  size: number;
  color: Color;
  bold: boolean;
  stroke: { color: Color; width: number } | null;
}

/**
 * Label overflow mode for each autoSize: "both" lets the label grow freely, "height" wraps at the
 * set width, "none" keeps the box and "shrink" uses the label's own shrinking.
 */
const OVERFLOW = { both: 'none', height: 'wrap', none: 'clamp', shrink: 'shrink' } as const;

/**
 * Each setter stores its value and calls _relayout, which resolves the style, writes it to the
 * label and hands over to _layoutContent for the size. Subclasses change the layout by overriding
 * _layoutContent and still inherit the styling.
 */
export class GTextField extends GObject {
  protected readonly _label: Label;
  protected _text = '';
  protected _color: Color = rgba(0, 0, 0, 255);
  protected _fontSize = 24;
  protected _font: string | null = null;
  protected _align: TextAlign = 'left';
  protected _valign: TextVAlign = 'top';
  protected _autoSize: AutoSize = 'both';
  protected _bold = false;
  protected _stroke: { color: Color; width: number } | null = null;
  protected _leading = 0;
  /**
   * True while configure runs its callback; _relayout then returns at once.
   */
  private _building = false;

  public constructor() {
    super();
    this._label = this.node.addComponent(Label);
    this._label.hAlign = 'left';
    this._label.vAlign = 'top';
  }

  public override get asTextField(): GTextField | null {
    return this;
  }

  public override get text(): string {
    return this._text;
  }

  public override set text(v: string | null) {
    this._text = v === null || v === undefined ? '' : String(v);
    this._relayout();
  }

  public get color(): Color {
    return this._color;
  }

  public set color(c: Color) {
    // Stored as a copy, so later changes to the caller's object do not alter the text without a
    // layout.
    this._color = { ...c };
    this._relayout();
  }

  public get fontSize(): number {
    return this._fontSize;
  }

  public set fontSize(v: number) {
    this._fontSize = v;
    this._relayout();
  }

  /** null = UIConfig.defaultFont; a registered font; or a bitmap font "ui://Pkg/font". */
  public get font(): string | null {
    return this._font;
  }

  public set font(v: string | null) {
    // An empty name counts as no font, so the default font applies.
    this._font = v || null;
    this._relayout();
  }

  public get align(): TextAlign {
    return this._align;
  }

  public set align(v: TextAlign) {
    this._align = v;
    this._relayout();
  }

  public get verticalAlign(): TextVAlign {
    return this._valign;
  }

  public set verticalAlign(v: TextVAlign) {
    this._valign = v;
    this._relayout();
  }

  public get autoSize(): AutoSize {
    return this._autoSize;
  }

  public set autoSize(v: AutoSize) {
    this._autoSize = v;
    this._relayout();
  }

  public get bold(): boolean {
    return this._bold;
  }

  public set bold(v: boolean) {
    this._bold = v;
    this._relayout();
  }

  public get stroke(): { color: Color; width: number } | null {
    return this._stroke;
  }

  public set stroke(v: { color: Color; width: number } | null) {
    this._stroke = v ? { color: { ...v.color }, width: v.width } : null;
    this._relayout();
  }

  public get leading(): number {
    return this._leading;
  }

  public set leading(v: number) {
    this._leading = v;
    this._relayout();
  }

  /** Natural width of the widest line. */
  public get textWidth(): number {
    const st = this.style();
    // Only explicit line breaks split the text here, so the result can exceed the width of a field
    // that wraps.
    return Math.max(0, ...this._text.split('\n').map((l) => measureText(l, st.size, st.family, st.bold)));
  }

  /** Sets several properties with one layout at the end (the package builder uses it). */
  public configure(fn: () => void): void {
    this._building = true;
    try {
      fn();
    } finally {
      // Cleared even if fn throws, or every later setter would skip its layout; the error then
      // passes on without the layout below.
      this._building = false;
    }
    this._relayout();
  }

  /** The look the text draws with. */
  public style(): TextStyle {
    const bitmap = this._bitmapFont();
    const own = this._font && !this._font.startsWith('ui://') ? this._font : null;
    const family = resolveFamily(bitmap?.family ?? own ?? UIConfig.defaultFont);
    // Merged field by field: whatever the bitmap font leaves unset comes from the field, so a font
    // giving only a size keeps the field's colour.
    return {
      family,
      size: bitmap?.size ?? this._fontSize,
      color: bitmap?.color ?? this._color,
      bold: bitmap?.bold ?? this._bold,
      stroke: bitmap?.stroke ?? this._stroke,
    };
  }

  private _bitmapFont(): BitmapFontDescription | null {
    if (!this._font || !this._font.startsWith('ui://')) return null;
    const item = getItemByURL(this._font);
    if (item?.type === 'font') return item.font;
    return null;
  }

  /** @internal Re-reads the default font. */
  public _refreshFont(): void {
    this._relayout();
  }

  protected override _setColorSetting(c: Color): void {
    this.color = c;
  }

  protected override _colorSetting(): Color | null {
    return this._color;
  }

  protected override _onSizeChanged(dw: number, dh: number): void {
    // With "both" the text does not depend on the box, so a new size needs no layout; the other
    // modes wrap or align within it.
    if (this._autoSize !== 'both') this._relayout();
    super._onSizeChanged(dw, dh);
  }

  /**
   * Greying is worked into the label colours by _relayout, so a change of tint needs a full
   * layout.
   */
  public override _applyTint(): void {
    this._relayout();
  }

  protected _relayout(): void {
    if (this._building) return;
    const st = this.style();
    const lb = this._label;
    const grey = this.effectiveGrayed;
    lb.fontFamily = st.family;
    lb.fontSize = st.size;
    lb.bold = st.bold;
    lb.textColor = grey ? greyOf(st.color) : { ...st.color };
    lb.outlineColor = st.stroke ? (grey ? greyOf(st.stroke.color) : { ...st.stroke.color }) : null;
    lb.outlineWidth = st.stroke?.width ?? 0;
    // Without leading the label gets 0 and no explicit height; with size 20 and leading 4 it gets
    // 25 + 4 = 29.
    lb.lineHeight = this._leading ? Math.round(st.size * 1.25) + this._leading : 0;
    lb.hAlign = this._align;
    lb.vAlign = this._valign;
    lb.overflow = OVERFLOW[this._autoSize];
    // Comes last because the size depends on the font, line height and overflow set above.
    this._layoutContent(st);
  }

  /** Lays the text out and takes the size the autoSize mode gives. */
  protected _layoutContent(_st: TextStyle): void {
    const lb = this._label;
    // The node takes the stored box before the string goes in, since the wrapping modes lay the
    // text out against it; the label may then resize the node.
    this.node.setContentSize(this._width, this._height);
    lb.string = this._text;
    this._takeNodeSize();
  }

  /** After the label sized the node: the object follows, its top-left staying in place. */
  protected _takeNodeSize(): void {
    const w = this.node.width;
    const h = this.node.height;
    if (w !== this._width || h !== this._height) {
      const dw = w - this._width;
      const dh = h - this._height;
      // The new size is stored before the hooks and the event below, so their handlers already
      // read it.
      this._width = w;
      this._height = h;
      this._syncNodeSize();
      this._syncPosition();
      // Calls the base version on purpose: this class's own override would start another layout
      // from within the current one.
      super._onSizeChanged(dw, dh);
      this.emit(UIEvent.SIZE_CHANGED);
    } else {
      this._syncNodeSize();
      this._syncPosition();
    }
  }
}
