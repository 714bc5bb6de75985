// A fresh save record in the middle of a run (the browser debug tools' head icon): the record is
// replaced, and every system that keeps something of it is brought onto the new one at once, so
// hiring, levelling, income and saving work on it as on a new player's record.
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { BusinessSystem } from './BusinessSystem';
import { CitySystem } from './CitySystem';
import { PlayerData } from './PlayerData';
import { RoleSystem } from './RoleSystem';

export function startFreshRecord(): void {
  PlayerData.initData();
  // the lists the start road creates in a record that has none, in the start road's order
  CitySystem.checkInit();
  BusinessSystem.checkInit();
  RoleSystem.checkInit();
  RoleSystem.resetStage();
  // still the first save of this record: not counted
  PlayerData.saveData(false);
  VBEventDispatcher.emit(EventDef.coinChange);
  VBEventDispatcher.emit(EventDef.coinShowTip);
  VBEventDispatcher.emit(EventDef.levelChange);
  VBEventDispatcher.emit(EventDef.roleChange);
  VBEventDispatcher.emit(EventDef.refreshChallengeTitle);
  VBEventDispatcher.emit(EventDef.refreshDragonBall);
}
