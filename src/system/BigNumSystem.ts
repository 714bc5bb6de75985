// Cache of big-integer constants, so per-tap and per-frame code never rebuilds them.

class _BigNumSystem {
  /** Read by the eating contest. */
  public readonly two = 2n;
  public readonly bigMap = new Map<string | number, bigint>();

  /**
   * The big integer of a decimal text or a whole number, built once per key.
   * A number is converted exactly (the double 1e56 keeps all its binary digits).
   */
  public getNum(key: string | number): bigint {
    let v = this.bigMap.get(key);
    if (v === undefined) {
      v = typeof key === 'number' ? BigInt(Math.trunc(key)) : BigInt(key);
      this.bigMap.set(key, v);
    }
    return v;
  }
}

export const BigNumSystem = new _BigNumSystem();
