/*
 * Checks when WebAudioOut starts, stops and resumes sounds, and whom it tells when they end,
 * without any real audio. The fake context keeps every source it creates, so tests read from that
 * list what was started, at which time and offset. Three clocks are moved by hand: the fake
 * timers, the context's currentTime and, for sliced rendering, a counter with its own work queue.
 * Handles reported through onEnded collect in ended, and setup renews the context, the output and
 * that list for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SoundRecipe } from '../../engine/index';
import { WebAudioOut } from './WebAudioOut';

/** Just enough of an AudioContext: sources record their start/stop and can be ended by the test. */
class FakeSource {
  public buffer: { duration: number } | null = null;
  public loop = false;
  public loopStart = 0;
  public loopEnd = 0;
  public onended: (() => void) | null = null;
  /**
   * The time and the buffer offset given to start, both in seconds; null until start is called.
   */
  public started: [number, number] | null = null;
  public stopped = false;
  public connect(): void {}
  public disconnect(): void {}
  public start(when: number, offset = 0): void {
    this.started = [when, offset];
  }
  /**
   * Only records the call. A real source would fire its ended event after this, so a test that
   * needs the event calls onended itself.
   */
  public stop(): void {
    this.stopped = true;
  }
}

class FakeContext {
  public state: 'suspended' | 'running' = 'suspended';
  /**
   * Stands still unless a test sets it, which makes start times and pause positions exact.
   */
  public currentTime = 0;
  public readonly sampleRate = 8000;
  public readonly destination = {};
  public readonly sources: FakeSource[] = [];
  public createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  public createGain(): { gain: { value: number }; connect(): void; disconnect(): void } {
    return { gain: { value: 1 }, connect: () => undefined, disconnect: () => undefined };
  }
  public createBuffer(_ch: number, length: number, rate: number): { duration: number; copyToChannel(): void } {
    // The length is in sample frames: 32000 of them at a rate of 8000 last 4 seconds.
    return { duration: length / rate, copyToChannel: () => undefined };
  }
  public resume(): Promise<void> {
    // The state changes at once, but the promise's callbacks run as microtasks, so tests await a
    // resolved promise after unlock before going on.
    this.state = 'running';
    return Promise.resolve();
  }
  public suspend(): Promise<void> {
    this.state = 'suspended';
    return Promise.resolve();
  }
  public close(): Promise<void> {
    return Promise.resolve();
  }
}

const click: SoundRecipe = { voices: [{ wave: 'square', freq: 900, duration: 0.5 }] };
const bgm: SoundRecipe = { duration: 4, voices: [{ wave: 'sine', freq: 220, duration: 4 }] };
/**
 * A page that stays visible and drops its listeners, so no visibility change reaches the output.
 */
const doc = { visibilityState: 'visible' as DocumentVisibilityState, addEventListener: () => undefined, removeEventListener: () => undefined };

let ctx: FakeContext;
let out: WebAudioOut;
let ended: number[];

