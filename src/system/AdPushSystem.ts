// Advertisement attribution for players who arrive from an advertisement click: the record is
// attributed to the first click id for good, an activation is reported once, and an eCPM event once
// the player's own videos reach the view and revenue thresholds within seven days of the click.
// All state lives in the record's `adPushMap`; changes reach storage with the record's next save.
import { currentEngine } from '../../kit/engine/index';
import { costRecordMs, hourText } from './adPushTime';
import { serverUrl } from './gameServerAddress';
import { GameServerRequests } from './GameServerRequests';
import { HttpSystem } from './HttpSystem';
import { PlayerData } from './PlayerData';
import type { AdPushMap } from './PlayerRecord';
import { replyObject } from './replyObject';
import { TimeSystem } from './TimeSystem';

/** A threshold or switch counts as set when it is a non-empty text or a non-zero number. */
export function isSet(v: unknown): boolean {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && v !== 0);
}

/** An accepted report: an object reply whose `code` is the number 0. */
function isAccepted(reply: unknown): boolean {
  return replyObject(reply)?.['code'] === 0;
}

/** A number the sums may take: a finite number, or a decimal text of one. */
function finite(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/** A sum or count of the map, 0 when it holds no usable number. */
function mapNumber(v: unknown): number {
  return finite(v) ?? 0;
}

/** Seconds after a video's end before its cost records are asked for. */
const ECPM_CHECK_DELAY_MS = 60000;
/** A cost divided by this is the revenue of one view. */
const COST_UNIT = 100000;
/** What the test switch reports at every video. */
const TEST_ECPM = 200;
const TEST_IPU = 5;

/** A fixed reply of two cost records for trying the sums by hand. */
const SAMPLE_COST_RECORDS = [
  { event_time: '2024-05-20 10:12:30', cost: 20383 },
  { event_time: '2024-05-20 10:41:05', cost: 17352 },
];

class _AdPushSystem {
  /** The launch query's test switch: the activation at every start-up, a fixed eCPM event at every video. */
  public liantiao: unknown = 0;
  /** Seconds after the click during which eCPM checks run. */
  public timeLimit = 604800;
  public clickid: string | number = 0;
  /** Device-clock seconds when this launch's click id was taken. */
  public clickidTime = 0;
  public loginEcpm: unknown = 0;
  public loginIpu: unknown = 0;
  /** When set, only completed videos lead to an eCPM check. */
  public pvok: unknown = 0;
  public serverEcpm: unknown = 1;
  public serverIpu: unknown = 1;
  public mAdRate: Record<string, unknown> = {};

  /** Base of the attribution requests: the game server on its main port, "admin/api/". */
  public get httpsAdress(): string {
    return serverUrl('admin/api/', 'main') ?? '';
  }

  /** Start-up, right after the platform facade: the thresholds of the game server. */
  public init(): void {
    console.log('AdPushSystem init', this.getCurTimeStr());
    this.getEcpmLimit();
  }

  /** Reads "adrate2": "ipu", "ecpm" and "pvok" entries with a set rate replace the thresholds. */
  public getEcpmLimit(): void {
    HttpSystem.send(GameServerRequests.adrate2(), (reply) => this.applyRates(reply));
  }

  public applyRates(reply: unknown): void {
    const rateJson = replyObject(reply)?.['rateJson'];
    if (typeof rateJson !== 'string') return;
    let entries: unknown;
    try {
      entries = JSON.parse(rateJson);
    } catch (err) {
      console.log('adrate2 rateJson 解析失败', err instanceof Error ? err.message : String(err));
      return;
    }
    if (!Array.isArray(entries)) return;
    for (const item of entries) {
      const entry = replyObject(item);
      if (!entry || !isSet(entry['rate'])) continue;
      const rate = entry['rate'];
      if (entry['key'] === 'ipu') this.serverIpu = rate;
      else if (entry['key'] === 'ecpm') this.serverEcpm = rate;
      else if (entry['key'] === 'pvok') this.pvok = rate;
    }
  }

  public setClickid(clickid: string | number, query: Record<string, unknown>): void {
    this.clickid = clickid;
    this.clickidTime = TimeSystem.getServerTime();
    if (isSet(query['ecpm'])) this.loginEcpm = query['ecpm'];
    if (isSet(query['ipu'])) this.loginIpu = query['ipu'];
    this.checkData();
  }

  /** Attributes the record to this launch's click, once: later click ids are ignored. */
  public checkData(): void {
    const map = this._recordMap();
    if (map && !map.clickid) this._attribute(map);
  }

  /** After a cloud restore: keep the restored attribution, else carry over the previous one. */
  public updateServerData(previous: AdPushMap | undefined): void {
    const map = this._recordMap();
    if (!map || map.clickid) return;
    if (previous?.clickid) {
      map.clickid = previous.clickid;
      map.clickidTime = previous.clickidTime;
      map.ecpm = previous.ecpm;
      map.ipu = previous.ipu;
      map.sumAdCost = previous.sumAdCost;
      map.sumAdNum = previous.sumAdNum;
      map.loginEcpm = previous.loginEcpm;
      map.loginIpu = previous.loginIpu;
    } else {
      this._attribute(map);
    }
  }

  /** The activation, at every start-up until accepted (every time under the test switch). */
  public sendActive(): void {
    const map = PlayerData.data?.adPushMap;
    if (!map?.clickid || !(isSet(this.liantiao) || !map.isSendActive)) return;
    HttpSystem.send(GameServerRequests.sendBytedanceActiveEvent(String(map.clickid), nowMs()), (reply) => {
      if (!isAccepted(reply)) return;
      const current = PlayerData.data?.adPushMap;
      if (current) current.isSendActive = true;
    });
  }

  /** Counts a requested view; under the test switch every video also sends the fixed eCPM event. */
  public showVideo(): void {
    const map = PlayerData.data?.adPushMap;
    if (!map?.clickid || !(isSet(this.liantiao) || !map.isSendEcpm)) return;
    if (isSet(this.liantiao)) {
      map.isSendEcpm = true;
      map.ecpm = TEST_ECPM;
      map.ipu = TEST_IPU;
      this.sendEcpmEvent();
    }
    map.ipu = mapNumber(map.ipu) + 1;
  }

  /** End of a view: the eCPM check of this hour runs 60 s later (only after completed views with `pvok`). */
  public watchVideoEnd(completed: boolean): void {
    const map = PlayerData.data?.adPushMap;
    if (!map || map.isSendEcpm || !map.clickid) return;
    const timeStr = this.getCurTimeStr();
    if (completed || !isSet(this.pvok)) currentEngine().setTimeout(() => this.getEcpmFromServer(timeStr), ECPM_CHECK_DELAY_MS);
  }

  /** True while the record is attributed and its click is at most `timeLimit` seconds old. */
  public isWorking(): boolean {
    const map = PlayerData.data?.adPushMap;
    if (!map?.clickid || !map.clickidTime) return false;
    return TimeSystem.getServerTime() - mapNumber(map.clickidTime) <= this.timeLimit;
  }

  /** Sums the cost records of the hour of a video's end and sends the eCPM event once both thresholds are met. */
  public getEcpmFromServer(timeStr: string): void {
    const openId = PlayerData.data?.openId;
    if (!openId) return;
    if (!this.isWorking()) {
      console.log('getEcpmFromServer2 not working');
      return;
    }
    HttpSystem.send(GameServerRequests.getBytedanceEcpm(String(openId), timeStr), (reply) => {
      const records = replyObject(replyObject(reply)?.['data'])?.['records'];
      const map = PlayerData.data?.adPushMap;
      if (!Array.isArray(records) || !map || map.isSendEcpm) return;
      this._countCostRecords(map, records);
      if (mapNumber(map.sumAdNum) > 0) map.ecpm = (mapNumber(map.sumAdCost) / mapNumber(map.sumAdNum)) * 1000;
      const ecpmLimit = isSet(map.loginEcpm) ? map.loginEcpm : this.serverEcpm;
      const ipuLimit = isSet(map.loginIpu) ? map.loginIpu : this.serverIpu;
      if (!isSet(ecpmLimit) || !isSet(ipuLimit)) return;
      if (mapNumber(map.ipu) >= Number(ipuLimit) && mapNumber(map.ecpm) >= Number(ecpmLimit)) this.sendEcpmEvent();
    });
  }

  /** The eCPM event with the map's figures; an accepted one is never sent again (test switch aside). */
  public sendEcpmEvent(): void {
    const map = PlayerData.data?.adPushMap;
    if (!map?.clickid) return;
    const request = GameServerRequests.sendBytedanceEcpmEvent(String(map.clickid), nowMs(), mapNumber(map.ecpm), Math.round(mapNumber(map.ipu)));
    HttpSystem.send(request, (reply) => {
      if (!isAccepted(reply)) return;
      const current = PlayerData.data?.adPushMap;
      if (current) current.isSendEcpm = true;
      console.log('sendEcpmEvent 成功');
    });
  }

  /** The local hour of now, "YYYY-MM-DD HH". */
  public getCurTimeStr(): string {
    return hourText(TimeSystem.getServerTime(), currentEngine().clock.timezoneOffsetMinutes());
  }

  /** Feeds the fixed sample of two cost records into the record's sums; computes and sends nothing. */
  public testEcpm(): void {
    const map = this._recordMap();
    if (map) this._countCostRecords(map, SAMPLE_COST_RECORDS);
  }

  /** Counts, in reply order, the records newer than the newest counted one. */
  private _countCostRecords(map: AdPushMap, records: readonly unknown[]): void {
    if (!map.sumAdCost) {
      map.sumAdCost = 0;
      map.sumAdNum = 0;
    }
    map.sumAdCost = mapNumber(map.sumAdCost);
    map.sumAdNum = mapNumber(map.sumAdNum);
    map.costTime = mapNumber(map.costTime);
    const offset = currentEngine().clock.timezoneOffsetMinutes();
    for (const item of records) {
      const record = replyObject(item);
      const time = record ? costRecordMs(record['event_time'], offset) : null;
      const cost = record ? finite(record['cost']) : null;
      if (time === null || cost === null) {
        console.log('getBytedanceEcpm: a cost record without a time or cost is skipped');
        continue;
      }
      if (time <= map.costTime) continue;
      map.costTime = time;
      map.sumAdCost += cost / COST_UNIT;
      map.sumAdNum += 1;
    }
  }

  /** The record's attribution map, made when missing; undefined before the record is loaded. */
  private _recordMap(): AdPushMap | undefined {
    const data = PlayerData.data;
    if (!data) return undefined;
    if (!data.adPushMap) data.adPushMap = {};
    return data.adPushMap;
  }

  private _attribute(map: AdPushMap): void {
    map.clickid = this.clickid;
    map.clickidTime = this.clickidTime;
    map.ecpm = 0;
    map.ipu = 0;
    map.sumAdCost = 0;
    map.sumAdNum = 0;
    map.loginEcpm = this.loginEcpm as string | number;
    map.loginIpu = this.loginIpu as string | number;
  }
}

/** The device clock in whole milliseconds. */
function nowMs(): number {
  return Math.round(currentEngine().clock.now());
}

export const AdPushSystem = new _AdPushSystem();
