// Planets window: the eight planets with their income and price, an owned page in place of the price
// once bought, and the totals over the button that collects what every planet piled up.
import type { GButton, GComponent, GList, GLoader, GObject, GTextField } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { CoinType, StarSystem } from '../system/StarSystem';
import { TimeSystem } from '../system/TimeSystem';
import { UtilsSystem } from '../system/UtilsSystem';
import type { StarRow } from '../table/StarCfg';
import { starCfg } from '../table/StarCfg';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';
import { setChildText } from './setChildText';

/** A row of the list, with what it shows. */
type StarItemCom = GComponent & {
  /** 1-based position in the list. */
  index?: number;
  cfg?: StarRow;
};

const SECOND_KEY = 'StarUI';

export class StarUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.StarUI;

  @AutoFind('btnClose') public btnClose: GButton | null = null;
  @AutoFind('btnTotalIncome') public btnTotalIncome: GButton | null = null;
  @AutoFind('allIncome') public allIncome: GTextField | null = null;
  @AutoFind('allSavings') public allSavings: GTextField | null = null;
  @AutoFind('list') public list: GList | null = null;
  /** Rendered rows by their 1-based index. */
  public updateMap: Record<number, StarItemCom> = {};

  public constructor() {
    super(StarUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(StarUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(StarUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnClose?.onClick(() => this.hide());
    this.btnTotalIncome?.onClick(() => this.onClickTotalIncome(), this);
    if (this.list) {
      this.list.itemRenderer = (i, item) => this.onListRenderer(i, item);
      // rendered once: the rows stay for the run
      this.list.numItems = starCfg.length;
    }
  }

  protected override onShown(): void {
    super.onShown();
    StarSystem.checkInit();
    TimeSystem.registSecondUpdate(SECOND_KEY, () => this.updateSecond());
    this.updateSecond();
    this.ShowredDot();
  }

  protected override onHide(): void {
    super.onHide();
    TimeSystem.unregistSecondUpdate(SECOND_KEY);
  }

  public onListRenderer(i: number, item: GObject): void {
    const row = item as StarItemCom;
    if (row.index !== undefined && this.updateMap[row.index] === row) delete this.updateMap[row.index];
    row.index = i + 1;
    this.updateMap[row.index] = row;
    const cfg = starCfg[i]!;
    row.cfg = cfg;
    const icon = row.getChild('icon') as GLoader | null;
    if (icon) icon.url = 'ui://Star/' + cfg.name;
    setChildText(row, 'name', cfg.name);
    setChildText(row, 'income', '收入：' + UtilsSystem.getShowCoin(cfg.income) + '/秒');
    const btn = row.getChild('btnCost')?.asCom ?? null;
    if (!btn) return;
    setChildText(btn, 'cost', '费用:' + UtilsSystem.getShowCoin(cfg.cost));
    btn.onClick(() => this.onClickBuy(row, cfg), this);
  }

  /** A press on a planet's price button; the owned page covers it once bought. */
  public onClickBuy(row: StarItemCom, cfg: StarRow): void {
    if (!StarSystem.purchaseStar(cfg.id)) {
      UtilsSystem.showTip('金币不足');
      return;
    }
    const buy = row.getController('buyStar');
    if (buy) buy.selectedIndex = 1;
    this.ShowredDot();
  }

  public onClickTotalIncome(): void {
    StarSystem.collectAllIncome();
  }

  /** Owned pages and the two totals. */
  public updateSecond(): void {
    for (const row of Object.values(this.updateMap)) {
      if (!row.cfg || !StarSystem.isbuyStar(row.cfg.id)) continue;
      const buy = row.getController('buyStar');
      if (buy) buy.selectedIndex = 1;
    }
    if (this.allIncome) this.allIncome.text = '总收入：' + UtilsSystem.getShowCoin(StarSystem.countAllCoin(CoinType.income));
    if (this.allSavings) this.allSavings.text = '总积蓄：' + UtilsSystem.getShowCoin(StarSystem.countAllCoin(CoinType.savings));
  }

  /** Every row's dot follows the balance, owned planets included; only at showing and after a purchase. */
  public ShowredDot(): void {
    for (const row of Object.values(this.updateMap)) {
      if (!row.cfg) continue;
      const redTip = row.getChild('btnCost')?.asCom?.getController('redTip');
      if (redTip) redTip.selectedIndex = StarSystem.canAfford(row.cfg) ? 1 : 0;
    }
  }
}
