/*
 * Checks that the collider hit-tests against a snapshot of its points taken by apply(), and finds
 * the body on its own node.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, Node, PhysicsPolygonCollider, RigidBody, setCurrentEngine } from '../index';

beforeEach(() => setCurrentEngine(new Engine()));

describe('PhysicsPolygonCollider', () => {
  it('takes its points as the shape only when applied, as copies', () => {
    const node = new Node('n');
    const body = node.addComponent(RigidBody);
    const c = node.addComponent(PhysicsPolygonCollider);
    c.points = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ];
    expect(c.shape).toEqual([]);
    expect(c.containsLocal({ x: 2, y: 2 })).toBe(false);
    c.apply();
    // Edits a point after apply(): if the shape shared the point objects, shape[1] would now read
    // x 100 instead of 10.
    c.points[1]!.x = 100;
    expect(c.shape[1]).toEqual({ x: 10, y: 0 });
    expect(c.containsLocal({ x: 2, y: 2 })).toBe(true);
    expect(c.containsLocal({ x: 8, y: 8 })).toBe(false);
    expect(c.body).toBe(body);
    expect(body.type).toBe('dynamic');
  });
});
