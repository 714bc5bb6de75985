// Automatic tapping bought with a video: 600 s of five taps a second, counted down in game time;
// at start-up the taps missed while the game was closed are paid with the offline earnings.
import { currentEngine } from '../../kit/engine/index';
import { overallCfg } from '../table/Overallcfg';
import { CoinSystem } from './CoinSystem';
import { PlayerData } from './PlayerData';
import { readStoredNumber } from './readStoredNumber';
import { TimeSystem } from './TimeSystem';

const UPDATE_KEY = 'Auto';
const LEFT_KEY = 'nowTimer';
const START_KEY = 'startClickTime';

class _AutoClickSystem {
  /** True while no automatic tapping runs (it can be bought). */
  public isAuto = true;
  /** Seconds left of the running automatic tapping. */
  public nowTimer = 0;
  /** The catch-up coins last computed at start-up. */
  public addCoin = 0;

  private _tapIn = 0;
  private _storeIn = 0;

  /** A run bought with a video: its start is kept on the device for the catch-up at the next start. */
  public buyAutoClick(): void {
    currentEngine().storage.setItem(START_KEY, String(TimeSystem.getServerTime()));
    this.autoClick(overallCfg.mTime);
  }

  public autoClick(seconds: number): void {
    this.isAuto = false;
    this.nowTimer = seconds;
    this._tapIn = 1 / overallCfg.mNum;
    this._storeIn = 1;
    TimeSystem.registUpdate(UPDATE_KEY, (dt) => this._tick(dt));
  }

  /** The taps missed while the game was closed, in coins; resumes a run that is still going. */
  public getAutoClickOff(): number {
    const stored = readStoredNumber(LEFT_KEY) ?? 0;
    if (stored <= 0) {
      console.log('退出游戏时剩余时间自动点击：', stored);
      this.addCoin = 0;
      return 0;
    }
    const started = readStoredNumber(START_KEY) ?? 0;
    const left = overallCfg.mTime - (TimeSystem.getServerTime() - started);
    console.log('回到游戏后剩余时间：', left);
    const tap = CoinSystem.getClickCoin();
    let catchUp: number;
    if (left <= 0) {
      currentEngine().storage.setItem(LEFT_KEY, '0');
      catchUp = overallCfg.mNum * Math.floor(stored) * tap;
      this.isAuto = true;
    } else {
      // A clock set back can make the run longer than what was left: nothing is owed then.
      catchUp = Math.max(0, Math.floor(stored - left)) * overallCfg.mNum * tap;
      this.isAuto = false;
      this.nowTimer = left;
      this.autoClick(left);
    }
    console.log('后台增加金币数', catchUp);
    this.addCoin = catchUp;
    return catchUp;
  }

  private _tick(dt: number): void {
    this._tapIn -= dt;
    if (this._tapIn <= 0) {
      this._tapIn = 1 / overallCfg.mNum;
      PlayerData.addCoin('自动点击一次', CoinSystem.getClickCoin(true), false, false);
    }
    this.nowTimer -= dt;
    this._storeIn -= dt;
    if (this._storeIn <= 0) {
      currentEngine().storage.setItem(LEFT_KEY, String(this.nowTimer));
      this._storeIn = 1;
    }
    if (this.nowTimer <= 0) {
      TimeSystem.unregistUpdate(UPDATE_KEY);
      this.isAuto = true;
      this.nowTimer = 0;
      currentEngine().storage.setItem(LEFT_KEY, '0');
      console.log('自动点击结束');
    }
  }
}

export const AutoClickSystem = new _AutoClickSystem();
