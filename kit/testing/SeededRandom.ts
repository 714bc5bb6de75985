// Deterministic random numbers (mulberry32) so a scenario replays identically.
import type { RandomSource } from '../engine/index';

export class SeededRandom implements RandomSource {
  private _state: number;

  public constructor(seed = 1) {
    this._state = seed >>> 0;
  }

  public reseed(seed: number): void {
    this._state = seed >>> 0;
  }

  /** Uniform in [0, 1). */
  public next(): number {
    let t = (this._state = (this._state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Integer in [min, max]. */
  public int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
}
