// The five dragon balls: the grant rules, the silent start-up check of conditions that already
// hold, and the tap-value ball. A grant is announced; the notice window listens.
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { BitLeveCoin, BitLeveMoveSpeed, BitLeveOilLoss } from '../table/BitCfg';
import type { BitLevelRow } from '../table/BitCfg';
import { CoinSystem } from './CoinSystem';
import { DaughterSystem } from './DaughterSystem';
import { GirlSystem } from './GirlSystem';
import { PlatformSystem } from './PlatformSystem';
import { PlayerData } from './PlayerData';

/** A ball's type; the member names state its condition. */
export enum DragonBallUnlockType {
  获得27种定制女友 = 0,
  获得9种女儿 = 1,
  地底投资三种属性升满 = 2,
  拿到传奇巨头的称号 = 3,
  每次点击达到200亿 = 4,
}

/** What the ball notice is told. */
export interface DragonBallNotice {
  iconUrl: string;
  getDesc: string;
}

const GIRLS_NEEDED = 27;
const DAUGHTERS_NEEDED = 9;
const LAST_CHALLENGE_ID = 11;
const TAP_VALUE_NEEDED = 20_000_000_000;
/** The stored type of the wish paid in coins. */
const WISH_COINS = 1;

/** True for a type a ball can have. */
export function isBallType(type: unknown): type is DragonBallUnlockType {
  return typeof type === 'number' && Number.isInteger(type) && type >= 0 && type <= 4;
}

/**
 * The stored list with what no ball can be taken out: unknown types and repeats. The rest keeps its
 * order; `dropped` lists what was taken out.
 */
export function cleanBallList(list: unknown): {
  balls: DragonBallUnlockType[];
  dropped: unknown[];
} {
  const balls: DragonBallUnlockType[] = [];
  const dropped: unknown[] = [];
  if (!Array.isArray(list)) return { balls, dropped: list === undefined ? [] : [list] };
  for (const type of list) {
    // a stored -0 is ball 0
    if (isBallType(type) && !balls.includes(type)) balls.push(type === 0 ? 0 : type);
    else dropped.push(type);
  }
  return { balls, dropped };
}

/** `dragonBallResultType` of the wish of ten advertisement-free videos. */
const WISH_FREE_VIDEOS = 3;

class _DragonBallSystem {
  /** Nothing reads it. */
  public readonly maxBallCount = 5;
  public readonly tipStrings: readonly string[] = ['恭喜获得金系龙珠', '恭喜获得木系龙珠', '恭喜获得水系龙珠', '恭喜获得火系龙珠', '恭喜获得土系龙珠'];
  public readonly iconNames: readonly string[] = ['龙元金', '龙元木', '龙元水', '龙元火', '龙元土'];

  /** At start-up: grants, without a notice, every ball whose condition already holds. */
  public init(): void {
    const data = PlayerData.data;
    const { balls, dropped } = cleanBallList(data.dragonBallList);
    if (dropped.length > 0) console.warn('dragonBallList: skipped what is no ball:', JSON.stringify(dropped));
    data.dragonBallList = balls;

    if (GirlSystem.gotDiffGirlCount() >= GIRLS_NEEDED) this.unlockDragonBall(DragonBallUnlockType.获得27种定制女友, false);
    if (this._drillingAtTop()) this.unlockDragonBall(DragonBallUnlockType.地底投资三种属性升满, false);
    const won = Array.isArray(data.challengeIdList) ? data.challengeIdList : [];
    if (won.includes(LAST_CHALLENGE_ID)) this.unlockDragonBall(DragonBallUnlockType.拿到传奇巨头的称号, false);
    if (DaughterSystem.getCollectedCount() >= DAUGHTERS_NEEDED) this.unlockDragonBall(DragonBallUnlockType.获得9种女儿, false);
    if (this._tapValueReached()) this.unlockDragonBall(DragonBallUnlockType.每次点击达到200亿, false);
  }

  /** Records a ball once; not saved here (the record's next save writes it). */
  public unlockDragonBall(type: number, showTip = true): void {
    if (!isBallType(type)) {
      console.warn('unlockDragonBall: no ball of type', type);
      return;
    }
    const list = PlayerData.data.dragonBallList;
    if (list.includes(type)) return;
    list.push(type);
    if (!showTip) return;
    VBEventDispatcher.emit(EventDef.dragonBallUnlocked, { iconUrl: 'ui://Main/' + this.iconNames[type], getDesc: this.tipStrings[type]! });
  }

  /** The tap-value ball, with its notice. */
  public checkClickCoin(): void {
    if (this._tapValueReached()) this.unlockDragonBall(DragonBallUnlockType.每次点击达到200亿);
  }

  /**
   * The pop-up's hint of how each ball is obtained: one rewarded video for the whole game, then free.
   * `onOpen` runs once the hint may show; a failed video runs nothing.
   */
  public unlockTip(onOpen: () => void): void {
    if (PlayerData.data.dragonBallUnlockTip) {
      onOpen();
      return;
    }
    PlatformSystem.showVideo('龙元解锁获取途径', () => {
      PlayerData.data.dragonBallUnlockTip = 1;
      PlayerData.saveData();
      onOpen();
    });
  }

  /** Debug: every ball at once; neither saved nor announced. */
  public collectAll(): void {
    PlayerData.data.dragonBallList = [0, 1, 2, 3, 4];
  }

  /** Stores the wish for good and saves; the coin wish is paid at once, its count converted exactly. */
  public makeWish(type: number, count: number): void {
    PlayerData.data.dragonBallResultType = type;
    PlayerData.data.dragonBallResultCount = count;
    PlayerData.saveData();
    if (type === WISH_COINS) PlayerData.addCoin('神龙许愿', count);
  }

  // A check reads the tap value and leaves any owed doubling owed.
  private _tapValueReached(): boolean {
    return CoinSystem.getClickCoin() >= TAP_VALUE_NEEDED;
  }

  private _drillingAtTop(): boolean {
    const data = PlayerData.data;
    const upgrades: [string, Readonly<Record<number, BitLevelRow>>, unknown][] = [
      ['bitLeveMoveSpeed', BitLeveMoveSpeed, data.bitLeveMoveSpeed],
      ['bitLeveOilLoss', BitLeveOilLoss, data.bitLeveOilLoss],
      ['bitLeveCoin', BitLeveCoin, data.bitLeveCoin],
    ];
    let allTop = true;
    for (const [field, table, level] of upgrades) {
      const row = typeof level === 'number' ? table[level] : undefined;
      if (!row) {
        console.warn('dragon ball check: no drilling row for', field, level);
        return false;
      }
      if (row.nextLevel !== 'max') allTop = false;
    }
    return allTop;
  }

  /** Spends one free video of the wish, saved at once; false when there is none to spend. */
  public spendFreeVideo(): boolean {
    const data = PlayerData.data;
    if (!data || data.dragonBallResultType !== WISH_FREE_VIDEOS || !(data.dragonBallResultCount > 0)) return false;
    data.dragonBallResultCount -= 1;
    PlayerData.saveData();
    return true;
  }
}

export const DragonBallSystem = new _DragonBallSystem();
