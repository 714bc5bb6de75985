// Advertisement attribution for players who arrive from an advertisement click.
// The record side (attribution of the record, restore, view counting) is here; the game-server
// reports (thresholds, activation, eCPM) come with the attribution reporter's own work.
import { PlayerData } from './PlayerData';
import type { AdPushMap } from './PlayerRecord';
import { TimeSystem } from './TimeSystem';

/** A threshold or switch counts as set when it is a non-empty text or a non-zero number. */
function isSet(v: unknown): boolean {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && v !== 0);
}

class _AdPushSystem {
  public liantiao: unknown = 0;
  public timeLimit = 604800;
  public clickid: string | number = 0;
  public clickidTime = 0;
  public loginEcpm: unknown = 0;
  public loginIpu: unknown = 0;
  public pvok: unknown = 0;
  public serverEcpm: unknown = 1;
  public serverIpu: unknown = 1;
  public mAdRate: Record<string, unknown> = {};

  /** Start-up; the threshold request to the game server is not sent yet. */
  public init(): void {}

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

  /** The activation report; an unattributed record sends nothing. */
  public sendActive(): void {
    const map = PlayerData.data?.adPushMap;
    if (!map?.clickid) return;
    if (isSet(this.liantiao) || !map.isSendActive) console.log('sendActive: attribution reports are not wired yet');
  }

  /** Counts a requested view for an attributed record. */
  public showVideo(): void {
    const map = PlayerData.data?.adPushMap;
    if (!map?.clickid) return;
    if (isSet(this.liantiao)) {
      console.log('showVideo: the test eCPM report is not wired yet');
      return;
    }
    if (!map.isSendEcpm) map.ipu = (map.ipu ?? 0) + 1;
  }

  /** End of a view; the delayed eCPM check is not scheduled yet. */
  public watchVideoEnd(_completed: boolean): void {}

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

export const AdPushSystem = new _AdPushSystem();
