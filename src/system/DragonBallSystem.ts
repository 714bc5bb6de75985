// The dragon balls. The ball table, the start-up check and the pop-ups come with the balls' own work;
// the record side of a grant is here.
import { PlayerData } from './PlayerData';

/** `dragonBallResultType` of the wish of ten advertisement-free videos. */
const WISH_FREE_VIDEOS = 3;

class _DragonBallSystem {
  /** The start-up check of conditions that already hold (not built yet). */
  public init(): void {}

  /** Records a ball once; not saved here (the record's next save writes it). */
  public unlockDragonBall(type: number, showTip = true): void {
    const list = PlayerData.data.dragonBallList;
    if (list.includes(type)) return;
    list.push(type);
    if (showTip) console.log('unlockDragonBall: the ball pop-up comes with the ball table', type);
  }

  /** Spends one free video of the wish, saved at once; false when there is none to spend. */
  public spendFreeVideo(): boolean {
    const data = PlayerData.data;
    if (!data || data.dragonBallResultType !== WISH_FREE_VIDEOS || !(data.dragonBallResultCount > 0)) return false;
    data.dragonBallResultCount -= 1;
    PlayerData.saveData();
    return true;
  }

  /** The tap-value ball; its check needs the ball table (not built yet). */
  public checkClickCoin(): void {}
}

export const DragonBallSystem = new _DragonBallSystem();
