// The daughters. Their tables and lookups come with the daughters' own work.
import { PlayerData } from './PlayerData';

class _DaughterSystem {
  public init(): void {}

  /** Daughters collected: the keys of the record's collection map. */
  public getCollectedCount(): number {
    return Object.keys(PlayerData.data.daughterCollectMap).length;
  }
}

export const DaughterSystem = new _DaughterSystem();
