// Per-frame registrations by target: idempotent, called from the frame after registration.

type UpdateFn = (dt: number) => void;

interface Entry {
  target: object;
  fn: UpdateFn;
  live: boolean;
}

export class Scheduler {
  private _entries: Entry[] = [];
  private _pending: Entry[] = [];

  public scheduleUpdate(target: object, fn: UpdateFn): void {
    const has = (e: Entry): boolean => e.live && e.target === target && e.fn === fn;
    if (this._entries.some(has) || this._pending.some(has)) return;
    this._pending.push({ target, fn, live: true });
  }

  public unschedule(target: object, fn?: UpdateFn): void {
    for (const e of [...this._entries, ...this._pending]) {
      if (e.target === target && (!fn || e.fn === fn)) e.live = false;
    }
  }

  public isScheduled(target: object, fn: UpdateFn): boolean {
    return [...this._entries, ...this._pending].some((e) => e.live && e.target === target && e.fn === fn);
  }

  public tick(dt: number): void {
    if (this._entries.length === 0 && this._pending.length === 0) return;
    // Registrations made before this frame join now; those made while it runs wait a frame.
    const run = this._entries.filter((e) => e.live).concat(this._pending.filter((e) => e.live));
    this._pending = [];
    this._entries = run;
    for (const e of run) if (e.live) e.fn.call(e.target, dt);
  }
}
