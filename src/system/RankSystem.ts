// The coin ranking board: reads the coin and donation boards and the player's province at start-up,
// uploads the balance from ByteDance's runtime, answers the ranking window (the player's place, the
// daily reward) and keeps the made-up names and heads of rows that have none.
import { currentEngine } from '../../kit/engine/index';
import { Config } from '../Config';
import { AREA_NAME_LIST, RANDOM_NAME_LIST, RANK_REWARD_COIN, SHOW_NAME_LIST } from '../table/RankCfg';
import type { BoardId } from './GameServerRequests';
import { GameServerRequests } from './GameServerRequests';
import { HttpSystem, replyObject } from './HttpSystem';
import { PlayerData } from './PlayerData';
import { TimeSystem } from './TimeSystem';
import { toCoin } from './toCoin';

/** Least seconds between two reads or uploads. */
const REQUEST_SPACE = 600;
const MIN_UPLOAD = 10n ** 14n;
/** From this many rows on, an upload must reach the last row's score. */
const FULL_BOARD = 50;

/** A board row as the server sends it; rows are kept as received, odd ones included. */
export interface RankRow {
  uid: number | string;
  nname: string;
  aUrl: string;
  score: string | number;
}

/** A province-board entry. */
export interface AreaRankEntry {
  provinceid: number;
  source: string;
  rankNum?: number;
  [key: string]: unknown;
}

type Done = (ok?: boolean) => void;

/** A row's fields when it is an object, else null. */
export function rowFields(row: unknown): Partial<Record<keyof RankRow, unknown>> | null {
  return row !== null && typeof row === 'object' && !Array.isArray(row) ? (row as Record<string, unknown>) : null;
}

