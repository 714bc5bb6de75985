/*
 * Checks the headless test engine: its clock and host timers, touch injection, storage, recorded
 * audio and scripted asset loads. Apart from the storage test, a test builds its own engine with
 * createTestEngine, sets up nodes, timers or loads, then moves time with step, frame or a touch
 * helper and inspects what was recorded. Those helpers must be awaited, because timers and loads
 * complete only while frames run. Times are compared as offsets from DEFAULT_CLOCK_MS, usually
 * with about one frame (16.67 ms) of slack.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, Component, Node, NodeEventType, PolygonCollider, SpriteFrame, currentEngine } from '../engine/index';
import type { EventTouch } from '../engine/index';
import { createTestEngine, DEFAULT_CLOCK_MS, type RecordingConsole, SeededRandom, TestStorage } from './index';

/**
 * The position is the centre of the touch area: a default box at 300,300 covers 250 to 350 on both
 * axes. The touch tests below pick their coordinates from this.
 */
function box(name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

describe('createTestEngine', () => {
  it('becomes the current engine with the given clock, zone, seed and storage', () => {
    const t = createTestEngine({ clockMs: 1_700_000_000_000, timezoneOffsetMinutes: -300, seed: 7, storage: { k: 'v' } });
    expect(currentEngine()).toBe(t.engine);
    expect(t.engine.clock.now()).toBe(1_700_000_000_000);
    // Minutes east of UTC, so -300 is a zone five hours behind it.
    expect(t.engine.clock.timezoneOffsetMinutes()).toBe(-300);
    expect(t.engine.storage.getItem('k')).toBe('v');
    const same = new SeededRandom(7);
    // Equal first draws also prove that building the engine takes no number from the seeded
    // source; one hidden draw would shift the sequence and break replays.
    expect([t.engine.random.next(), t.engine.random.next()]).toEqual([same.next(), same.next()]);
    expect(t.engine.system.isBrowser).toBe(true);
  });

  it('keeps a caller map live and records console output quietly', () => {
    const map = new Map<string, string>();
    const t = createTestEngine({ storage: map });
    t.engine.storage.setItem('save', '{"a":1}');
    // Read through the caller's own map, not the engine, so a storage that worked on a copy would
    // fail here.
    expect(map.get('save')).toBe('{"a":1}');
    t.engine.console.warn('bad record', { v: 1 });
    // reported() looks at warnings and errors only; the same text printed with log would not
    // count.
    expect((t.console as RecordingConsole).reported('bad record')).toBe(true);
  });
});

describe('stepping and host timers', () => {
  it('moves the clock by every dt and fires host timers between frames in due order', async () => {
    const t = createTestEngine();
    const fired: [string, number][] = [];
    const at = (): number => t.engine.clock.now() - DEFAULT_CLOCK_MS;
    t.engine.setTimeout(() => fired.push(['1500', at()]), 1500);
    t.engine.setTimeout(() => fired.push(['2', at()]), 2);
    t.engine.setTimeout(() => {
      fired.push(['100', at()]);
      // Set from inside a running timer with no delay, it must still come before the 1500 timer,
      // which was queued much earlier but is due later.
      t.engine.setTimeout(() => fired.push(['100+0', at()]), 0);
    }, 100);
    await t.step(2);
    expect(fired.map((f) => f[0])).toEqual(['2', '100', '100+0', '1500']);
    // Each fired in the first frame at or after its due time.
    expect(fired[0]![1]).toBe(16);
    // Frames end at multiples of 16.67 ms, so a timer due at 100 fires at 100, or at 116 if
    // rounding pushes it one frame on. The bound 1517 below follows the same way from 1500.
    expect(fired[1]![1]).toBeGreaterThanOrEqual(100);
    expect(fired[1]![1]).toBeLessThan(117);
    expect(fired[3]![1]).toBeLessThan(1517);
    // 120 frames of 1/60 s must add up to exactly 2000, so the clock's whole milliseconds may not
    // lose one to floating-point rounding.
    expect(at()).toBe(2000);
  });

  it('runs a timer before the next frame when the clock jumps without frames', async () => {
    const t = createTestEngine();
    const log: string[] = [];
    class Probe extends Component {
      public override update(): void {
        log.push('update');
      }
    }
    t.engine.scene.addChild(new Node('p'));
    t.engine.scene.children[0]!.addComponent(Probe);
    t.engine.setTimeout(() => log.push('timer'), 120_000);
    // The timer falls due while no frame runs, so it waits for the next frame and must fire ahead
    // of that frame's update.
    t.advanceClock(120_000);
    await t.frame();
    expect(log).toEqual(['timer', 'update']);
  });

  it('keeps host timers on time when the device clock is set back or forward', async () => {
    const t = createTestEngine();
    const fired: string[] = [];
    t.engine.setTimeout(() => fired.push('2s'), 2000);
    // Only the device clock jumps; the timer counts time stepped. It has seen 1 s, then 1.5 s
    // after the jump forward, and fires once 2.1 s have passed. Timers tied to the device clock
    // would fire early at the second jump.
    t.setClock(DEFAULT_CLOCK_MS - 3_600_000);
    await t.step(1);
    expect(fired).toEqual([]);
    t.setClock(DEFAULT_CLOCK_MS + 3_600_000);
    await t.step(0.5);
    expect(fired).toEqual([]);
    await t.step(0.6);
    expect(fired).toEqual(['2s']);
  });

  // In the last row 0.25 s does not divide by 0.1: three frames are needed, yet they must total
  // 0.25 and not 0.3.
  it.each([
    [1, 1 / 60, 60],
    [0.5, 0.1, 5],
    [0.25, 0.1, 3],
  ])('step(%s, %s) runs %s frames covering exactly that time', async (seconds, dt, frames) => {
    const t = createTestEngine();
    const t0 = t.engine.time;
    await t.step(seconds, dt);
    expect(t.frames).toBe(frames);
    expect(t.engine.time - t0).toBeCloseTo(seconds, 9);
  });

  it('stepUntil stops when the condition holds and fails clearly when it never does', async () => {
    const t = createTestEngine();
    let ready = false;
    t.engine.setTimeout(() => (ready = true), 500);
    // The result is the seconds waited: 500 ms is the end of the 30th frame, and one frame more
    // would give 0.517 and fail.
    expect(await t.stepUntil(() => ready)).toBeCloseTo(0.5, 6);
    await expect(t.stepUntil(() => false, { timeout: 0.1, what: 'main window' })).rejects.toThrow(/main window not reached/);
  });
});

describe('touch injection', () => {
  it('a tap reaches the topmost node under the centre with start and end', async () => {
    const t = createTestEngine();
    const under = box('under', 300, 300);
    const over = box('over', 300, 300, 40, 40);
    t.engine.scene.addChild(under);
    t.engine.scene.addChild(over);
    const seen: string[] = [];
    for (const n of [under, over]) {
      n.on(NodeEventType.TOUCH_START, (e: EventTouch) => seen.push(`${n.name} start ${e.getLocation().x},${e.getLocation().y}`));
      n.on(NodeEventType.TOUCH_END, () => seen.push(`${n.name} end`));
    }
    // The tap aims at the centre of the lower node, but the smaller box added after it lies there
    // and takes the touch; the lower one hears nothing.
    await t.tapNode(under);
    expect(seen).toEqual(['over start 300,300', 'over end']);
    // 260 is inside the large box (250 to 350) and outside the small one (280 to 320).
    await t.tapAt(260, 260);
    expect(seen.slice(2)).toEqual(['under start 260,260', 'under end']);
  });

  it('taps a polygon-shaped node inside its shape', async () => {
    const t = createTestEngine();
    const n = box('poly', 100, 100, 200, 200);
    // A triangle in the lower-left half: the rect centre is outside it.
    n.addComponent(PolygonCollider).points = [
      { x: -100, y: -100 },
      { x: 60, y: -100 },
      { x: -100, y: 60 },
    ];
    t.engine.scene.addChild(n);
    let hits = 0;
    n.on(NodeEventType.TOUCH_START, () => hits++);
    // In scene coordinates the triangle holds points with x + y up to 160, while the centre
    // 100,100 sums to 200. A tap at the centre would miss, so tapNode has to find another point.
    await t.tapNode(n);
    expect(hits).toBe(1);
  });

  it('holds a node for the given time and refuses nodes that cannot be touched', async () => {
    const t = createTestEngine();
    const n = box('btn', 200, 200);
    t.engine.scene.addChild(n);
    let downAt = 0;
    let heldFor = 0;
    n.on(NodeEventType.TOUCH_START, () => (downAt = t.engine.clock.now()));
    n.on(NodeEventType.TOUCH_END, () => (heldFor = t.engine.clock.now() - downAt));
    await t.holdNode(n, 1);
    expect(heldFor).toBeGreaterThanOrEqual(1000);
    expect(heldFor).toBeLessThan(1050);
    n.active = false;
    await expect(t.tapNode(n)).rejects.toThrow(/not active/);
  });

  it('keeps a dragged touch on the node it started on', async () => {
    const t = createTestEngine();
    const n = box('knob', 100, 100);
    t.engine.scene.addChild(n);
    const moves: number[] = [];
    n.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => moves.push(e.getLocation().x));
    let ended = false;
    n.on(NodeEventType.TOUCH_END, () => (ended = true));
    // Four moves over 400 units are 100 apart. The knob covers x from 50 to 150, so even the first
    // move, at 200, is outside it and still has to reach it, as does the end.
    await t.drag({ x: 100, y: 100 }, { x: 500, y: 100 }, 4);
    expect(moves).toEqual([200, 300, 400, 500]);
    expect(ended).toBe(true);
  });
});

