// The planets: bought once each, each piling up its income every second until the player collects
// it by hand. This income is not part of the per-second income nor of the offline earnings.
import { starCfg } from '../table/StarCfg';
import type { StarRow } from '../table/StarCfg';
import { PlayerData } from './PlayerData';
import type { StarItem } from './PlayerRecord';
import { TimeSystem } from './TimeSystem';
import { UsableEntries } from './UsableEntries';

/** What an amount counts: since the last collection, or since the purchase. */
export enum CoinType {
  income = 0,
  savings = 1,
}

export class _StarSystem {
  public starCfgMap: Record<number, StarRow> | null = null;

  private readonly _entries = new UsableEntries('starList', (entry) => {
    const { id, nowtime, starttime } = entry;
    if (typeof id !== 'number' || !this._lookup()[id]) return 'names an unknown planet';
    if (!Number.isFinite(nowtime) || !Number.isFinite(starttime)) return 'has no usable times';
    return null;
  });

  /** Builds the lookup once; creates the empty planet list in the record when it has none. */
  public checkInit(): void {
    this._lookup();
    const starMap = PlayerData.data.starMap as { starList?: unknown };
    if (starMap.starList === undefined || starMap.starList === null) {
      starMap.starList = [];
    } else if (!Array.isArray(starMap.starList)) {
      console.error('starList: not a list, replaced by an empty one:', JSON.stringify(starMap.starList));
      starMap.starList = [];
    }
  }

  public isbuyStar(id: number): boolean {
    return this.getBuyInfo(id) !== null;
  }

  public getBuyInfo(id: number): StarItem | null {
    return this._usable().find((e) => e.id === id) ?? null;
  }

  public getStarCfg(id: number): StarRow | undefined {
    return this._lookup()[id];
  }

  /** Records the planet as bought now; charges nothing and saves nothing. */
  public buyStar(id: number): void {
    if (this.isbuyStar(id)) return;
    const now = TimeSystem.getServerTime();
    PlayerData.data.starMap.starList!.push({ nowtime: now, starttime: now, id });
  }

  /** A press on a planet's price button: with the price covered, the planet, paid with its tip and saved. */
  public purchaseStar(id: number): boolean {
    const cfg = this.getStarCfg(id);
    if (!cfg || !PlayerData.isCoinEnough(cfg.cost)) return false;
    this.buyStar(id);
    PlayerData.deleteCoin('购买星球', cfg.cost);
    return true;
  }

  /** What an owned planet piled up; a clock set back counts as no time, never as a debt. */
  public getCoin(cfg: StarRow, kind: CoinType = CoinType.income): bigint {
    const info = this.getBuyInfo(cfg.id);
    if (!info) return 0n;
    return this._amount(info, cfg, kind, TimeSystem.getServerTime());
  }

  /** The sum over the owned planets; collecting moves each one's `nowtime` to now. */
  public countAllCoin(kind: CoinType = CoinType.income, collect = false): bigint {
    const now = TimeSystem.getServerTime();
    let sum = 0n;
    for (const info of this._usable()) {
      sum += this._amount(info, this._lookup()[info.id]!, kind, now);
      if (kind === CoinType.income && collect) info.nowtime = now;
    }
    return sum;
  }

  /** Collects what every planet piled up: paid with its tip and sound, and saved. */
  public collectAllIncome(): bigint {
    const total = this.countAllCoin(CoinType.income, true);
    PlayerData.addCoin('收取全部收入', total, true, true, true);
    return total;
  }

  /** Whether the balance covers the planet's price. */
  public canAfford(cfg: StarRow): boolean {
    return PlayerData.isCoinEnough(cfg.cost);
  }

  public needShowRedTip(): boolean {
    if (!PlayerData.data?.starMap?.starList) return false;
    return starCfg.some((row) => !this.isbuyStar(row.id) && this.canAfford(row));
  }

  private _amount(info: StarItem, cfg: StarRow, kind: CoinType, now: number): bigint {
    const since = kind === CoinType.income ? info.nowtime : info.starttime;
    const seconds = Math.max(0, Math.floor(now - since));
    return BigInt(seconds) * BigInt(cfg.income);
  }

  /** A record saved in an earlier run may hold planets before the window builds the lookup this run. */
  private _lookup(): Record<number, StarRow> {
    if (this.starCfgMap === null) {
      const map: Record<number, StarRow> = {};
      for (const row of starCfg) map[row.id] = row;
      this.starCfgMap = map;
    }
    return this.starCfgMap;
  }

  private _usable(): StarItem[] {
    return this._entries.pick<StarItem>(PlayerData.data?.starMap?.starList);
  }
}

export const StarSystem = new _StarSystem();
