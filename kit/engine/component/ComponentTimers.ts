// Per-component timers counted in raw frame time (they run while game logic is paused).
// A timer never fires, nor counts time, in the frame that armed it.
import { currentEngine } from '../engineRef';

interface Timer {
  fn: () => void;
  left: number;
  interval: number;
  repeat: number;
  armedFrame: number;
}

export class ComponentTimers {
  private _list: Timer[] = [];

  /** onArm: told when a timer is added, so the owner joins the engine's list of timed components. */
  public constructor(private readonly _onArm: () => void = () => undefined) {}

  public get size(): number {
    return this._list.length;
  }

  public add(fn: () => void, delay: number, interval: number, repeat: number): void {
    this.remove(fn);
    this._list.push({ fn, left: delay, interval, repeat, armedFrame: currentEngine().frameCount });
    this._onArm();
  }

  public remove(fn: () => void): void {
    this._list = this._list.filter((t) => t.fn !== fn);
  }

  public clear(): void {
    this._list = [];
  }

  public tick(dt: number): void {
    // every component's timers tick every frame: most have none, so no copy for them
    if (this._list.length === 0) return;
    const frame = currentEngine().frameCount;
    for (const t of [...this._list]) {
      if (!this._list.includes(t)) continue;
      if (t.armedFrame === frame) continue;
      t.left -= dt;
      if (t.left > 1e-9) continue;
      if (t.repeat === 0) this.remove(t.fn);
      else {
        if (t.repeat > 0) t.repeat--;
        t.left += t.interval > 0 ? t.interval : 0;
        if (t.left <= 0) t.left = t.interval;
      }
      t.fn();
    }
  }
}
