/*
 * Drives the clock with hand-fed frame lengths and a fake device clock, and checks what each kind
 * of registry does with them. Every test gets a newly loaded `TimeSystem`, so no timer or clock
 * offset carries over from the test before. Callbacks write into arrays or counters, and the
 * expectations compare order as well as count. The calendar tests move `clockMs` and `tzMinutes`
 * instead of running frames.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The core ticks close over this one array, so it is emptied in place between tests, never
 * replaced.
 */
const calls: string[] = [];
const coreTicks = [(dt: number) => calls.push('day ' + dt), (dt: number) => calls.push('player ' + dt), (dt: number) => calls.push('coin ' + dt)];

type TS = typeof import('./TimeSystem')['TimeSystem'];

/**
 * The engine's clock reads these two through closures on each call, so a test can change the time
 * or zone midway.
 */
let clockMs = 0;
let tzMinutes = 480;
let ts: TS;

beforeEach(async () => {
  // Drops the cached modules so the import below builds a new singleton. The engine module is
  // imported after this too: `setCurrentEngine` must act on the same instance that the new
  // `TimeSystem` reads.
  vi.resetModules();
  ts = (await import('./TimeSystem')).TimeSystem;
  ts.setCoreTicks(coreTicks);
  const { Engine, setCurrentEngine } = await import('../../kit/engine/index');
  calls.length = 0;
  clockMs = Date.UTC(2024, 4, 10, 4, 0, 0); // 12:00 at UTC+8
  tzMinutes = 480;
  setCurrentEngine(new Engine({ clock: { now: () => clockMs, timezoneOffsetMinutes: () => tzMinutes } }));
});

describe('one frame', () => {
  it('runs the registries, then the day clock, the record and the income, in that order', () => {
    // Registered in a different order from the one expected, so the result shows the order fixed
    // by `update`, not that of registration.
    ts.timeUpdate(1, (p) => calls.push('progress ' + p));
    ts.registSecondUpdate('sec', () => calls.push('second'), 0.1);
    ts.scheduleOnce('once', 0, () => calls.push('once'));
    ts.registUpdate('frame', (dt) => calls.push('frame ' + dt));
    ts.timeMapUpdate('named', 1, (p) => calls.push('named ' + p));
    ts.update(0.25);
    expect(calls).toEqual(['frame 0.25', 'once', 'second', 'progress 0.25', 'named 0.25', 'day 0.25', 'player 0.25', 'coin 0.25']);
  });

  it('takes a frame over 0.5 s as 0.016 s everywhere', () => {
    ts.registUpdate('frame', (dt) => calls.push('frame ' + dt));
    // 0.6 is over the limit and becomes 0.016; 0.5 is exactly the limit and passes unchanged.
    ts.update(0.6);
    ts.update(0.5);
    expect(calls).toEqual(['frame 0.016', 'day 0.016', 'player 0.016', 'coin 0.016', 'frame 0.5', 'day 0.5', 'player 0.5', 'coin 0.5']);
  });

  it('walks keys in first-registration order, skips emptied keys and keeps a re-registered key in place', () => {
    const seen: string[] = [];
    ts.registUpdate('a', () => seen.push('a'));
    ts.registUpdate('b', () => seen.push('b'));
    ts.registUpdate('c', () => seen.push('c'));
    ts.unregistUpdate('a');
    ts.registUpdate('b', () => seen.push('b2'));
    ts.update(0.1);
    // The emptied key kept its place, so "a" runs ahead of "b" again instead of joining at the
    // end.
    ts.registUpdate('a', () => seen.push('a2'));
    ts.update(0.1);
    expect(seen).toEqual(['b2', 'c', 'a2', 'b2', 'c']);
  });

  it('reads entries as the walk reaches them; keys added during the walk wait a frame', () => {
    const seen: string[] = [];
    // The walk fixes its length before the first call but reads each slot only on reaching it. The
    // removal and the replacement therefore show in this frame, while "late" lies beyond the fixed
    // length.
    ts.registUpdate('first', () => {
      seen.push('first');
      ts.unregistUpdate('second');
      ts.registUpdate('third', () => seen.push('third replaced'));
      ts.registUpdate('late', () => seen.push('late'));
    });
    ts.registUpdate('second', () => seen.push('second'));
    ts.registUpdate('third', () => seen.push('third'));
    ts.update(0.1);
    expect(seen).toEqual(['first', 'third replaced']);
    seen.length = 0;
    ts.unregistUpdate('first');
    ts.update(0.1);
    expect(seen).toEqual(['third replaced', 'late']);
  });
});

