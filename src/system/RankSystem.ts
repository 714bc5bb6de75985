// The coin ranking board. Board reads and uploads to the game server come with the board's own
// work; until then no board is read, so no upload condition is ever met.
import { currentEngine } from '../../kit/engine/index';
import { Config } from '../Config';
import { PlayerData } from './PlayerData';
import { TimeSystem } from './TimeSystem';
import { toCoin } from './toCoin';

/** Least seconds between two reads or uploads. */
const REQUEST_SPACE = 600;
const MIN_UPLOAD = 10n ** 14n;

export interface RankRow {
  uid: number | string;
  nname: string;
  aUrl: string;
  score: string | number;
}

class _RankSystem {
  public scoreRankList: RankRow[] = [];
  public donateRankList: RankRow[] = [];
  public requestSpaceTime = REQUEST_SPACE;
  public requestScoreRankTime = 0;
  public updateScoreRankTime = 0;
  public updateDonateRankTime = 0;
  public nameMapKey = 'RankUINameMap' + Config.gameId;
  public nameMap: Record<string, unknown> = {};
  public isGetScoreRank = false;
  public isGetDonateRank = false;

  /** Start-up, before the game systems: the upload throttle and the stored names. */
  public init(): void {
    const now = TimeSystem.getServerTime();
    this.updateScoreRankTime = now + REQUEST_SPACE;
    this.updateDonateRankTime = now + REQUEST_SPACE;
    this.initNameMap();
  }

  public initNameMap(): void {
    const text = currentEngine().storage.getItem(this.nameMapKey);
    this.nameMap = {};
    if (!text) return;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) this.nameMap = parsed as Record<string, unknown>;
    } catch {
      // an unreadable map starts empty
    }
  }

  /** After a gain: uploads the balance when every condition of the board holds. */
  public checkUploadScore(): void {
    const data = PlayerData.data;
    if (!data) return;
    const balance = PlayerData.bigCoin;
    if (balance < (toCoin(data.maxCoinStr) ?? 0n)) return;
    if (!currentEngine().system.isMiniGameHost) return;
    if (!data.userId) return;
    if (balance < MIN_UPLOAD) return;
    if (TimeSystem.getServerTime() - this.updateScoreRankTime < REQUEST_SPACE) return;
    if (!this.isGetScoreRank) return;
    console.log('uploaduserscore: the board upload is not wired yet');
  }
}

export const RankSystem = new _RankSystem();
