// Vector drawing recorded as commands; the renderer replays them in the node's local frame (y up).
import type { Color } from '../math';
import { rgba } from '../math';
import { RenderComponent } from './RenderComponent';

/**
 * Coordinates are kept exactly as passed in; no method here checks or transforms them.
 */
export type PathCmd =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; x: number; y: number; r: number }
  | { op: 'ellipse'; x: number; y: number; rx: number; ry: number }
  | { op: 'close' };

/**
 * As recorded by Graphics, either fill or stroke holds a colour and the other is null. lineWidth
 * is stored for fills too.
 */
export interface DrawOp {
  path: PathCmd[];
  fill: Color | null;
  stroke: Color | null;
  lineWidth: number;
}

export class Graphics extends RenderComponent {
  public readonly kind = 'graphics' as const;
  public lineWidth = 1;
  public strokeColor: Color = rgba(0, 0, 0, 255);
  public fillColor: Color = rgba(255, 255, 255, 255);
  /** Finished fill/stroke operations, in order. */
  public ops: DrawOp[] = [];
  /**
   * Commands gathered since the last fill(), stroke() or clear(). Adding one does not call
   * _dirty(), so a path changes nothing in ops until fill() or stroke() finishes it.
   */
  private _path: PathCmd[] = [];

  /**
   * Drops the finished operations and the open path, but keeps lineWidth and both colours for what
   * is drawn next.
   */
  public clear(): void {
    this.ops = [];
    this._path = [];
    this._dirty();
  }

  public moveTo(x: number, y: number): void {
    this._path.push({ op: 'moveTo', x, y });
  }

  public lineTo(x: number, y: number): void {
    this._path.push({ op: 'lineTo', x, y });
  }

  public rect(x: number, y: number, w: number, h: number): void {
    this._path.push({ op: 'rect', x, y, w, h });
  }

  public roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._path.push({ op: 'roundRect', x, y, w, h, r });
  }

  public circle(x: number, y: number, r: number): void {
    this._path.push({ op: 'circle', x, y, r });
  }

  public ellipse(x: number, y: number, rx: number, ry: number): void {
    this._path.push({ op: 'ellipse', x, y, rx, ry });
  }

  public close(): void {
    this._path.push({ op: 'close' });
  }

  public fill(): void {
    // The colour is copied, so changing fillColor or its channels later leaves this operation as
    // it was.
    this.ops.push({ path: [...this._path], fill: { ...this.fillColor }, stroke: null, lineWidth: this.lineWidth });
    // The path is used up here: to fill and stroke one shape, its commands must be issued again
    // before the second call.
    this._path = [];
    this._dirty();
  }

  public stroke(): void {
    this.ops.push({ path: [...this._path], fill: null, stroke: { ...this.strokeColor }, lineWidth: this.lineWidth });
    this._path = [];
    this._dirty();
  }
}
