/*
 * Checks that renew resets an object in place, so that references to it stay valid, and that
 * closures copied from the new instance read and write the renewed object.
 */
import { describe, expect, it } from 'vitest';
import { renew } from './freshRun';

class Counter {
  public count = 0;
  public cache: number[] | null = null;
  // a closure made at construction: it keeps the instance it was made on as `this`
  public readonly bump = (): number => {
    this.cache ??= [];
    this.cache.push(++this.count);
    return this.count;
  };

  public twice(): number {
    this.bump();
    return this.bump();
  }
}

describe('renewing a singleton', () => {
  it('gives the same object the fields of a new instance, and its construction closures work on it', () => {
    const c = new Counter();
    c.twice();
    expect([c.count, c.cache]).toEqual([2, [1, 2]]);
    renew(c);
    expect([c.count, c.cache]).toEqual([0, null]);
    expect(c.bump()).toBe(1);
    // The calls inside twice return 2 and 3, continuing from the 1 above. Had bump counted on the
    // discarded instance, c.count would still be 0.
    expect(c.twice()).toBe(3);
    expect([c.count, c.cache]).toEqual([3, [1, 2, 3]]);
    expect(c).toBeInstanceOf(Counter);
  });
});
