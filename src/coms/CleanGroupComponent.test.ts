/*
 * Checks the scratch-off engine at two levels: through the front component of a full fixture
 * layout, and directly on a small engine built from point offsets. Each test gets a fresh engine
 * and an empty list of console lines, which several tests assert as part of the behaviour. The
 * usual order is capture points, start cleaning, feed samples, then read the area counts, the
 * callback log or the drawing operations left in the masks. One property test compares the rubbing
 * test with an independent geometric formula, so a change to either the circle or the swept quad
 * shows up there.
 */
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PathCmd } from '../../kit/engine/index';
import { Engine, Mask, Node, NodeEventType, instantiate, setCurrentEngine } from '../../kit/engine/index';
import scratchFixture from '../../tests/fixtures/scratchFixture';
import { EraseCom } from '../uiComs/EraseCom';
import { registerComponents } from '../uiComs/registerComponents';
import { CleanGroupComponent, CleanState } from './CleanGroupComponent';

let engine: Engine;
let lines: string[];

beforeAll(() => registerComponents());
// The engine is made current before a test builds its nodes, and every test gets its own, so no
// scene content or listener carries over.
beforeEach(() => {
  engine = new Engine();
  setCurrentEngine(engine);
  lines = [];
  // Both levels go into one list with the level as prefix, so tests can check the order of
  // messages as well as their text.
  for (const level of ['log', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(`${level}: ${a.join(' ')}`));
  }
});
afterEach(() => vi.restoreAllMocks());

/** The fixture layout with its root at the world origin. */
function layout(): { root: Node; erase: EraseCom; clean: CleanGroupComponent } {
  const root = instantiate(scratchFixture);
  engine.scene.addChild(root);
  const erase = root.getComponent(EraseCom)!;
  return { root, erase, clean: erase.cleanCom! };
}

/** A bare engine: `areas` areas of the given point offsets, no mask unless asked. */
function bareEngine(areas: readonly (readonly [number, number])[][], withMask = false): CleanGroupComponent {
  // The caller still has to run initPoints and startClean; until then the component has no area
  // records and ignores samples.
  const root = new Node('bare');
  engine.scene.addChild(root);
  const clean = root.addComponent(CleanGroupComponent);
  clean.circleRadio = 10;
  clean.pointRootList = areas.map((pts, i) => {
    const a = new Node(`area${i}`);
    // Areas stand 1000 units apart, far beyond the radius of 10, so one circle cannot rub points
    // of two areas. Offset (0, 500) in area 1 is therefore world point (1000, 500).
    a.setPosition(i * 1000, 0);
    for (const [x, y] of pts) {
      const p = new Node('p');
      p.setPosition(x, y);
      a.addChild(p);
    }
    root.addChild(a);
    return a;
  });
  if (withMask) {
    const m = new Node('m');
    const mask = m.addComponent(Mask);
    mask.type = 'graphics';
    root.addChild(m);
    clean.maskList = [mask];
  }
  return clean;
}

/**
 * The engine asks a touch only for its location, so a plain object in world coordinates is enough.
 */
const at = (x: number, y: number) => ({ getLocation: () => ({ x, y }) });

/** Starts a game whose area and all-done reports go to the list returned. */
function startLogged(clean: CleanGroupComponent): string[] {
  const log: string[] = [];
  // Must come before startClean: the first initPoints runs checkInit, which puts the state back to
  // None and would undo the start.
  clean.initPoints();
  clean.startClean(
    null,
    (i) => log.push(`area ${i}`),
    () => log.push('all'),
    null,
  );
  return log;
}

