// Node helpers over the engine's scene graph: the two hit tests the fight, drilling and oil-field
// screens use, and the re-parenting, sorting, tween and text helpers beside them.
import type { EasingName, Mat2D, Node, Skeleton, Tween, Vec2 } from '../../kit/engine/index';
import { PolygonCollider, tween } from '../../kit/engine/index';

// Scratch storage shared by the hit tests and the re-parenting helpers; every call comes on the
// one game thread, so one set serves them all.
const tempMat: Mat2D = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const tempVec3 = { x: 0, y: 0, z: 0 };
const tempVec2: Vec2 = { x: 0, y: 0 };

/** A world point in the frame of `frame` (the world itself when there is none), into tempVec2. */
function toFrame(frame: Node | null, p: Vec2): Vec2 {
  if (!frame) {
    tempVec2.x = p.x;
    tempVec2.y = p.y;
    return tempVec2;
  }
  const m = frame.worldMatrix();
  const det = m.a * m.d - m.b * m.c;
  const inv = det === 0 ? 0 : 1 / det;
  tempMat.a = m.d * inv;
  tempMat.b = -m.b * inv;
  tempMat.c = -m.c * inv;
  tempMat.d = m.a * inv;
  tempMat.tx = (m.c * m.ty - m.d * m.tx) * inv;
  tempMat.ty = (m.b * m.tx - m.a * m.ty) * inv;
  const x = p.x;
  const y = p.y;
  tempVec2.x = tempMat.a * x + tempMat.c * y + tempMat.tx;
  tempVec2.y = tempMat.b * x + tempMat.d * y + tempMat.ty;
  return tempVec2;
}

/**
 * Is the world point on the node? Inactive nodes never are. A polygon collider is the node's shape
 * (node frame, anchor-relative, even-odd). Otherwise the box of width × world scale by height ×
 * world scale, centred on the node's position in its parent's frame whatever the anchor, edges
 * included; rotation is not taken into account (the layouts rely on this box).
 */
export function checkTouchNode(point: Vec2, node: Node | null | undefined): boolean {
  if (!node || !node.isValid || !node.activeInHierarchy) return false;
  const poly = node.getComponent(PolygonCollider);
  if (poly) return poly.containsLocal(toFrame(node, point));
  const local = toFrame(node.parent, point);
  const m = node.worldMatrix();
  tempVec3.x = Math.hypot(m.a, m.b);
  tempVec3.y = Math.hypot(m.c, m.d);
  tempVec3.z = 1;
  const halfW = (tempVec3.x * node.width) / 2;
  const halfH = (tempVec3.y * node.height) / 2;
  return local.x >= node.x - halfW && local.x <= node.x + halfW && local.y >= node.y - halfH && local.y <= node.y + halfH;
}

/** Is a's anchor on b (by checkTouchNode)? */
export function checkNodeOverOtherNode(a: Node | null | undefined, b: Node | null | undefined): boolean {
  if (!a || !b) return false;
  return checkTouchNode(a.worldPosition, b);
}

/** Places the node's anchor on the target's anchor. */
export function setNodePosToTargetPos(node: Node | null | undefined, target: Node | null | undefined): void {
  if (!node || !target) return;
  const p = toFrame(node.parent, target.worldPosition);
  node.setPosition(p.x, p.y);
}

/** Moves the node under a new parent, keeping its world position (or at (0, 0) when keep is false). */
export function changNodeParent(node: Node | null | undefined, parent: Node | null | undefined, keep = true): boolean {
  return changNodeParentV2(node, parent, keep && node ? node.worldPosition : null);
}

/** Moves the node under a new parent, at the world point given (else at (0, 0)). */
export function changNodeParentV2(node: Node | null | undefined, parent: Node | null | undefined, worldPoint?: Vec2 | null): boolean {
  if (!node || !parent) return false;
  node.setParent(parent);
  if (worldPoint) {
    const p = toFrame(parent, worldPoint);
    node.setPosition(p.x, p.y);
  } else node.setPosition(0, 0);
  return true;
}

const ignoreCompletion = (): void => {};

/** Plays an animation on track 0 with a skin; an empty name leaves the skin or the animation alone. */
export function playSkeletonAnimation(skeleton: Skeleton | null | undefined, animName: string, loop: boolean, skinName: string): void {
  if (!skeleton) return;
  skeleton.setCompleteListener(ignoreCompletion);
  if (skinName !== '') skeleton.setSkin(skinName);
  if (animName !== '') skeleton.setAnimation(0, animName, loop);
}

/** The same; its completion deactivates `hideNode`. Resolves at once. */
export async function playSkeletonAnimationAsync(
  skeleton: Skeleton | null | undefined,
  animName: string,
  loop: boolean,
  skinName: string,
  hideNode: Node | null | undefined,
): Promise<void> {
  if (!skeleton) return;
  skeleton.setCompleteListener(() => {
    if (hideNode?.isValid) hideNode.active = false;
  });
  if (skinName !== '') skeleton.setSkin(skinName);
  if (animName !== '') skeleton.setAnimation(0, animName, loop);
}

/** Sort order: active nodes first, those by zIndex, higher first; inactive nodes are equal. */
export function defSortNodes(a: Node, b: Node): number {
  const aOn = a.activeInHierarchy;
  const bOn = b.activeInHierarchy;
  if (aOn && !bOn) return -1;
  if (!aOn && bOn) return 1;
  if (!aOn) return 0;
  return b.zIndex - a.zIndex;
}

/** What tweenDataByTarget animates: from originData (copied first) to `to` over `duration` seconds. */
export class TweenData {
  public originData: Record<string, number> | null = null;
  public to: Record<string, number> | null = null;
  public target: object | null = null;
  public duration = 0;
  public easing?: EasingName;
}

/** Starts the record's tween (smoothstep unless it names an easing); a zero duration sets `to` at once. */
export function tweenDataByTarget(data: TweenData): Tween | null {
  const target = data.target;
  if (data.duration !== 0) {
    if (!target) {
      console.error('tweenDataByTarget: the record has no target');
      return null;
    }
    if (data.originData) Object.assign(target, data.originData);
    return tween(target)
      .to(data.duration, data.to ?? {}, { easing: data.easing ?? 'smooth' })
      .start();
  }
  if (data.to && target) Object.assign(target, data.to);
  return null;
}

/** "a,b,c" to its parts; one text without a comma to a list of it; nothing for a missing or empty text. */
export function stringKeyToArr(text: string | null | undefined): string[] | null {
  if (!text) return null;
  return text.includes(',') ? text.split(',') : [text];
}