describe('TestStorage', () => {
  it('fails writes like a full quota when told to, keeping the old value', () => {
    const s = new TestStorage({ save: 'old' });
    s.failWrites = (key) => key === 'save';
    expect(() => s.setItem('save', 'new')).toThrow(/quota/);
    expect(s.getItem('save')).toBe('old');
    s.setItem('other', 'x');
    // The refused write is not counted, nor is the value given to the constructor.
    expect(s.writes).toBe(1);
  });
});

describe('recorded audio', () => {
  const beep = new AudioClip('click', { voices: [{ wave: 'square', freq: 880, duration: 0.25 }] });
  const bgm = new AudioClip('bgm', { duration: 4, voices: [{ wave: 'sine', freq: 220, duration: 4 }] });

  it('ends an effect after its length on the test clock, with the finish notice between frames', async () => {
    const t = createTestEngine();
    const id = t.engine.audio.playEffect(beep);
    let finishedAt = -1;
    t.engine.audio.setFinishCallback(id, () => (finishedAt = t.engine.clock.now() - DEFAULT_CLOCK_MS));
    await t.step(0.2);
    expect(t.engine.audio.isPlaying(id)).toBe(true);
    await t.step(0.1);
    // The 0.25 s recipe is due at 250 ms, between the two steps, which end at 200 and 300.
    expect(finishedAt).toBeGreaterThanOrEqual(250);
    expect(finishedAt).toBeLessThan(250 + 17);
    expect(t.audio.events.map((e) => `${e.kind} ${e.name}`)).toEqual(['play click', 'ended click']);
  });

  it('records music, pauses (the clock of a paused sound stands still) and volumes', async () => {
    const t = createTestEngine();
    t.engine.audio.playMusic(bgm, true);
    t.engine.audio.pauseMusic();
    t.engine.audio.setMusicVolume(0.5);
    t.engine.audio.resumeMusic();
    const id = t.engine.audio.playEffect(beep);
    const sound = t.audio.sounds.find((s) => s.name === 'click')!;
    // Paused before any frame ran, the effect keeps its full 250 ms. The next second uses none of
    // it, and the 0.3 s after resuming is enough to end it.
    t.engine.audio.pauseEffect(id);
    await t.step(1);
    expect(sound.state).toBe('paused');
    t.engine.audio.resumeEffect(id);
    await t.step(0.3);
    expect(sound.state).toBe('ended');
    expect(t.audio.currentMusic()).toMatchObject({ name: 'bgm', loop: true, volume: 0.5, state: 'playing' });
    expect(t.audio.played()).toEqual(['bgm', 'click']);
  });
});

