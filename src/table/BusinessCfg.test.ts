/*
 * Checks the business table against literal values, and with it the click bonus that the separate
 * level bonus table keeps under the same id. A business is therefore tested across both tables:
 * its row is found by position, its bonus by id.
 */
import { describe, expect, it } from 'vitest';
import { BusinessCfg } from './BusinessCfg';
import { LevelAddCfg } from './LevelUpCfg';

/**
 * The bonus table mixes performers and businesses, so the lookup needs type as well as id. A
 * missing bonus gives undefined, which fails the comparison in the row test.
 */
const bonus = (id: number): number | undefined => LevelAddCfg.find((r) => r.type === 'business' && r.id === id)?.add;

describe('BusinessCfg', () => {
  it.each([
    [2001, 1, '10000000000000', '1000000000', 1],
    [2002, 2, '20000000000000', '2000000000', 1.5],
    [2003, 3, '30000000000000', '3000000000', 2],
    [2004, 4, '50000000000000', '5000000000', 2.5],
    [2005, 5, '100000000000000', '10000000000', 3],
    [2006, 6, '200000000000000', '20000000000', 3.5],
    [2007, 7, '300000000000000', '30000000000', 4],
    [2008, 8, '500000000000000', '50000000000', 5],
    [2009, 8, '1000000000000000', '100000000000', 6],
    [2010, 8, '2000000000000000', '200000000000', 7],
    [2011, 8, '3000000000000000', '300000000000', 8],
    [2012, 8, '5000000000000000', '500000000000', 9],
    [2013, 8, '10000000000000000', '1000000000000', 10],
    [2014, 8, '20000000000000000', '2000000000000', 15],
    [2015, 8, '30000000000000000', '3000000000000', 20],
  ])('business %i: rank %i, price %s, growth %s a second, click bonus %s', (id, level, buy, increase, add) => {
    // Ids run without gaps from 2001, so id 2015 must stand at index 14 and carry icon15.
    const at = id - 2001;
    const row = BusinessCfg[at]!;
    expect({
      id: row.id,
      icon: row.icon,
      level: row.level,
      buy: row.buy,
      increase: row.increase,
    }).toEqual({ id, icon: 'icon' + (at + 1), level, buy, increase });
    expect(row.name.length).toBeGreaterThanOrEqual(2);
    expect(row.name.length).toBeLessThanOrEqual(4);
    expect(bonus(id)).toBe(add);
  });

  it('holds the fifteen businesses, whose click bonuses sum to 97.5', () => {
    expect(BusinessCfg).toHaveLength(15);
    expect(new Set(BusinessCfg.map((r) => r.name)).size).toBe(15);
    // The exact comparison holds because each bonus is a multiple of 0.5, which floating point
    // adds without error.
    expect(BusinessCfg.reduce((s, r) => s + bonus(r.id)!, 0)).toBe(97.5);
  });
});
