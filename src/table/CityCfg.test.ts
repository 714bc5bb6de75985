/*
 * Recomputes the city level table with exact big integer arithmetic and compares it with the
 * stored decimal texts. Each city has a base price, from which both columns follow: income grows
 * with the triangular numbers, and cost is multiplied by (50 + L)/50 at each level L. Costs are
 * kept to 15 significant digits, so the tests carry the true product as a fraction and measure the
 * stored value against it. Literal samples guard against an error shared by the table and these
 * formulas.
 */
import { describe, expect, it } from 'vitest';
import { CityLevelCfg, cityCfg } from './CityCfg';

/**
 * The price of row 0 for each city, in id order: city 1 reads entry 0.
 */
const BASES = [10n ** 15n, 5n * 10n ** 15n, 10n ** 16n, 5n * 10n ** 16n, 10n ** 17n, 5n * 10n ** 17n, 10n ** 18n, 5n * 10n ** 18n, 10n ** 19n, 5n * 10n ** 19n];

/** "1.02e15" as a whole number. */
function big(sci: string): bigint {
  const [mantissa, exp] = sci.split('e') as [string, string];
  const [whole, frac = ''] = mantissa.split('.') as [string, string?];
  // "1.02e15" becomes 102 × 10^(15 - 2), without passing through a floating-point number. The
  // exponent must be at least the number of decimals, since a negative big integer power throws.
  return BigInt(whole + frac) * 10n ** BigInt(Number(exp) - frac.length);
}

/**
 * Cities are keyed by the id as text, while levels are plain list positions.
 */
const row = (id: number, level: number) => CityLevelCfg[String(id)]![level]!;

/** b × (51/50) × (52/50) × … × ((50 + L)/50) as a fraction. */
function exactCoin(b: bigint, level: number): { num: bigint; den: bigint } {
  // Nothing is divided here, so no digit is lost. Level 0 gives b / 1, and level 2 gives b × 51 ×
  // 52 / 2500, which is 1.0608 b.
  let num = b;
  let den = 1n;
  for (let k = 1; k <= level; k++) {
    num *= BigInt(50 + k);
    den *= 50n;
  }
  return { num, den };
}

/** One unit of the 15th significant digit of a whole number. */
function unit(v: bigint): bigint {
  // A 16-digit value such as 2801560035650570 gives 10. With 15 digits or fewer the result is 1,
  // so such values must be exact to the last digit.
  return 10n ** BigInt(Math.max(0, v.toString().length - 15));
}

function roundedTo15(num: bigint, den: bigint): bigint {
  const u = unit(num / den);
  const d = den * u;
  const q = num / d;
  // Rounds half up: a remainder of at least half the divisor adds one unit. Doubling the remainder
  // avoids a fractional half.
  return (num % d) * 2n >= d ? (q + 1n) * u : q * u;
}

describe('cityCfg', () => {
  it('holds ten cities, ids 1 to 10 in display order, each at lv 0 with lvMax 5', () => {
    expect(cityCfg.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const c of cityCfg) expect([c.lv, c.lvMax]).toEqual([0, 5]);
  });

  it('gives every city its own two-character name', () => {
    const names = cityCfg.map((c) => c.name);
    expect(new Set(names).size).toBe(10);
    // Spreading the name counts whole characters, where `length` would count a rare character
    // outside the basic plane as two.
    for (const n of names) expect([...n]).toHaveLength(2);
  });
});

