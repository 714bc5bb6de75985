// Real-time host timeouts (unaffected by dt clamping, and by the device clock being set back:
// they count on a monotonic clock). Due timers run between frames, in due order.
import type { HostClock } from '../host/interfaces';

function monotonic(clock: HostClock): number {
  return clock.monotonicMs ? clock.monotonicMs() : clock.now();
}

interface HostTimer {
  id: number;
  due: number;
  seq: number;
  fn: () => void;
}

export class HostTimers {
  private _timers: HostTimer[] = [];
  private _nextId = 1;
  private _seq = 0;

  public constructor(private readonly _clock: () => HostClock) {}

  public setTimeout(fn: () => void, ms = 0): number {
    const id = this._nextId++;
    this._timers.push({ id, due: monotonic(this._clock()) + Math.max(0, ms), seq: this._seq++, fn });
    return id;
  }

  public clearTimeout(id: number): void {
    this._timers = this._timers.filter((t) => t.id !== id);
  }

  public get pending(): number {
    return this._timers.length;
  }

  /** Now on the timers' own (monotonic) clock, ms. */
  public now(): number {
    return monotonic(this._clock());
  }

  /** The earliest due time on the timers' clock, or null. */
  public nextDue(): number | null {
    let best: number | null = null;
    for (const t of this._timers) if (best === null || t.due < best) best = t.due;
    return best;
  }

  /** Runs every timer due at the clock's now; timers armed meanwhile with 0 ms run too. */
  public runDue(): number {
    let ran = 0;
    for (;;) {
      const now = monotonic(this._clock());
      let pick: HostTimer | null = null;
      for (const t of this._timers) {
        if (t.due > now) continue;
        if (!pick || t.due < pick.due || (t.due === pick.due && t.seq < pick.seq)) pick = t;
      }
      if (!pick) return ran;
      this._timers.splice(this._timers.indexOf(pick), 1);
      ran++;
      pick.fn();
    }
  }
}
