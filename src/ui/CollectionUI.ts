// The shared window of the three buy-and-sell collections: every item of the table with its price
// and sale value, buy and sell buttons, a sell-all button and the totals, refreshed every second
// while shown. Each collection's window names its system's operations and its package.
import type { GButton, GComponent, GList, GObject, GTextField } from '../../kit/ui/index';
import type { BuyResult, CollectionTotals } from '../system/CollectionLedger';
import { PlayerData } from '../system/PlayerData';
import { TimeSystem } from '../system/TimeSystem';
import { UtilsSystem } from '../system/UtilsSystem';
import type { CollectionRow } from '../table/CollectionRow';
import { SoundMgr } from '../utils/SoundMgr';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';
import { setChildText } from './setChildText';

/** What a collection window asks of its system. */
export interface CollectionTrade<R extends CollectionRow> {
  readonly table: readonly R[];
  isBuy(id: number): boolean;
  getSellCoin(row: R): bigint;
  buyForCoins(id: number): BuyResult;
  sell(row: R): bigint;
  sellAll(): bigint;
  totals(): CollectionTotals;
}

/** A list item, with what it shows: its index plus one and its row. */
export type CollectionItem<R extends CollectionRow> = GComponent & {
  index?: number;
  cfg?: R;
};

export abstract class CollectionUI<R extends CollectionRow> extends BaseLayer {
  @AutoFind('btnClose') public btnClose: GButton | null = null;
  @AutoFind('btnSellAll') public btnSellAll: GButton | null = null;
  @AutoFind('list') public list: GList | null = null;
  @AutoFind('lbBuy') public lbBuy: GTextField | null = null;
  @AutoFind('lbNow') public lbNow: GTextField | null = null;
  @AutoFind('lbGet') public lbGet: GTextField | null = null;
  /** The items on screen by their index plus one, for the once-a-second refresh. */
  public updateMap: Record<number, CollectionItem<R>> = {};

  protected abstract readonly trade: CollectionTrade<R>;
  /** Name of the once-a-second refresh. */
  protected abstract readonly secondKey: string;
  /** "ui://Package/": the items' pictures are this followed by the row's icon. */
  protected abstract readonly iconPrefix: string;

  public override get modal(): boolean {
    return true;
  }

  protected override onInit(): void {
    super.onInit();
    this.btnClose?.onClick(() => this.hide());
    this.btnSellAll?.onClick(() => this.onClickSellAll());
    if (this.list) {
      this.list.setVirtual();
      this.list.itemRenderer = (i, item) => this.onListRenderer(i, item);
    }
  }

  protected override onShown(): void {
    super.onShown();
    this.beforeRefresh();
    this.refreshList();
    TimeSystem.registSecondUpdate(this.secondKey, () => this.updateSecond());
    this.updateSecond();
  }

  protected override onHide(): void {
    super.onHide();
    TimeSystem.unregistSecondUpdate(this.secondKey);
  }

  /** Runs at each showing before the list is drawn. */
  protected beforeRefresh(): void {}

  /** A buy pressed with the balance short of the price. */
  protected onShortOfCoins(_row: R): void {
    UtilsSystem.showTip('金币不足');
  }

  /** Renders every item on screen again. */
  public refreshList(): void {
    this.updateMap = {};
    if (this.list) this.list.numItems = this.trade.table.length;
  }

  /** The sale values of the owned items on screen, and the three totals. */
  public updateSecond(): void {
    for (const key of Object.keys(this.updateMap)) {
      const item = this.updateMap[Number(key)]!;
      const row = item.cfg;
      if (row && this.trade.isBuy(row.id)) setChildText(item, 'lbSell', coin(this.trade.getSellCoin(row)));
    }
    const { bought, now } = this.trade.totals();
    if (this.lbBuy) this.lbBuy.text = '买入价：' + coin(bought);
    if (this.lbNow) this.lbNow.text = '当前价：' + coin(now);
    if (this.lbGet) this.lbGet.text = '收益：' + coin(now - bought);
  }

  public onListRenderer(i: number, obj: GObject): void {
    const item = obj as CollectionItem<R>;
    if (item.index !== undefined && item.index !== i + 1 && this.updateMap[item.index] === item) delete this.updateMap[item.index];
    item.index = i + 1;
    this.updateMap[i + 1] = item;
    const row = this.trade.table[i]!;
    item.cfg = row;

    const owned = this.trade.isBuy(row.id);
    setChildText(item, 'lbName', row.name);
    setChildText(item, 'lbBuy', coin(row.buy));
    setChildText(item, 'lbSell', coin(this.trade.getSellCoin(row)));
    const icon = item.getChild('icon')?.asLoader;
    if (icon) icon.url = this.iconPrefix + row.icon;
    const mode = item.getController('mode');
    if (mode) mode.selectedIndex = owned ? 1 : 0;

    const btnBuy = item.getChild('btnBuy');
    const buyCom = btnBuy?.asCom;
    if (buyCom) {
      setChildText(buyCom, 'lbNum', '费用:' + coin(row.buy));
      const redTip = buyCom.getChild('redTip');
      if (redTip) redTip.visible = PlayerData.isCoinEnough(row.buy);
    }
    btnBuy?.clearClick();
    btnBuy?.onClick(() => this.onClickBuy(row));
    const btnSell = item.getChild('btnSell');
    btnSell?.clearClick();
    btnSell?.onClick(() => this.onClickSell(row, i, item));
  }

  /** Buys for coins: the silent charge and the tip; short of coins, the window's own answer. */
  public onClickBuy(row: R): void {
    SoundMgr.playSound('click');
    const result = this.trade.buyForCoins(row.id);
    if (result === 'short') {
      this.onShortOfCoins(row);
      return;
    }
    if (result !== 'bought') return;
    UtilsSystem.showTip('恭喜获得' + row.name + '!');
    this.refreshList();
    this.updateSecond();
  }

  /** Sells the item for its value now (the sale pays with tip, save and sound). */
  public onClickSell(row: R, i: number, item: GObject): void {
    this.trade.sell(row);
    this.onListRenderer(i, item);
    this.updateSecond();
  }

  public onClickSellAll(): void {
    this.trade.sellAll();
    this.refreshList();
    this.updateSecond();
  }
}

function coin(amount: bigint | string): string {
  return UtilsSystem.getShowCoin(amount);
}