describe('asset loads', () => {
  const catalog = {
    '/assets/resources/ui/coin.art.ts': () => Promise.resolve({ default: { width: 40, height: 40, emoji: '🪙' } }),
    '/assets/bundle1/role/card.art.ts': () => Promise.resolve({ default: { width: 80, height: 80 } }),
  };

  it('completes an uncached load in a later frame, never inside the call', async () => {
    const t = createTestEngine({ catalog });
    let got: SpriteFrame | null = null;
    t.engine.assets.resources.load('ui/coin', SpriteFrame, (err, frame) => {
      expect(err).toBeNull();
      got = frame as SpriteFrame;
    });
    // The catalog's promise is already resolved, yet the callback may not run inside the call;
    // code relying on that order would break with real loads.
    expect(got).toBeNull();
    await t.frame();
    expect(got).not.toBeNull();
    let again: SpriteFrame | null = null;
    t.engine.assets.resources.load('ui/coin', SpriteFrame, (_e, f) => (again = f as SpriteFrame));
    // No frame runs before this check: a cached asset is delivered inside the call, as the same
    // object.
    expect(again).toBe(got);
  });

  it('follows the scripted latency and failures', async () => {
    const t = createTestEngine({
      catalog,
      assetScript: [
        { path: 'ui/*', latencyMs: 500 },
        { bundle: 'bundle1', fail: 'offline' },
      ],
    });
    let coinAt = -1;
    t.engine.assets.resources.load('ui/coin', SpriteFrame, () => (coinAt = t.engine.clock.now() - DEFAULT_CLOCK_MS));
    let failure = '';
    t.engine.assets.loadBundle('bundle1', (err, b) => {
      // The scripted failure for bundle1 hits the asset loaded from it, not the loading of the
      // bundle itself.
      expect(err).toBeNull();
      b!.load('role/card', SpriteFrame, (e) => (failure = e?.message ?? ''));
    });
    await t.step(1);
    expect(coinAt).toBeGreaterThanOrEqual(500);
    expect(coinAt).toBeLessThan(520);
    expect(failure).toMatch(/offline/);
  });
});
