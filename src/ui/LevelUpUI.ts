// Click level-up window: buys one level, or several at once, with coins, or a level for a video,
// and lists every performer's and business's click bonus.
import type { GButton, GComponent, GList, GLoader, GObject } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { BigNumSystem } from '../system/BigNumSystem';
import { BusinessSystem } from '../system/BusinessSystem';
import { CoinSystem } from '../system/CoinSystem';
import { LevelUpSystem } from '../system/LevelUpSystem';
import { PlayerData } from '../system/PlayerData';
import { RoleSystem } from '../system/RoleSystem';
import { TimeSystem } from '../system/TimeSystem';
import { UtilsSystem } from '../system/UtilsSystem';
import { BusinessCfg } from '../table/BusinessCfg';
import type { BusinessRow } from '../table/BusinessCfg';
import { LevelUpCfg } from '../table/LevelUpCfg';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';
import { GuideUI } from './GuideUI';

/**
 * Shows the click level and its price, sells levels and lists the click bonus of roles and
 * businesses. Each showing resets the press divisor, sorts both lists, fills them and then redraws
 * the texts. From then on refreshInfo runs again on each levelChange event and once a second, so
 * the price button follows a balance that changes while the window is open. Levels, coins and the
 * divisor live in the systems and PlayerData; the window keeps the two sorted lists, which the
 * item renderers read by index. Hiding ends the timer and asks for a dragon-ball check.
 */
const REFRESH_KEY = 'LevelUpUI';

