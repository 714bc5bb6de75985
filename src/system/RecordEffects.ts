// What follows a change of the record, kept out of the store: the gain and spending tips, the coin
// sound, the ranking's score check and, after a restart, the pop-up chain. Wired once by the start road.
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { SoundMgr } from '../utils/SoundMgr';
import { PopSystem } from './PopSystem';
import { RankSystem } from './RankSystem';
import { UtilsSystem } from './UtilsSystem';

const receiver = {};

export function wireRecordEffects(): void {
  VBEventDispatcher.offAllCaller(receiver);
  VBEventDispatcher.listen(
    EventDef.coinGained,
    ({ gain, showTip, playSound }) => {
      if (showTip) UtilsSystem.showTip('获得金币' + UtilsSystem.getShowCoin(gain, 2));
      RankSystem.checkUploadScore();
      if (playSound) SoundMgr.playSound('获得金币音效');
    },
    receiver,
  );
  VBEventDispatcher.listen(
    EventDef.coinSpent,
    ({ cost, silent }) => {
      if (!silent) UtilsSystem.showTip('使用金币:' + UtilsSystem.getShowCoin(cost, 2));
    },
    receiver,
  );
  VBEventDispatcher.listen(EventDef.recordRestart, () => PopSystem.enterMainUI(), receiver);
}