describe('CleanGroupComponent as a layout sees it', () => {
  it('declares its editor properties with their defaults and tooltips, and starts with them', () => {
    expect(CleanGroupComponent.editorProperties.map((p) => [p.name, p.default, p.tooltip])).toEqual([
      ['circleRadio', 100, '圆半径'],
      ['cleanPer', 90, '清除百分比(0-100)'],
      ['maskList', [], '清理列表'],
      ['pointRootList', [], '清理根列表'],
    ]);
    expect(EraseCom.editorProperties.map((p) => [p.name, p.displayName])).toEqual([['cleanCom', '清理组件']]);
    const c = new CleanGroupComponent();
    // The defaults are written twice, in editorProperties and in the field initialisers; this loop
    // keeps the two in step.
    for (const p of CleanGroupComponent.editorProperties) expect((c as unknown as Record<string, unknown>)[p.name]).toEqual(p.default);
    expect([c.curState, c.canTouchMask, c.isInit, c.cleanToolHead, c.lastCleanWorldPoint, c.lastCleanPoint]).toEqual([CleanState.None, false, false, null, null, null]);
    expect([c.cleanSuccessCallBack, c.cleanAllSuccessCallBack, c.cleanProgressCallBack]).toEqual([null, null, null]);
    expect([CleanState.None, CleanState.Clean]).toEqual([1, 2]);
  });

  it('captures the sample points in world coordinates at the refresh', () => {
    const { root, clean } = layout();
    root.setPosition(100, 50);
    clean.initPoints();
    expect(clean.areas.map((a) => [a.needCleanNum, a.cleanNum, a.isFinish])).toEqual([
      [10, 0, false],
      [10, 0, false],
      [10, 0, false],
    ]);
    // The world position is the sum of three offsets: root (100, 50), area 2 at (200, 0) and its
    // last point at (60, 30), which gives (360, 80).
    expect(clean.areas[2]!.pointList[9]!.pos).toEqual({ x: 100 + 200 + 60, y: 50 + 30 });
    // Moving the layout later does not move the captured points.
    root.setPosition(0, 0);
    expect(clean.areas[2]!.pointList[9]!.pos).toEqual({ x: 360, y: 80 });
  });
});

describe('one sample', () => {
  it('draws a circle of radius r into every mask, in the first mask frame, and a bar of width 2r from the second sample', () => {
    const { root, erase, clean } = layout();
    const mask0 = root.getChildByName('mask0')!;
    // Moving and scaling only the first mask shows whose frame is used: world (300, 40) becomes
    // ((300 - 100) / 2, 40 / 2) = (100, 20). The second mask receives the same numbers although it
    // was not moved. The radius stays 20 in local units and is not divided by the scale.
    mask0.setPosition(100, 0);
    mask0.setScale(2);
    erase.startClean(false);
    erase.touchStart(at(300, 40));
    erase.touchMove(at(340, 40));
    const ops = (i: number) => clean.maskList[i]!.graphics.ops.map((o) => [o.path, o.fill ? 'fill' : 'stroke', o.lineWidth]);
    const circle = (x: number, y: number): PathCmd[] => [{ op: 'circle', x, y, r: 20 }];
    const expected = [
      [circle(100, 20), 'fill', 1],
      [circle(120, 20), 'fill', 1],
      [
        [
          { op: 'moveTo', x: 120, y: 20 },
          { op: 'lineTo', x: 100, y: 20 },
        ],
        'stroke',
        40,
      ],
    ];
    // Each fill shows line width 1 because checkTouch resets it before the circle; otherwise the
    // second circle would carry on from an earlier bar's width. The bar runs from the new sample
    // back to the previous one.
    expect(ops(0)).toEqual(expected);
    expect(ops(1)).toEqual(expected);
    expect(clean.lastCleanWorldPoint).toEqual({ x: 340, y: 40 });
    expect(clean.lastCleanPoint).toEqual({ x: 120, y: 20 });
  });

  it('builds the swept quad in preallocated corners, collapsed on the first sample', () => {
    const clean = bareEngine([[[0, 0]]]);
    // Copies the array but keeps the same four corner objects, so the last check can tell
    // rewriting in place from allocating new corners.
    const corners = [...clean.points];
    clean.initPoints();
    clean.startClean(null, null, null, null);
    // With no previous sample p equals s, so the length is 0, the normal is set to (0, 0) instead
    // of dividing by zero, and all four corners fall on the sample.
    clean.checkTouch({ x: 500, y: 500 });
    expect(clean.points.map((p) => ({ ...p }))).toEqual([
      { x: 500, y: 500 },
      { x: 500, y: 500 },
      { x: 500, y: 500 },
      { x: 500, y: 500 },
    ]);
    clean.checkTouch({ x: 500, y: 540 });
    // d = (0, 40): n = (−1, 0); corners S − r·n, S + r·n, P + r·n, P − r·n with r = 10
    expect(clean.points.map((p) => ({ ...p }))).toEqual([
      { x: 510, y: 540 },
      { x: 490, y: 540 },
      { x: 490, y: 500 },
      { x: 510, y: 500 },
    ]);
    expect(clean.points.every((p, i) => p === corners[i])).toBe(true);
  });

  it('samples the head node instead of the touch when one is set', () => {
    const { erase, clean } = layout();
    erase.startClean(false);
    expect(erase.head!.position).toEqual({ x: 2000, y: 2000 });
    erase.touchStart(at(-140, -30));
    expect(erase.head!.position).toEqual({ x: -140, y: -30 });
    // Calling the engine directly leaves the head where the front last put it, so the far-off
    // location must be ignored.
    clean.checkTouch({ x: 9999, y: 9999 });
    expect(clean.lastCleanWorldPoint).toEqual({ x: -140, y: -30 });
  });

  it('passes the cleared ratio after every rubbed point', () => {
    const clean = bareEngine([
      [
        [0, 0],
        [5, 0],
        [100, 0],
        [200, 0],
      ],
    ]);
    const ratios: number[] = [];
    clean.cleanPer = 100;
    clean.initPoints();
    clean.startClean(null, null, null, (r) => ratios.push(r));
    // Progress is reported per point, not per sample: this circle rubs the points at 0 and 5,
    // giving 0.25 and 0.5. The next sample rubs 200 with its circle and 100 with the bar from x =
    // 2, giving 0.75 and 1.
    clean.checkTouch({ x: 2, y: 0 });
    clean.checkTouch({ x: 200, y: 0 });
    expect(ratios).toEqual([0.25, 0.5, 0.75, 1]);
  });

  it('does nothing before startClean sets the Clean state', () => {
    const clean = bareEngine([[[0, 0]]]);
    clean.initPoints();
    clean.checkTouch({ x: 0, y: 0 });
    expect(clean.areas[0]!.cleanNum).toBe(0);
    // The state check comes before the sample is stored, so a touch made too early cannot become
    // the start of a later bar.
    expect(clean.lastCleanWorldPoint).toBeNull();
  });
});

