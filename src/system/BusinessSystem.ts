// The businesses: bought once, sold back for a value that grows every second held; while owned,
// each also raises the value of a tap (the tap rule reads the owned list).
import { BusinessCfg } from '../table/BusinessCfg';
import type { BusinessRow } from '../table/BusinessCfg';
import { CollectionLedger } from './CollectionLedger';
import type { BuyResult, CollectionTotals } from './CollectionLedger';
import { DragonBallSystem } from './DragonBallSystem';
import type { TimeIdItem } from './PlayerRecord';

class _BusinessSystem {
  private readonly _ledger = new CollectionLedger<BusinessRow>({
    label: 'BusinessSystem',
    table: BusinessCfg,
    mapKey: 'businessMap',
    listKey: 'businessList',
    buyReason: '购买企业',
    sellReason: '出售企业',
    // a new click bonus may lift the tap value to the dragon ball's mark
    afterBuy: () => DragonBallSystem.checkClickCoin(),
  });

  public get businessCfgMap(): ReadonlyMap<number, BusinessRow> {
    return this._ledger.cfgMap;
  }

  /** Builds the lookup; creates the empty business list when the record has none. */
  public checkInit(): void {
    this._ledger.checkInit();
  }

  public getBusinessCfg(id: number): BusinessRow | undefined {
    return this._ledger.getCfg(id);
  }

  public isBuyBusiness(id: number): boolean {
    return this._ledger.isBuy(id);
  }

  public getBuyInfo(id: number): TimeIdItem | undefined {
    return this._ledger.getBuyInfo(id);
  }

  /** The owned businesses that count, in purchase order (damaged entries skipped). */
  public getOwnedList(): TimeIdItem[] {
    return this._ledger.entries();
  }

  /** Adds the business (no charge, no save), then the dragon-ball check; an owned one changes nothing. */
  public buyBusiness(id: number): void {
    this._ledger.buy(id);
  }

  /** Adds the business and takes its price silently, saving both; refused when short. */
  public buyBusinessForCoins(id: number): BuyResult {
    return this._ledger.buyForCoins(id);
  }

  /** Adds the business that a watched video paid for and saves at once. */
  public grantBusinessForVideo(id: number): boolean {
    return this._ledger.grant(id);
  }

  public getSellCoin(row: BusinessRow): bigint {
    return this._ledger.getSellCoin(row);
  }

  public sellBusiness(row: BusinessRow): bigint {
    return this._ledger.sell(row);
  }

  public sellAllBusiness(): bigint {
    return this._ledger.sellAll();
  }

  public getTotals(): CollectionTotals {
    return this._ledger.totals();
  }

  public needShowRedTip(): boolean {
    return this._ledger.needShowRedTip();
  }
}

export const BusinessSystem = new _BusinessSystem();
