// Game-time day counter kept in the save record's `time`: 360 game seconds per real second,
// frozen at the last tick of its first day.
import { PlayerData } from './PlayerData';

class _DaySystem {
  public passTime = 0;
  /** Game seconds added per tick. */
  public oneSecondTime = 360;
  public isPause = false;
  public daySecond = 86400;
  public addEnergyTime = 600;
  public maxEnergy = 3;

  public update(dt: number): void {
    const data = PlayerData.data;
    if (!data || this.isPause) return;
    this.passTime += dt;
    if (this.passTime <= 1) return;
    this.passTime = 0;
    const next = data.time + this.oneSecondTime;
    if (Math.floor(next / this.daySecond) > Math.floor(data.time / this.daySecond)) {
      this.toNextDay();
      return;
    }
    data.time = next;
    if (next % 3600 === 0) PlayerData.saveData();
  }

  /** Nothing to refresh; kept as the start-up hook. */
  public refresh(): void {}

  public setPause(pause: boolean): void {
    this.isPause = pause;
  }

  /** The day-change hook; the day clock does nothing at a change of day. */
  public toNextDay(): void {}

  public clickNextDay(): void {
    this.toNextDay();
  }

  public getShowDay(): number {
    return 1 + Math.floor((PlayerData.data?.time ?? 0) / this.daySecond);
  }

  public getHour(): number {
    const data = PlayerData.data;
    if (!data) return 0;
    return Math.floor((data.time % this.daySecond) / 3600);
  }
}

export const DaySystem = new _DaySystem();
