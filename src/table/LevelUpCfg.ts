// Click level tables: the base value of a tap and the price of the next level for every click level,
// and the click bonus each performer and each business adds.

export interface LevelUpRow {
  /** The level, equal to the row's index. */
  readonly level: string;
  /** Base coins of one tap at this level, as decimal text. */
  readonly click: string;
  /** Price of going from this level to the next, as decimal text. */
  readonly coin: string;
}

export interface LevelAddRow {
  readonly id: number;
  readonly type: 'role' | 'business';
  /** Fraction added to the click rate (0.3 is +30 %). */
  readonly add: number;
  /** Performer level from which a role bonus counts (read for roles only). */
  readonly unlock: number;
}

const LAST_LEVEL = 2500;

const scratch = new DataView(new ArrayBuffer(8));

/** The exact value of a finite, non-negative double as int / 10^scale. */
function exactDecimal(x: number): { int: bigint; scale: number } {
  scratch.setFloat64(0, x);
  const hi = scratch.getUint32(0);
  const lo = scratch.getUint32(4);
  const expBits = (hi >>> 20) & 0x7ff;
  let mantissa = (BigInt(hi & 0xfffff) << 32n) | BigInt(lo);
  let exp = -1074;
  if (expBits !== 0) {
    mantissa |= 1n << 52n;
    exp = expBits - 1075;
  }
  if (exp >= 0) return { int: mantissa << BigInt(exp), scale: 0 };
  // m / 2^k = m * 5^k / 10^k
  return { int: mantissa * 5n ** BigInt(-exp), scale: -exp };
}

/**
 * The price text of a running value: 15 significant digits with a tie going down,
 * then a whole number with a tie going up.
 */
function priceText(running: number): string {
  const { int, scale } = exactDecimal(running);
  let digits = int;
  const length = int.toString().length;
  if (length > 15) {
    const unit = 10n ** BigInt(length - 15);
    const kept = int / unit;
    const rest = int % unit;
    digits = (rest * 2n > unit ? kept + 1n : kept) * unit;
  }
  if (scale === 0) return digits.toString();
  const one = 10n ** BigInt(scale);
  const whole = digits / one;
  const frac = digits % one;
  return (frac * 2n >= one ? whole + 1n : whole).toString();
}

function buildLevelUpRows(): readonly LevelUpRow[] {
  const rows: LevelUpRow[] = [];
  // The running product is never rounded between levels; its drift is part of the table.
  let running = 10;
  for (let level = 0; level <= LAST_LEVEL; level++) {
    rows.push(Object.freeze({ level: String(level), click: String(level * level + level + 2), coin: priceText(running) }));
    running *= 1.05;
  }
  return Object.freeze(rows);
}

export const LevelUpCfg: readonly LevelUpRow[] = buildLevelUpRows();

const levelAddRows: LevelAddRow[] = [
  { id: 1, type: 'role', add: 0.3, unlock: 20 },
  { id: 2, type: 'role', add: 0.5, unlock: 20 },
  { id: 3, type: 'role', add: 0.7, unlock: 20 },
  { id: 4, type: 'role', add: 1, unlock: 20 },
  { id: 5, type: 'role', add: 1.5, unlock: 20 },
  { id: 6, type: 'role', add: 2, unlock: 20 },
  { id: 7, type: 'role', add: 3, unlock: 20 },
  { id: 8, type: 'role', add: 4, unlock: 20 },
  { id: 9, type: 'role', add: 5, unlock: 20 },
  { id: 10, type: 'role', add: 7, unlock: 20 },
  { id: 11, type: 'role', add: 10, unlock: 20 },
  { id: 12, type: 'role', add: 15, unlock: 20 },
  { id: 13, type: 'role', add: 20, unlock: 20 },
  { id: 14, type: 'role', add: 25, unlock: 20 },
  { id: 2001, type: 'business', add: 1, unlock: 20 },
  { id: 2002, type: 'business', add: 1.5, unlock: 20 },
  { id: 2003, type: 'business', add: 2, unlock: 20 },
  { id: 2004, type: 'business', add: 2.5, unlock: 20 },
  { id: 2005, type: 'business', add: 3, unlock: 20 },
  { id: 2006, type: 'business', add: 3.5, unlock: 20 },
  { id: 2007, type: 'business', add: 4, unlock: 20 },
  { id: 2008, type: 'business', add: 5, unlock: 20 },
  { id: 2009, type: 'business', add: 6, unlock: 20 },
  { id: 2010, type: 'business', add: 7, unlock: 20 },
  { id: 2011, type: 'business', add: 8, unlock: 20 },
  { id: 2012, type: 'business', add: 9, unlock: 20 },
  { id: 2013, type: 'business', add: 10, unlock: 20 },
  { id: 2014, type: 'business', add: 15, unlock: 20 },
  { id: 2015, type: 'business', add: 20, unlock: 20 },
];

export const LevelAddCfg: readonly LevelAddRow[] = Object.freeze(levelAddRows.map((row) => Object.freeze(row)));
