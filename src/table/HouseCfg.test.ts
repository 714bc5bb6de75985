/*
 * Checks the house table against literal values, row by row and by position, with names tested for
 * shape and uniqueness only.
 */
import { describe, expect, it } from 'vitest';
import { HouseCfg } from './HouseCfg';

describe('HouseCfg', () => {
  it.each([
    [2001, { level: 1 }, '200000000', '20000'],
    [2002, { level: 2 }, '500000000', '50000'],
    [2003, { level: 3 }, '1000000000', '100000'],
    [2004, { level: 4 }, '2000000000', '200000'],
    [2005, { level: 5 }, '5000000000', '500000'],
    [2006, { level: 6 }, '10000000000', '1000000'],
    // the ranch keeps its rank under another key
    [2007, { leve4: 7 }, '50000000000', '5000000'],
    [2008, { level: 8 }, '100000000000', '10000000'],
  ])('house %i: rank %o, price %s, growth %s a second', (id, rank, buy, increase) => {
    const at = id - 2001;
    const { name, ...rest } = HouseCfg[at]!;
    // Spreading the rank object puts the expected key itself into the comparison. House 2007 must
    // therefore have `leve4: 7` and no `level` value; moving its rank to the usual key fails here.
    expect(rest).toEqual({
      id,
      icon: 'icon' + (at + 1),
      ...rank,
      buy,
      increase,
    });
    // The pattern is anchored at both ends, so Latin letters, digits or blanks fail.
    expect(name).toMatch(/^\p{Script=Han}{2,8}$/u);
  });

  it('holds the eight properties with eight names', () => {
    expect(HouseCfg).toHaveLength(8);
    expect(new Set(HouseCfg.map((r) => r.name)).size).toBe(8);
  });
});
