/*
 * Checks how a GraphicSprite finds its Sprite and how a stroke becomes vertices, texture
 * coordinates and triangles. The component and the sprite share one vertices object from load on,
 * so the tests read the mesh from the component and use the sprite's version to see that it was
 * told of the change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TestEngine } from '../../../kit/testing/index';
import { createTestEngine } from '../../../kit/testing/index';
import { Node, Sprite, instantiate, rgba } from '../../../kit/engine/index';
import { registerComponents } from '../../uiComs/registerComponents';
import { GraphicSprite } from './GraphicSprite';

let t: TestEngine;

/**
 * The width is the stroke length covered by one picture width. The height of 40 plays no part in
 * the mesh, whose band is spriteH wide. Adding the node to the scene loads the component, so no
 * frame is needed.
 */
function pipe(width: number): GraphicSprite {
  const n = new Node('pipe');
  n.setContentSize(width, 40);
  const g = n.addComponent(GraphicSprite);
  t.engine.scene.addChild(n);
  return g;
}

beforeEach(() => {
  t = createTestEngine();
});

describe('GraphicSprite', () => {
  it('brings the sprite it requires and hands it its vertices at load', () => {
    const g = pipe(100);
    const sprites = g.node.getComponents(Sprite);
    expect(sprites).toHaveLength(1);
    // The same object, not an equal one: stroke() refills these arrays in place, and a copy held
    // by the sprite would never change.
    expect(sprites[0]!.vertices).toBe(g.vertices);
    expect(g.spriteH).toBe(30);
  });

  // The required sprite already exists when the layout's own sprite entry is reached. That entry
  // has to fill the existing one, or the picture and the mesh would end up on different sprites.
  it('in a layout that lists its sprite after it, the node still has one sprite, with the picture', () => {
    registerComponents();
    const n = instantiate({
      name: 'pipe',
      width: 100,
      components: [
        { type: 'component', name: 'GraphicSprite', props: { spriteH: 20 } },
        { type: 'sprite', art: { width: 100, height: 20, fill: rgba(255, 160, 60) } },
      ],
    });
    t.engine.scene.addChild(n);
    const sprites = n.getComponents(Sprite);
    expect(sprites).toHaveLength(1);
    expect(sprites[0]!.spriteFrame?.width).toBe(100);
    expect(sprites[0]!.vertices).toBe(n.getComponent(GraphicSprite)!.vertices);
    expect(n.getComponent(GraphicSprite)!.spriteH).toBe(20);
  });

  it('builds four vertices and two triangles per segment of a two-segment path', () => {
    const g = pipe(100);
    const sprite = g.node.getComponent(Sprite)!;
    // Taken after load, so the rise checked at the end can come only from the stroke.
    const before = sprite.version;
    g.stroke(
      [
        { x: 0, y: 0 },
        { x: 30, y: 0 },
        { x: 30, y: 40 },
      ],
      [
        { x: 0, y: 1 },
        { x: 0, y: 1 },
        { x: -1, y: 0 },
      ],
    );
    const v = g.vertices;
    // Half the band is 15. At the corner (30, 0) the two vertices appear twice, since segments
    // share none. The last point has normal (-1, 0), so its pair is x = 30 + 15 and 30 - 15 at y =
    // 40.
    expect(v.x).toEqual([0, 0, 30, 30, 30, 30, 45, 15]);
    expect(v.y).toEqual([-15, 15, -15, 15, -15, 15, 40, 40]);
    expect(v.nv).toEqual([1, 0, 1, 0, 1, 0, 1, 0]);
    // Length travelled over node width: 0, then 30 / 100, then (30 + 40) / 100.
    expect(v.nu).toEqual([0, 0, 0.3, 0.3, 0.3, 0.3, 0.7, 0.7]);
    expect(v.triangles).toEqual([0, 1, 2, 1, 2, 3, 4, 5, 6, 5, 6, 7]);
    expect(v.u).toEqual([]);
    expect(v.v).toEqual([]);
    expect(g.getTriangleOffset()).toBe(8);
    expect(sprite.version).toBeGreaterThan(before);
  });

  it.each([
    [
      'a closed path',
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 0, y: 0 },
      ],
    ],
    ['a single point', [{ x: 5, y: 5 }]],
    ['no points', []],
  ])('%s builds nothing and clears the previous mesh', (_name, points) => {
    const g = pipe(100);
    const up = { x: 0, y: 1 };
    g.stroke(
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ],
      [up, up],
    );
    // Makes sure there is a mesh to clear. stroke() empties the arrays before it looks at the
    // points, so an early return still removes the old band.
    expect(g.vertices.x).toHaveLength(4);
    g.stroke(
      points,
      points.map(() => up),
    );
    expect(g.vertices).toEqual({ x: [], y: [], nu: [], nv: [], triangles: [], u: [], v: [] });
  });

  it('a node of zero width divides by zero in the texture coordinates (kept as it is)', () => {
    const g = pipe(0);
    const up = { x: 0, y: 1 };
    g.stroke(
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ],
      [up, up],
    );
    expect(g.vertices.nu[0]).toBeNaN();
    expect(g.vertices.nu[2]).toBe(Infinity);
  });

  it('addVertices appends the x and y of any number of points', () => {
    const g = pipe(100);
    g.addVertices({ x: 1, y: 2 }, { x: 3, y: 4 }, { x: 5, y: 6 });
    expect(g.vertices.x).toEqual([1, 3, 5]);
    expect(g.vertices.y).toEqual([2, 4, 6]);
    // The offset is the count of x entries, so after three points the next vertex gets index 3.
    expect(g.getTriangleOffset()).toBe(3);
  });
});
