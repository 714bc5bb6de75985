// Houses window: buy and sell the houses; short of coins, a tip says so.
import { UIDef } from '../defs/UIDef';
import { HouseSystem } from '../system/HouseSystem';
import { HouseCfg } from '../table/HouseCfg';
import type { CollectionRow } from '../table/CollectionRow';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { UIClass } from '../velbrin/decorators';
import { CollectionUI } from './CollectionUI';
import type { CollectionTrade } from './CollectionUI';

@UIClass()
export class HouseUI extends CollectionUI<CollectionRow> {
  protected readonly secondKey = 'HouseUI';
  protected readonly iconPrefix = 'ui://House/';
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
    super(UIDef.Pack.House, UIDef.Res.UI.HouseUI);
    this.showAnimFlag = true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.HouseUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.HouseUI);
  }

  /** The list exists from the first showing on. */
  protected override beforeRefresh(): void {
    HouseSystem.checkInit();
  }
}
