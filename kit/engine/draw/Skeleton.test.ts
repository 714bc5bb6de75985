/*
 * Drives a skeleton through whole engine frames and records what its listeners hear, then checks
 * the skins, poses and size it shows. Setting the data already starts the default animation
 * looping, so a test begins with a play on track 0 and often replaces it. Plays set between frames
 * count time from the next frame on. The engine and the warnings list are renewed before each
 * test, so frame counts and messages do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SkeletonData, TrackEntry } from '../index';
import { Engine, Node, Skeleton, setCurrentEngine, tween } from '../index';

let engine: Engine;
let warnings: string[];

/**
 * daiji sets no loop flag and no events. gongji has events exactly at its start and its end, which
 * tests both edges of a loop, and its loop flag is overridden when setAnimation is given one.
 */
const DATA: SkeletonData = {
  name: 'jindan',
  figure: { width: 100, height: 120, emoji: '🥚' },
  skins: ['1', '2', '3'],
  skinFigures: { '2': { emoji: '🐣' } },
  defaultAnimation: 'daiji',
  animations: {
    daiji: { duration: 1 },
    step_3_1: { duration: 1, events: [{ name: 'hit', time: 0.5, int: 3 }] },
    gongji: {
      duration: 0.5,
      loop: true,
      events: [
        { name: 'a', time: 0 },
        { name: 'b', time: 0.5 },
      ],
    },
  },
};

/**
 * With attach false the node stays out of the scene, so the play is set but its time does not
 * advance.
 */
function make(data: SkeletonData = DATA, attach = true): Skeleton {
  const n = new Node('sk');
  if (attach) engine.scene.addChild(n);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = data;
  return sk;
}

beforeEach(() => {
  engine = new Engine();
  setCurrentEngine(engine);
  warnings = [];
  // Skeleton warnings go through the engine's console, so replacing it lets the tests read them.
  engine.console = { log: () => {}, warn: (m: unknown) => warnings.push(String(m)), error: () => {} };
});

