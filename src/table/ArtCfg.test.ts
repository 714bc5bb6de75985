/*
 * Checks the art table against literal ids, ranks, prices and growth, row by row. Rows are found
 * by position, so reordering the table fails here; names are tested for shape and uniqueness only.
 */
import { describe, expect, it } from 'vitest';
import { ArtCfg } from './ArtCfg';

describe('ArtCfg', () => {
  it.each([
    [2001, 1, '200000000000', '20000000'],
    [2002, 2, '300000000000', '30000000'],
    [2003, 3, '400000000000', '40000000'],
    [2004, 4, '500000000000', '50000000'],
    [2005, 5, '600000000000', '60000000'],
    [2006, 6, '10000000000000', '1000000000'],
    // the sword grows by a hundred-thousandth of its price
    [2007, 7, '40000000000000', '400000000'],
  ])('art %i: rank %i, price %s, growth %s a second', (id, level, buy, increase) => {
    const at = id - 2001;
    // Taking the name out lets the strict comparison below cover everything that remains, so a
    // further field with a value fails the test.
    const { name, ...rest } = ArtCfg[at]!;
    expect(rest).toEqual({
      id,
      icon: 'icon' + (at + 1),
      level,
      buy,
      increase,
    });
    expect(name).toMatch(/^\p{Script=Han}{2,6}$/u);
  });

  it('holds the seven works with seven names', () => {
    expect(ArtCfg).toHaveLength(7);
    expect(new Set(ArtCfg.map((r) => r.name)).size).toBe(7);
  });
});
