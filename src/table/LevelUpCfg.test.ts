/*
 * Checks the level table, whose prices start at 10 and grow by 5 percent a level, and the bonus
 * table for performers and businesses. Click income is tested by formula on all levels. Prices are
 * tested exactly while they follow the true power, and beyond that by samples, trailing zeros and
 * order.
 */
import { describe, expect, it } from 'vitest';
import { LevelAddCfg, LevelUpCfg } from './LevelUpCfg';

describe('LevelUpCfg', () => {
  it('has one row per level from 0 to 2500, indexed by level', () => {
    expect(LevelUpCfg).toHaveLength(2501);
    LevelUpCfg.forEach((row, index) => {
      expect(row.level).toBe(String(index));
      // Level L earns L² + L + 2 a click: level 100 gives 10000 + 100 + 2 = 10102.
      expect(row.click).toBe(String(index * index + index + 2));
      expect(row.coin).toMatch(/^[1-9][0-9]*$/);
    });
  });

  it.each([
    [0, '2', '10'],
    [1, '4', '11'],
    [2, '8', '11'],
    [3, '14', '12'],
    [4, '22', '12'],
    [5, '32', undefined],
    [20, '422', '27'],
    [100, '10102', '1315'],
    [500, '250502', '393232618272'],
    [537, '288908', '2391407574884'],
    [538, '289984', '2510977953629'],
    [591, '349874', '33333103463455'],
    [616, '380074', '112877719608979'],
    [672, '452258', '1734638475022910'],
    [714, '510512', '13463548400365700'],
    [900, '810902', '117589667662290000000'],
    [1000, '1001002', '15463189207320000000000'],
    [1255, '1576282', '3913545007580130000000000000'],
  ])('row %i reads click %s and coin %s', (level, click, coin) => {
    expect(LevelUpCfg[level]!.click).toBe(click);
    // Undefined in the sample list means that the price is left unchecked for that row, not that
    // it is absent.
    if (coin !== undefined) expect(LevelUpCfg[level]!.coin).toBe(coin);
  });

  it('matches the exact power 10 * 1.05^L, half up, up to level 537 and departs from it at 538', () => {
    const exact = (level: number): string => {
      // 10 * 105^L / 100^L, rounded half up to a whole number
      const num = 10n * 105n ** BigInt(level) * 2n + 100n ** BigInt(level);
      const den = 100n ** BigInt(level) * 2n;
      return (num / den).toString();
    };
    for (let level = 0; level <= 537; level++) {
      expect(LevelUpCfg[level]!.coin, `level ${level}`).toBe(exact(level));
    }
    // Pins where the stored prices leave the exact power, so replacing the table with an exact
    // formula would fail here.
    expect(LevelUpCfg[538]!.coin).not.toBe(exact(538));
  });

  it('writes zeros after the fifteenth significant digit', () => {
    for (const row of LevelUpCfg) {
      // Only prices longer than 15 digits have such a tail; shorter ones are passed over.
      if (row.coin.length > 15) expect(row.coin.slice(15)).toMatch(/^0+$/);
    }
  });

  it('prices rise from level to level, never fall', () => {
    for (let level = 1; level < LevelUpCfg.length; level++) {
      // Equality is allowed because rounding makes early neighbours equal: levels 1 and 2 both
      // cost 11. Big integers are needed, since text would compare digit by digit and large prices
      // lose digits as numbers.
      expect(BigInt(LevelUpCfg[level]!.coin) >= BigInt(LevelUpCfg[level - 1]!.coin)).toBe(true);
    }
    // Together with the rising order, this places the first price of more than 15 digits at level
    // 661.
    expect(LevelUpCfg[661]!.coin.length).toBeGreaterThanOrEqual(16);
    expect(LevelUpCfg[660]!.coin.length).toBe(15);
    // Level 706 is the first price above 2^53, from where a number can no longer hold each
    // integer, so code that calculates with prices needs big integers.
    expect(BigInt(LevelUpCfg[706]!.coin) > 2n ** 53n).toBe(true);
    expect(BigInt(LevelUpCfg[705]!.coin) > 2n ** 53n).toBe(false);
  });
});

describe('LevelAddCfg', () => {
  it('has one row for each of the 14 performers and the 15 businesses', () => {
    const roles = LevelAddCfg.filter((r) => r.type === 'role').map((r) => r.id);
    const businesses = LevelAddCfg.filter((r) => r.type === 'business').map((r) => r.id);
    // The comparison includes order: performer ids 1 to 14 and business ids 2001 to 2015 must each
    // ascend in the table.
    expect(roles).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(businesses).toEqual(Array.from({ length: 15 }, (_, i) => 2001 + i));
    expect(LevelAddCfg.every((r) => r.unlock === 20)).toBe(true);
  });

  it('adds 95 for all roles and 97.5 for all businesses', () => {
    // These sums are the total bonus with everything counted, so altering one row's bonus must be
    // matched here.
    const sum = (type: string): number => LevelAddCfg.filter((r) => r.type === type).reduce((s, r) => s + r.add, 0);
    expect(sum('role')).toBe(95);
    expect(sum('business')).toBe(97.5);
  });
});