export class LevelUpUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.LevelUpUI;

  /** Set at the first build and kept for the run; the tutorial frames its buttons. */
  public static Inst: LevelUpUI | null = null;

  @AutoFind('btnClose') public btnClose!: GButton;
  @AutoFind('btnUp') public btnUp!: GButton;
  @AutoFind('list1') public list1!: GList;
  @AutoFind('list2') public list2!: GList;

  /** Divisor of the multi-level press: 10 at each showing, one less per coin press, never below 1 (kept by the level-up system). */
  public get clickNum(): number {
    return LevelUpSystem.clickNum;
  }

  public set clickNum(v: number) {
    LevelUpSystem.clickNum = v;
  }
  public curRoleIdList: number[] = [];
  public curBusinessCfgList: BusinessRow[] = [];

  public constructor() {
    super(LevelUpUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(LevelUpUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(LevelUpUI.url);
  }

  /** The next level after the coming one is affordable: the main window's red dot. */
  public static needShowRedTip(): boolean {
    // At the end of the table there is no such row, so the answer is false whatever the balance.
    const row = LevelUpCfg[PlayerData.data.level + 1];
    return !!row && PlayerData.isCoinEnough(BigNumSystem.getNum(row.coin));
  }

  protected override onInit(): void {
    super.onInit();
    LevelUpUI.Inst = this;
    this.btnClose.onClick(this._onClickClose, this);
    this.btnUp.onClick(this._onClickUp, this);
    this.list1.setVirtual();
    // The renderers read curRoleIdList and curBusinessCfgList, which are empty until onShown sorts
    // them, so the item counts are set there and not here.
    this.list1.itemRenderer = (index, item) => this.onListRenderer1(index, item);
    this.list2.setVirtual();
    this.list2.itemRenderer = (index, item) => this.onListRenderer2(index, item);
  }

  protected override onShown(): void {
    super.onShown();
    LevelUpSystem.resetPressDivisor();
    VBEventDispatcher.listen(EventDef.levelChange, this.refreshInfo, this);
    // Sorting comes before the counts, as the renderers look up their entries in the sorted
    // arrays. The order then stays fixed until the next showing, even if a bonus starts to count
    // meanwhile.
    this._sortLists();
    this.list1.numItems = this.curRoleIdList.length;
    this.list2.numItems = this.curBusinessCfgList.length;
    if (this.curRoleIdList.length) this.list1.scrollToView(0);
    if (this.curBusinessCfgList.length) this.list2.scrollToView(0);
    this.refreshInfo();
    // The balance may move while the level stays the same, so the affordable look needs this timer
    // besides the event. onHide must release the same key.
    TimeSystem.registSecondUpdate(REFRESH_KEY, () => this.refreshInfo());
  }

  protected override onHide(): void {
    super.onHide();
    TimeSystem.unregistSecondUpdate(REFRESH_KEY);
    // MainUI answers this event with onCheckDragonBall, which may start the dragon's entrance now
    // that this window is closing.
    VBEventDispatcher.dispatchEventWith(EventDef.checkDragonBall);
  }

  private _onClickClose(): void {
    this.hide();
    GuideUI.finishStep(4);
  }

  private _onClickUp(): void {
    GuideUI.finishStep(3);
    if (LevelUpSystem.pressLevelUp() === 'max') this.btnUp.visible = false;
  }

  /** How many levels in a row, from the current one, the balance covers. */
  public levelUpNum(): number {
    return LevelUpSystem.levelUpNum();
  }

  public checkChallengeUnlock(): void {
    LevelUpSystem.checkChallengeUnlock();
  }

  /** The button shows the level after the coming one (its price, its tap value, its dot). */
  public refreshInfo(): void {
    // The method is public and may be called before the first build, when there is no contentPane
    // yet; the non-null assertion below relies on this check.
    if (!this.isBuilt) return;
    const level = PlayerData.data.level;
    const pane = this.contentPane!;
    const next = LevelUpCfg[level + 1];
    const max = pane.getChild('max');
    if (next) {
      this.btnUp.visible = true;
      setText(this.btnUp.getChild('lbCoin'), '费用:' + UtilsSystem.getShowCoin(next.coin, 2));
      setText(this.btnUp.getChild('lbClick'), '+' + UtilsSystem.getShowCoin(next.click, 2) + '/点击');
      const affordable = PlayerData.isCoinEnough(BigNumSystem.getNum(next.coin));
      const mode = this.btnUp.getController('mode');
      // Page 0 is the affordable look and page 1 the other; the dot follows the same test.
      if (mode) mode.selectedIndex = affordable ? 0 : 1;
      const dot = this.btnUp.getChild('redTip');
      if (dot) dot.visible = affordable;
      if (max) max.visible = false;
    } else {
      this.btnUp.visible = false;
      if (max) max.visible = true;
    }
    setText(pane.getChild('lbGet'), '当前点击收益:  ' + UtilsSystem.getShowCoin(CoinSystem.getClickCoin(), 2));
    // The rates are fractions: 0.256 gives 25.6, rounded to '26%'.
    setText(pane.getChild('lbAdd1'), Math.round(CoinSystem.getRoleAddClickRate() * 100) + '%');
    setText(pane.getChild('lbAdd2'), Math.round(CoinSystem.getBusinessAddClickRate() * 100) + '%');
    setText(pane.getChild('lbLevel'), '等级:' + level);
  }

  public onListRenderer1(index: number, item: GObject): void {
    const id = this.curRoleIdList[index];
    if (id === undefined) return;
    const cfg = RoleSystem.getRoleCfg(id);
    const add = CoinSystem.getLevelAddInfo('role', id);
    drawBonusItem(item, {
      icon: cfg ? 'ui://Role/' + cfg.icon : null,
      name: cfg?.name ?? '',
      add: add?.add ?? 0,
      active: this._roleCounts(id),
    });
  }

  public onListRenderer2(index: number, item: GObject): void {
    const cfg = this.curBusinessCfgList[index];
    if (!cfg) return;
    const add = CoinSystem.getLevelAddInfo('business', cfg.id);
    drawBonusItem(item, {
      icon: 'ui://Business/' + cfg.icon,
      name: cfg.name,
      add: add?.add ?? 0,
      active: BusinessSystem.isBuyBusiness(cfg.id),
    });
  }

  private _roleCounts(id: number): boolean {
    // A role's bonus counts from the level in its bonus row's unlock field on; without such a row
    // it does not count. With unlock 10, level 9 gives false and level 10 gives true.
    const row = CoinSystem.getLevelAddInfo('role', id);
    return !!row && RoleSystem.getRoleLevel(id) >= row.unlock;
  }

  /** Bonuses that count first, then by size (roles) or id (businesses). */
  private _sortLists(): void {
    const addOf = (id: number): number => CoinSystem.getLevelAddInfo('role', id)?.add ?? 0;
    const roles = RoleSystem.roleIdList.map((id) => ({ id, on: this._roleCounts(id), add: addOf(id) }));
    // Roles whose bonus counts go first; within a group the smaller bonus leads. Counting roles
    // with 0.3 and 0.1 and an idle one with 0.05 come out as 0.1, 0.3, 0.05.
    roles.sort((a, b) => (a.on === b.on ? a.add - b.add : a.on ? -1 : 1));
    this.curRoleIdList = roles.map((r) => r.id);
    // map builds a new array, so the sort leaves the shared BusinessCfg table in its own order.
    const businesses = BusinessCfg.map((row) => ({ row, on: BusinessSystem.isBuyBusiness(row.id) }));
    businesses.sort((a, b) => (a.on === b.on ? a.row.id - b.row.id : a.on ? -1 : 1));
    this.curBusinessCfgList = businesses.map((b) => b.row);
  }
}

interface BonusItemView {
  icon: string | null;
  name: string;
  add: number;
  active: boolean;
}

/**
 * Virtual lists reuse their item objects, so each part found is written on every draw, grayed
 * included; a part left out would keep the look of the entry drawn there before.
 */
function drawBonusItem(item: GObject, view: BonusItemView): void {
  const com = item.asCom as GComponent | null;
  if (!com) return;
  const icon = com.getChild('icon') as GLoader | null;
  if (icon) {
    icon.url = view.icon;
    icon.grayed = !view.active;
  }
  const name = com.getChild('lbName');
  if (name) {
    name.text = view.name;
    name.grayed = !view.active;
  }
  const add = com.getChild('lbAdd');
  if (add) {
    add.text = '+' + Math.round(view.add * 100) + '%';
    add.grayed = !view.active;
  }
  const bg = com.getChild('bg');
  if (bg) bg.grayed = !view.active;
}

function setText(obj: GObject | null, text: string): void {
  if (obj) obj.text = text;
}
