// The planets. Their table and window come with the planets' own work; the list is created when
// that window first opens, so until then nothing can be offered.
import { PlayerData } from './PlayerData';

class _StarSystem {
  private _warned = false;

  /** False while the list does not exist; a list needs the table to be judged. */
  public needShowRedTip(): boolean {
    const list = PlayerData.data?.starMap.starList;
    if (list && !this._warned) {
      this._warned = true;
      console.warn('StarSystem: the red dot needs the planets table, not built yet');
    }
    return false;
  }
}

export const StarSystem = new _StarSystem();