describe('the test against plain geometry', () => {
  it('rubs a point exactly when it lies within r of the sample, or strictly inside the band from the previous sample', () => {
    const coord = fc.double({ min: -500, max: 500, noNaN: true });
    const pt = fc.record({ x: coord, y: coord });
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 150 }), pt, pt, pt, (r, s, p, q) => {
        const clean = bareEngine([[[0, 0]]]);
        clean.circleRadio = r;
        clean.cleanPer = 100;
        clean.initPoints();
        // Overwrites the captured position, so it has to follow initPoints, which would build the
        // record anew.
        clean.areas[0]!.pointList[0]!.pos = q;
        clean.startClean(null, null, null, null);
        clean.calculateProgress(s, p);
        const dx = s.x - p.x;
        const dy = s.y - p.y;
        const len = Math.hypot(dx, dy);
        // t is the position of q along the way from p to s, 0 at p and 1 at s, and off is its
        // distance from that line. For p (0, 0), s (100, 0), q (50, 5): t = 5000 / 10000 = 0.5 and
        // off = 500 / 100 = 5, inside the band for r = 10. A zero length gets values that rule the
        // band out.
        const t = len === 0 ? -1 : ((q.x - p.x) * dx + (q.y - p.y) * dy) / (len * len);
        const off = len === 0 ? Infinity : Math.abs((q.x - p.x) * dy - (q.y - p.y) * dx) / len;
        const dist = Math.hypot(q.x - s.x, q.y - s.y);
        const nearSample = dist <= r;
        // Points a hair from the circle's or the band's edges may fall either way in floating point.
        const margin = 1e-6 * (1 + len + r);
        if (Math.abs(dist - r) < margin) return;
        // The band's edges matter only where the circle has not already decided the result, and
        // its two ends only where q lies within the half-width.
        if (!nearSample && (Math.abs(off - r) < margin || (off < r && (Math.abs(t) < margin || Math.abs(t - 1) < margin)))) return;
        // No circle is tested around p here: in a real stroke p was itself the previous sample. A
        // point behind p therefore stays pending even when it is within r of it.
        const inBand = t > 0 && t < 1 && off < r;
        expect(clean.areas[0]!.cleanNum).toBe(nearSample || inBand ? 1 : 0);
      }),
      { numRuns: 5000 },
    );
  });
});

