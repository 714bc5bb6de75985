// The all-income doubling bought with a video: 180 s of doubled taps and income, counted down in
// game time, resumed at start-up from the device clock; one single doubling is owed when it ran
// out while the game was closed.
import { currentEngine } from '../../kit/engine/index';
import { overallCfg } from '../table/Overallcfg';
import { readStoredNumber } from './readStoredNumber';
import { TimeSystem } from './TimeSystem';

const UPDATE_KEY = 'allProfit';
const OWED_KEY = 'isAllProfitOne';
const START_KEY = 'startAllProfitTimer';

class _AllProfitSystem {
  public isAllProfit = false;
  /** One doubling owed since start-up; a paying computation spends and clears it. */
  public isAllProfitOne = false;
  /** Seconds left of the running doubling. */
  public time = 0;

  /** After the video: stores the purchase (owed doubling, start time) and runs the full doubling. */
  public startAllProfit(): void {
    const storage = currentEngine().storage;
    storage.setItem(OWED_KEY, '1');
    storage.setItem(START_KEY, String(TimeSystem.getServerTime()));
    this.allProfit(overallCfg.allProfitTime);
  }

  public allProfit(seconds: number): void {
    this.time = seconds;
    this.isAllProfit = true;
    TimeSystem.registUpdate(UPDATE_KEY, (dt) => this._tick(dt));
  }

  public initAllProfit(): void {
    const started = readStoredNumber(START_KEY);
    // No stored purchase time: nothing to resume.
    const left = started === null ? -1 : overallCfg.allProfitTime - (TimeSystem.getServerTime() - started);
    console.log('收益翻倍：：：：：', left);
    if (left > 0) {
      this.allProfit(left);
    } else if (currentEngine().storage.getItem(OWED_KEY) === '1') {
      this.isAllProfitOne = true;
      console.log('总收益翻倍结束');
      currentEngine().storage.setItem(OWED_KEY, '0');
    }
  }

  private _tick(dt: number): void {
    this.time -= dt;
    if (this.time > 0) return;
    TimeSystem.unregistUpdate(UPDATE_KEY);
    this.isAllProfit = false;
    this.time = 0;
    console.log('总收益翻倍结束');
    currentEngine().storage.setItem(OWED_KEY, '0');
  }
}

export const AllProfitSystem = new _AllProfitSystem();
