/*
 * Pins how coin amounts are written in myriad units and how they are cut down to their leading
 * groups. Amounts come in as bigint, number and decimal text, because the three take different
 * ways to an exact integer before any unit is split off.
 */
import { describe, expect, it } from 'vitest';
import { getIntCoin, getShowCoin } from './coinText';

/**
 * Powers are built as bigint because a double cannot hold 10^23 exactly.
 */
const p10 = (n: number): bigint => 10n ** BigInt(n);

describe('getShowCoin', () => {
  // An undefined third column leaves the limit at its default of two groups. 123456789012 gives
  // 1234亿, the rest 56789012 gives 5678万, and the last 9012 is dropped.
  it.each<[string, bigint | number | string, number | undefined, string]>([
    ['zero', 0n, undefined, '0元'],
    ['a fresh balance', 2000, undefined, '2000元'],
    ['just below a myriad', 9999, undefined, '9999元'],
    ['one myriad', 10000, undefined, '1万'],
    ['a myriad and one', 10001, undefined, '1万1元'],
    ['myriad and yuan', 12345, undefined, '1万2345元'],
    ['a million', 1_000_000, undefined, '100万'],
    ['a hundred million', 100_000_000, undefined, '1亿'],
    ['non-neighbouring groups', p10(8) + 1n, undefined, '1亿1元'],
    ['yi and wan', p10(8) + p10(4), undefined, '1亿1万'],
    ['two groups drop the rest', 123_456_789_012, undefined, '1234亿5678万'],
    ['zhao and yuan', p10(12) + 5n, undefined, '1兆5元'],
    ['10^23 exactly', p10(23), undefined, '1000垓'],
    ['the top quotient is not limited', p10(80), undefined, '100000000大'],
    ['three groups', 1_234_567_890_123, 3, '1兆2345亿6789万'],
    ['one group', 5n * p10(22), 1, '500垓'],
    ['three groups skip empty units', p10(23) + 20000n, 3, '1000垓2万'],
    ['one group, 72 digits', p10(72) - 1n, 1, '9999无'],
    ['top unit', p10(72), undefined, '1大'],
    ['top two units', p10(72) + p10(68), undefined, '1大1无'],
    ['above the top unit', p10(76), undefined, '10000大'],
    ['a fraction rounds up', 12.3, undefined, '13元'],
    ['a negative keeps its sign', -5, undefined, '-5元'],
    ['a decimal text', '123456789012', undefined, '1234亿5678万'],
    ['10^56 from text', '1' + '0'.repeat(56), undefined, '1阿'],
    ['the double 1e56 is exact', 1e56, 3, '1阿9190涧2835沟'],
  ])('%s', (_name, amount, groups, text) => {
    expect(groups === undefined ? getShowCoin(amount) : getShowCoin(amount, groups)).toBe(text);
  });

  it('writes every unit from 万 to 大 with its value', () => {
    const names = ['万', '亿', '兆', '京', '垓', '秭', '穰', '沟', '涧', '正', '载', '极', '恒', '阿', '那', '不', '无', '大'];
    names.forEach((name, i) => {
      // The names run smallest first, the reverse of COIN_UNITS: index 0 is 10^4 and index 17 is
      // 10^72.
      const value = p10(4 * (i + 1));
      expect(getShowCoin(value)).toBe('1' + name);
      expect(getShowCoin(value * 7n + 3n, 1)).toBe('7' + name);
    });
  });

  it('writes up to the group limit and no further', () => {
    const all = '1大2无3不4那5阿6恒7极8载9正10涧11沟12穰13秭14垓15京16兆17亿18万19元';
    let v = 0n;
    // Adds 1 × 10^72, then 2 × 10^68, down to 19 × 10^0. Each factor is below 10000, so no group
    // spills into the next and every unit shows its own number.
    for (let i = 0; i < 19; i++) v += BigInt(i + 1) * p10(72 - 4 * i);
    expect(getShowCoin(v, 19)).toBe(all);
    expect(getShowCoin(v, 4)).toBe('1大2无3不4那');
    expect(getShowCoin(v, 1)).toBe('1大');
  });

  it('converts the double 1e56 to its exact integer', () => {
    // The double nearest to 10^56 lies slightly above it, which is why the number 1e56 shows
    // further groups while the text of 10^56 gives just 1阿.
    expect(BigInt(1e56)).toBe(100000000000000009190283508143378238084034459715684532224n);
    expect(getShowCoin(1e56, 19)).toBe('1阿9190涧2835沟814穰3378秭2380垓8403京4459兆7156亿8453万2224元');
  });

  it('shows what is no amount as zero instead of throwing', () => {
    expect(getShowCoin(Number.NaN)).toBe('0元');
    expect(getShowCoin('12abc')).toBe('0元');
  });
});

describe('getIntCoin', () => {
  // 98765 leaves 8765 after one group, and 98765 - 8765 is 90000. 9999.2 is first rounded up to
  // 10000, which comes back unchanged.
  it.each<[bigint | number, bigint]>([
    [10000, 10000n],
    [10001, 10000n],
    [98_765, 90_000n],
    [123_456_789, p10(8)],
    [p10(23) + 7n, p10(23)],
    [9999.2, 10000n],
    [500, 500n],
  ])('%s gives %s', (amount, lead) => {
    expect(getIntCoin(amount, 1)).toBe(lead);
  });
});