describe('thresholds and odd layouts', () => {
  // The points are 30 apart and the radius is 10, so a single circle rubs one of them; the middle
  // one can be reached only by the bar between samples at 0 and 60.
  const threeInOne = [
    [0, 0],
    [0, 30],
    [0, 60],
  ] as const;

  // The share rubbed is compared with cleanPer / 100. After one point, 1/3 already meets 0, and
  // the finished area then skips further samples, so its count stays 1. At 100 the third point
  // gives 1 >= 1; at 101 even 3/3 stays below 1.01.
  it.each([
    ['0 finishes an area on its first rubbed point', 0, 1, ['area 0']],
    ['100 needs every point', 100, 3, ['area 0', 'all']],
    ['above 100 never finishes', 101, 3, []],
  ])('cleanPer %s', (_what, per, rubbed, reports) => {
    const clean = bareEngine([[...threeInOne], [[0, 500]]]);
    clean.cleanPer = per;
    const log = startLogged(clean);
    // Area 1 first, so that area 0 is the last one pending.
    clean.checkTouch({ x: 1000, y: 500 });
    // Ends the stroke, so the next sample is not joined to (1000, 500) by a bar.
    clean.cleanEnd();
    // Emptied in place because the callbacks hold this same array; it drops the report of area 1.
    log.length = 0;
    clean.checkTouch({ x: 0, y: 0 });
    clean.checkTouch({ x: 0, y: 60 });
    expect(clean.areas[0]!.cleanNum).toBe(rubbed);
    expect(log).toEqual(per === 0 ? ['area 0', 'all'] : reports);
  });

  // The threshold is checked only after a point is rubbed, so an empty area is never marked
  // finished and no 0 / 0 ratio arises. The finished count stays at 1 of 2.
  it('an area without points never finishes, so the all-done call never comes', () => {
    const clean = bareEngine([[[0, 0]], []]);
    const log = startLogged(clean);
    clean.checkTouch({ x: 0, y: 0 });
    clean.checkTouch({ x: 1000, y: 0 });
    expect(clean.areas[1]!.needCleanNum).toBe(0);
    expect(log).toEqual(['area 0']);
  });

  it('a layout without a mask still counts its areas and says once that it cannot draw', () => {
    const clean = bareEngine([[[0, 0]]]);
    const log: string[] = [];
    clean.initPoints();
    clean.startClean(null, (i) => log.push(`area ${i}`), null, null);
    clean.checkTouch({ x: 0, y: 0 });
    // A second sample is needed to show that the error is reported once. The world point is still
    // remembered without a mask, but the local point stays null because nothing was drawn.
    clean.checkTouch({ x: 5, y: 0 });
    expect(log).toEqual(['area 0']);
    expect(lines).toEqual(['error: CleanGroupComponent on "bare": the layout lists no mask, so the strokes are not drawn']);
    expect(clean.lastCleanPoint).toBeNull();
  });
});

describe('console lines and switches', () => {
  it('says 开始清理 when touching is switched on, and the front reports every area and the set', () => {
    const { erase } = layout();
    erase.startClean(false);
    // Starting twice still gives a single 开始清理, since setCanTouchMask logs only on a change from
    // off to on.
    erase.startClean(false);
    erase.touchStart(at(-270, -30));
    erase.touchMove(at(270, -30));
    erase.touchMove(at(270, 30));
    erase.touchMove(at(-270, 30));
    erase.touchEnd();
    // Areas finished by the same sample are reported in index order, whichever way the stroke ran,
    // and the all-done call follows the last of them.
    expect(lines).toEqual([
      'log: 开始清理',
      'log: eraseCom cleanSuccess index=0',
      'log: eraseCom cleanSuccess index=1',
      'log: eraseCom cleanSuccess index=2',
      'log: eraseCom cleanAllSuccess',
    ]);
  });

  it('switching touching off and on again forgets the stroke', () => {
    const clean = bareEngine([[[0, 0]]], true);
    clean.initPoints();
    clean.startClean(null, null, null, null);
    clean.setCanTouchMask(true);
    clean.touchStart(at(100, 100));
    // Setting the value it already has returns early, so a stroke in progress is kept; only a real
    // switch from off to on calls cleanEnd.
    clean.setCanTouchMask(true);
    expect(clean.lastCleanWorldPoint).toEqual({ x: 100, y: 100 });
    clean.setCanTouchMask(false);
    // This move would rub the only point if touching were on, so the count of 0 shows that it was
    // dropped.
    clean.touchMove(at(0, 0));
    expect(clean.areas[0]!.cleanNum).toBe(0);
    clean.setCanTouchMask(true);
    expect(clean.lastCleanWorldPoint).toBeNull();
    // Three calls pass true, but only two of them change the value.
    expect(lines.filter((l) => l.includes('开始清理'))).toHaveLength(2);
  });

  it('ignores touches once its node is destroyed', () => {
    const { erase, clean } = layout();
    erase.startClean(false);
    clean.node.destroy();
    erase.touchStart(at(-260, -30));
    expect(clean.areas[0]!.cleanNum).toBe(0);
  });
});

