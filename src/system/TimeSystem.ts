// The game clock and its frame driver: keyed update registries walked once a frame in a fixed
// order, then the core ticks of the economy, which the start road hands in (the clock calls nobody
// above it).
import { currentEngine } from '../../kit/engine/index';
import { KeyedSlots } from './KeyedSlots';

export type FrameCallback = (dt: number) => void;
export type ProgressCallback = (progress: number) => void;

export interface ScheduleEntry {
  time: number;
  callBack: () => void;
  isStop: boolean;
}

export interface SecondUpdateEntry {
  time: number;
  second: number;
  callBack: (() => void) | null;
  pause: boolean;
}

export interface TimeUpdateEntry {
  time: number;
  passTime: number;
  callBack: ProgressCallback;
}

/** Frames longer than this are stalls (background, slow load) and count as one short frame. */
const LONG_FRAME = 0.5;
const SHORT_FRAME = 0.016;

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

class _TimeSystem {
  public readonly oneDaySecond = 86400;
  public serverTimestamp = 0;
  public localTimestamp = 0;
  public readonly NEXTFIVETIMEKEY = 'TimeSystem_NEXTFIVETIMEKEY';
  public nextFiveTime = 0;

  public readonly updateMap = new KeyedSlots<FrameCallback>();
  public readonly scheduleMap = new KeyedSlots<ScheduleEntry>();
  public readonly secondUpdateMap = new KeyedSlots<SecondUpdateEntry>();
  public readonly timeUpdateList: TimeUpdateEntry[] = [];
  public readonly timeUpdateMap = new KeyedSlots<TimeUpdateEntry>();
  /** Run last in every frame, in this order. */
  private _coreTicks: readonly FrameCallback[] = [];

  /** The economy's per-frame ticks (the day clock, the record, the income), replacing any before. */
  public setCoreTicks(ticks: readonly FrameCallback[]): void {
    this._coreTicks = [...ticks];
  }

  // ---- the clock ----

  /** Whole seconds of the device clock (rounded to the nearest second), shifted by the offsets. */
  public getServerTime(): number {
    return this.serverTimestamp + Math.round(currentEngine().clock.now() / 1000) - this.localTimestamp;
  }

  public updateTimestamp(serverSeconds: number): void {
    this.serverTimestamp = serverSeconds;
    this.localTimestamp = Math.round(currentEngine().clock.now() / 1000);
  }

  /** True for 0 or a missing stamp, or one that lies on another local calendar day than now. */
  public isNextDay(stamp: number | null | undefined): boolean {
    if (!stamp) return true;
    return this._localDay(stamp) !== this._localDay(this.getServerTime());
  }

  public isNextDay2(a: number, b: number): boolean {
    return this._localDay(a) !== this._localDay(b);
  }

  /** Today's local date at the given hour, 0 minutes, 0 seconds. */
  public getTimeByHour(hour: number): number {
    return this._localMidnight(this.getServerTime()) + hour * 3600;
  }

  public getNextFiveTime(): number {
    const five = this.getTimeByHour(5);
    return five >= this.getServerTime() ? five : five + this.oneDaySecond;
  }

  public getLeftTimeToFive(): number {
    const now = this.getServerTime();
    const five = this.getTimeByHour(5);
    return five > now ? five - now : five + this.oneDaySecond - now;
  }

  public getLeftTimeToNextDay(): number {
    const now = this.getServerTime();
    return this._localMidnight(now) + this.oneDaySecond - now;
  }

