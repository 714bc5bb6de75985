// The cities: their levels in the save record, the income they earn every second, one level up for
// its price, the city button's red dot, and the counter item once every city stands at the top.
import { ChallengeSystem } from '../table/ChallengeSystem';
import { CityLevelCfg, cityCfg } from '../table/CityCfg';
import type { CityLevelRow, CityRow } from '../table/CityCfg';
import { PlayerData } from './PlayerData';
import type { CityItem } from './PlayerRecord';
import { UsableEntries } from './UsableEntries';

/** A city's level rows in table order, and the same rows by their level. */
export interface CityLevelLookup {
  readonly list: readonly CityLevelRow[];
  readonly map: Readonly<Record<string, CityLevelRow>>;
}

/** What a press on a city's upgrade button came to. */
export type CityUpgradeResult = 'upgraded' | 'short' | 'top';

const ITEM_ALL_CITIES_TOP = 10; // 所有城市升50级
const TOP_LEVEL = 50;

export class _CitySystem {
  public cityCfgMap: Record<number, CityRow> | null = null;
  public cityLevelCfgMap: Record<number, CityLevelLookup> | null = null;

  private readonly _entries = new UsableEntries('cityList', (entry) => {
    const { id, lv } = entry;
    if (typeof id !== 'number' || !this.cityCfgMap?.[id]) return 'names an unknown city';
    if (typeof lv !== 'number' || !Number.isInteger(lv) || lv < 1 || !this.getCityLevelCfg(id, lv)) return 'has a level with no row';
    return null;
  });

  /** Builds the lookups once; creates the empty city list in the record when it has none. */
  public checkInit(): void {
    if (this.cityCfgMap === null) {
      const cfgMap: Record<number, CityRow> = {};
      const levels: Record<number, CityLevelLookup> = {};
      for (const row of cityCfg) {
        cfgMap[row.id] = row;
        const list = CityLevelCfg[String(row.id)] ?? [];
        const map: Record<string, CityLevelRow> = {};
        for (const level of list) map[level.level] = level;
        levels[row.id] = { list, map };
      }
      this.cityCfgMap = cfgMap;
      this.cityLevelCfgMap = levels;
    }
    const cityMap = PlayerData.data.cityMap as { cityList?: unknown };
    if (cityMap.cityList === undefined || cityMap.cityList === null) {
      cityMap.cityList = [];
      console.log('cityList已初始化');
    } else if (!Array.isArray(cityMap.cityList)) {
      console.error('cityList: not a list, replaced by an empty one:', JSON.stringify(cityMap.cityList));
      cityMap.cityList = [];
    }
  }

  /** The city's row at that level; none above the top level. */
  public getCityLevelCfg(id: number, level: number): CityLevelRow | undefined {
    return this.cityLevelCfgMap?.[id]?.map[String(level)];
  }

  /** The cities' summed income per second: each upgraded city earns its row's whole `earn`. */
  public countSecondAllIncome(): bigint {
    let sum = 0n;
    for (const entry of this._usable()) sum += BigInt(this.getCityLevelCfg(entry.id, entry.lv)!.earn);
    return sum;
  }

  public getCityCfg(id: number): CityRow | undefined {
    return this.cityCfgMap?.[id];
  }

  /** The city's entry in the record, or false before its first upgrade. */
  public isupgradeCity(id: number): CityItem | false {
    return this._usable().find((e) => e.id === id) ?? false;
  }

  public getCityLevel(id: number): number {
    const entry = this.isupgradeCity(id);
    return entry ? entry.lv : 0;
  }

  /**
   * One level up, or the first upgrade (an entry at level 1). Tests neither the price nor the top
   * level and saves nothing: the caller's spending saves the record with the new level.
   */
  public upgradeCity(cfg: CityRow): void {
    const entry = this.isupgradeCity(cfg.id);
    if (entry) {
      entry.lv += 1;
      const usable = this._usable();
      if (usable.length === cityCfg.length && usable.every((e) => e.lv >= TOP_LEVEL)) {
        ChallengeSystem.unlockChallengeItem(ITEM_ALL_CITIES_TOP);
      }
      return;
    }
    PlayerData.data.cityMap.cityList!.push({ id: cfg.id, lv: 1 });
  }

  /** A press on the upgrade button: with the price covered, one level up, paid silently and saved. */
  public buyUpgrade(cfg: CityRow): CityUpgradeResult {
    const level = this.getCityLevel(cfg.id);
    const cur = this.getCityLevelCfg(cfg.id, level);
    if (!cur || !this.getCityLevelCfg(cfg.id, level + 1)) return 'top';
    const price = cur.coin;
    if (!PlayerData.isCoinEnough(price)) return 'short';
    this.upgradeCity(cfg);
    PlayerData.deleteCoin('升级城市', price, true);
    return 'upgraded';
  }

  /** Whether the balance covers the row above the city's level (the price after the next one). */
  public canAffordNextRow(id: number): boolean {
    const next = this.getCityLevelCfg(id, this.getCityLevel(id) + 1);
    return !!next && PlayerData.isCoinEnough(next.coin);
  }

  public needShowRedTip(): boolean {
    if (!PlayerData.data?.cityMap?.cityList || !this.cityCfgMap) return false;
    return cityCfg.some((row) => this.canAffordNextRow(row.id));
  }

  private _usable(): CityItem[] {
    return this._entries.pick<CityItem>(PlayerData.data?.cityMap?.cityList);
  }
}

export const CitySystem = new _CitySystem();
