// The cities. Their table and level tables come with the cities' own work; until then no city can
// be upgraded, so the income and red tip cover the (empty) list only.
import { PlayerData } from './PlayerData';

class _CitySystem {
  /** Creates the empty city list in the record when it has none. */
  public checkInit(): void {
    const cityMap = PlayerData.data.cityMap;
    if (!cityMap.cityList) {
      cityMap.cityList = [];
      console.log('cityList已初始化');
    }
  }

  /** The cities' summed income per second. */
  public countSecondAllIncome(): bigint {
    const list = PlayerData.data?.cityMap.cityList;
    if (list && list.length > 0) console.warn('CitySystem: city income needs the city table, not built yet');
    return 0n;
  }

  public needShowRedTip(): boolean {
    return false;
  }
}

export const CitySystem = new _CitySystem();
