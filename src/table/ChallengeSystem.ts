// The challenges' lookups, the list of won challenges kept for the dragon ball, the played-day
// counter that gates the ladder, and the one entry through which every feature grants a counter item.
import { EventDef } from '../event/EventDef';
import type { GameEvents } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { PlayerData } from '../system/PlayerData';
import { TimeSystem } from '../system/TimeSystem';
import { ChallengeCfgs, SkillItemCfg } from './ChallengeCfg';
import type { ChallengeCfg, SkillItemRow } from './ChallengeCfg';

/** What the counter-item notice is told. */
export type SkillItemNotice = GameEvents['skillItemUnlocked'];

class _ChallengeSystem {
  /** Title index of the challenge last chosen in the list; not saved. */
  public curChallengeIndex = 0;
  public challengeMap = new Map<number, ChallengeCfg>();
  public skillItemCfg = new Map<number, SkillItemRow>();

  public init(): void {
    const data = PlayerData.data;
    const titleIndex = typeof data.challengeTitleIndex === 'number' ? data.challengeTitleIndex : -1;
    if (!Array.isArray(data.challengeIdList)) {
      console.warn('challengeIdList is no list; starting it afresh:', JSON.stringify(data.challengeIdList));
      data.challengeIdList = [];
    }
    const won = data.challengeIdList;
    ChallengeCfgs.forEach((row, index) => {
      this.challengeMap.set(row.id, row);
      // a win enters the list here, at the next start, from the title index
      if (index <= titleIndex && !won.includes(row.id)) won.push(row.id);
    });
    PlayerData.saveData();
    for (const row of SkillItemCfg) this.skillItemCfg.set(row.id, row);
    // 0 or absent reads as day 1; anything else that is no whole day is damage
    const day = PlayerData.data.playedDay as unknown;
    if (day !== undefined && day !== 0 && !(Number.isInteger(day) && (day as number) >= 1)) {
      console.warn('playedDay is no day; counting from day 1:', JSON.stringify(day));
      PlayerData.setPlayedDay(1);
    }
    // the played day counts the calendar days on which the game was started
    if (TimeSystem.isNextDay(PlayerData.data.saveDayStamp)) {
      PlayerData.data.saveDayStamp = TimeSystem.getServerTime();
      PlayerData.setPlayedDay(PlayerData.getPlayedDay() + 1);
    }
  }

  public getChallengeCfgById(id: number): ChallengeCfg | undefined {
    return this.challengeMap.get(id);
  }

  public getSkillItemCfg(id: number): SkillItemRow | undefined {
    return this.skillItemCfg.get(id);
  }

  /** Records the counter item and announces it only when it is new. */
  public unlockChallengeItem(type: number): void {
    if (!PlayerData.unlockSkillItem(type)) return;
    VBEventDispatcher.emit(EventDef.skillItemUnlocked, { skillItemId: type });
  }
}

export const ChallengeSystem = new _ChallengeSystem();
