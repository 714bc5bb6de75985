// The drilling game's three upgrade tables, each keyed by the upgrade's level 0 to 50. A row's
// `nextLevel` names the level a purchase leads to, and is "max" on the top level only.
export interface BitLevelRow {
  readonly level: number;
  readonly nextLevel: string;
}

export const BIT_TOP_LEVEL = 50;

function levels(): Readonly<Record<number, BitLevelRow>> {
  const table: Record<number, BitLevelRow> = {};
  for (let level = 0; level <= BIT_TOP_LEVEL; level++) {
    table[level] = Object.freeze({
      level,
      nextLevel: level === BIT_TOP_LEVEL ? 'max' : String(level + 1),
    });
  }
  return Object.freeze(table);
}

export const BitLeveMoveSpeed = levels();
export const BitLeveOilLoss = levels();
export const BitLeveCoin = levels();
