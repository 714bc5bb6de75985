// Coin formatting: getShowCoin on 72-digit balances, as the coin widgets call it on every tap and
// income tick. Budget: more than 200,000 calls per second.
import { bench, describe } from 'vitest';
import { getShowCoin } from '../src/system/coinText';

// 72-digit balances with every unit group filled
const AMOUNTS: bigint[] = [];
for (let i = 0; i < 64; i++) {
  let v = 0n;
  for (let d = 0; d < 72; d++) v = v * 10n + BigInt((i * 7 + d * 3) % 10 || 1);
  AMOUNTS.push(v);
}
let sink = 0;
let i = 0;
/** One call per bench iteration, so hz is calls per second. */
const next = (): bigint => AMOUNTS[i++ & 63]!;
const TEXTS = AMOUNTS.map((a) => a.toString());

describe('getShowCoin', () => {
  bench('72-digit balance, 3 groups (coin widget)', () => {
    sink += getShowCoin(next(), 3).length;
  });
  bench('72-digit balance, 2 groups (tip)', () => {
    sink += getShowCoin(next(), 2).length;
  });
  bench('72-digit text, 1 group (list price)', () => {
    sink += getShowCoin(TEXTS[i++ & 63]!, 1).length;
  });
});

// keep the results alive
export const _keep = (): number => sink;
