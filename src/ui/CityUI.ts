// Cities window: every city with its level and an upgrade button showing the price of the next level
// and the income at that level; a city at the top level shows its finished look instead.
import type { GButton, GComponent, GList, GLoader, GObject } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { CitySystem } from '../system/CitySystem';
import { UtilsSystem } from '../system/UtilsSystem';
import type { CityRow } from '../table/CityCfg';
import { cityCfg } from '../table/CityCfg';
import { SoundMgr } from '../utils/SoundMgr';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';
import { setChildText } from './setChildText';

/** A row of the list, with what it shows. */
type CityItemCom = GComponent & {
  /** 1-based position in the list. */
  index?: number;
  cfg?: CityRow;
};

export class CityUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.CityUI;

  @AutoFind('btnClose') public btnClose: GButton | null = null;
  @AutoFind('list') public list: GList | null = null;
  /** Rendered rows by their 1-based index. */
  public updateMap: Record<number, CityItemCom> = {};

  public constructor() {
    super(CityUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(CityUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(CityUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    CitySystem.checkInit();
    this.btnClose?.onClick(() => this.hide());
    if (this.list) this.list.itemRenderer = (i, item) => this.onListRenderer(i, item);
  }

  protected override onShown(): void {
    super.onShown();
    this.refreshList();
    this.ShowredDot();
    this.showlvMax();
  }

  protected override onHide(): void {
    super.onHide();
  }

  /** Renders every row again. */
  public refreshList(): void {
    this.updateMap = {};
    if (this.list) this.list.numItems = cityCfg.length;
  }

  public onListRenderer(i: number, item: GObject): void {
    const row = item as CityItemCom;
    // 1. register under this index
    if (row.index !== undefined && this.updateMap[row.index] === row) delete this.updateMap[row.index];
    row.index = i + 1;
    this.updateMap[row.index] = row;

    // 2. the city, its current and next rows
    const cfg = cityCfg[i]!;
    const level = CitySystem.getCityLevel(cfg.id);
    const cur = CitySystem.getCityLevelCfg(cfg.id, level);
    const next = CitySystem.getCityLevelCfg(cfg.id, level + 1);
    row.cfg = cfg;

    // 3. picture, name, level
    const icon = row.getChild('icon') as GLoader | null;
    if (icon) icon.url = 'ui://City/' + cfg.name;
    setChildText(row, 'name', cfg.name);
    setChildText(row, 'Lv', '等级：' + level);

    // 4-5. the upgrade button, or none at the top level
    const btn = row.getChild('btnCost')?.asCom ?? null;
    if (!btn) return;
    btn.clearClick();
    if (cur && next) {
      btn.visible = true;
      setChildText(btn, 'cost', '费用:' + UtilsSystem.getShowCoin(cur.coin));
      setChildText(btn, 'income', '+' + UtilsSystem.getShowCoin(next.earn) + '/秒');
      btn.onClick(() => this.onClickUpgrade(row, i, cfg), this);
    } else {
      btn.visible = false;
    }
  }

  /** A press on a city's upgrade button. */
  public onClickUpgrade(row: CityItemCom, i: number, cfg: CityRow): void {
    const result = CitySystem.buyUpgrade(cfg);
    if (result === 'short') UtilsSystem.showTip('金币不足');
    if (result !== 'upgraded') return;
    SoundMgr.playSound('升级成功音效');
    this.onListRenderer(i, row);
    this.ShowredDot();
    this.showlvMax();
  }

  /** The dot asks for the row above the price on offer, as the main window's city dot does. */
  public ShowredDot(): void {
    for (const row of Object.values(this.updateMap)) {
      if (!row.cfg) continue;
      const redTip = row.getChild('btnCost')?.asCom?.getController('redTip');
      if (redTip) redTip.selectedIndex = CitySystem.canAffordNextRow(row.cfg.id) ? 1 : 0;
    }
  }

  public showlvMax(): void {
    for (const row of Object.values(this.updateMap)) {
      if (!row.cfg) continue;
      const lvMax = row.getController('lvMax');
      const level = CitySystem.getCityLevel(row.cfg.id);
      if (lvMax) lvMax.selectedIndex = CitySystem.getCityLevelCfg(row.cfg.id, level + 1) ? 0 : 1;
    }
  }
}
