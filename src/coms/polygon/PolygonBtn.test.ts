/*
 * Drives touches through a PolygonTouchBg layer holding two overlapping PolygonBtn nodes and
 * checks which click handlers fire and how the pressed node scales. Each test gets a new engine
 * and layout; the first frame lets the buttons register with the layer. From then on a touch
 * travels from the layer to its buttons, and a release from a button through ClickHandler into
 * ClickLog. The last group tests ClickHandler alone, with targets that cannot be resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventTouch, PrefabNodeDescription } from '../../../kit/engine/index';
import { ClickHandler, Component, Node, instantiate, registerComponentClass } from '../../../kit/engine/index';
import type { TestEngine } from '../../../kit/testing/index';
import { createTestEngine } from '../../../kit/testing/index';
import { UIWind } from '../../velbrin/core/UIWind';
import { registerComponents } from '../../uiComs/registerComponents';
import { PolygonBtn } from './PolygonBtn';
import { PolygonTouchBg } from './PolygonTouchBg';

/** What the click handlers reach: records every call with its custom data. */
class ClickLog extends Component {
  public calls: string[] = [];
  /**
   * The custom data arrives as the second argument, after the event, so the log shows both which
   * handler fired and in what order.
   */
  public onClick(_e: EventTouch, data: string): void {
    this.calls.push(data);
  }
}

/** A 200 x 200 button node at x (layer frame, y fixed) with its outline and one handler per datum. */
function button(name: string, x: number, points: [number, number][], data: string[]): PrefabNodeDescription {
  return {
    name,
    x,
    y: -367,
    width: 200,
    height: 200,
    components: [
      { type: 'polygonCollider', points },
      {
        type: 'component',
        name: 'PolygonBtn',
        props: {
          touchBg: { $component: 'PolygonTouchBg' },
          clickEvents: data.map((d) => ({ $handler: '', component: 'ClickLog', handler: 'onClick', customEventData: d })),
        },
      },
    ],
  };
}

// A full-screen touch layer with two buttons: a triangle whose box is 200 x 200 around (300, 300)
// and a 200 x 200 square around (400, 300) that overlaps the triangle's right corner.
const layout: PrefabNodeDescription = {
  name: 'venture',
  x: 375,
  y: 667,
  width: 750,
  height: 1334,
  components: [
    { type: 'component', name: 'PolygonTouchBg' },
    { type: 'component', name: 'ClickLog' },
  ],
  children: [
    button(
      'tri',
      -75,
      [
        [-100, -100],
        [100, -100],
        [-100, 100],
      ],
      ['tri-1', 'tri-2'],
    ),
    button(
      'square',
      25,
      [
        [-100, -100],
        [100, -100],
        [100, 100],
        [-100, 100],
      ],
      ['square'],
    ),
  ],
};

let t: TestEngine;
let root: Node;
let log: ClickLog;

const btn = (name: string): PolygonBtn => root.getChildByName(name)!.getComponent(PolygonBtn)!;

/**
 * Plays one whole touch, with a frame after the start and another after the end. Without a third
 * argument it is released where it began; a phase of 'cancel' ends it as a cancelled touch
 * instead.
 */
async function press(x: number, y: number, end: { x: number; y: number; phase?: 'end' | 'cancel' } = { x, y }): Promise<void> {
  t.touchAt(1, 'start', x, y);
  await t.frame();
  t.touchAt(1, end.phase ?? 'end', end.x, end.y);
  await t.frame();
}

beforeEach(async () => {
  t = createTestEngine();
  registerComponents();
  // The layout names its components by string, so the classes must be registered before
  // instantiate looks them up.
  registerComponentClass('ClickLog', ClickLog);
  root = instantiate(layout);
  t.engine.scene.addChild(root);
  log = root.getComponent(ClickLog)!;
  // The buttons add themselves to the layer in start(), which needs this frame; a press before it
  // would reach no button.
  await t.frame();
});

afterEach(() => vi.restoreAllMocks());

