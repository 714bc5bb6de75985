// Coin amounts in Chinese myriad units. Pure: no game state, no allocation of constants per call.
import { BigNumSystem } from './BigNumSystem';
import { toCoin } from './toCoin';
import type { CoinAmount } from './toCoin';

/** The unit table, largest first: name and value as decimal text. */
export const COIN_UNITS: readonly (readonly [string, string])[] = [
  ['大', '1' + '0'.repeat(72)],
  ['无', '1' + '0'.repeat(68)],
  ['不', '1' + '0'.repeat(64)],
  ['那', '1' + '0'.repeat(60)],
  ['阿', '1' + '0'.repeat(56)],
  ['恒', '1' + '0'.repeat(52)],
  ['极', '1' + '0'.repeat(48)],
  ['载', '1' + '0'.repeat(44)],
  ['正', '1' + '0'.repeat(40)],
  ['涧', '1' + '0'.repeat(36)],
  ['沟', '1' + '0'.repeat(32)],
  ['穰', '1' + '0'.repeat(28)],
  ['秭', '1' + '0'.repeat(24)],
  ['垓', '1' + '0'.repeat(20)],
  ['京', '1' + '0'.repeat(16)],
  ['兆', '1' + '0'.repeat(12)],
  ['亿', '1' + '0'.repeat(8)],
  ['万', '10000'],
  ['元', '1'],
];

const NAMES: readonly string[] = COIN_UNITS.map((u) => u[0]);
const VALUES: readonly bigint[] = COIN_UNITS.map((u) => BigNumSystem.getNum(u[1]));
const MYRIAD = BigNumSystem.getNum('10000');

function toAmount(amount: CoinAmount): bigint {
  // A number is rounded up; what is no amount at all shows as zero rather than throwing in a widget.
  return toCoin(amount, 'ceil') ?? 0n;
}

/**
 * The coin text: below 10000 the digits and "元"; otherwise at most `groups` unit groups, largest
 * first, each the whole quotient and the unit's name; whatever lies below the last group is dropped.
 */
export function getShowCoin(amount: CoinAmount, groups = 2): string {
  let rest = toAmount(amount);
  if (rest < MYRIAD) return rest.toString() + '元';
  let text = '';
  let written = 0;
  for (let i = 0; i < VALUES.length; i++) {
    const unit = VALUES[i]!;
    if (unit > rest) continue;
    text += (rest / unit).toString() + NAMES[i]!;
    rest %= unit;
    if (++written === groups) break;
  }
  return text;
}

/** The amount cut down to its leading `groups` unit groups; 10000 or less comes back unchanged. */
export function getIntCoin(amount: CoinAmount, groups = 1): bigint {
  const whole = toAmount(amount);
  if (whole <= MYRIAD) return whole;
  let rest = whole;
  let written = 0;
  for (let i = 0; i < VALUES.length; i++) {
    const unit = VALUES[i]!;
    if (unit > rest) continue;
    rest %= unit;
    if (++written === groups) break;
  }
  return whole - rest;
}