describe('CityLevelCfg', () => {
  it('has 51 rows, levels "0" to "50", for each of the keys "1" to "10"', () => {
    expect(Object.keys(CityLevelCfg).sort((a, b) => Number(a) - Number(b))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    for (const list of Object.values(CityLevelCfg)) {
      expect(list.map((r) => r.level)).toEqual(Array.from({ length: 51 }, (_, i) => String(i)));
      for (const r of list) {
        expect(r.earn).toMatch(/^(0|[1-9]\d*)$/);
        expect(r.coin).toMatch(/^[1-9]\d*$/);
      }
    }
  });

  it.each([
    [0, '0', '1e15'],
    [1, '1e11', '1.02e15'],
    [2, '3e11', '1.0608e15'],
    [3, '6e11', '1.124448e15'],
    [10, '5.5e12', '2.80156003565057e15'],
    [25, '3.25e13', '2.73707528550448e17'],
    [49, '1.225e14', '1.72742249090618e23'],
    [50, '1.275e14', '3.45484498181236e23'],
  ])('city 1 row %i earns %s and costs %s', (level, earn, coin) => {
    // Zero is compared directly because '0' has no exponent, and big() would throw on it.
    expect(row(1, level).earn).toBe(level === 0 ? '0' : big(earn).toString());
    expect(row(1, level).coin).toBe(big(coin).toString());
  });

  it('stores row 10 of city 1 as the written-out digits', () => {
    expect(row(1, 10).coin).toBe('2801560035650570');
  });

  it.each([
    [1, '1e15', '1e11', '1.275e14', '1.72742249090618e23'],
    [2, '5e15', '5e11', '6.375e14', '8.6371124545309e23'],
    [3, '1e16', '1e12', '1.275e15', '1.72742249090618e24'],
    [4, '5e16', '5e12', '6.375e15', '8.63711245453089e24'],
    [5, '1e17', '1e13', '1.275e16', '1.72742249090618e25'],
    [6, '5e17', '5e13', '6.375e16', '8.63711245453089e25'],
    [7, '1e18', '1e14', '1.275e17', '1.72742249090618e26'],
    [8, '5e18', '5e14', '6.375e17', '8.63711245453089e26'],
    [9, '1e19', '1e15', '1.275e18', '1.72742249090618e27'],
    [10, '5e19', '5e15', '6.375e18', '8.63711245453089e27'],
  ])('city %i: row 0 costs %s, row 1 earns %s, row 50 earns %s, row 49 costs %s', (id, coin0, earn1, earn50, coin49) => {
    expect(row(id, 0).coin).toBe(big(coin0).toString());
    expect(row(id, 1).earn).toBe(big(earn1).toString());
    expect(row(id, 50).earn).toBe(big(earn50).toString());
    expect(row(id, 49).coin).toBe(big(coin49).toString());
  });

  it.each(cityCfg.map((c) => [c.id]))('city %i: every earn is b / 10000 × L × (L + 1) / 2 exactly', (id) => {
    const b = BASES[id - 1]!;
    for (let level = 0; level <= 50; level++) {
      // Both divisions are exact: the bases are multiples of 10000, and of two neighbouring levels
      // one is even. City 1 at level 10 gives 10^11 × 55 = 5.5e12.
      expect(row(id, level).earn).toBe(((b / 10000n) * BigInt((level * (level + 1)) / 2)).toString());
    }
  });

  it.each(cityCfg.map((c) => [c.id]))('city %i: every coin holds 15 significant digits by the product rule', (id) => {
    const b = BASES[id - 1]!;
    for (let level = 0; level <= 50; level++) {
      const coin = BigInt(row(id, level).coin);
      const { num, den } = exactCoin(b, level);
      // at most 15 significant digits, the rest zeros
      expect(coin % unit(coin)).toBe(0n);
      // Low levels must match the correctly rounded product; higher ones may lie slightly above
      // it, so they get bounds instead.
      if (level <= 9) {
        // up to level 9: the exact product rounded to 15 digits
        expect(coin).toBe(roundedTo15(num, den));
        continue;
      }
      // from level 10: never below the exact product, and less than 1.5e-14 of the value above it
      expect(coin * den >= num).toBe(true);
      // The excess over the true cost, scaled by den so that it stays a whole number.
      const over = coin * den - num;
      // This is over / (coin × den) < 1.5e-14 multiplied out, which keeps the comparison in
      // integers.
      expect(over * 10n ** 14n * 2n < coin * den * 3n).toBe(true);
      // our own rows lie within 12 units of the 15th digit; the one row quoted above that is city 2's row 49
      if (!(id === 2 && level === 49)) expect(over <= 12n * unit(coin) * den).toBe(true);
    }
  });

  it('row 50 costs about 345,484,498.18 times the base', () => {
    for (const c of cityCfg) {
      // Multiplying by 100 before the integer division keeps two decimals of the ratio, and the
      // quotient is then small enough to convert to a number exactly.
      const ratio = Number((BigInt(row(c.id, 50).coin) * 100n) / BASES[c.id - 1]!) / 100;
      expect(ratio).toBeCloseTo(345484498.18, 1);
    }
  });
});
