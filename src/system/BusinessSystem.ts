// The businesses. Their table comes with the businesses' own work; ownership is read from the record.
import { PlayerData } from './PlayerData';

class _BusinessSystem {
  /** Creates the empty business list in the record when it has none. */
  public checkInit(): void {
    const businessMap = PlayerData.data.businessMap;
    if (!businessMap.businessList) businessMap.businessList = [];
  }

  public isBuyBusiness(id: number): boolean {
    return PlayerData.data.businessMap.businessList?.some((b) => b.id === id) ?? false;
  }

  /** Needs the business table's prices; nothing can be offered before it exists. */
  public needShowRedTip(): boolean {
    return false;
  }
}

export const BusinessSystem = new _BusinessSystem();