/** A row's score as a big integer: decimal text, or a JSON number that is a whole number; else null. */
export function rowScore(row: unknown): bigint | null {
  const score = rowFields(row)?.score;
  if (typeof score === 'number') return Number.isInteger(score) ? BigInt(score) : null;
  if (typeof score === 'string' && /^\d+$/.test(score.trim())) return BigInt(score.trim());
  return null;
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

class _RankSystem {
  public areaInfo: unknown = undefined;
  public areamId = 0;
  public readonly areaNameList: readonly string[] = AREA_NAME_LIST;
  public readonly showNameList: readonly string[] = SHOW_NAME_LIST;
  public rankList: AreaRankEntry[] = [];
  public scoreRankList: RankRow[] = [];
  public donateRankList: RankRow[] = [];
  public myAreaInfo: unknown = undefined;
  public requestSpaceTime = REQUEST_SPACE;
  public requestRankTime = 0;
  public requestScoreRankTime = 0;
  public requestDonateRankTime = 0;
  public updateScoreRankTime = 0;
  public updateDonateRankTime = 0;
  public readonly randomName: readonly string[] = RANDOM_NAME_LIST;
  public nameMapKey = 'RankUINameMap' + Config.gameId;
  public nameMap: Record<string, unknown> = {};
  public isGetScoreRank = false;
  public isGetDonateRank = false;

  /** Start-up, before the game systems: throttles, stored names, then the reads of every host. */
  public init(): void {
    const now = TimeSystem.getServerTime();
    this.updateScoreRankTime = now + REQUEST_SPACE;
    this.updateDonateRankTime = now + REQUEST_SPACE;
    this.initNameMap();
    this.getArea();
    this.getRankList();
    this.getDonateRankList();
  }

  public initNameMap(): void {
    const text = currentEngine().storage.getItem(this.nameMapKey);
    this.nameMap = {};
    if (!text) return;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) this.nameMap = parsed as Record<string, unknown>;
      else console.log('RankSystem: the stored name map is not an object; starting empty');
    } catch {
      console.log('RankSystem: the stored name map does not parse; starting empty');
    }
  }

  /** Keeps the name map in local storage. */
  public saveNameMap(): void {
    try {
      currentEngine().storage.setItem(this.nameMapKey, JSON.stringify(this.nameMap));
    } catch (err) {
      console.error('RankSystem: the name map could not be stored', err);
    }
  }

  // ---- province and donations ----

  public getArea(callback?: Done): void {
    HttpSystem.send(GameServerRequests.getarea(), (reply) => {
      console.log('getarea responseJson=', reply);
      console.log(replyObject(reply)?.province);
      this.areaInfo = reply;
      this.findAreaId();
      this.getDonate(callback);
    });
  }

  /** The province number of the "getarea" reply: the first full name that contains its text. */
  public findAreaId(): void {
    const province = replyObject(this.areaInfo)?.province;
    const index = typeof province === 'string' ? this.areaNameList.findIndex((name) => name.includes(province)) : -1;
    if (index >= 0) this.areamId = index + 1;
    console.log(index >= 0 ? this.areamId : null);
  }

  public getDonate(callback?: Done): void {
    if (!this.areamId) return;
    HttpSystem.send(GameServerRequests.get_sy_rank_provinceid(this.areamId, this.getTimeKey()), (reply) => {
      // the record's fields are read later: only an object counts as a record
      const record = replyObject(reply);
      if (record) this.myAreaInfo = record;
      callback?.(!!record);
    });
  }

  /** The local date of the device, "YYYY-MM-DD". */
  public getTimeKey(): string {
    const offsetMin = currentEngine().clock.timezoneOffsetMinutes();
    const d = new Date((TimeSystem.getServerTime() + offsetMin * 60) * 1000);
    return d.getUTCFullYear() + '-' + pad2(d.getUTCMonth() + 1) + '-' + pad2(d.getUTCDate());
  }

  // ---- the boards ----

  /** The coin board for the window: at once within 600 s of the last attempt, else after a read. */
  public getRankList(callback?: () => void): void {
    this._readBoard('1', callback);
  }

  public getDonateRankList(callback?: () => void): void {
    this._readBoard('2', callback);
  }

  private _readBoard(mapid: BoardId, callback?: () => void): void {
    const coin = mapid === '1';
    const now = TimeSystem.getServerTime();
    const last = coin ? this.requestScoreRankTime : this.requestDonateRankTime;
    if (now - last < REQUEST_SPACE) {
      callback?.();
      return;
    }
    if (coin) this.requestScoreRankTime = now;
    else this.requestDonateRankTime = now;
    HttpSystem.send(GameServerRequests.getcommonrank(mapid), (reply) => {
      console.log(coin ? 'getRankList responseJson=' : 'getDonateRankList responseJson=', reply);
      const rank = replyObject(reply)?.rank;
      // a reply without a list of rows is a failed read: the rows held stay
      if (!Array.isArray(rank)) return;
      const odd = rank.filter((row) => rowScore(row) === null).length;
      if (odd > 0) console.log(`RankSystem: board ${mapid} has ${odd} row(s) without a usable score; kept in place`);
      if (coin) {
        this.scoreRankList = rank as RankRow[];
        this.isGetScoreRank = true;
      } else {
        this.donateRankList = rank as RankRow[];
        this.isGetDonateRank = true;
      }
      callback?.();
    });
  }

  /** The 1-based place of the player on the coin board, 0 when absent. */
  public getMyRank(): number {
    const me = String(PlayerData.data?.userId ?? 0);
    const index = this.scoreRankList.findIndex((row) => {
      const uid = rowFields(row)?.uid;
      return (typeof uid === 'number' || typeof uid === 'string') && String(uid) === me;
    });
    return index + 1;
  }

  public canGetScoreReward(): boolean {
    return TimeSystem.isNextDay(PlayerData.data?.scoreRankRewardTime) && this.getMyRank() !== 0;
  }

  /** The daily reward of a place (1-based). */
  public getScoreReward(place: number): bigint {
    if (place <= 3) return RANK_REWARD_COIN[Math.max(place, 1) - 1]!;
    return place <= 10 ? RANK_REWARD_COIN[3]! : RANK_REWARD_COIN[4]!;
  }

  /** Pays today's reward for the player's place, with its tip, and saves; false when not due. */
  public claimScoreReward(): boolean {
    if (!this.canGetScoreReward()) return false;
    const reward = this.getScoreReward(this.getMyRank());
    PlayerData.data.scoreRankRewardTime = TimeSystem.getServerTime();
    PlayerData.addCoin('排行榜', reward);
    return true;
  }

  // ---- uploads ----

  /** After a gain: uploads the balance when every condition of the board holds. */
  public checkUploadScore(): void {
    const data = PlayerData.data;
    if (!data) return;
    const balance = PlayerData.bigCoin;
    if (balance < (toCoin(data.maxCoinStr) ?? 0n)) return;
    if (!currentEngine().system.isMiniGameHost) return;
    if (!data.userId) return;
    if (balance < MIN_UPLOAD) return;
    const now = TimeSystem.getServerTime();
    if (now - this.updateScoreRankTime < REQUEST_SPACE) return;
    if (!this.isGetScoreRank) return;
    if (!this._reachesBoard(this.scoreRankList, balance)) return;
    data.maxCoinStr = data.coinStr;
    this.updateScoreRankTime = now;
    HttpSystem.send(GameServerRequests.uploaduserscore(data.userId, '1', data.coinStr), (reply) => {
      console.log('uploadScore responseJson=', reply);
    });
  }

  /** On a board of 50 rows or more the amount must reach the last row (a row without a score counts 0). */
  private _reachesBoard(board: readonly RankRow[], amount: bigint): boolean {
    if (board.length < FULL_BOARD) return true;
    return amount >= (rowScore(board[board.length - 1]) ?? 0n);
  }

  // ---- members that nothing in the game calls ----

  public getAreaRank(callback?: Done): void {
    if (!this.areamId) {
      this.getArea(() => callback?.());
      return;
    }
    const now = TimeSystem.getServerTime();
    if (now - this.requestRankTime < REQUEST_SPACE) {
      callback?.();
      return;
    }
    this.requestRankTime = now;
    HttpSystem.send(GameServerRequests.get_sy_rank_all(this.getTimeKey()), (reply) => {
      if (!reply) {
        callback?.(false);
        return;
      }
      const list = Array.isArray(reply) ? reply : replyObject(reply)?.rank;
      this.rankList = Array.isArray(list) ? (list as AreaRankEntry[]) : [];
      this.rankList = this.getAreaRankList();
      callback?.(true);
    });
  }

  /** The province board as 34 entries, best first. */
  public getAreaRankList(): AreaRankEntry[] {
    const list: AreaRankEntry[] = [];
    for (let id = 1; id <= this.areaNameList.length; id++) {
      const got = this.rankList.find((e) => Number(replyObject(e)?.provinceid) === id);
      list.push({ provinceid: id, source: got && got.source !== undefined ? String(got.source) : '0' });
    }
    return list.sort((a, b) => (Number(b.source) || 0) - (Number(a.source) || 0));
  }

  public getInfoFromRank(): AreaRankEntry | undefined {
    const index = this.rankList.findIndex((e) => e.provinceid === this.areamId);
    if (index < 0) return undefined;
    const entry = this.rankList[index]!;
    entry.rankNum = index + 1;
    return entry;
  }

  public getMyInfo(): { coin: unknown; rankNum?: unknown } {
    const mine = replyObject(this.myAreaInfo);
    if (mine) return { coin: mine.score, rankNum: mine.rankNum };
    const entry = this.getInfoFromRank();
    if (entry) return { coin: entry.source, rankNum: entry.rankNum };
    return { coin: 0 };
  }

  public getMyAreaRank(): boolean {
    const first = this.rankList[0];
    return !!first && first.provinceid === this.areamId && first.source !== '0';
  }

  public canGetAreaReward(): boolean {
    return this.getMyAreaRank() && TimeSystem.isNextDay(PlayerData.data?.rankRewardTime);
  }

  public canGetRankFirstReward(index: number): boolean {
    return TimeSystem.isNextDay(PlayerData.data?.rewardTimeMap?.['areaRank_' + index] ?? 0);
  }

  public canGetDonateReward(index: number): boolean {
    return TimeSystem.isNextDay(PlayerData.data?.rewardTimeMap?.['donateRank_' + index] ?? 0);
  }

  public addDonate(provinceId: number, amount: number | string, callback?: Done): void {
    if (!provinceId) return;
    HttpSystem.send(GameServerRequests.set_sy_rank_provinceid(provinceId, this.getTimeKey(), amount), (reply) => {
      callback?.(!!reply);
      this.uploadDonateScore(amount);
    });
  }

  public uploadDonateScore(amount: number | string): void {
    const data = PlayerData.data;
    if (!data) return;
    const add = typeof amount === 'number' ? toCoin(amount, 'ceil') : toCoin(amount);
    if (add === null) return;
    const sum = (toCoin(data.donateCoinStr ?? '0') ?? 0n) + add;
    data.donateCoinStr = sum.toString();
    const now = TimeSystem.getServerTime();
    if (!currentEngine().system.isMiniGameHost || !data.userId) return;
    if (now - this.updateDonateRankTime < REQUEST_SPACE || !this.isGetDonateRank) return;
    if (!this._reachesBoard(this.donateRankList, sum)) return;
    this.updateDonateRankTime = now;
    HttpSystem.send(GameServerRequests.uploaduserscore(data.userId, '2', data.donateCoinStr), (reply) => {
      console.log('uploadScore responseJson=', reply);
    });
  }
}

export const RankSystem = new _RankSystem();
