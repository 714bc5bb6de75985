// The start pop-up chain: whenever the main window is left alone, the first entry that has
// something to show shows it (the tutorial, then the offline earnings).
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { UIWind } from '../velbrin/core/UIWind';
import { AutoClickSystem } from './AutoClickSystem';
import { BigNumSystem } from './BigNumSystem';
import { CoinSystem } from './CoinSystem';
import { GuideSystem } from './GuideSystem';
import { PlayerData } from './PlayerData';
import { TimeSystem } from './TimeSystem';

export type PopEntry = () => boolean;

/** What the offline window is given when it shows. */
export interface OfflineData {
  /** The amount offered. */
  addCoinNum: bigint;
  /** Seconds away. */
  time: number;
  /** The clock at the check; collecting moves `addCoinTime` here. */
  curTime: number;
}

/** The offline amount never exceeds 10^23. */
export const OFFLINE_CAP = 10n ** 23n;

/** The inputs of the first offline check of a run, which a re-offer reuses. */
interface OfflineBasis {
  income: bigint;
  catchUp: bigint;
}

class _PopSystem {
  public enterCallList: PopEntry[] = [];
  public curEnterIndex = 0;
  /** True once the offline earnings are settled for this run; the income tick waits for it. */
  public isCheckOffLine = false;
  public isShowRankPaper = false;

  private _offlineBasis: OfflineBasis | null = null;
  private _paidOffer: OfflineData | null = null;

  /**
   * Collects an offer: income restarts from the time of the check, not of the press, the amount is
   * credited and the income tick may run. One offer pays once; false when it was paid already.
   */
  public payOffline(offer: OfflineData, reason: string, amount: bigint, curTime: number): boolean {
    if (this._paidOffer === offer) return false;
    this._paidOffer = offer;
    CoinSystem.restartIncomeFrom(curTime);
    PlayerData.addCoin(reason, amount);
    this.isCheckOffLine = true;
    return true;
  }

  public init(): void {
    UIWind.popSystem = this;
  }

  public enterMainUI(): void {
    this.enterCallList = [() => GuideSystem.checkGuide(), () => this.checkShowOffLineReward()];
    this.curEnterIndex = 0;
    this.triggerNext();
  }

  public triggerNext(): void {
    for (let i = this.curEnterIndex; i < this.enterCallList.length; i++) {
      if (this.enterCallList[i]!()) {
        this.curEnterIndex = i + 1;
        return;
      }
    }
  }

  /** The offline check; true when it showed the offline window. */
  public checkShowOffLineReward(): boolean {
    if (this.isCheckOffLine) return false;
    this.isCheckOffLine = true;
    const data = PlayerData.data;
    if (!data) return false;
    const now = TimeSystem.getServerTime();
    const since = Number(data.addCoinTime);
    // Nothing owed, or a clock set back before the last payment: settled, nothing paid.
    if (!Number.isFinite(since) || since <= 0 || !(now > since)) return false;
    const time = Math.floor(now - since);
    const basis = this._basis();
    let amount = (basis.income * BigNumSystem.getNum(time) + basis.catchUp) / 2n;
    if (amount < 0n) amount = 0n;
    if (amount >= OFFLINE_CAP) amount = OFFLINE_CAP;
    // Stays open until the player collects.
    this.isCheckOffLine = false;
    const offer: OfflineData = { addCoinNum: amount, time, curTime: now };
    VBEventDispatcher.emit(EventDef.offlineOffer, offer);
    return true;
  }

  /**
   * Both inputs have side effects (the owed doubling, the automatic tapping's resume), so the first
   * check of a run fixes them; a re-offer after a close without collecting only recounts the time.
   */
  private _basis(): OfflineBasis {
    if (!this._offlineBasis) {
      const income = CoinSystem.getAllAddCoin(true);
      const raw = AutoClickSystem.getAutoClickOff();
      let catchUp = 0n;
      if (Number.isFinite(raw) && raw > 0) catchUp = BigInt(Math.floor(raw));
      else if (raw < 0 || !Number.isFinite(raw)) console.warn('离线自动点击补偿无效，按0计:', raw);
      this._offlineBasis = { income: income < 0n ? 0n : income, catchUp };
    }
    return this._offlineBasis;
  }
}

export const PopSystem = new _PopSystem();
