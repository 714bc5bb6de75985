// Art window: buy and sell the works of art; short of coins, a tip says so.
import { UIDef } from '../defs/UIDef';
import { ArtSystem } from '../system/ArtSystem';
import { ArtCfg } from '../table/ArtCfg';
import type { CollectionRow } from '../table/CollectionRow';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { CollectionUI } from './CollectionUI';
import type { CollectionTrade } from './CollectionUI';

/**
 * Supplies the table, picture prefix and operations that CollectionUI works with; drawing, button
 * presses and the totals all run in the base class and reach ArtSystem through trade.
 */
export class ArtUI extends CollectionUI<CollectionRow> {
  public static readonly url = UIDef.Urls.UI.ArtUI;
  /**
   * The base class registers its refresh under this key when shown and removes it by the same key
   * when hidden, so the value must not change in between.
   */
  protected readonly secondKey = 'ArtUI';
  protected readonly iconPrefix = 'ui://Art/';
  protected readonly trade: CollectionTrade<CollectionRow> = {
    table: ArtCfg,
    isBuy: (id) => ArtSystem.isBuyArt(id),
    getSellCoin: (row) => ArtSystem.getSellCoin(row),
    buyForCoins: (id) => ArtSystem.buyArtForCoins(id),
    sell: (row) => ArtSystem.sellArt(row),
    sellAll: () => ArtSystem.sellAllArt(),
    totals: () => ArtSystem.getTotals(),
  };

  public constructor() {
    super(ArtUI.url);
    this.showAnimFlag = true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(ArtUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(ArtUI.url);
  }

  /** The list exists from the first showing on. */
  protected override beforeRefresh(): void {
    // Has to come before the base class draws the list, since drawing already asks ArtSystem for
    // ownership and sale values.
    ArtSystem.checkInit();
  }
}