describe('members the screens do not call', () => {
  it('registTouch listens on its own node, a cancel ending the stroke; clear removes that and deactivates the node', () => {
    const clean = bareEngine([[[0, 0]]], true);
    const node = clean.node;
    node.setContentSize(400, 400);
    clean.initPoints();
    clean.startClean(null, null, null, null);
    clean.setCanTouchMask(true);
    clean.registTouch();
    // Registering first unregisters, so a repeated call must leave nothing behind once clear has
    // run.
    clean.registTouch();
    engine.input.dispatchNow('start', 1, 0, 0);
    expect(clean.areas[0]!.cleanNum).toBe(1);
    engine.input.dispatchNow('cancel', 1, 0, 0);
    expect(clean.lastCleanWorldPoint).toBeNull();
    clean.clear();
    expect(node.active).toBe(false);
    expect(node.hasEventListener(NodeEventType.TOUCH_START)).toBe(false);
  });

  it('cleanCompeleted uncovers everything: inverted masks go inactive, the others stop masking', () => {
    const { erase, clean } = layout();
    erase.startClean(false);
    clean.cleanCompeleted();
    const [inverted, plain] = clean.maskList;
    // The first mask is inverted and loses its node while staying enabled; the second is not, so
    // it keeps its node and is only disabled.
    expect([inverted!.node.active, inverted!.enabled, plain!.node.active, plain!.enabled]).toEqual([false, true, true, false]);
  });

  it('fillAll covers every mask with the 1668 x 1002 rectangle; resetAll refreshes the points and clears the masks', () => {
    const { erase, clean } = layout();
    erase.startClean(false);
    erase.touchStart(at(-260, -30));
    clean.fillAll();
    // fillAll adds to the existing drawing without clearing it, so the rectangle is looked for as
    // the last operation, after the circle of the touch.
    for (const m of clean.maskList) expect(m.graphics.ops.at(-1)!.path).toEqual([{ op: 'rect', x: 0, y: 0, w: 1668, h: 1002 }]);
    clean.resetAll();
    expect(clean.maskList.map((m) => m.graphics.ops.length)).toEqual([0, 0]);
    // resetAll replaces the area records, so they are read again through the getter; a reference
    // taken before would keep the old count.
    expect(clean.areas[0]!.cleanNum).toBe(0);
  });

  it('refreshPointByCfg gives every area the same points in its own frame; the front runs it with checkInit', () => {
    const { erase, clean } = layout();
    erase.initPointsWithCfg([
      [0, 0],
      [10, -5],
    ]);
    // refreshPointByCfg only rebuilds the records, so the flag shows that the front ran checkInit
    // as well.
    expect(clean.isInit).toBe(true);
    expect(clean.areas.map((a) => a.pointList.map((p) => p.pos))).toEqual([
      [
        { x: -200, y: 0 },
        { x: -190, y: -5 },
      ],
      [
        { x: 0, y: 0 },
        { x: 10, y: -5 },
      ],
      [
        { x: 200, y: 0 },
        { x: 210, y: -5 },
      ],
    ]);
    // The totals follow the configured list and no longer the ten child nodes of each area.
    expect(clean.areas.map((a) => a.needCleanNum)).toEqual([2, 2, 2]);
  });

  it('the front: clear wipes the drawings and the stroke; its nodes are made once; unregistTouch names a listener left behind', () => {
    const { root, erase, clean } = layout();
    erase.startClean(true);
    erase.touchStart(at(-260, -30));
    erase.clear();
    expect(clean.maskList.map((m) => m.graphics.ops.length)).toEqual([0, 0]);
    expect(clean.lastCleanPoint).toBeNull();
    const area = erase.touchArea!;
    expect([area.name, area.width, area.height, area.position, area.parent]).toEqual(['touchArea', 2000, 2000, { x: 0, y: 0 }, root]);
    // Switching the layout off and on must not create the touch area and the head a second time.
    root.active = false;
    root.active = true;
    expect(root.children.filter((c) => c.name === 'touchArea' || c.name === 'head')).toHaveLength(2);
    expect(area.swallowTouches).toBe(false);
    erase.unregistTouch();
    expect(lines.some((l) => l.includes('touchArea listener'))).toBe(false);
    erase.registTouch();
    // A listener the front did not add itself survives unregistTouch, which then logs its event
    // name; the earlier unregistTouch had none left and logged nothing.
    area.on(NodeEventType.TOUCH_END, () => {});
    erase.unregistTouch();
    expect(area.swallowTouches).toBe(true);
    expect(lines.at(-1)).toBe('log: eraseCom touchArea listener touch-end');
  });
});
