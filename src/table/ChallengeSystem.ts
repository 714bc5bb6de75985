// The challenges' lookups, the ladder and the counter items. The challenge tables and the start-up
// steps come with the challenges' own work; granting a counter item is here.
import { PlayerData } from '../system/PlayerData';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';

class _ChallengeSystem {
  public init(): void {}

  /** Records the counter item and announces it only when it is new. */
  public unlockChallengeItem(type: number): void {
    if (PlayerData.unlockSkillItem(type)) VBEventDispatcher.emit(EventDef.skillItemUnlocked, { skillItemId: type });
  }
}

export const ChallengeSystem = new _ChallengeSystem();
