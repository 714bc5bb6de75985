/*
 * Drives the vertical layout container both directly, through updateLayout(), and through engine
 * frames, which lay it out again when its inputs differ from the last layout. The helpers build a
 * container in the scene of a fresh engine and give it children of known height. Expected
 * positions are edges in the container's own frame, so with a centred anchor the stack starts at
 * half the container's height.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, Layout, Node, setCurrentEngine } from '../index';

let engine: Engine;

/**
 * The options are plain fields set after the component was added, so they count from the next
 * layout on.
 */
function container(opts: Partial<Pick<Layout, 'spacingY' | 'paddingTop' | 'paddingBottom' | 'resizeMode'>> = {}): Layout {
  const n = new Node('bitPropMgr');
  n.setContentSize(750, 0);
  engine.scene.addChild(n);
  const lay = n.addComponent(Layout);
  Object.assign(lay, opts);
  return lay;
}

function layer(name: string, height: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(750, height);
  // An x other than 0 lets the first test see that stacking moves children only vertically.
  n.x = 12;
  parent?.addChild(n);
  return n;
}

/** Top and bottom edges of a child in its parent's frame. */
function edges(n: Node): [number, number] {
  // The first value is the upper edge only while scaleY is not negative, so the mirrored case
  // works out both ends of its child itself.
  const top = n.y + (1 - n.anchorY) * n.height * n.scaleY;
  return [top, top - n.height * Math.abs(n.scaleY)];
}

beforeEach(() => {
  engine = new Engine();
  setCurrentEngine(engine);
});

describe('vertical layout', () => {
  it('stacks children in add order from the top, with padding and spacing, and sizes the container', () => {
    const lay = container({ spacingY: 10, paddingTop: 20, paddingBottom: 30 });
    const a = layer('layer0', 100, lay.node);
    const b = layer('layer1', 200, lay.node);
    const c = layer('layer2', 50, lay.node);
    lay.updateLayout();
    const node = lay.node;
    // The sum is 420, so the top is 210: a spans 190 to 90, b 80 to -120, c -130 to -180, leaving
    // the 30 of bottom padding above -210.
    expect(node.height).toBe(20 + 100 + 10 + 200 + 10 + 50 + 30);
    const top = node.height / 2;
    expect(edges(a)).toEqual([top - 20, top - 120]);
    expect(edges(b)).toEqual([top - 130, top - 330]);
    expect(edges(c)).toEqual([top - 340, top - 390]);
    expect([a.x, b.x, c.x]).toEqual([12, 12, 12]);
  });

  it.each([
    ['anchor at the top', 1, 1],
    ['anchor at the bottom', 0, 1],
    ['scaled by 2', 0.5, 2],
    ['mirrored upside down', 0.3, -1],
  ])("respects each child's anchor and scale: %s", (_name, anchorY, scaleY) => {
    const lay = container();
    const a = layer('a', 100, lay.node);
    const b = layer('b', 40, lay.node);
    b.anchorY = anchorY;
    b.scaleY = scaleY;
    lay.updateLayout();
    const top = lay.node.height / 2;
    expect(lay.node.height).toBe(100 + 40 * Math.abs(scaleY));
    expect(edges(a)[1]).toBeCloseTo(top - 100, 9);
    const bottomOfB = top - 100 - 40 * Math.abs(scaleY);
    // the drawn extent of b, whichever way it is flipped
    const y0 = b.y + -b.anchorY * b.height * b.scaleY;
    // With scaleY -1 and anchorY 0.3, b.y is -42, so y0 is -30 and y1 is -70: flipped, the
    // anchor's lower side is drawn on top, hence the max and min.
    const y1 = b.y + (1 - b.anchorY) * b.height * b.scaleY;
    expect(Math.max(y0, y1)).toBeCloseTo(top - 100, 9);
    expect(Math.min(y0, y1)).toBeCloseTo(bottomOfB, 9);
  });

  it('skips inactive children and, with resizeMode none, keeps the container height', () => {
    const lay = container({ resizeMode: 'none' });
    lay.node.height = 1000;
    // An anchor at the top puts the container's upper edge at 0, whatever its height.
    lay.node.anchorY = 1;
    const a = layer('a', 100, lay.node);
    const hidden = layer('hidden', 300, lay.node);
    hidden.active = false;
    const c = layer('c', 100, lay.node);
    lay.updateLayout();
    expect(lay.node.height).toBe(1000);
    expect(edges(a)).toEqual([0, -100]);
    expect(edges(c)).toEqual([-100, -200]);
  });

  it('re-lays out on the next frame when children come, go, change size or settings change', () => {
    const lay = container();
    const a = layer('a', 100, lay.node);
    engine.frame(0.016);
    expect(lay.node.height).toBe(100);
    const b = layer('b', 50, lay.node);
    // Adding a child does not lay out by itself; the height follows in the next frame's layout
    // pass.
    expect(lay.node.height).toBe(100);
    engine.frame(0.016);
    expect(lay.node.height).toBe(150);
    expect(edges(b)[1]).toBe(-75);
    a.height = 200;
    engine.frame(0.016);
    // Now 250 high, the container runs from 125 down to -125, and b ends at its bottom.
    expect(edges(b)[1]).toBe(-125);
    a.destroy();
    engine.frame(0.016);
    expect(lay.node.height).toBe(50);
    expect(edges(b)).toEqual([25, -25]);
    lay.paddingTop = 10;
    engine.frame(0.016);
    expect(lay.node.height).toBe(60);
  });

  it('a container whose children were all destroyed and refilled stacks the new ones in order', () => {
    const lay = container();
    for (let i = 0; i < 8; i++) layer(`old${i}`, 100, lay.node);
    engine.frame(0.016);
    // Clearing and refilling happen between two frames, so a single pass has to place the new
    // children from the top, at 150.
    lay.node.destroyAllChildren();
    const fresh = [0, 1, 2].map((i) => layer(`new${i}`, 100, lay.node));
    engine.frame(0.016);
    expect(lay.node.height).toBe(300);
    expect(fresh.map((n) => edges(n)[0])).toEqual([150, 50, -50]);
  });

  it('stops following its children while disabled, and lays out when enabled again', () => {
    const lay = container();
    layer('a', 100, lay.node);
    engine.frame(0.016);
    lay.enabled = false;
    layer('b', 100, lay.node);
    engine.frame(0.016);
    expect(lay.node.height).toBe(100);
    // Enabling lays out at once, so no frame is needed before the height counts both children.
    lay.enabled = true;
    expect(lay.node.height).toBe(200);
  });
});
