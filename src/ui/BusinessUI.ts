// Businesses window: buy and sell the businesses; short of coins, a rewarded video grants one.
// Closing it asks the main window to check the dragon balls.
import { UIDef } from '../defs/UIDef';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { BusinessSystem } from '../system/BusinessSystem';
import { BusinessCfg } from '../table/BusinessCfg';
import type { BusinessRow } from '../table/BusinessCfg';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { CollectionUI } from './CollectionUI';
import type { CollectionTrade } from './CollectionUI';
import { VideoUnlockUI } from './VideoUnlockUI';

/**
 * Plugs the business table and operations into CollectionUI and changes two of its steps: what
 * follows a hide, and what happens when the balance is short.
 */
export class BusinessUI extends CollectionUI<BusinessRow> {
  public static readonly url = UIDef.Urls.UI.BusinessUI;
  protected readonly secondKey = 'BusinessUI';
  protected readonly iconPrefix = 'ui://Business/';
  /**
   * The base class reaches BusinessSystem only through these entries; the video grant is not among
   * them and is called directly below.
   */
  protected readonly trade: CollectionTrade<BusinessRow> = {
    table: BusinessCfg,
    isBuy: (id) => BusinessSystem.isBuyBusiness(id),
    getSellCoin: (row) => BusinessSystem.getSellCoin(row),
    buyForCoins: (id) => BusinessSystem.buyBusinessForCoins(id),
    sell: (row) => BusinessSystem.sellBusiness(row),
    sellAll: () => BusinessSystem.sellAllBusiness(),
    totals: () => BusinessSystem.getTotals(),
  };

  public constructor() {
    super(BusinessUI.url);
    this.showAnimFlag = true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(BusinessUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(BusinessUI.url);
  }

  protected override onHide(): void {
    // The base step removes the once-a-second refresh registered under secondKey; without it the
    // refresh would stay registered after closing.
    super.onHide();
    VBEventDispatcher.emit(EventDef.checkDragonBall);
  }

  /** Offers the business for a rewarded video; the grant takes no coins. */
  protected override onShortOfCoins(row: BusinessRow): void {
    // Replaces the base class's tip, which is not shown here because super is not called.
    VideoUnlockUI.showUI({
      callBack: () => {
        // The row is captured from the press, so the grant goes to the business that was pressed.
        BusinessSystem.grantBusinessForVideo(row.id);
        // onClickBuy has already returned by its short-of-coins branch, skipping its own redraw,
        // so the callback must do it: the list switches the item to its owned look, then the
        // totals are updated without waiting for the next second.
        this.refreshList();
        this.updateSecond();
      },
    });
  }
}