  /** "3天"; else hours "时" and minutes "分" when not 0, seconds "秒" only without hours. */
  public getTimeStr(seconds: number): string {
    const days = Math.floor(seconds / 86400);
    if (days > 0) return days + '天';
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds % 3600) / 60);
    const s = Math.floor(seconds % 60);
    let text = '';
    if (h !== 0) text += h + '时';
    if (m !== 0) text += m + '分';
    if (h === 0 && s !== 0) text += s + '秒';
    return text;
  }

  public getHourMinTime(seconds: number): string {
    const inDay = ((seconds % 86400) + 86400) % 86400;
    return pad2(Math.floor(inDay / 3600)) + ':' + pad2(Math.floor((inDay % 3600) / 60));
  }

  public getYearMonthDay(seconds: number): string {
    const d = new Date(seconds * 1000 + this._offsetMs());
    return d.getUTCFullYear() + '.' + (d.getUTCMonth() + 1) + '.' + d.getUTCDate();
  }

  // ---- registries ----

  public registUpdate(key: string, callBack: FrameCallback): void {
    this.updateMap.set(key, callBack);
  }

  public unregistUpdate(key: string): void {
    this.updateMap.clear(key);
  }

  /** A one-shot timer under the key; a pending timer under the same key is replaced. */
  public scheduleOnce(key: string, seconds: number, callBack: () => void): void {
    this.scheduleMap.set(key, { time: seconds, callBack, isStop: false });
  }

  public scheduleClear(key: string): void {
    this.scheduleMap.clear(key);
  }

  public scheduleOnceSetStop(key: string, stop: boolean): void {
    const e = this.scheduleMap.get(key);
    if (e) e.isStop = stop;
  }

  public hasSchedule(key: string): boolean {
    return this.scheduleMap.get(key) !== null;
  }

  public registSecondUpdate(key: string, callBack: () => void, second = 1): void {
    this.secondUpdateMap.set(key, { time: 0, second, callBack, pause: false });
  }

  public unregistSecondUpdate(key: string): void {
    this.secondUpdateMap.clear(key);
  }

  /** A paused entry keeps its accumulated time. */
  public setSecondUpdatePause(key: string, pause: boolean): void {
    const e = this.secondUpdateMap.get(key);
    if (e) e.pause = pause;
  }

  public timeUpdate(seconds: number, callBack: ProgressCallback): void {
    this.timeUpdateList.push({ time: seconds, passTime: 0, callBack });
  }

  public timeMapUpdate(key: string, seconds: number, callBack: ProgressCallback): void {
    this.timeUpdateMap.set(key, { time: seconds, passTime: 0, callBack });
  }

  public clearTimeMapUpdate(key: string): void {
    this.timeUpdateMap.clear(key);
  }

  // ---- one frame ----

  public update(rawDt: number): void {
    const dt = rawDt > LONG_FRAME ? SHORT_FRAME : rawDt;
    this._runUpdates(dt);
    this._runSchedules(dt);
    this._runSecondUpdates(dt);
    this._runTimeUpdates(dt);
    this._runTimeMapUpdates(dt);
    for (const tick of this._coreTicks) tick(dt);
  }

  private _runUpdates(dt: number): void {
    const map = this.updateMap;
    const n = map.length;
    for (let i = 0; i < n; i++) {
      const cb = map.valueAt(i);
      if (cb) cb(dt);
    }
  }

  private _runSchedules(dt: number): void {
    const map = this.scheduleMap;
    const n = map.length;
    for (let i = 0; i < n; i++) {
      const e = map.valueAt(i);
      if (!e || e.isStop) continue;
      e.time -= dt;
      if (e.time <= 0) {
        // emptied first, so the callback may arm the same key again (counted from the next frame)
        map.clearAtIf(i, e);
        e.callBack();
      }
    }
  }

  private _runSecondUpdates(dt: number): void {
    const map = this.secondUpdateMap;
    const n = map.length;
    for (let i = 0; i < n; i++) {
      const e = map.valueAt(i);
      if (!e || e.pause) continue;
      e.time += dt;
      if (e.time >= e.second) {
        if (!e.callBack) {
          map.clearAtIf(i, e);
          continue;
        }
        e.time -= e.second;
        e.callBack();
      }
    }
  }

  private _runTimeUpdates(dt: number): void {
    const list = this.timeUpdateList;
    // walked from the back, so entries appended by a callback start next frame
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i]!;
      e.passTime += dt;
      if (e.passTime >= e.time) {
        list.splice(i, 1);
        e.callBack(1);
      } else {
        e.callBack(e.passTime / e.time);
      }
    }
  }

  private _runTimeMapUpdates(dt: number): void {
    const map = this.timeUpdateMap;
    const n = map.length;
    for (let i = 0; i < n; i++) {
      const e = map.valueAt(i);
      if (!e) continue;
      e.passTime += dt;
      if (e.passTime >= e.time) {
        map.clearAtIf(i, e);
        e.callBack(1);
      } else {
        e.callBack(e.passTime / e.time);
      }
    }
  }

  // ---- local calendar ----

  private _offsetMs(): number {
    return currentEngine().clock.timezoneOffsetMinutes() * 60000;
  }

  private _localDay(seconds: number): number {
    return Math.floor((seconds * 1000 + this._offsetMs()) / 86400000);
  }

  private _localMidnight(seconds: number): number {
    return this._localDay(seconds) * 86400 - this._offsetMs() / 1000;
  }
}

export const TimeSystem = new _TimeSystem();
