/*
 * Checks cleanBallList with fixed examples, then with random stored values, since a saved list may
 * hold anything.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cleanBallList, isBallType } from './DragonBallSystem';

describe('the stored ball list', () => {
  it.each<[unknown, number[], unknown[]]>([
    [[3, 0], [3, 0], []],
    [[4, 4, 2], [4, 2], [4]],
    [[5, -1, 1.5, '2', null, 1], [1], [5, -1, 1.5, '2', null]],
    [undefined, [], []],
    ['0,1', [], ['0,1']],
  ])('%j keeps %j and skips %j', (stored, balls, dropped) => {
    expect(cleanBallList(stored)).toEqual({ balls, dropped });
  });

  it('keeps, in order, the first of every ball type and skips everything else, whatever was stored', () => {
    // Integers from -2 to 7 straddle the valid 0 to 4, so long arrays mix valid types, repeats and
    // near misses.
    const entry = fc.oneof(fc.integer({ min: -2, max: 7 }), fc.double(), fc.string(), fc.constant(null), fc.anything());
    fc.assert(
      fc.property(fc.oneof(fc.array(entry, { maxLength: 30 }), fc.anything()), (stored) => {
        const { balls, dropped } = cleanBallList(stored);
        expect(new Set(balls).size).toBe(balls.length);
        for (const b of balls) expect(isBallType(b)).toBe(true);
        if (Array.isArray(stored)) {
          // Each entry lands in exactly one of the two lists, repeats included.
          expect(balls.length + dropped.length).toBe(stored.length);
          // Adding 0 turns -0 into 0, matching the cleaned list; toEqual tells the two apart.
          expect(balls).toEqual([...new Set(stored.filter(isBallType).map((t) => t + 0))]);
        } else {
          expect(balls).toEqual([]);
        }
      }),
      { numRuns: 3000 },
    );
  });
});
