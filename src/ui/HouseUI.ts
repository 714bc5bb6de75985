// Houses window: buy and sell the houses; short of coins, a tip says so.
import { UIDef } from '../defs/UIDef';
import { HouseSystem } from '../system/HouseSystem';
import { HouseCfg } from '../table/HouseCfg';
import type { CollectionRow } from '../table/CollectionRow';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { CollectionUI } from './CollectionUI';
import type { CollectionTrade } from './CollectionUI';

/**
 * Fits the shared collection window to houses. The trade object is the link: the inherited window
 * reads the table from it and passes ownership checks, prices, purchases, sales and totals through
 * it to HouseSystem, so no house state is kept here. Showing and hiding go through UIWind under
 * the same url that the constructor passes on.
 */
export class HouseUI extends CollectionUI<CollectionRow> {
  public static readonly url = UIDef.Urls.UI.HouseUI;
  protected readonly secondKey = 'HouseUI';
  protected readonly iconPrefix = 'ui://House/';
  /**
   * isBuy and buyForCoins take a house id, while getSellCoin and sell take the whole table row.
   */
  protected readonly trade: CollectionTrade<CollectionRow> = {
    table: HouseCfg,
    isBuy: (id) => HouseSystem.isBuyHouse(id),
    getSellCoin: (row) => HouseSystem.getSellCoin(row),
    buyForCoins: (id) => HouseSystem.buyHouseForCoins(id),
    sell: (row) => HouseSystem.sellHouse(row),
    sellAll: () => HouseSystem.sellAllHouse(),
    totals: () => HouseSystem.getTotals(),
  };

  public constructor() {
    super(HouseUI.url);
    this.showAnimFlag = true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(HouseUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(HouseUI.url);
  }

  /** The list exists from the first showing on. */
  protected override beforeRefresh(): void {
    HouseSystem.checkInit();
  }
}
