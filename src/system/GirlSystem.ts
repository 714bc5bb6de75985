// The girlfriend gallery. Its table and lookups come with the gallery's own work.
import { PlayerData } from './PlayerData';

class _GirlSystem {
  /** Builds the lookups of the girlfriend table (not built yet). */
  public init(): void {}

  /** Distinct girlfriend ids in the record's list. */
  public gotDiffGirlCount(): number {
    const ids: number[] = [];
    for (const girl of PlayerData.data.girlList) if (!ids.includes(girl.id)) ids.push(girl.id);
    console.log('gotDiffGirlCount', ids);
    return ids.length;
  }
}

export const GirlSystem = new _GirlSystem();
