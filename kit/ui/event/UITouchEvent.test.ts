/*
 * Sends simulated engine touches at a 200 by 200 graph placed at (100, 100) and checks what UI
 * listeners receive. Touches are given in world coordinates with y up, while recorded positions
 * are in root coordinates with y down, so the two differ by a flip against 1334. Recorded lines
 * gather in log, which is emptied along with the new environment before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GComponent } from '../object/GComponent';
import { GGraph } from '../object/GGraph';
import { setupUI } from '../test/uiTestEnv';
import type { UITestEnv } from '../test/uiTestEnv';
import { UIEvent } from './UIEvent';
import type { UITouchEvent } from './UITouchEvent';

let env: UITestEnv;
let area: GGraph;
let log: string[];

beforeEach(() => {
  env = setupUI({ packages: false });
  area = new GGraph();
  area.setSize(200, 200);
  area.setXY(100, 100);
  env.root.addChild(area);
  log = [];
});

/**
 * Writes an event as a line such as 'begin 7 150,150': the type without its prefix, the touch id
 * and the root position.
 */
const rec = (e: UITouchEvent): void => {
  log.push(`${e.type.replace('ui-touch-', '')} ${e.touchId} ${e.pos.x},${e.pos.y}`);
};

describe('UI touch events', () => {
  it('deliver begin, move and end with the touch id and the root position (y down), wherever the finger goes', () => {
    area.on(UIEvent.TOUCH_BEGIN, (e: UITouchEvent) => {
      rec(e);
      // The area spans 100 to 300 on both axes, so the later point, root (600, 900), is well
      // outside it; the capture asks for the move and end there too.
      e.captureTouch();
    });
    area.on(UIEvent.TOUCH_MOVE, rec);
    area.on(UIEvent.TOUCH_END, rec);
    env.touch('start', 7, { x: 150, y: 1334 - 150 });
    env.touch('move', 7, { x: 600, y: 1334 - 900 });
    env.touch('end', 7, { x: 600, y: 1334 - 900 });
    expect(log).toEqual(['begin 7 150,150', 'move 7 600,900', 'end 7 600,900']);
    // No node may still hold touch 7 once it has ended.
    expect(env.engine.input.capturingNodes(7)).toEqual([]);
  });

  it('several fingers at once carry distinct ids', () => {
    area.on(UIEvent.TOUCH_BEGIN, rec);
    env.touch('start', 1, { x: 150, y: 1150 });
    env.touch('start', 2, { x: 250, y: 1150 });
    // World y 1150 becomes 1334 - 1150 = 184 in root coordinates.
    expect(log).toEqual(['begin 1 150,184', 'begin 2 250,184']);
  });

  it('off(type, fn) removes one listener, off(type) all of them', () => {
    const other = (): number => log.push('other');
    area.on(UIEvent.TOUCH_BEGIN, rec);
    area.on(UIEvent.TOUCH_BEGIN, other);
    area.off(UIEvent.TOUCH_BEGIN, rec);
    env.tap(area);
    area.off(UIEvent.TOUCH_BEGIN);
    env.tap(area, 2);
    expect(log).toEqual(['other']);
  });

  it('bubbles to the parent unless stopPropagation; the engine touch travels along', () => {
    const parent = new GComponent();
    parent.setSize(300, 300);
    env.root.addChild(parent);
    const inner = new GGraph();
    inner.setSize(50, 50);
    parent.addChild(inner);
    let world: { x: number; y: number } | null = null;
    let stop = false;
    inner.on(UIEvent.TOUCH_BEGIN, (e: UITouchEvent) => {
      world = e.touch.getLocation();
      // The flag is false for the first tap and true for the second, so the parent logs once.
      if (stop) e.stopPropagation();
    });
    parent.on(UIEvent.TOUCH_BEGIN, () => log.push('parent'));
    env.tap(inner);
    stop = true;
    env.tap(inner, 2);
    expect(world).toEqual(env.worldOf(inner));
    expect(log).toEqual(['parent']);
  });
});
