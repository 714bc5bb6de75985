// The planets: bought once each; an owned planet piles up its income every second until collected.
// Money is decimal text, read as big integers by the planet system.

export interface StarRow {
  readonly id: number;
  /** Shown in the planet's row; also its picture in the UI package "Star". */
  readonly name: string;
  /** Coins piled up per second while owned. */
  readonly income: string;
  /** Purchase price, always income × 10^7. */
  readonly cost: string;
}

/** Display order. */
export const starCfg: readonly StarRow[] = [
  { id: 5001, name: '火星', income: '10000000000000', cost: '100000000000000000000' },
  { id: 5002, name: '土星', income: '20000000000000', cost: '200000000000000000000' },
  { id: 5003, name: '海王星', income: '30000000000000', cost: '300000000000000000000' },
  { id: 5004, name: '水星', income: '50000000000000', cost: '500000000000000000000' },
  { id: 5005, name: '木星', income: '100000000000000', cost: '1000000000000000000000' },
  { id: 5006, name: '金星', income: '200000000000000', cost: '2000000000000000000000' },
  { id: 5007, name: '晨光星云', income: '300000000000000', cost: '3000000000000000000000' },
  { id: 5008, name: '喵呜星', income: '500000000000000', cost: '5000000000000000000000' },
];
