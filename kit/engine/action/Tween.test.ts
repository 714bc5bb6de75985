/*
 * Drives tweens and node actions through a real engine, frame by frame, and checks the values they
 * leave on nodes and plain objects. Each test starts its runs and then calls engine.frame with
 * chosen lengths, so the expected numbers follow from summed frame time. A new engine is made
 * current before each test, because start() looks up the current engine rather than being handed
 * one. Timing, stopping, repeating and restarting are covered, and counters or arrays filled by
 * callbacks show whether a pending call ran.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, Node, moveBy, repeatForever, sequence, callFunc, setCurrentEngine, stopAllTweens, tween } from '../index';

let engine: Engine;
function frames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) engine.frame(dt);
}
function sceneNode(): Node {
  // The name 'n' matters to the stopAction test, which checks at its end that nothing has renamed
  // the node.
  const n = new Node('n');
  engine.scene.addChild(n);
  return n;
}

beforeEach(() => {
  engine = new Engine();
  setCurrentEngine(engine);
});

describe('tween sequences', () => {
  it('runs steps in order and calls exactly when the previous step ends', () => {
    const n = sceneNode();
    const seen: number[] = [];
    tween(n)
      .to(0.15, { scale: 1.1 })
      .to(0.1, { scale: 1 })
      .call(() => seen.push(engine.time))
      .start();
    // This write is lost: the next frame computes the scale from the captured 1, giving about
    // 1.067 after 0.1 of 0.15 seconds.
    n.scale = 0.5;
    // start values were captured at start(): scale 1 -> 1.1 -> 1
    engine.frame(0.1);
    expect(n.scale).toBeCloseTo(1 + 0.1 * (0.1 / 0.15));
    engine.frame(0.05);
    expect(n.scale).toBeCloseTo(1.1);
    // Only the first step has ended after 0.15 seconds. The call waits behind the second one,
    // until 0.15 + 0.1 = 0.25.
    expect(seen).toEqual([]);
    engine.frame(0.05);
    expect(n.scale).toBeCloseTo(1.05);
    engine.frame(0.05);
    expect(n.scale).toBe(1);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeCloseTo(0.25);
  });

  it('counts time from the frame after the one it started in', () => {
    const n = sceneNode();
    let fired = 0;
    class Starter {
      public go(): void {
        tween(n)
          .delay(0.5)
          .call(() => fired++)
          .start();
      }
    }
    // The tween is started from an update inside the first frame, whereas a tween started between
    // frames has the whole next dt counted.
    engine.scheduler.scheduleUpdate(engine, () => {
      if (engine.frameCount === 1) new Starter().go();
    });
    engine.frame(0.5); // started in this frame: no time counted
    expect(fired).toBe(0);
    engine.frame(0.5);
    expect(fired).toBe(1);
  });

  it('carries left-over time into the next step', () => {
    const n = sceneNode();
    tween(n).to(0.1, { x: 10 }).to(0.1, { x: 20 }).start();
    // The first step uses 0.1 and hands on 0.05, which is half of the second step, so x is halfway
    // from 10 to 20.
    engine.frame(0.15);
    expect(n.x).toBeCloseTo(15);
  });

  it('writes values every frame, overwriting a concurrent write', () => {
    const n = sceneNode();
    tween(n).to(1, { x: 100 }).start();
    engine.frame(0.5);
    n.x = -999;
    engine.frame(0.25);
    // The value comes from the captured start and the elapsed time, 100 * 0.75, so the -999 has no
    // influence on it.
    expect(n.x).toBeCloseTo(75);
  });

  it.each([
    ['linear', 0.5],
    ['quadOut', 0.75],
    ['quad-out', 0.75],
    ['smooth', 0.5],
    ['sineInOut', 0.5],
  ])('eases by name %s', (easing, expected) => {
    const o = { v: 0 };
    tween(o).to(1, { v: 1 }, { easing }).start();
    // Half of the duration gives t = 0.5, where quadOut is 1 - 0.5 * 0.5 = 0.75 and the symmetric
    // curves give 0.5.
    engine.frame(0.5);
    expect(o.v).toBeCloseTo(expected);
  });

  it('backOut overshoots before settling', () => {
    const o = { v: 0 };
    tween(o).to(1, { v: 1 }, { easing: 'backOut' }).start();
    // At t = 0.7 backOut is 1 - backIn(0.3), about 1.08.
    engine.frame(0.7);
    expect(o.v).toBeGreaterThan(1);
    engine.frame(0.3);
    expect(o.v).toBe(1);
  });

  it('tweens position objects, {x,y} on nodes and on plain objects', () => {
    const n = sceneNode();
    n.setPosition(100, 100);
    const ui = { pos: { x: 0, y: 0, z: 5 } };
    tween(n)
      .to(1, { position: { x: 0, y: -100 }, scale: 1.5 })
      .start();
    tween(ui)
      .by(1, { pos: { x: 10, y: 20 } })
      .start();
    engine.frame(0.5);
    // Halfway from (100, 100) to (0, -100).
    expect(n.position).toEqual({ x: 50, y: 0 });
    expect(n.scaleY).toBeCloseTo(1.25);
    engine.frame(0.5);
    // z is not named in the props and must survive the tween of its neighbours.
    expect(ui.pos).toEqual({ x: 10, y: 20, z: 5 });
  });
});

describe('stopping', () => {
  it('drops the pending call when stopped by handle or by target', () => {
    const n = sceneNode();
    const calls: string[] = [];
    const a = tween(n)
      .to(0.2, { x: 5 })
      .call(() => calls.push('a'))
      .start();
    tween(n)
      .delay(0.2)
      .call(() => calls.push('b'))
      .start();
    const o = { v: 0 };
    tween(o)
      .delay(0.2)
      .call(() => calls.push('c'))
      .start();
    engine.frame(0.1);
    // The first run ends by its handle and the second by its target; the third has another target,
    // so it still reaches its call.
    a.stop();
    expect(a.isRunning).toBe(false);
    stopAllTweens(n);
    frames(10, 0.1);
    expect(calls).toEqual(['c']);
  });

  it('a call that stops its own tween ends it there', () => {
    const n = sceneNode();
    const calls: number[] = [];
    const t = tween(n)
      .call(() => {
        calls.push(1);
        // Both calls take no time and would run in one frame. Sequence checks the stopped flag
        // after each step, which keeps the second from beginning.
        t.stop();
      })
      .call(() => calls.push(2))
      .start();
    frames(3);
    expect(calls).toEqual([1]);
  });

  it('pauses with an inactive node and ends with a destroyed one', () => {
    const n = sceneNode();
    let done = 0;
    tween(n)
      .to(1, { x: 10 })
      .call(() => done++)
      .start();
    engine.frame(0.5);
    n.active = false;
    // A full second passes while the node is inactive, yet x stays at 5 and the tween still needs
    // its remaining 0.5 seconds.
    engine.frame(1);
    expect(n.x).toBeCloseTo(5);
    n.active = true;
    engine.frame(0.5);
    expect(done).toBe(1);
    tween(n)
      .delay(1)
      .call(() => done++)
      .start();
    n.destroy();
    frames(3, 1);
    expect(done).toBe(1);
  });
});

describe('repeats and actions', () => {
  it('repeatForever of by-steps keeps adding up (tutorial finger)', () => {
    const n = sceneNode();
    tween(n)
      .repeatForever(
        tween()
          .by(0.5, { position: { x: -50, y: 50 } })
          .by(0.5, { position: { x: 50, y: -50 } }),
      )
      .start();
    engine.frame(0.5);
    expect(n.position).toEqual({ x: -50, y: 50 });
    engine.frame(0.5);
    expect(n.position).toEqual({ x: 0, y: 0 });
    engine.frame(0.25);
    // The second round is 0.25 seconds into its first step, so half of -50 is added to the 0 where
    // the first round ended.
    expect(n.x).toBeCloseTo(-25);
  });

  it('repeat without an argument repeats every step so far', () => {
    const o = { v: 0 };
    let calls = 0;
    tween(o)
      .by(0.1, { v: 1 })
      .call(() => calls++)
      .repeat(3)
      .start();
    // Three rounds need 0.3 seconds; the remaining frames show that nothing runs after the last
    // round.
    frames(10, 0.1);
    expect(o.v).toBeCloseTo(3);
    expect(calls).toBe(3);
  });

  it('runAction(repeatForever(moveBy)) wanders until stopAction', () => {
    const n = sceneNode();
    const a = n.runAction(repeatForever(moveBy(1, { x: 200, y: 0 })));
    frames(3, 0.5);
    // In 1.5 seconds one whole round adds 200 and half of the next adds 100.
    expect(n.x).toBeCloseTo(300);
    n.stopAction(a);
    frames(3, 0.5);
    expect(n.x).toBeCloseTo(300);
    n.runAction(
      sequence(
        moveBy(1, { x: 0, y: 10 }),
        callFunc(() => (n.name = 'done')),
      ),
    );
    // The sequence counts as one running action, whatever the number of its steps.
    expect(n.getNumberOfRunningActions()).toBe(1);
    n.stopAllActions();
    frames(3, 1);
    expect(n.name).toBe('n');
  });

  it('parallel ends with its longest part; set writes at once; union lets repeat take all steps', () => {
    const o = { a: 0, b: 0, c: 0 };
    let done = 0;
    tween(o)
      .parallel(tween().to(0.5, { a: 1 }), tween().to(1, { b: 1 }))
      .set({ c: 5 })
      .call(() => done++)
      .start();
    engine.frame(0.5);
    // The shorter part is done, but the group is not, so set has not written c yet.
    expect([o.a, o.b, o.c]).toEqual([1, 0.5, 0]);
    engine.frame(0.5);
    expect([o.a, o.b, o.c, done]).toEqual([1, 1, 5, 1]);
    const u = { v: 0 };
    tween(u).by(0.1, { v: 1 }).by(0.1, { v: 1 }).union().repeat(2).start();
    // Two rounds of two steps take 0.4 seconds and add 4; the fifth frame must add nothing.
    frames(5, 0.1);
    expect(u.v).toBeCloseTo(4);
  });

  it('starting a running tween again restarts it from the current values', () => {
    const o = { v: 0 };
    let calls = 0;
    const t = tween(o)
      .to(1, { v: 10 })
      .call(() => calls++);
    t.start();
    engine.frame(0.5);
    expect(o.v).toBeCloseTo(5);
    // The new run starts from 5, so half of its second brings v to 7.5. The first run's pending
    // call is dropped, which leaves one call in total.
    t.start();
    engine.frame(0.5);
    expect(o.v).toBeCloseTo(7.5);
    engine.frame(0.5);
    expect(o.v).toBe(10);
    expect(calls).toBe(1);
    expect(t.isRunning).toBe(false);
  });

  it('a zero-time repeatForever runs once per frame', () => {
    const o = {};
    let calls = 0;
    tween(o)
      .call(() => calls++)
      .repeatForever()
      .start();
    // Repeat begins the next round but returns at once when a round has no duration, so three
    // frames give three calls.
    frames(3);
    expect(calls).toBe(3);
  });
});
