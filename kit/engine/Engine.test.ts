/*
 * Checks the engine by driving frame() by hand and comparing logs of what ran. Suites cover step
 * order, activity changes, node transforms, console muting, posted calls and ticker order. Tests
 * that build components or step frames make their engine current first.
 */
import { describe, expect, it } from 'vitest';
import { Component, Engine, Node, setCurrentEngine } from './index';

describe('frame order', () => {
  it('runs host timers, scheduler, start, update, lateUpdate, component timers in order', () => {
    let now = 0;
    const engine = new Engine({ clock: { now: () => now, timezoneOffsetMinutes: () => 480 } });
    setCurrentEngine(engine);
    const log: string[] = [];
    class C extends Component {
      public override start(): void {
        log.push('start');
        this.scheduleOnce(() => log.push('timer'), 0);
      }
      public override update(): void {
        log.push('update');
      }
      public override lateUpdate(): void {
        log.push('late');
      }
    }
    const n = new Node('n');
    engine.scene.addChild(n);
    n.addComponent(C);
    // The host timer, armed at 0 ms for 2 ms, is due once now is 5. In frame one, start() arms a
    // zero-delay timer after the list of timed components was taken, so 'timer' appears only at
    // the end of frame two.
    engine.scheduler.scheduleUpdate(engine, () => log.push('sched'));
    engine.setTimeout(() => log.push('host'), 2);
    now = 5;
    engine.frame(1 / 60);
    engine.frame(1 / 60);
    expect(log).toEqual(['host', 'sched', 'start', 'update', 'late', 'sched', 'update', 'late', 'timer']);
  });

  it('stops updating a component whose node goes inactive', () => {
    const engine = new Engine();
    setCurrentEngine(engine);
    const seen: string[] = [];
    class C extends Component {
      public override onEnable(): void {
        seen.push('enable');
      }
      public override onDisable(): void {
        seen.push('disable');
      }
      public override update(): void {
        seen.push('u');
      }
    }
    const parent = new Node('p');
    const child = new Node('c');
    parent.addChild(child);
    child.addComponent(C);
    // A component on a node outside the scene stays disabled, so onEnable waits until the parent
    // joins the scene.
    expect(seen).toEqual([]);
    engine.scene.addChild(parent);
    engine.frame(0.016);
    // Deactivating the parent disables the child's component too, so the second frame adds no 'u'.
    parent.active = false;
    engine.frame(0.016);
    expect(seen).toEqual(['enable', 'u', 'disable']);
  });
});

describe('node transform', () => {
  it('converts between local and world through scaled, rotated parents', () => {
    const a = new Node('a');
    a.setPosition(100, 200);
    a.setScale(2);
    a.angle = 90;
    const b = new Node('b');
    a.addChild(b);
    b.setPosition(10, 0);
    // Local (10, 0) doubles to (20, 0), turns 90 degrees to (0, 20), then shifts by (100, 200) to
    // (100, 220).
    const w = b.worldPosition;
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(220);
    const back = a.worldToLocal(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });
});

describe('engine services', () => {
  it('silenceConsole turns the global console and the engine console into no-ops until restored', () => {
    const recorded: unknown[] = [];
    const own = { log: (m: unknown) => recorded.push(m), warn: () => {}, error: () => {} };
    const engine = new Engine({ console: own });
    const g = globalThis.console;
    const original = g.log;
    engine.silenceConsole();
    expect(g.log).not.toBe(original);
    engine.console.log('hidden');
    expect(recorded).toEqual([]);
    engine.restoreConsole();
    expect(g.log).toBe(original);
    expect(engine.console).toBe(own);
  });

  it('postAfterFrames runs between frames once that many frames have begun', () => {
    const engine = new Engine();
    setCurrentEngine(engine);
    const ran: number[] = [];
    // frame() raises frameCount before running posted calls, so the plain post records -1 in frame
    // one and the deferred one records 2 in frame two. The minus sign tells them apart.
    engine.postAfterFrames(2, () => ran.push(engine.frameCount));
    engine.post(() => ran.push(-engine.frameCount));
    engine.frame(0.016);
    engine.frame(0.016);
    expect(ran).toEqual([-1, 2]);
  });

  it('registers the step 3 clocks in order: actions, skeletons, particles', () => {
    const engine = new Engine();
    expect(engine.tickers).toEqual([engine.actions, engine.skeletons, engine.particles]);
    engine.multiTouchEnabled = false;
    expect(engine.input.multiTouchEnabled).toBe(false);
  });
});