describe('polygon buttons', () => {
  it('register with their touch layer once, in order', () => {
    const bg = root.getComponent(PolygonTouchBg)!;
    expect(bg.touchNodeList).toEqual([btn('tri'), btn('square')]);
    // A second add of the same button is ignored. Listed twice, it would get each touch twice and
    // fire its handlers twice per release.
    bg.addPolygonNode(btn('tri'));
    expect(bg.touchNodeList).toHaveLength(2);
  });

  // In the triangle's own frame the press is (-10, 90). The polygon holds points with x + y up to
  // 0, and this sum is 80, so touchBegin returns before it sets isCollider or starts the tween.
  it('a press inside the box but outside the polygon does nothing', async () => {
    // (290, 390): in the triangle's box, above its diagonal, left of the square
    await press(290, 390);
    expect(log.calls).toEqual([]);
    expect(btn('tri').isCollider).toBe(false);
    expect(btn('tri').node.scale).toBe(1);
  });

  // touchEnd looks at isCollider and not at the release point, and the layer sends a cancel to the
  // same method as an end, so the three endings give one result.
  it.each([
    ['released where it began', { x: 230, y: 230 }],
    ['released far away', { x: 700, y: 1200 }],
    ['cancelled', { x: 600, y: 100, phase: 'cancel' as const }],
  ])('a press inside, %s, fires each handler once in list order', async (_name, end) => {
    await press(230, 230, end);
    expect(log.calls).toEqual(['tri-1', 'tri-2']);
  });

  // The layer offers a touch to its buttons in turn and none of them stops it. (330, 230) is (30,
  // -70) for the triangle and (-70, -70) for the square, inside both; the log follows registration
  // order.
  it('two buttons whose polygons overlap both fire for a press in the overlap', async () => {
    await press(330, 230);
    expect(log.calls).toEqual(['tri-1', 'tri-2', 'square']);
  });

  // The samples at 0.05 s fall inside the 0.1 s tween, so the scale must lie strictly between its
  // ends; the further 0.1 s carries it past the end, where it must rest.
  it('shrinks to 0.98 in 0.1 s while pressed and grows back to 1 in 0.1 s after the release', async () => {
    const node = btn('tri').node;
    t.touchAt(1, 'start', 230, 230);
    await t.frame();
    await t.frame(0.05);
    expect(node.scale).toBeGreaterThan(0.98);
    expect(node.scale).toBeLessThan(1);
    await t.step(0.1);
    expect(node.scale).toBeCloseTo(0.98, 10);
    t.touchAt(1, 'end', 230, 230);
    await t.frame();
    await t.frame(0.05);
    expect(node.scale).toBeGreaterThan(0.98);
    expect(node.scale).toBeLessThan(1);
    await t.step(0.1);
    expect(node.scale).toBe(1);
  });

  // touchEnd leaves isCollider as it was, so the second touchBegin has to clear it before its own
  // polygon check. Otherwise the press at (290, 390) would fire the handlers again.
  it('a press that starts inside and one that starts outside keep their own outcome', async () => {
    await press(230, 230);
    await press(290, 390);
    expect(log.calls).toEqual(['tri-1', 'tri-2']);
  });

  // A window count of 1 is the main window by itself; from 2 on, touchBegin and touchEnd both
  // return at once. The mocked count changes between start and end to test the two checks
  // separately.
  it('an isMain button ignores presses and releases while more than one window shows', async () => {
    const showing = vi.spyOn(UIWind, 'getShowNum').mockReturnValue(2);
    btn('tri').isMain = true;
    await press(230, 230);
    expect(log.calls).toEqual([]);
    // a press that began with only the main window shown is not released under a pop-up either
    showing.mockReturnValue(1);
    t.touchAt(1, 'start', 230, 230);
    await t.frame();
    showing.mockReturnValue(2);
    t.touchAt(1, 'end', 230, 230);
    await t.frame();
    expect(log.calls).toEqual([]);
    showing.mockReturnValue(1);
    await press(230, 230);
    // Two entries and not four: the release ignored above was dropped, not held back for later.
    expect(log.calls).toEqual(['tri-1', 'tri-2']);
  });

  // After 0.2 s the 0.1 s tween is over, so the jump back to 1 comes from onDisable and needs no
  // further frame.
  it('a button scaled down by a press stands at 1 again when disabled', async () => {
    t.touchAt(1, 'start', 230, 230);
    await t.step(0.2);
    const b = btn('tri');
    expect(b.node.scale).toBeCloseTo(0.98, 10);
    b.enabled = false;
    expect(b.node.scale).toBe(1);
  });

  it('a button without a touch layer says so and gets nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const n = new Node('lonely');
    n.addComponent(PolygonBtn);
    t.engine.scene.addChild(n);
    // The missing layer is noticed in start(), so the warning appears with the first frame and not
    // when the component is added.
    await t.frame();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no touchBg'));
  });

  it('keeps the component-menu paths and editor names', () => {
    expect(PolygonTouchBg.menuPath).toBe('公用/多边形按钮点击层');
    expect(PolygonBtn.menuPath).toBe('公用/多边形按钮');
    // Compared as an object keyed by property name: the order of the declarations is free, but a
    // renamed, added or dropped property fails.
    expect(Object.fromEntries(PolygonBtn.editorProperties.map((p) => [p.name, p.displayName]))).toEqual({
      clickEvents: '点击事件',
      isMain: '是否是主界面',
      touchBg: '点击背景',
    });
  });
});

describe('ClickHandler', () => {
  // Three handlers fail in turn, at the node, the component and the method. The working one stands
  // last, so its 'ok' proves that a failure does not end the loop.
  it('warns and goes on when the node, the component or the method is missing', () => {
    const warnings: string[] = [];
    // These warnings go through the engine's console and not the global one. The replacement needs
    // no undoing, as the next test gets a new engine.
    t.engine.console.warn = (m: unknown) => void warnings.push(String(m));
    const target = new Node('t');
    const counter = target.addComponent(ClickLog);
    ClickHandler.emitEvents(
      [
        new ClickHandler(null, 'ClickLog', 'onClick'),
        new ClickHandler(target, 'Nothing', 'onClick'),
        new ClickHandler(target, 'ClickLog', 'noSuchMethod'),
        new ClickHandler(target, 'ClickLog', 'onClick', 'ok'),
      ],
      'the event',
    );
    expect(counter.calls).toEqual(['ok']);
    expect(warnings).toHaveLength(3);
  });
});
