// Every event of the game, each with what it carries (`void`: nothing). `GameEvents` travel on the
// global bus (`VBEventDispatcher`), `AppEvents` on the application object (`App.inst`).
// A name is added here when something sends or hears it, and only then.
import type { DragonBallNotice } from '../system/DragonBallSystem';
import type { OfflineData } from '../system/PopSystem';

export interface GameEvents {
  /** The balance changed. */
  coinChange: void;
  /** Coins were credited (after saving); what to tell the player comes with it. */
  coinGained: { gain: bigint; showTip: boolean; playSound: boolean };
  /** Coins were spent (after saving). */
  coinSpent: { cost: bigint; silent: boolean };
  /** The record was put back to a new start. */
  recordRestart: void;
  /** A flying coin set off towards the balance. */
  coinScaleAnim: void;
  /** The per-tap and per-second figures may have changed. */
  coinShowTip: void;
  unlockChat: void;
  chatFinish: void;
  refreshChallengeTitle: void;
  /** The player's own level rose. */
  levelChange: void;
  /** A performer was hired or rose a level. */
  roleChange: void;
  /** A window over the main window closed: the dragon balls may be complete. */
  checkDragonBall: void;
  refreshDragonBall: void;
  /** The tutorial is due to show. */
  guideShow: void;
  /** The tutorial moved to this step. */
  guideStep: number;
  /** Offline earnings are waiting to be collected. */
  offlineOffer: OfflineData;
  /** A challenge counter item was unlocked for the first time. */
  skillItemUnlocked: { skillItemId: number };
  /** A dragon ball was gained for the first time, to be announced. */
  dragonBallUnlocked: DragonBallNotice;
  /** The share recorder started, ticked or stopped. */
  recordTime: { isRecord: boolean; seconds: number };
  /** A recorded clip is ready to be shared. */
  shareVideoReady: void;
  /** The wealth god's release timer fired: its button is due again. */
}

export interface AppEvents {
  /** The tutorial's last step is done. */
  GuideFinishEvent: void;
}

export type GameEventName = keyof GameEvents;
export type AppEventName = keyof AppEvents;

type Names<M> = { readonly [K in keyof M]: K };

/** The names of the bus, each equal to itself. */
export const EventDef: Names<GameEvents> = {
  coinChange: 'coinChange',
  coinGained: 'coinGained',
  coinSpent: 'coinSpent',
  recordRestart: 'recordRestart',
  coinScaleAnim: 'coinScaleAnim',
  coinShowTip: 'coinShowTip',
  unlockChat: 'unlockChat',
  chatFinish: 'chatFinish',
  refreshChallengeTitle: 'refreshChallengeTitle',
  levelChange: 'levelChange',
  roleChange: 'roleChange',
  checkDragonBall: 'checkDragonBall',
  refreshDragonBall: 'refreshDragonBall',
  guideShow: 'guideShow',
  guideStep: 'guideStep',
  offlineOffer: 'offlineOffer',
  skillItemUnlocked: 'skillItemUnlocked',
  dragonBallUnlocked: 'dragonBallUnlocked',
  recordTime: 'recordTime',
  shareVideoReady: 'shareVideoReady',
};

/** The names of the application object. */
export const AppEventDef: Names<AppEvents> = {
  GuideFinishEvent: 'GuideFinishEvent',
};
