// The art: antiques and treasures bought once and sold back for a value that grows every second
// held. The list is created when the art window is first shown; until then the red dot stays off.
import { ArtCfg } from '../table/ArtCfg';
import type { CollectionRow } from '../table/CollectionRow';
import { CollectionLedger } from './CollectionLedger';
import type { BuyResult, CollectionTotals } from './CollectionLedger';
import type { TimeIdItem } from './PlayerRecord';

class _ArtSystem {
  private readonly _ledger = new CollectionLedger<CollectionRow>({
    label: 'ArtSystem',
    table: ArtCfg,
    mapKey: 'artMap',
    listKey: 'artList',
    buyReason: '购买艺术品',
    sellReason: '出售艺术品',
  });

  public get artCfgMap(): ReadonlyMap<number, CollectionRow> {
    return this._ledger.cfgMap;
  }

  /** Builds the lookup; creates the empty list when the record has none. Runs at each showing of the window. */
  public checkInit(): void {
    this._ledger.checkInit();
  }

  public getArtCfg(id: number): CollectionRow | undefined {
    return this._ledger.getCfg(id);
  }

  public isBuyArt(id: number): boolean {
    return this._ledger.isBuy(id);
  }

  public getBuyInfo(id: number): TimeIdItem | undefined {
    return this._ledger.getBuyInfo(id);
  }

  /** Adds the item (no charge, no save); an owned one changes nothing. */
  public buyArt(id: number): void {
    this._ledger.buy(id);
  }

  /** Adds the item and takes its price silently, saving both; refused when short. */
  public buyArtForCoins(id: number): BuyResult {
    return this._ledger.buyForCoins(id);
  }

  public getSellCoin(row: CollectionRow): bigint {
    return this._ledger.getSellCoin(row);
  }

  public sellArt(row: CollectionRow): bigint {
    return this._ledger.sell(row);
  }

  public sellAllArt(): bigint {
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

export const ArtSystem = new _ArtSystem();
