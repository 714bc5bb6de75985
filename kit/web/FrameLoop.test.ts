/*
 * Checks that FrameLoop passes frame times on unclamped and keeps timers and completions running
 * when no frame comes. One variable, now, feeds both the loop's host and the engine's clock, so
 * the two agree. Time passes only in wait, which runs no frames; frames run only in refresh, which
 * passes no time.
 */
import { describe, expect, it } from 'vitest';
import { Engine, setCurrentEngine } from '../engine/index';
import type { FrameLoopHost } from './FrameLoop';
import { FrameLoop } from './FrameLoop';

/** A fake page: a wall clock, rAF callbacks run on demand, timeouts by due time. */
function fakePage() {
  let now = 1_000_000;
  let rafs: ((t: number) => void)[] = [];
  let timers: { id: number; due: number; fn: () => void }[] = [];
  let nextId = 1;
  const host: FrameLoopHost = {
    requestAnimationFrame: (cb) => (rafs.push(cb), nextId++),
    cancelAnimationFrame: () => (rafs = []),
    setTimeout: (fn, ms) => {
      const id = nextId++;
      timers.push({ id, due: now + ms, fn });
      return id;
    },
    clearTimeout: (id) => (timers = timers.filter((t) => t.id !== id)),
    now: () => now,
  };
  return {
    host,
    clock: { now: () => now, timezoneOffsetMinutes: () => 480 },
    /** Passes time, running the page's timeouts as they fall due (no frames). */
    wait(ms: number) {
      const end = now + ms;
      for (;;) {
        // Picked afresh on each pass, so a timeout armed by a callback still runs if it falls
        // inside the window: the 50 ms pump fires 40 times in wait(2000).
        const due = timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due)[0];
        if (!due) break;
        now = Math.max(now, due.due);
        timers = timers.filter((t) => t !== due);
        due.fn();
      }
      now = end;
    },
    /** One display refresh at the current time. */
    refresh() {
      // Swapped out first because the loop requests its next frame inside the callback; pushed
      // onto the list being walked, that would run without end.
      const list = rafs;
      rafs = [];
      for (const cb of list) cb(now);
    },
  };
}

describe('FrameLoop', () => {
  it('passes the raw time between refreshes as dt, never clamped', () => {
    const page = fakePage();
    const engine = new Engine({ clock: page.clock });
    setCurrentEngine(engine);
    const dts: number[] = [];
    engine.tickers.push({ tick: (dt) => dts.push(dt) });
    const loop = new FrameLoop(engine, page.host);
    loop.start();
    page.refresh();
    page.wait(16);
    page.refresh();
    page.wait(3000);
    page.refresh();
    // The first frame has no earlier one to measure from, so its dt is 1/60.
    expect(dts[0]).toBeCloseTo(1 / 60, 9);
    expect(dts[1]).toBeCloseTo(0.016, 9);
    expect(dts[2]).toBeCloseTo(3, 9);
    loop.stop();
  });

  it('runs host timers and posted completions on time while no frame comes', () => {
    const page = fakePage();
    const engine = new Engine({ clock: page.clock });
    setCurrentEngine(engine);
    const loop = new FrameLoop(engine, page.host);
    loop.start();
    page.refresh();
    const fired: number[] = [];
    const t0 = page.clock.now();
    engine.setTimeout(() => fired.push(page.clock.now() - t0), 1500);
    engine.setTimeout(() => fired.push(page.clock.now() - t0), 120_000);
    page.refresh(); // the frame arms the host timeout
    page.wait(2000);
    expect(fired).toEqual([1500]);
    let replied = false;
    // No frame comes and no timer is due here, so only the 50 ms pump can find this completion.
    engine.post(() => (replied = true));
    page.wait(100);
    expect(replied).toBe(true);
    page.wait(120_000);
    expect(fired).toEqual([1500, 120_000]);
    loop.stop();
  });
});
