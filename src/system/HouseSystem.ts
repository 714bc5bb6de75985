// The houses. Their table and window come with the houses' own work; the list is created when
// that window first opens, so until then nothing can be offered.
import { PlayerData } from './PlayerData';

class _HouseSystem {
  private _warned = false;

  /** False while the list does not exist; a list needs the table to be judged. */
  public needShowRedTip(): boolean {
    const list = PlayerData.data?.houseMap.houseList;
    if (list && !this._warned) {
      this._warned = true;
      console.warn('HouseSystem: the red dot needs the houses table, not built yet');
    }
    return false;
  }
}

export const HouseSystem = new _HouseSystem();
