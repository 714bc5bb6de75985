// A drawn shape (rect, ellipse) or an empty area: touch areas, holders, backdrops.
import type { Color } from '../../engine/index';
import { Graphics, rgba } from '../../engine/index';
import type { GraphShape } from '../package/PackageFormat';
import { GObject, greyOf } from './GObject';

/**
 * Stores the shape and its style, and rebuilds the whole drawing from them whenever the style,
 * size, pivot or tint changes.
 */
export class GGraph extends GObject {
  private _shape: GraphShape = 'empty';
  private _fill: Color = rgba(255, 255, 255, 255);
  private _stroke: Color | null = null;
  private _lineWidth = 1;
  private _radius = 0;
  /**
   * Created when a shape is first drawn, so a graph that stays empty adds no Graphics component to
   * its node.
   */
  private _g: Graphics | null = null;

  public override get asGraph(): GGraph | null {
    return this;
  }

  public get shape(): GraphShape {
    return this._shape;
  }

  public drawRect(lineSize: number, lineColor: Color | null, fillColor: Color, radius = 0): void {
    this._shape = 'rect';
    this._lineWidth = lineSize;
    // A line size of 0 or less drops the stroke, whatever colour was passed.
    this._stroke = lineSize > 0 ? lineColor : null;
    // Copied, so later changes to the caller's colour object do not alter the shape.
    this._fill = { ...fillColor };
    this._radius = radius;
    this._redraw();
  }

  public drawEllipse(lineSize: number, lineColor: Color | null, fillColor: Color): void {
    this._shape = 'ellipse';
    this._lineWidth = lineSize;
    this._stroke = lineSize > 0 ? lineColor : null;
    this._fill = { ...fillColor };
    this._redraw();
  }

  /**
   * Empties the drawing but keeps the fill and line settings and the Graphics component for later
   * use.
   */
  public clearGraphics(): void {
    this._shape = 'empty';
    this._redraw();
  }

  /** Fill colour. */
  public get color(): Color {
    return this._fill;
  }

  public set color(c: Color) {
    // Changes the fill only; the stroke keeps its colour. On an empty graph the colour is stored
    // and nothing is drawn.
    this._fill = { ...c };
    this._redraw();
  }

  protected override _setColorSetting(c: Color): void {
    this.color = c;
  }

  protected override _colorSetting(): Color | null {
    return this._fill;
  }

  protected override _onSizeChanged(dw: number, dh: number): void {
    this._redraw();
    super._onSizeChanged(dw, dh);
  }

  protected override _onPivotChanged(): void {
    // The outline is placed relative to the anchor, so a pivot change moves it within the node.
    this._redraw();
  }

  public override _applyTint(): void {
    this._redraw();
  }

  private _redraw(): void {
    if (this._shape === 'empty') {
      this._g?.clear();
      return;
    }
    if (!this._g) this._g = this.node.addComponent(Graphics);
    const g = this._g;
    g.clear();
    const grey = this.effectiveGrayed;
    // Bottom-left corner in node space, where y goes up: a 200 by 100 graph with both anchors at
    // 0.5 starts at (-100, -50).
    const x = -this.node.anchorX * this._width;
    const y = -this.node.anchorY * this._height;
    const w = this._width;
    const h = this._height;
    // Run once before the fill and again before the stroke, so both follow the same outline. An
    // ellipse ignores the corner radius.
    const path = (): void => {
      if (this._shape === 'ellipse') g.ellipse(x + w / 2, y + h / 2, w / 2, h / 2);
      else if (this._radius > 0) g.roundRect(x, y, w, h, this._radius);
      else g.rect(x, y, w, h);
    };
    // Grey is worked out at draw time and _fill is left alone, so the set colour comes back on the
    // first redraw after graying ends.
    g.fillColor = grey ? greyOf(this._fill) : { ...this._fill };
    path();
    g.fill();
    if (this._stroke && this._lineWidth > 0) {
      g.lineWidth = this._lineWidth;
      g.strokeColor = grey ? greyOf(this._stroke) : { ...this._stroke };
      path();
      g.stroke();
    }
  }
}
