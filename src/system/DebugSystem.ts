// Compiled-in outcome overrides for developers; all at their normal value (0), which leaves the
// outcome to chance.

export enum DebugTypeStone {
  normal = 0,
  maxWin = 1,
  minWin = 2,
  minLose = 3,
  maxLose = 4,
}

export enum DebugTypeRace {
  normal = 0,
  one = 1,
  two = 2,
  three = 3,
  four = 4,
}

export enum DebugTypeLottery {
  normal = 0,
  level1 = 1,
  level2 = 2,
  level3 = 3,
  level4 = 4,
}

export enum DebugTypeMail {
  normal = 0,
  level1 = 1,
  level2 = 2,
  level3 = 3,
  level4 = 4,
}

/**
 * Shares its numbers with the lottery and mail enums but stays a separate type, so TypeScript
 * rejects a DebugTypeMail.level1 here although both are 1.
 */
export enum DebugTypeTransfer {
  normal = 0,
  level1 = 1,
  level2 = 2,
  level3 = 3,
  level4 = 4,
}

export enum DebugTypeAlmanac {
  normal = 0,
  level1 = 1,
  level2 = 2,
}

/**
 * Holds one independent override per enum. Nothing in the class changes them after construction,
 * and both methods are empty, so calling init does not restore fields that were set elsewhere.
 */
export class _DebugSystem {
  public stoneType: DebugTypeStone = DebugTypeStone.normal;
  public raceType: DebugTypeRace = DebugTypeRace.normal;
  public lotteryType: DebugTypeLottery = DebugTypeLottery.normal;
  public mailType: DebugTypeMail = DebugTypeMail.normal;
  public transferType: DebugTypeTransfer = DebugTypeTransfer.normal;
  public almanacType: DebugTypeAlmanac = DebugTypeAlmanac.normal;

  public init(): void {}

  public getLotteryTicketCfg(): void {}
}

export const DebugSystem = new _DebugSystem();
