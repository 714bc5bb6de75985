// Records one finger stroke on its node as a pipe from the node's anchor to wherever the finger goes:
// the path is thinned, smoothed with quadratic Bezier pieces that meet at midpoints, and handed with
// its normals to a GraphicSprite. One stroke per component: after the touch ends it hears nothing.
import type { EditorProperty, EventTouch, Vec2 } from '../../../kit/engine/index';
import { Component, NodeEventType, PolygonCollider, pointInPolygon } from '../../../kit/engine/index';
import { BezierUtil } from './BezierUtil';
import type { GraphicSprite } from './GraphicSprite';

export class MeshDraw extends Component {
  public static readonly editorProperties: readonly EditorProperty[] = [
    { name: 'graphicSprite', kind: 'component', componentType: 'GraphicSprite', default: null, displayName: '管道纹理' },
  ];

  public graphicSprite: GraphicSprite | null = null;
  /** The raw stroke in world coordinates; never emptied. */
  public path: Vec2[] = [];
  /** The thinned points of the last pass (entries of path). */
  public samplePath: Vec2[] = [];
  /** The smoothed points of the last pass, then in the parent's frame. */
  public curves: Vec2[] = [];
  public normals: Vec2[] = [];
  /** World copies of the last pass's smoothed points. */
  public bezierPath: Vec2[] = [];
  /** Spare vectors, so a pass reuses those of the previous one. */
  public pool: Vec2[] = [];
  public minDis = 30;
  /** Samples per unit of the curve parameter. */
  public precision = 10;
  public ctrlPoint: Vec2 = { x: 0, y: 0 };
  public lastPoint: Vec2 = { x: 0, y: 0 };
  /** The current piece: start, control and end as six numbers. */
  public convertTemp: number[] = [0, 0, 0, 0, 0, 0];
  private _warnedNoSprite = false;

  /** The world position of the node's anchor. */
  public get worldPos(): Vec2 {
    return this.node.worldPosition;
  }

  public override onLoad(): void {
    this.test();
  }

  public test(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  public onTouchStart(e: EventTouch): void {
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.path.push(this.worldPos, e.getLocation());
  }

  public onTouchMove(e: EventTouch): void {
    this.path.push(e.getLocation());
    this.draw();
  }

  public onTouchEnd(e: EventTouch): void {
    this.path.push(e.getLocation());
    this.draw();
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  public getVec2(): Vec2 {
    return this.pool.shift() ?? { x: 0, y: 0 };
  }

  /** Returns the vectors of the last pass to the pool and empties its lists. */
  public putVec2(): void {
    for (const list of [this.curves, this.normals, this.bezierPath]) {
      for (const v of list) this.pool.push(v);
      list.length = 0;
    }
    this.samplePath.length = 0;
  }

  /** Rebuilds the whole band from the recorded path. */
  public draw(): void {
    this.putVec2();
    this._thin();
    const keys = this.samplePath;
    const m = keys.length;
    if (m < 2) return;
    if (m === 2) {
      const n = this._unitNormal(keys[0]!, keys[1]!);
      this._emit(keys[0]!.x, keys[0]!.y, n.x, n.y);
      this._emit(keys[1]!.x, keys[1]!.y, n.x, n.y);
    } else this._smooth();
    const parent = this.node.parent;
    for (const p of this.curves) {
      const copy = this.getVec2();
      copy.x = p.x;
      copy.y = p.y;
      this.bezierPath.push(copy);
      if (parent) {
        const local = parent.worldToLocal(p);
        p.x = local.x;
        p.y = local.y;
      }
    }
    if (!this.graphicSprite) {
      if (!this._warnedNoSprite) console.warn(`MeshDraw on "${this.node.name}": no graphicSprite, the stroke is not drawn`);
      this._warnedNoSprite = true;
      return;
    }
    this.graphicSprite.stroke(this.curves, this.normals);
  }

  /** Whether a world point lies inside the node's polygon collider (even-odd rule). */
  public _hitTest(worldPoint: Vec2): boolean {
    const collider = this.node.getComponent(PolygonCollider);
    if (!collider) return false;
    return pointInPolygon(collider.points, this.node.worldToLocal(worldPoint), collider.offset.x, collider.offset.y);
  }

  /** The first point, every later one at least minDis from the last kept, and the last one. */
  private _thin(): void {
    const path = this.path;
    if (path.length === 0) return;
    let last = path[0]!;
    this.samplePath.push(last);
    for (let i = 1; i < path.length - 1; i++) {
      const p = path[i]!;
      if (Math.hypot(p.x - last.x, p.y - last.y) >= this.minDis) {
        this.samplePath.push(p);
        last = p;
      }
    }
    if (path.length > 1) this.samplePath.push(path[path.length - 1]!);
  }

  /** Quadratic pieces from one midpoint to the next, each controlled by a thinned point. */
  private _smooth(): void {
    const keys = this.samplePath;
    const m = keys.length;
    const step = 1 / this.precision;
    const c = this.convertTemp;
    this.lastPoint.x = keys[0]!.x;
    this.lastPoint.y = keys[0]!.y;
    for (let j = 1; j <= m - 2; j++) {
      const k = keys[j]!;
      const next = keys[j + 1]!;
      this.ctrlPoint.x = k.x;
      this.ctrlPoint.y = k.y;
      c[0] = this.lastPoint.x;
      c[1] = this.lastPoint.y;
      c[2] = k.x;
      c[3] = k.y;
      c[4] = (k.x + next.x) / 2;
      c[5] = (k.y + next.y) / 2;
      // t adds up to a hair below 1 at the eleventh sample, so the end itself is that sample
      for (let t = 0; t <= 1; t += step) {
        const p = this.getVec2();
        BezierUtil.getQuadraticBezierPoint(c, t, p);
        this.curves.push(p);
        const n = this.getVec2();
        BezierUtil.getQuadraticBezierNormal(c, t, n);
        this.normals.push(n);
      }
      this.lastPoint.x = c[4];
      this.lastPoint.y = c[5];
    }
    const end = keys[m - 1]!;
    const n = this._unitNormal(this.lastPoint, end);
    this._emit(end.x, end.y, n.x, n.y);
  }

  private _emit(x: number, y: number, nx: number, ny: number): void {
    const p = this.getVec2();
    p.x = x;
    p.y = y;
    const n = this.getVec2();
    n.x = nx;
    n.y = ny;
    this.curves.push(p);
    this.normals.push(n);
  }

  /** The unit normal of b - a: (-dy, dx) over the length. */
  private _unitNormal(a: Vec2, b: Vec2): Vec2 {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    return { x: -dy / len, y: dx / len };
  }
}
