/*
 * Runs GameFlag through a table of small bit patterns: a row builds a flag from its start value,
 * applies one operation and compares the outcome with the last column. A separate case covers the
 * default value and the setter.
 */
import { describe, expect, it } from 'vitest';
import { GameFlag } from '../index';

describe('GameFlag', () => {
  // Partial overlap decides the add and remove rows: add(0b0110) on 0b0010 finds bit 1 set, so bit
  // 2 is not added either.
  it.each([
    ['has: any bit of the mask', 0b0101, (f: GameFlag) => f.has(0b0110), true],
    ['has: no bit of the mask', 0b0101, (f: GameFlag) => f.has(0b1010), false],
    ['add sets the mask when none of its bits is set', 0b0001, (f: GameFlag) => f.add(0b0110).value, 0b0111],
    ['add leaves the flag alone when one of its bits is set already', 0b0010, (f: GameFlag) => f.add(0b0110).value, 0b0010],
    ['remove clears the mask when one of its bits is set', 0b0111, (f: GameFlag) => f.remove(0b1100).value, 0b0011],
    ['remove leaves the flag alone when none is set', 0b0011, (f: GameFlag) => f.remove(0b1100).value, 0b0011],
    ['calls chain', 0, (f: GameFlag) => f.add(1).add(4).remove(1).value, 4],
    ['bit 31 is the sign of a 32-bit integer', 0, (f: GameFlag) => f.add(0x80000000).value, -0x80000000],
  ])('%s', (_what, start, op, out) => {
    expect(op(new GameFlag(start))).toBe(out);
  });

  it('starts at 0 and keeps its value a 32-bit integer', () => {
    const f = new GameFlag();
    expect(f.value).toBe(0);
    // 2 ** 32 + 5 needs 33 bits; `| 0` in the setter keeps the low 32, which leaves 5.
    f.value = 2 ** 32 + 5;
    expect(f.value).toBe(5);
  });
});
