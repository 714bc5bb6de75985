// A 32-bit set of flags. `add` sets a mask's bits only when none of them is set yet, and `remove`
// clears them only when one of them is set; both return the flag, so calls chain.
export class GameFlag {
  private _value: number;

  public constructor(value = 0) {
    this._value = value | 0;
  }

  public get value(): number {
    return this._value;
  }

  public set value(v: number) {
    this._value = v | 0;
  }

  public has(mask: number): boolean {
    return (this._value & mask) !== 0;
  }

  public add(mask: number): this {
    if ((this._value & mask) === 0) this._value |= mask;
    return this;
  }

  public remove(mask: number): this {
    if ((this._value & mask) !== 0) this._value &= ~mask;
    return this;
  }
}
