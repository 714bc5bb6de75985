// A set of clocked things (skeletons, particle systems) advanced together with raw dt.
// Members join or leave at any time; a change made during a tick takes effect from the next tick.
import type { FrameTicker } from '../Engine';

export interface Clocked {
  advance(dt: number): void;
}

export class TickGroup<T extends Clocked = Clocked> implements FrameTicker {
  private readonly _members = new Set<T>();
  private _snapshot: T[] = [];
  private _dirty = false;

  public add(m: T): void {
    if (this._members.has(m)) return;
    this._members.add(m);
    this._dirty = true;
  }

  public remove(m: T): void {
    if (this._members.delete(m)) this._dirty = true;
  }

  public has(m: T): boolean {
    return this._members.has(m);
  }

  public get size(): number {
    return this._members.size;
  }

  public tick(dt: number): void {
    if (this._dirty) {
      this._snapshot = [...this._members];
      this._dirty = false;
    }
    const list = this._snapshot;
    for (let i = 0; i < list.length; i++) {
      const m = list[i]!;
      if (this._members.has(m)) m.advance(dt);
    }
  }
}
