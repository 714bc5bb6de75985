/*
 * Property tests of the ladder's lock rule, run over the real challenge table. Each generated case
 * computes the lock of every row for one day and title, then checks the ladder as a whole.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ChallengeCfgs } from '../../table/ChallengeCfg';
import { LockPage, ladderLock, titleIndexOf } from './ladderLock';

const ladder = (day: number, title: number) => ChallengeCfgs.map((row, i) => ladderLock(i, row, day, title));

describe('the ladder lock', () => {
  it('opens at most the one row above the title, wins every row up to it, and locks the rest', () => {
    // Titles start at -1, the value for no title yet, where row 0 is the one that may open.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 40 }), fc.integer({ min: -1, max: 10 }), (day, title) => {
        const rows = ladder(day, title);
        expect(rows.filter((r) => r.page === LockPage.open).length).toBeLessThanOrEqual(1);
        rows.forEach((r, i) => {
          // Same order as the rule: the day is checked first, so even a row at or below the title
          // stays locked before its day.
          if (day < ChallengeCfgs[i]!.unlockDay) expect(r).toEqual({ page: LockPage.locked, why: '第' + ChallengeCfgs[i]!.unlockDay + '天解锁' });
          else if (i <= title) expect(r.page).toBe(LockPage.won);
          else if (i === title + 1) expect(r.page).toBe(LockPage.open);
          else expect(r).toEqual({ page: LockPage.locked, why: '完成上一级解锁' });
        });
      }),
      { numRuns: 500 },
    );
  });

  it('reads a damaged stored title as none', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // For example, 1.5, '3' and -2 all become -1, while 4 is kept.
        const t = titleIndexOf(value);
        expect(Number.isInteger(t) && t >= -1).toBe(true);
        if (!(typeof value === 'number' && Number.isInteger(value) && value >= -1)) expect(t).toBe(-1);
        // whatever was stored, the ladder renders with at most one open row
        expect(ladder(1, t).filter((r) => r.page === LockPage.open).length).toBeLessThanOrEqual(1);
      }),
      { numRuns: 1000 },
    );
  });
});
