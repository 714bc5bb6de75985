// A list of callbacks with receivers; offered for tools, nothing in the game needs it.
type AnyFn = (...args: unknown[]) => unknown;

export class Func {
  public constructor(
    public readonly fn: AnyFn,
    public readonly target: unknown,
  ) {}

  public run(...args: unknown[]): unknown {
    return this.fn.apply(this.target, args);
  }
}

export class Listener {
  private _list: Func[] = [];

  public static Func = Func;

  public static create(fn: AnyFn, target: unknown = null): Listener {
    const l = new Listener();
    l.add(fn, target);
    return l;
  }

  public add(fn: AnyFn, target: unknown = null): void {
    // An entry is the pair of function and target, both compared by identity: adding the same pair
    // twice keeps one entry, while the same function with another target is a second one.
    if (!this.has(fn, target)) this._list.push(new Func(fn, target));
  }

  public remove(fn: AnyFn, target: unknown = null): void {
    for (let i = this._list.length - 1; i >= 0; i--) {
      const f = this._list[i]!;
      if (f.fn === fn && f.target === target) {
        // Returning at once is enough, since add never stores a pair twice.
        this._list.splice(i, 1);
        return;
      }
    }
  }

  public has(fn: AnyFn, target: unknown): boolean {
    return this._list.some((f) => f.fn === fn && f.target === target);
  }

  public run(...args: unknown[]): void {
    // Loops over a copy, so a callback that adds or removes entries affects the next run, not this
    // one. A throwing callback ends the loop.
    for (const f of [...this._list]) f.run(...args);
  }
}