describe('playback', () => {
  it('autoplays the default animation looping with the default skin, completing at every loop end', () => {
    const sk = make();
    const ends: string[] = [];
    sk.setCompleteListener((e) => ends.push(`${e.animationName}#${e.loopCount}`));
    expect(sk.animation).toBe('daiji');
    expect(sk.skinName).toBe('1');
    engine.frame(0.6);
    engine.frame(0.6);
    engine.frame(1);
    // The time reaches 0.6, 1.2 and 2.2 s over a 1 s loop, so ends fall in the second and third
    // frames. loopCount rises after the listeners have run, hence #0 for the first end.
    expect(ends).toEqual(['daiji#0', 'daiji#1']);
  });

  it('a non-looping play completes once at its end and restarts when set again', () => {
    const sk = make();
    const ends: number[] = [];
    sk.setCompleteListener(() => ends.push(engine.frameCount));
    sk.setAnimation(0, 'step_3_1', false);
    engine.frame(0.5);
    engine.frame(0.5);
    engine.frame(5);
    // 0.5 + 0.5 reaches the 1 s duration in frame 2; the finished entry then ignores the 5 s
    // frame.
    expect(ends).toEqual([2]);
    expect(sk.getCurrent(0)!.isComplete).toBe(true);
    sk.setAnimation(0, 'step_3_1', false);
    engine.frame(0.9);
    // The same name gets a new entry starting at 0, so 0.9 s is not yet enough.
    expect(ends).toEqual([2]);
    engine.frame(0.1);
    expect(ends).toEqual([2, 5]);
  });

  it('fires frame events at their time, before the completion of that play, every loop', () => {
    const sk = make();
    const log: string[] = [];
    sk.setEventListener((_e, ev) => log.push(`${ev.data.name}${ev.intValue}`));
    sk.setCompleteListener(() => log.push('end'));
    sk.setAnimation(0, 'step_3_1', false);
    engine.frame(0.4);
    expect(log).toEqual([]);
    engine.frame(0.2);
    expect(log).toEqual(['hit3']);
    engine.frame(0.4);
    expect(log).toEqual(['hit3', 'end']);
    log.length = 0;
    sk.setAnimation(0, 'gongji', true);
    engine.frame(0.25);
    engine.frame(0.25);
    engine.frame(0.25);
    // The second frame lands on 0.5, which fires b and then the completion. No time is left over,
    // so the next loop's a waits for the third frame. The 0 after each letter is the default for
    // an event without an int.
    expect(log).toEqual(['a0', 'b0', 'end', 'a0']);
  });

  it('an entry listener fires for its entry only and dies when the entry is replaced', () => {
    const sk = make();
    const log: string[] = [];
    const first = sk.setAnimation(0, 'step_3_1', false)!;
    sk.setTrackCompleteListener(first, () => log.push('first'));
    engine.frame(0.5);
    const second = sk.setAnimation(0, 'step_3_1', false) as TrackEntry;
    expect(first.isCurrent).toBe(false);
    engine.frame(1);
    // The second entry ran to its end here, and the listener of the replaced first one stayed
    // silent.
    expect(log).toEqual([]);
    // This entry has already finished, so a listener added now hears nothing, and neither "second"
    // nor daiji follows from it.
    sk.setTrackCompleteListener(second, () => {
      log.push('second');
      sk.setAnimation(0, 'daiji', true);
    });
    sk.setCompleteListener(() => log.push('any'));
    sk.setAnimation(0, 'gongji', false);
    const third = sk.getCurrent(0)!;
    sk.setTrackCompleteListener(third, () => log.push('third'));
    engine.frame(0.5);
    // The entry's own listener runs before the component-wide one.
    expect(log).toEqual(['third', 'any']);
  });

  // A play counts no time in the frame it was set in (that frame's dt passed before it), as tweens do:
  // 0.5 s at 60 frames a second completes 30 frames after the frame of the call, wherever the call runs.
  it.each([
    ['outside any frame', (fn: () => void) => fn()],
    ['between frames', (fn: () => void) => engine.post(fn)],
    ['in a scheduler update', (fn: () => void) => engine.scheduler.scheduleUpdate({}, fn)],
    ['in a tween call', (fn: () => void) => tween({}).call(fn).start()],
  ])('a play set %s completes only once its whole duration has passed', (_where, arm) => {
    const sk = make();
    const ends: number[] = [];
    let setIn = -1;
    sk.setCompleteListener((e) => {
      // daiji is playing until the switch, so completions are filtered by name.
      if (e.animationName === 'gongji') ends.push(engine.frameCount - setIn);
    });
    let armed = false;
    arm(() => {
      // A scheduler update calls this every frame; without the guard each call would restart the
      // play and it would never end.
      if (armed) return;
      armed = true;
      setIn = engine.frameCount;
      sk.setAnimation(0, 'gongji', false);
    });
    for (let i = 0; i < 40; i++) engine.frame(1 / 60);
    // 0.5 s * 60 = 30 frames. Thirty additions of 1/60 may not sum to exactly 0.5, which the
    // tolerance in advance() absorbs.
    expect(ends).toEqual([30]);
  });

  it('timeScale scales time and 0 freezes; an inactive node does not advance', () => {
    const sk = make();
    let ends = 0;
    sk.setCompleteListener(() => ends++);
    sk.timeScale = 0;
    engine.frame(10);
    expect(ends).toBe(0);
    sk.timeScale = 4;
    // 0.25 s * 4 = 1 s, one whole daiji loop.
    engine.frame(0.25);
    expect(ends).toBe(1);
    sk.node.active = false;
    engine.frame(10);
    expect(ends).toBe(1);
    sk.node.active = true;
    engine.frame(0.25);
    // The 10 s spent inactive are not made up: only the new 0.25 s * 4 counts, giving one more
    // loop end.
    expect(ends).toBe(2);
  });

  it('an unknown animation plays nothing, never completes and warns', () => {
    const sk = make();
    let ends = 0;
    sk.setCompleteListener(() => ends++);
    expect(sk.setAnimation(0, 'nope', false)).toBeNull();
    // The failed call has also ended the autoplayed daiji, so the track is empty and pose() gives
    // the rest pose.
    expect(sk.animation).toBe('');
    engine.frame(5);
    expect(ends).toBe(0);
    expect(warnings.join()).toMatch(/animation "nope" not found/);
    expect(sk.pose()).toEqual({ dx: 0, dy: 0, scaleX: 1, scaleY: 1, angle: 0, alpha: 1 });
  });

  it('the neverCompletes switch silences completions', () => {
    const sk = make({ ...DATA, neverCompletes: true });
    let ends = 0;
    sk.setCompleteListener(() => ends++);
    sk.setAnimation(0, 'step_3_1', false);
    engine.frame(2);
    // The play still runs to its end; only the listeners are skipped.
    expect(ends).toBe(0);
  });

  it('animation set before the node is shown replaces the default; it plays once shown', () => {
    const sk = make(DATA, false);
    sk.setAnimation(0, 'gongji', false);
    let ends = 0;
    sk.setCompleteListener(() => ends++);
    engine.frame(1);
    expect(ends).toBe(0);
    engine.scene.addChild(sk.node);
    // The 1 s frame before the node was shown counted for nothing, so gongji needs its full 0.5 s
    // from here.
    engine.frame(0.5);
    expect(ends).toBe(1);
  });
});

describe('look', () => {
  it('skins change the figure at once; unknown skins warn and keep the old one', () => {
    const sk = make();
    expect(sk.figure.emoji).toBe('🥚');
    sk.setSkin('2');
    expect(sk.figure.emoji).toBe('🐣');
    sk.setSkin('9');
    expect(sk.skinName).toBe('2');
    expect(warnings.join()).toMatch(/skin "9"/);
  });

  it('gives every animation a visible motion that changes over the play', () => {
    const sk = make();
    for (const name of ['daiji', 'gongji', 'step_3_1']) {
      sk.setAnimation(0, name, true);
      const poses = [0.1, 0.2, 0.2].map((dt) => {
        engine.frame(dt);
        // pose() returns one shared object, so each sample is copied; otherwise the samples would
        // all be the same object and compare equal.
        return { ...sk.pose() };
      });
      expect(poses[0]).not.toEqual(poses[1]);
    }
  });

  it('takes the figure size when the node has none', () => {
    // The setter takes the figure's 100 by 120 only while the node's width and height are both 0.
    expect(make().node.width).toBe(100);
  });
});
