// The houses: properties bought once and sold back for a value that grows every second held. The
// list is created when the house window is first shown; until then the red dot stays off.
import { HouseCfg } from '../table/HouseCfg';
import type { CollectionRow } from '../table/CollectionRow';
import { CollectionLedger } from './CollectionLedger';
import type { BuyResult, CollectionTotals } from './CollectionLedger';
import type { TimeIdItem } from './PlayerRecord';

class _HouseSystem {
  private readonly _ledger = new CollectionLedger<CollectionRow>({
    label: 'HouseSystem',
    table: HouseCfg,
    mapKey: 'houseMap',
    listKey: 'houseList',
    buyReason: '购买房产',
    sellReason: '出售房产',
  });

  public get houseCfgMap(): ReadonlyMap<number, CollectionRow> {
    return this._ledger.cfgMap;
  }

  /** Builds the lookup; creates the empty list when the record has none. Runs at each showing of the window. */
  public checkInit(): void {
    this._ledger.checkInit();
  }

  public getHouseCfg(id: number): CollectionRow | undefined {
    return this._ledger.getCfg(id);
  }

  public isBuyHouse(id: number): boolean {
    return this._ledger.isBuy(id);
  }

  public getBuyInfo(id: number): TimeIdItem | undefined {
    return this._ledger.getBuyInfo(id);
  }

  /** Adds the item (no charge, no save); an owned one changes nothing. */
  public buyHouse(id: number): void {
    this._ledger.buy(id);
  }

  /** Adds the item and takes its price silently, saving both; refused when short. */
  public buyHouseForCoins(id: number): BuyResult {
    return this._ledger.buyForCoins(id);
  }

  public getSellCoin(row: CollectionRow): bigint {
    return this._ledger.getSellCoin(row);
  }

  public sellHouse(row: CollectionRow): bigint {
    return this._ledger.sell(row);
  }

  public sellAllHouse(): bigint {
    return this._ledger.sellAll();
  }

  public getTotals(): CollectionTotals {
    return this._ledger.totals();
  }

  /** False until the window has been shown once (no list yet). */
  public needShowRedTip(): boolean {
    return this._ledger.needShowRedTip();
  }
}

export const HouseSystem = new _HouseSystem();