describe('one-shot timers', () => {
  it('fire once when due; a 0 s timer fires in the next frame', () => {
    let n = 0;
    ts.scheduleOnce('k', 0, () => n++);
    expect(n).toBe(0);
    ts.update(0.016);
    ts.update(0.016);
    expect(n).toBe(1);
    expect(ts.hasSchedule('k')).toBe(false);
  });

  it('empty their key before the callback, so the callback may arm it again from the next frame', () => {
    const at: number[] = [];
    let frame = 0;
    const arm = (): void => {
      at.push(frame);
      if (at.length < 3) ts.scheduleOnce('again', 0.25, arm);
    };
    ts.scheduleOnce('again', 0.25, arm);
    // Armed before frame 1, 0.25 s runs out in frame 2. The callback re-arms a slot the walk has
    // already passed, so counting restarts in frame 3 and ends in frame 4, then likewise in 6.
    for (frame = 1; frame <= 8; frame++) ts.update(0.125);
    expect(at).toEqual([2, 4, 6]);
  });

  it('are replaced by a new timer under the same key, its time starting afresh', () => {
    const seen: string[] = [];
    ts.scheduleOnce('k', 0.3, () => seen.push('old'));
    ts.update(0.2);
    // The old timer had about 0.1 s left and would have fired in the next frame; the new one still
    // has about 0.1 s after it.
    ts.scheduleOnce('k', 0.3, () => seen.push('new'));
    ts.update(0.2);
    expect(seen).toEqual([]);
    ts.update(0.2);
    expect(seen).toEqual(['new']);
  });

  it('never fire once cleared; clearing an unknown key does nothing', () => {
    let n = 0;
    ts.scheduleOnce('k', 0.1, () => n++);
    ts.scheduleClear('k');
    ts.scheduleClear('unknown');
    ts.update(0.2);
    expect(n).toBe(0);
  });

  it('are not counted down while stopped', () => {
    let n = 0;
    ts.scheduleOnce('k', 0.1, () => n++);
    ts.scheduleOnceSetStop('k', true);
    ts.update(0.2);
    expect(n).toBe(0);
    ts.scheduleOnceSetStop('k', false);
    ts.update(0.2);
    expect(n).toBe(1);
  });
});

describe('periodic callbacks', () => {
  it('fire one period after registration, every fourth frame for 1 s under 0.25 s frames', () => {
    const fired: number[] = [];
    // The callback may name `i` before its declaration because it first runs inside `update`, when
    // `i` is already set.
    ts.registSecondUpdate('p', () => fired.push(i));
    let i = 0;
    for (i = 1; i <= 12; i++) ts.update(0.25);
    expect(fired).toEqual([4, 8, 12]);
  });

  it('fire at most once per frame and keep the excess when the period is shorter than a frame', () => {
    let n = 0;
    ts.registSecondUpdate('fast', () => n++, 0.05);
    for (let i = 0; i < 5; i++) ts.update(0.1);
    expect(n).toBe(5);
    // Five frames add 0.5 s and five calls take off 0.05 s each, leaving 0.25 s; the comparison is
    // approximate because these fractions are not exact in binary.
    expect(ts.secondUpdateMap.get('fast')!.time).toBeCloseTo(0.25);
  });

  it('neither accumulate nor fire while paused and resume from the time they had', () => {
    let n = 0;
    ts.registSecondUpdate('p', () => n++, 1);
    ts.update(0.5);
    ts.setSecondUpdatePause('p', true);
    ts.update(0.5);
    ts.update(0.5);
    expect(n).toBe(0);
    expect(ts.secondUpdateMap.get('p')!.time).toBe(0.5);
    ts.setSecondUpdatePause('p', false);
    ts.update(0.5);
    expect(n).toBe(1);
  });

  it('stop once unregistered', () => {
    let n = 0;
    ts.registSecondUpdate('p', () => n++, 0.1);
    ts.update(0.1);
    ts.unregistSecondUpdate('p');
    ts.update(0.1);
    expect(n).toBe(1);
  });
});

