// A polygon hit shape: points in the node's frame, relative to the anchor (plus offset).
// Pure geometry: nothing is registered anywhere and there is no physics; the touch hit test uses it
// in place of the node's rect whenever the node has one.
import { Component } from '../component/Component';
import type { Rect, Vec2 } from '../math';
import { pointInPolygon } from './pointInPolygon';

export class PolygonCollider extends Component {
  public points: Vec2[] = [];
  public offset: Vec2 = { x: 0, y: 0 };
  public tag = 0;

  /** Point in the node's local (anchor-relative) frame. */
  public containsLocal(p: Vec2): boolean {
    return this.points.length >= 3 && pointInPolygon(this.points, p, this.offset.x, this.offset.y);
  }

  public containsWorld(p: Vec2): boolean {
    return this.containsLocal(this.node.worldToLocal(p));
  }

  /** Local bounding box of the points. */
  public localBounds(): Rect {
    if (this.points.length === 0) return { x: this.offset.x, y: this.offset.y, width: 0, height: 0 };
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of this.points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    return { x: minX + this.offset.x, y: minY + this.offset.y, width: maxX - minX, height: maxY - minY };
  }
}
