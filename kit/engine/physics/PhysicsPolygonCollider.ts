// A physics polygon, as geometry only. `points` (node frame, relative to the anchor) is what the
// program edits; `apply()` takes them as the collider's shape, which stays as it was until the next
// apply, as a physics shape only changes when it is rebuilt.
import { pointInPolygon } from '../collider/pointInPolygon';
import { Component } from '../component/Component';
import type { Vec2 } from '../math';
import { RigidBody } from './RigidBody';

export class PhysicsPolygonCollider extends Component {
  public points: Vec2[] = [];
  public offset: Vec2 = { x: 0, y: 0 };
  private _shape: readonly Vec2[] = [];

  /** The applied polygon (copies of the points at the last apply). */
  public get shape(): readonly Vec2[] {
    return this._shape;
  }

  /** The body on the same node, if any. */
  public get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  public apply(): void {
    this._shape = this.points.map((p) => ({ x: p.x, y: p.y }));
  }

  /** Point (node frame, anchor-relative) inside the applied polygon, even-odd. */
  public containsLocal(p: Vec2): boolean {
    return this._shape.length >= 3 && pointInPolygon(this._shape, p, this.offset.x, this.offset.y);
  }
}
