// Converts pointer positions and node rectangles between the page and the engine world.
import type { Rect, Vec2 } from '../engine/index';

/** A CSS-pixel rectangle in the page. */
export interface ClientRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Converts between page (client) CSS pixels and engine world space (design pixels, y up). */
export class ScreenMapper {
  public constructor(
    private readonly _designWidth: number,
    private readonly _designHeight: number,
    /** The canvas's current client rectangle. */
    private readonly _rect: () => { left: number; top: number; width: number; height: number },
  ) {}

  public clientToWorld(clientX: number, clientY: number): Vec2 {
    const r = this._rect();
    const dx = ((clientX - r.left) * this._designWidth) / (r.width || 1);
    const dy = ((clientY - r.top) * this._designHeight) / (r.height || 1);
    return { x: dx, y: this._designHeight - dy };
  }

  public worldToClient(x: number, y: number): Vec2 {
    const r = this._rect();
    return {
      x: r.left + (x * r.width) / this._designWidth,
      y: r.top + ((this._designHeight - y) * r.height) / this._designHeight,
    };
  }

  /** A world-space axis-aligned rectangle as a client rectangle (y down). */
  public worldRectToClient(rect: Rect): ClientRect {
    const a = this.worldToClient(rect.x, rect.y + rect.height);
    const b = this.worldToClient(rect.x + rect.width, rect.y);
    return { x: a.x, y: a.y, w: b.x - a.x, h: b.y - a.y };
  }
}
