// The player's own level: one press of the level-up button charges and raises as many levels as the
// press buys (the multi-press divisor shrinks with each paid press of a visit), or, when the next
// level is not affordable, offers it for a rewarded video. Each raise saves, checks the counter items
// and the dragon balls, and announces `levelChange`.
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { SkillItemUnlockType } from '../table/ChallengeCfg';
import { ChallengeSystem } from '../table/ChallengeSystem';
import { LevelUpCfg } from '../table/LevelUpCfg';
import { SoundMgr } from '../utils/SoundMgr';
import { BigNumSystem } from './BigNumSystem';
import { DragonBallSystem } from './DragonBallSystem';
import { PlatformSystem } from './PlatformSystem';
import { PlayerData } from './PlayerData';
import { UtilsSystem } from './UtilsSystem';

/** The divisor of a visit's first press; it falls by one per paid press, down to 1. */
const PRESS_DIVISOR_START = 10;
const UP_SOUND = '升级成功音效';

export type LevelUpPress = 'max' | 'paid' | 'video';

class _LevelUpSystem {
  public clickNum = PRESS_DIVISOR_START;

  /** A new visit of the level-up window starts from the full divisor. */
  public resetPressDivisor(): void {
    this.clickNum = PRESS_DIVISOR_START;
  }

  /** One press: 'max' at the top level; 'paid' when levels were bought; else a video is offered. */
  public pressLevelUp(): LevelUpPress {
    const level = PlayerData.data.level;
    const row = LevelUpCfg[level];
    if (!row) return 'max';
    let count = 1;
    const affordable = this.levelUpNum();
    if (affordable > this.clickNum && level > 0) count = Math.floor(affordable / this.clickNum);
    if (PlayerData.isCoinEnough(BigNumSystem.getNum(row.coin))) {
      SoundMgr.playSound(UP_SOUND);
      for (let i = 0; i < count; i++) {
        // Every charge saves and replaces the record: read it afresh each time.
        const cur = LevelUpCfg[PlayerData.data.level];
        if (!cur) break;
        const price = BigNumSystem.getNum(cur.coin);
        if (!PlayerData.isCoinEnough(price)) break;
        PlayerData.data.level += 1;
        PlayerData.deleteCoin('升级自己', price, true);
        this.checkChallengeUnlock();
        DragonBallSystem.checkClickCoin();
      }
      VBEventDispatcher.emit(EventDef.levelChange);
      if (this.clickNum > 1) this.clickNum--;
      return 'paid';
    }
    PlatformSystem.showVideo('升级自己', () => {
      PlayerData.data.level += 1;
      // A level paid for with a video is kept at once.
      PlayerData.saveData();
      SoundMgr.playSound(UP_SOUND);
      VBEventDispatcher.emit(EventDef.levelChange);
      UtilsSystem.showTip('升级成功!');
      this.checkChallengeUnlock();
      DragonBallSystem.checkClickCoin();
    });
    return 'video';
  }

  /** How many levels in a row, from the current one, the balance covers. */
  public levelUpNum(): number {
    let level = PlayerData.data.level;
    let row = LevelUpCfg[level];
    if (!row) return 0;
    let total = BigNumSystem.getNum(row.coin);
    let count = 0;
    while (PlayerData.bigCoin >= total) {
      count++;
      level++;
      row = LevelUpCfg[level];
      if (!row) break;
      total += BigNumSystem.getNum(row.coin);
    }
    return count;
  }

  public checkChallengeUnlock(): void {
    const level = PlayerData.data.level;
    if (level >= 200) ChallengeSystem.unlockChallengeItem(SkillItemUnlockType.王大爷200级);
    if (level >= 2000) ChallengeSystem.unlockChallengeItem(SkillItemUnlockType.王大爷2000级);
  }
}

export const LevelUpSystem = new _LevelUpSystem();
