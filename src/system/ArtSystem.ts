// The art. Their table and window come with the art's own work; the list is created when
// that window first opens, so until then nothing can be offered.
import { PlayerData } from './PlayerData';

class _ArtSystem {
  private _warned = false;

  /** False while the list does not exist; a list needs the table to be judged. */
  public needShowRedTip(): boolean {
    const list = PlayerData.data?.artMap.artList;
    if (list && !this._warned) {
      this._warned = true;
      console.warn('ArtSystem: the red dot needs the art table, not built yet');
    }
    return false;
  }
}

export const ArtSystem = new _ArtSystem();
