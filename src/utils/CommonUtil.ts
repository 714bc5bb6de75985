// Child lookups by name pattern, and a physics polygon around a polyline.
import type { Node, Vec2 } from '../../kit/engine/index';
import { PhysicsPolygonCollider, RigidBody } from '../../kit/engine/index';
import type { GComponent, GObject } from '../../kit/ui/index';

function toPattern(pattern: RegExp | string): RegExp {
  return typeof pattern === 'string' ? new RegExp(pattern) : pattern;
}

/** Unit normal (−u.y, u.x) of the direction from a to b; zero for a zero-length segment. */
function normalOf(a: Vec2, b: Vec2): Vec2 {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  return len === 0 ? { x: 0, y: 0 } : { x: -dy / len, y: dx / len };
}

const offset = (p: Vec2, n: Vec2, d: number): Vec2 => ({ x: p.x + n.x * d, y: p.y + n.y * d });

/**
 * The outline of a polyline widened to `width`: forward, the first point on the positive side, every
 * point but the last on the negative side (normal of the segment starting there), the last point on
 * the negative side (normal of the last segment); back from the last point to the second on the
 * positive side (normal of the segment ending there).
 */
export function polylineOutline(points: readonly Vec2[], width: number, onForward?: (forward: Vec2[]) => void): Vec2[] {
  const h = width / 2;
  const n = points.length;
  const normals: Vec2[] = [];
  for (let i = 0; i + 1 < n; i++) normals.push(normalOf(points[i]!, points[i + 1]!));
  const out: Vec2[] = [offset(points[0]!, normals[0]!, h)];
  for (let i = 0; i < n - 1; i++) out.push(offset(points[i]!, normals[i]!, -h));
  out.push(offset(points[n - 1]!, normals[n - 2]!, -h));
  onForward?.(out);
  for (let i = n - 1; i >= 1; i--) out.push(offset(points[i]!, normals[i - 1]!, h));
  return out;
}

export class CommonUtil {
  /** The component's children, in child order, whose name matches. */
  public static getSameComFromParent(com: GComponent, pattern: RegExp | string): GObject[] {
    const re = toPattern(pattern);
    return com.children.filter((c) => re.test(c.name));
  }

  /** The node's children, in child order, whose name matches. */
  public static getSameNodeFromCCNode(node: Node, pattern: RegExp | string): Node[] {
    const re = toPattern(pattern);
    return node.children.filter((c) => re.test(c.name));
  }

  /** Gives the node a body and a physics polygon around the polyline widened to `width`, applied. */
  public static drawPhysicsBox(points: readonly Vec2[], node: Node, width: number): RigidBody {
    const body = node.getComponent(RigidBody) ?? node.addComponent(RigidBody);
    const collider = node.getComponent(PhysicsPolygonCollider) ?? node.addComponent(PhysicsPolygonCollider);
    if (points.length < 2) {
      console.error(`drawPhysicsBox: a polyline needs two points, "${node.name}" got ${points.length}`);
      return body;
    }
    const outline = polylineOutline(points, width, (forward) => console.log('上半部分', JSON.stringify(forward)));
    console.log('全部', JSON.stringify(outline));
    collider.points = outline;
    collider.apply();
    return body;
  }
}
