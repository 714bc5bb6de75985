// When a host fake answers: later, between frames, on the host's clock. Headless it is the engine's
// host-timer queue; in a page the browser's own timers.

export interface FakeHostClock {
  /** Runs `fn` between frames once `ms` of host time have passed. */
  later(fn: () => void, ms: number): void;
  /** Host time, ms (only differences count). */
  now(): number;
}

/** The page's timers and clock. */
export const pageHostClock: FakeHostClock = {
  later: (fn, ms) => void globalThis.setTimeout(fn, ms),
  now: () => Date.now(),
};

/** The engine's host-timer queue and clock; `engine` is asked at each use, so it may come later. */
export function engineHostClock(engine: () => { hostTimers: { setTimeout(fn: () => void, ms?: number): number; now(): number } }): FakeHostClock {
  return {
    later: (fn, ms) => void engine().hostTimers.setTimeout(fn, ms),
    now: () => engine().hostTimers.now(),
  };
}