describe('progress timers', () => {
  it('report each frame and end with exactly 1, then are gone', () => {
    const seen: number[] = [];
    ts.timeUpdate(1, (p) => seen.push(p));
    // Two frames more than the timer needs, to show that nothing is reported after the 1.
    for (let i = 0; i < 6; i++) ts.update(0.25);
    expect(seen).toEqual([0.25, 0.5, 0.75, 1]);
    expect(ts.timeUpdateList).toHaveLength(0);
  });

  it('end with exactly 1 when the last frame overshoots', () => {
    const seen: number[] = [];
    ts.timeUpdate(0.3, (p) => seen.push(p));
    // The first frame reports 0.2 / 0.3; the second brings 0.4 s, past the end, and reports 1
    // rather than the raw ratio.
    ts.update(0.2);
    ts.update(0.2);
    expect(seen[seen.length - 1]).toBe(1);
    expect(seen).toHaveLength(2);
  });

  it('start next frame when appended by a callback', () => {
    const seen: string[] = [];
    ts.timeUpdate(0.1, (p) => {
      seen.push('a ' + p);
      // The finished entry is removed before this call, so the new one lands at the index the
      // backward walk is just leaving and is not visited until the next frame.
      if (p === 1) ts.timeUpdate(0.1, (q) => seen.push('b ' + q));
    });
    ts.update(0.1);
    expect(seen).toEqual(['a 1']);
    ts.update(0.1);
    expect(seen).toEqual(['a 1', 'b 1']);
  });

  it('named ones empty their key before the final call', () => {
    let hadKeyAtEnd = true;
    ts.timeMapUpdate('k', 0.2, (p) => {
      // `get` gives null for an emptied key, so the final callback could start a new timer under
      // the same name without it being wiped afterwards.
      if (p === 1) hadKeyAtEnd = ts.timeUpdateMap.get('k') !== null;
    });
    ts.update(0.1);
    ts.update(0.1);
    expect(hadKeyAtEnd).toBe(false);
  });
});

describe('the clock', () => {
  it('is whole seconds of the device clock, rounded to the nearest', () => {
    // Both offsets are still 0 here, so the result is just the rounded device time.
    clockMs = 1_700_000_000_999;
    expect(ts.getServerTime()).toBe(1_700_000_001);
    clockMs = 1_700_000_000_499;
    expect(ts.getServerTime()).toBe(1_700_000_000);
    clockMs = 1_700_000_001_999;
    expect(ts.getServerTime()).toBe(1_700_000_002);
  });

  it('tells local calendar days apart', () => {
    const now = ts.getServerTime();
    expect(ts.isNextDay(0)).toBe(true);
    expect(ts.isNextDay(undefined)).toBe(true);
    expect(ts.isNextDay(now - 3600)).toBe(false);
    // just after local midnight, a stamp of 23:59 yesterday is another day
    clockMs = Date.UTC(2024, 4, 10, 16, 0, 30); // 00:00:30 on 11 May at UTC+8
    const yesterday2359 = Math.round(Date.UTC(2024, 4, 10, 15, 59, 0) / 1000);
    expect(ts.isNextDay(yesterday2359)).toBe(true);
    // in UTC the same two moments fall on one day
    tzMinutes = 0;
    expect(ts.isNextDay(yesterday2359)).toBe(false);
  });

  it('answers the local-time helpers', () => {
    // now: 12:00 local (UTC+8) on 2024-05-10
    const now = ts.getServerTime();
    const midnight = Math.round(Date.UTC(2024, 4, 9, 16, 0, 0) / 1000);
    expect(ts.getTimeByHour(0)).toBe(midnight);
    // At noon today's 05:00 has passed, so the answer is tomorrow's, 17 hours ahead.
    expect(ts.getNextFiveTime()).toBe(midnight + 5 * 3600 + 86400);
    expect(ts.getLeftTimeToFive()).toBe(midnight + 86400 + 5 * 3600 - now);
    expect(ts.getLeftTimeToNextDay()).toBe(12 * 3600);
    expect(ts.getYearMonthDay(now)).toBe('2024.5.10');
    // The extra 86400 is a whole day and drops out, leaving 11220 s, which is 3 h 7 min.
    expect(ts.getHourMinTime(3 * 3600 + 7 * 60 + 86400)).toBe('03:07');
  });

  // 3723 s is 1 h 2 min 3 s, but seconds are dropped once there are hours; from one day up only
  // the days remain, and parts equal to zero are left out.
  it.each([
    [3723, '1时2分'],
    [65, '1分5秒'],
    [3600, '1时'],
    [86400 * 3 + 5, '3天'],
    [45, '45秒'],
  ])('getTimeStr(%s) is %s', (s, text) => {
    expect(ts.getTimeStr(s)).toBe(text);
  });
});
