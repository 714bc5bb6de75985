// Node-local events: custom names and the touch types. Listeners carry their receiver.

export type Listener = (...args: never[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
}

export class EventTarget {
  private _listeners = new Map<string, Entry[]>();

  public on(type: string, fn: Listener, target?: unknown): void {
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    // The same function with the same receiver is kept once per type; with another receiver it is
    // a separate entry.
    if (list.some((e) => e.fn === fn && e.target === target)) return;
    list.push({ fn, target });
  }

  public once(type: string, fn: Listener, target?: unknown): void {
    const wrapper = ((...args: never[]) => {
      // Removed before fn runs, so an emit of the same type from inside fn does not call it again.
      this.off(type, wrapper);
      fn.apply(target, args);
    }) as Listener;
    this.on(type, wrapper, target);
  }

  /** Without fn, every listener of that type is removed. */
  public off(type: string, fn?: Listener, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    if (!fn) {
      this._listeners.delete(type);
      return;
    }
    // With no target given, the first entry holding fn goes, whatever its receiver; one call
    // removes one entry at most.
    const i = list.findIndex((e) => e.fn === fn && (target === undefined || e.target === target));
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this._listeners.delete(type);
  }

  public targetOff(target: unknown): void {
    for (const [type, list] of this._listeners) {
      const kept = list.filter((e) => e.target !== target);
      if (kept.length) this._listeners.set(type, kept);
      else this._listeners.delete(type);
    }
  }

  public offAll(): void {
    this._listeners.clear();
  }

  public hasEventListener(type: string): boolean {
    return (this._listeners.get(type)?.length ?? 0) > 0;
  }

  public emit(type: string, ...args: unknown[]): void {
    const list = this._listeners.get(type);
    if (!list) return;
    // Looping over a copy keeps the round fixed: a listener added meanwhile waits for the next
    // emit, and one removed meanwhile still gets this one.
    for (const e of [...list]) (e.fn as (...a: unknown[]) => void).apply(e.target, args);
  }
}
