// A keyed registry whose keys are never removed: emptying a key keeps its place, so walks visit
// keys in the order of their first registration and a key registered again keeps its position.

export class KeyedSlots<E> {
  private readonly _index = new Map<string, number>();
  private readonly _keys: string[] = [];
  private readonly _values: (E | null)[] = [];

  /** Number of keys ever registered; a walk that reads this once visits only keys that existed then. */
  public get length(): number {
    return this._values.length;
  }

  public get(key: string): E | null {
    const i = this._index.get(key);
    return i === undefined ? null : this._values[i]!;
  }

  public set(key: string, value: E): void {
    const i = this._index.get(key);
    if (i === undefined) {
      this._index.set(key, this._keys.length);
      this._keys.push(key);
      this._values.push(value);
    } else {
      this._values[i] = value;
    }
  }

  /** Empties the key (it stays registered); unknown keys are ignored. */
  public clear(key: string): void {
    const i = this._index.get(key);
    if (i !== undefined) this._values[i] = null;
  }

  public valueAt(i: number): E | null {
    return this._values[i]!;
  }

  public keyAt(i: number): string {
    return this._keys[i]!;
  }

  /** Empties slot i only while it still holds `value` (a callback may have replaced it). */
  public clearAtIf(i: number, value: E): void {
    if (this._values[i] === value) this._values[i] = null;
  }
}
