// A camera that films one subtree (its target) by moving and scaling that subtree's root: a view
// transform on ordinary nodes, so the renderer and the hit test need nothing of their own for it.
//
// Convention:
// - The camera's position is its node's position, read as a point of the target's local frame.
//   The camera node normally sits directly under the target (then it is just node.x, node.y);
//   deeper inside the target, its position is carried up to the target's frame; a camera node
//   outside the target has its x, y taken as target-local as they are.
// - `target` null films the camera node's parent.
// - `zoomRatio` 1 is design scale, 2 shows things twice as large. Each frame the target gets
//   scale zoomRatio and the position that puts the camera point on `viewCentre` (a world point;
//   null: the centre of the design screen). The target's angle is kept.
// - The view is applied on applyView() and, while the camera is enabled, every frame in the
//   engine's camera pass (the end of frame step 3: after tweens, actions, skeletons, particles,
//   every other ticker and the layouts), so it follows this frame's moves of the camera node and
//   of zoomRatio. Enabling does not apply it at once (a target set right after addComponent must
//   not see its neighbour moved first).
// - zoomRatio is a plain property: a tween animates it, and a direct write does not stop a running
//   tween (the tween writes its own value again on the next frame).
// - World positions of filmed nodes include the view (what is drawn is what is hit). Distances in
//   the target's own units are measured after target.worldToLocal.
// - A disabled camera leaves the target where it last put it.
import { Component } from '../component/Component';
import { currentEngine, peekEngine } from '../engineRef';
import type { Clocked } from '../loop/TickGroup';
import type { Vec2 } from '../math';
import { apply, invert } from '../math';
import type { Node } from '../node/Node';

export class Camera extends Component implements Clocked {
  /** The filmed subtree's root; null: the camera node's parent. */
  public target: Node | null = null;
  /** World point where the camera's position appears; null: the design screen's centre. */
  public viewCentre: Vec2 | null = null;
  private _zoomRatio = 1;

  public get zoomRatio(): number {
    return this._zoomRatio;
  }

  public set zoomRatio(z: number) {
    if (!Number.isFinite(z) || z <= 0) {
      const name = this.isValid ? this.node.name : '';
      peekEngine()?.console.warn(`camera "${name}": zoom ratio ${z} ignored (must be above 0)`);
      return;
    }
    this._zoomRatio = z;
  }

  /** The node actually filmed: the target, else the camera node's parent. */
  public get filmedNode(): Node | null {
    const t = this.target ?? this.node.parent;
    return t && t.isValid && t !== this.node ? t : null;
  }

  /** Puts the target under the camera now. */
  public applyView(): void {
    const target = this.filmedNode;
    if (!target) return;
    const engine = currentEngine();
    const centre = this.viewCentre ?? { x: engine.designWidth / 2, y: engine.designHeight / 2 };
    const parent = target.parent;
    const q = parent ? apply(invert(parent.worldMatrix()), centre) : centre;
    const c = this._pointInTarget(target);
    const z = this._zoomRatio;
    const rad = (target.angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    target.scaleX = z;
    target.scaleY = z;
    target.x = q.x - z * (cos * c.x - sin * c.y);
    target.y = q.y - z * (sin * c.x + cos * c.y);
  }

  private _pointInTarget(target: Node): Vec2 {
    const node = this.node;
    let p: Vec2 = { x: node.x, y: node.y };
    let n = node.parent;
    for (; n && n !== target; n = n.parent) p = apply(n.localMatrix(), p);
    return n === target ? p : { x: node.x, y: node.y };
  }

  public advance(_dt: number): void {
    this.applyView();
  }

  public override onEnable(): void {
    currentEngine().cameras.add(this);
  }

  public override onDisable(): void {
    currentEngine().cameras.remove(this);
  }
}
