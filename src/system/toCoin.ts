// Turns a coin amount of any accepted form into a big integer, or null when it is no amount.

export type CoinAmount = bigint | number | string;

/** How a fractional number becomes whole: gains round up, spendings round down. */
export type CoinRounding = 'ceil' | 'floor';

const INTEGER_TEXT = /^-?\d+$/;

/** True for the decimal text of a non-negative integer ("0", "2000", "000123"). */
export function isCoinText(text: unknown): text is string {
  return typeof text === 'string' && /^\d+$/.test(text);
}

/**
 * A big integer from a big integer (unchanged), a finite number (rounded as asked, then converted
 * exactly) or a decimal integer text (surrounding blanks allowed). Anything else gives null.
 */
export function toCoin(amount: unknown, rounding: CoinRounding = 'ceil'): bigint | null {
  if (typeof amount === 'bigint') return amount;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null;
    return BigInt(rounding === 'ceil' ? Math.ceil(amount) : Math.floor(amount));
  }
  if (typeof amount === 'string') {
    const t = amount.trim();
    return INTEGER_TEXT.test(t) ? BigInt(t) : null;
  }
  return null;
}
