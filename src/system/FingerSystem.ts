// Extra fingers bought with videos: how many touches the tap layer counts at once, 1 up to 10,
// kept in the save record.
import { CoinSystem } from './CoinSystem';
import { PlayerData } from './PlayerData';

class _FingerSystem {
  /** The most fingers the player can unlock. */
  public readonly maxFinger = 10;

  public getFinger(): number {
    return CoinSystem.getFingerNum();
  }

  public isMax(): boolean {
    return this.getFinger() >= this.maxFinger;
  }

  /** One more finger, saved at once; false (nothing changed) when all are unlocked. */
  public addFinger(): boolean {
    if (this.isMax()) return false;
    PlayerData.data.finger = Math.floor(this.getFinger()) + 1;
    PlayerData.saveData();
    return true;
  }
}

export const FingerSystem = new _FingerSystem();