beforeEach(() => {
  vi.useFakeTimers();
  ctx = new FakeContext();
  out = new WebAudioOut({ createContext: () => ctx as unknown as AudioContext, document: doc });
  ended = [];
  out.onEnded((h) => ended.push(h));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WebAudioOut', () => {
  it('before the first gesture: music waits for the unlock, effects stay silent but still end on time', async () => {
    const music = out.play(bgm, { loop: true, volume: 1, channel: 'music' });
    const fx = out.play(click, { loop: false, volume: 1, channel: 'effect' });
    vi.advanceTimersByTime(0); // the music's buffer is rendered between frames
    // Two sounds were played but there is one source, the looping music; the effect gets none
    // while the context is suspended.
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0]!.loop).toBe(true);
    vi.advanceTimersByTime(499);
    expect(ended).toEqual([]);
    // The click lasts 0.5 s, so its end is due at 500 ms: nothing at 499, then the handle one
    // millisecond later.
    vi.advanceTimersByTime(1);
    expect(ended).toEqual([fx]);
    out.unlock();
    await Promise.resolve();
    expect(out.unlocked).toBe(true);
    expect(ended).not.toContain(music);
  });

  it('after the unlock: an effect ends when its source ends, a stopped one tells nobody', async () => {
    out.unlock();
    await Promise.resolve();
    const a = out.play(click, { loop: false, volume: 0.5, channel: 'effect' });
    const b = out.play(click, { loop: false, volume: 0.5, channel: 'effect' });
    // Taken from the end of the list because the unlock adds a silent source of its own.
    const [srcA, srcB] = ctx.sources.slice(-2) as [FakeSource, FakeSource];
    out.stop(b);
    expect(srcB.stopped).toBe(true);
    // A late ended event from the stopped source must not be reported; the optional call allows
    // for a handler that was already removed.
    srcB.onended?.();
    srcA.onended?.();
    expect(ended).toEqual([a]);
  });

  it('resumes a paused looping music where it was', async () => {
    out.unlock();
    await Promise.resolve();
    const m = out.play(bgm, { loop: true, volume: 1, channel: 'music' });
    vi.advanceTimersByTime(0);
    ctx.currentTime = 9.5; // two loops of 4 s and 1.5 s into the third
    out.pause(m);
    expect(ctx.sources.at(-1)!.stopped).toBe(true);
    // Time spent paused must not count: the offset stays at 9.5 - 2 * 4 = 1.5 s, though the
    // context has moved on to 20.
    ctx.currentTime = 20;
    out.resume(m);
    const again = ctx.sources.at(-1)!;
    expect(again.started![0]).toBe(20);
    expect(again.started![1]).toBeCloseTo(1.5, 6);
    expect(ended).toEqual([]);
  });

  describe('long recipes are rendered in slices between frames', () => {
    let queue: (() => void)[];
    let clock: number;
    // Runs the oldest queued slice, and throws if the queue is empty.
    const runSlice = (): void => queue.shift()!();

    beforeEach(() => {
      queue = [];
      clock = 0;
      // Replaces the output made by the outer setup but keeps its context, so sources still land
      // in the same list.
      out = new WebAudioOut({
        createContext: () => ctx as unknown as AudioContext,
        document: doc,
        later: (fn) => queue.push(fn),
        // every read of the clock is a millisecond later: a slice stops after a few steps
        now: () => clock++,
      });
      out.onEnded((h) => ended.push(h));
    });

    it('play returns at once; the music starts when its last slice is done, from the start', async () => {
      out.unlock();
      await Promise.resolve();
      ctx.sources.length = 0; // the unlock's silent source
      const m = out.play(bgm, { loop: true, volume: 1, channel: 'music' });
      expect(ctx.sources).toHaveLength(0);
      let slices = 0;
      // Checked again after each slice, since a slice may queue the next one; the loop ends when
      // rendering is complete.
      while (queue.length > 0) {
        runSlice();
        slices++;
      }
      expect(slices).toBeGreaterThan(1);
      expect(ctx.sources).toHaveLength(1);
      expect(ctx.sources[0]!.started).toEqual([0, 0]);
      expect(ctx.sources[0]!.buffer!.duration).toBeCloseTo(4, 6);
      // a second play of the same music finds its buffer
      out.stop(m);
      out.play(bgm, { loop: true, volume: 1, channel: 'music' });
      // The stopped source stays in the list and a source can be started only once, so the replay
      // adds a second, while the empty queue shows that nothing was rendered again.
      expect(ctx.sources).toHaveLength(2);
      expect(queue).toHaveLength(0);
    });

    it.each([
      ['stopped', (h: number) => out.stop(h), 0],
      ['paused', (h: number) => out.pause(h), 0],
    ])('music %s while it renders does not start when the buffer is ready', (_name, act, sources) => {
      const m = out.play(bgm, { loop: true, volume: 1, channel: 'music' });
      // One slice leaves the rendering under way, so the action falls in the middle of it.
      runSlice();
      act(m);
      while (queue.length > 0) runSlice();
      expect(ctx.sources).toHaveLength(sources);
    });

    it('music paused while rendering resumes from its start once rendered', () => {
      const m = out.play(bgm, { loop: true, volume: 1, channel: 'music' });
      // Paused before the first slice, so no playing position exists yet and the resume has to
      // start at offset 0.
      out.pause(m);
      while (queue.length > 0) runSlice();
      out.resume(m);
      expect(ctx.sources).toHaveLength(1);
      expect(ctx.sources[0]!.started![1]).toBe(0);
    });

    it('short effects are still rendered at once', async () => {
      out.unlock();
      await Promise.resolve();
      ctx.sources.length = 0;
      out.play(click, { loop: false, volume: 1, channel: 'effect' });
      // The source exists as soon as play returns, with no slice run and none queued.
      expect(ctx.sources).toHaveLength(1);
      expect(queue).toHaveLength(0);
    });
  });
});
