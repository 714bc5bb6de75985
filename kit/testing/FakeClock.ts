// A settable device clock and time zone. Time moves only when a test moves it.
import type { HostClock } from '../engine/index';

export class FakeClock implements HostClock {
  private _ms: number;
  /** Moves only forward, with advance(); set() (the device clock changed) leaves it alone. */
  private _monoMs = 0;

  public constructor(
    epochMs: number,
    private _timezoneOffsetMinutes = 480,
  ) {
    this._ms = epochMs;
  }

  /** Whole epoch milliseconds, as Date.now gives them. */
  public now(): number {
    return Math.floor(this._ms + 1e-6);
  }

  /** Minutes east of UTC. */
  public timezoneOffsetMinutes(): number {
    return this._timezoneOffsetMinutes;
  }

  public monotonicMs(): number {
    return this._monoMs;
  }

  public set(epochMs: number): void {
    this._ms = epochMs;
  }

  public advance(ms: number): void {
    this._ms += ms;
    this._monoMs += Math.max(0, ms);
  }

  public setTimezoneOffset(minutes: number): void {
    this._timezoneOffsetMinutes = minutes;
  }
}
