/*
 * Checks how graphics masks clip hit tests, and how swallowTouches decides whether a touch goes on
 * to nodes beneath. The mask tests build a masked child, draw into the mask's graphics and ask
 * hitTest which names remain at world points. The last test sends touches straight through
 * dispatchNow, so no frame has to run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, type Graphics, Mask, Node, NodeEventType, hitTest, setCurrentEngine } from '../index';

let engine: Engine;

/** A graphics mask at (300, 300) with a listening child covering 400 x 400 around it. */
function maskedTarget(opts: { inverted?: boolean; enabled?: boolean; scale?: number } = {}): { mask: Mask; g: Graphics; child: Node } {
  const holder = new Node('mask');
  holder.setPosition(300, 300);
  holder.setScale(opts.scale ?? 1);
  holder.setContentSize(400, 400);
  const mask = holder.addComponent(Mask);
  mask.type = 'graphics';
  mask.inverted = opts.inverted ?? false;
  if (opts.enabled === false) mask.enabled = false;
  const child = new Node('cover');
  child.setContentSize(400, 400);
  // The empty listener makes the child a hit candidate. The holder gets none, so it stays out of
  // the results unless a test adds one.
  child.on(NodeEventType.TOUCH_START, () => {});
  holder.addChild(child);
  engine.scene.addChild(holder);
  return { mask, g: mask.graphics, child };
}

const hits = (x: number, y: number): string[] => hitTest(engine, { x, y }).map((n) => n.name);

beforeEach(() => {
  engine = new Engine();
  setCurrentEngine(engine);
});

describe('hit tests clipped by a graphics mask', () => {
  // A filled circle of radius 50 at (−100, 0), a bar of width 40 from (0, 0) to (150, 0), a filled
  // triangle (0, 100), (100, 100), (0, 180); all in the mask's frame, centred at (300, 300).
  function drawShapes(g: Graphics): void {
    g.circle(-100, 0, 50);
    g.fill();
    // The stroke reaches 20 to each side, so at world y = 300 the bar holds 318 but not 325. The
    // round cap extends its end from x = 450 to 470, which takes in 465.
    g.lineWidth = 40;
    g.moveTo(0, 0);
    g.lineTo(150, 0);
    g.stroke();
    g.moveTo(0, 100);
    g.lineTo(100, 100);
    g.lineTo(0, 180);
    g.fill();
  }

  // Every point lies within the child's own rect, 100 to 500 on both axes, so a miss can only come
  // from the mask. (390, 470) is local (90, 170), where the triangle's slanted edge is already
  // down at y = 108.
  it.each([
    ['circle centre', 200, 300, true],
    ['circle edge', 150, 300, true],
    ['just outside the circle', 148, 340, false],
    ['on the bar', 380, 318, true],
    ['bar end cap (round)', 465, 300, true],
    ['beside the bar', 380, 325, false],
    ['in the triangle', 320, 420, true],
    ['outside the triangle, inside its box', 390, 470, false],
    ['nothing drawn there', 450, 150, false],
  ])('%s: plain shows the child only on the shape, inverted only off it', (_what, x, y, onShape) => {
    const plain = maskedTarget();
    drawShapes(plain.g);
    expect(hits(x, y)).toEqual(onShape ? ['cover'] : []);
    // Removes the first mask with its child; otherwise that child would still be hit on the shape,
    // where the inverted case expects nothing.
    plain.child.parent!.destroy();
    const inverted = maskedTarget({ inverted: true });
    drawShapes(inverted.g);
    expect(hits(x, y)).toEqual(onShape ? [] : ['cover']);
  });

  it('with nothing drawn a plain mask lets nothing through and an inverted one everything', () => {
    maskedTarget();
    expect(hits(300, 300)).toEqual([]);
    engine.scene.removeAllChildren();
    maskedTarget({ inverted: true });
    expect(hits(300, 300)).toEqual(['cover']);
  });

  it('a disabled mask clips nothing', () => {
    const { g } = maskedTarget({ enabled: false });
    g.circle(0, 0, 10);
    g.fill();
    // (450, 450) is off the drawn circle and (300, 300) is on it, so an active mask, plain or
    // inverted, would fail one of the two.
    expect(hits(450, 450)).toEqual(['cover']);
    expect(hits(300, 300)).toEqual(['cover']);
  });

  it('follows the mask node transform, and a cleared drawing clips everything again', () => {
    const { g } = maskedTarget({ scale: 2 });
    g.circle(50, 0, 20);
    g.fill();
    // local (50, 0) at scale 2 is world (400, 300); radius 40 in the world
    expect(hits(400, 338)).toEqual(['cover']);
    // This is 100 from the circle's world centre. The hit above, 38 away, needs the scaled radius
    // of 40, not 20.
    expect(hits(300, 300)).toEqual([]);
    g.clear();
    expect(hits(400, 300)).toEqual([]);
  });

  it('does not clip the mask node itself, only its descendants', () => {
    const { mask } = maskedTarget();
    // Nothing is drawn, so the child is clipped everywhere, while the holder is still hit through
    // its own content rect.
    mask.node.on(NodeEventType.TOUCH_START, () => {});
    expect(hits(300, 300)).toEqual(['mask']);
  });
});

describe('swallowTouches', () => {
  it('false lets a touch reach the nodes beneath; true (the default) stops it at the top node', () => {
    const log: string[] = [];
    const under = new Node('under');
    under.setPosition(100, 100);
    under.setContentSize(100, 100);
    under.on(NodeEventType.TOUCH_START, () => log.push('under'));
    const over = new Node('over');
    over.setPosition(100, 100);
    over.setContentSize(2000, 2000);
    over.on(NodeEventType.TOUCH_START, () => log.push('over'));
    engine.scene.addChild(under);
    // Added last, so it lies above `under` and is tried first.
    engine.scene.addChild(over);
    engine.input.dispatchNow('start', 1, 100, 100);
    engine.input.dispatchNow('end', 1, 100, 100);
    // The first touch stopped at `over`. With the flag off the search continues, so touch 2 logs
    // both nodes, top one first.
    over.swallowTouches = false;
    engine.input.dispatchNow('start', 2, 100, 100);
    expect(log).toEqual(['over', 'over', 'under']);
  });
});
