/*
 * Property test of the gift offer: for random balances up to 10^80 it compares the coins and text
 * offered with bounds worked out here independently. The balance is written straight into the
 * player data before each offer.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type God = typeof import('./WealthGodSystem')['WealthGodSystem'];
type Data = typeof import('./PlayerData')['PlayerData'];

let G: God;
let P: Data;

// Both modules come from one fresh registry, so the balance set on P is the one G reads.
beforeEach(async () => {
  vi.resetModules();
  const testing = await import('../../kit/testing/index');
  testing.createTestEngine();
  G = (await import('./WealthGodSystem')).WealthGodSystem;
  P = (await import('./PlayerData')).PlayerData;
});

/** The myriad unit a coin amount is kept to: 10^4, 10^8 ... 10^72. */
function unitOf(n: bigint): bigint {
  let unit = 10n ** 4n;
  while (unit * 10n ** 4n <= n && unit < 10n ** 72n) unit *= 10n ** 4n;
  return unit;
}

describe("the wealth god's gift", () => {
  it('any balance: at least 20000, never above twice the balance (or 20000), a whole number of its leading unit', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 80n }), (balance) => {
        // For 123456789 the double is 246913578, its unit 10^8 and the gift 200000000, which is
        // 46913578 below the double.
        P.bigCoin = balance;
        const { coin, text } = G.getGodIncome();
        const doubled = balance * 2n > 20000n ? balance * 2n : 20000n;
        expect(coin).toBeGreaterThanOrEqual(20000n);
        expect(coin).toBeLessThanOrEqual(doubled);
        const unit = unitOf(doubled);
        expect(coin % unit).toBe(0n);
        expect(doubled - coin).toBeLessThan(unit);
        expect(text).toMatch(/^\d+[万亿兆京垓秭穰沟涧正载极恒阿那不无大]$/);
      }),
      { numRuns: 3000 },
    );
  });
});
