// A row of a buy-and-sell collection (businesses, art, houses): bought once for `buy`, its sale
// value grows by `increase` for every second it is held. Money is decimal text.
export interface CollectionRow {
  readonly id: number;
  /** Display name: on the item and in the purchase tip. */
  readonly name: string;
  /** Name of the item's picture in the collection's UI package. */
  readonly icon: string;
  /** A rank nothing reads; one house row keeps it under `leve4`. */
  readonly level?: number;
  readonly leve4?: number;
  readonly buy: string;
  readonly increase: string;
}

/** A row whose rank stands under `level`. */
export interface RankedRow extends CollectionRow {
  readonly level: number;
}

export function freezeRows<T extends CollectionRow>(rows: T[]): readonly T[] {
  return Object.freeze(rows.map((r) => Object.freeze(r)));
}
