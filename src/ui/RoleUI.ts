// Performer hire list: hire and level every performer for coins, or for a rewarded video when the
// coins fall short; prices and red tips follow the balance while the window is open.
import type { Node } from '../../kit/engine/index';
import { Prefab, Skeleton, instantiate } from '../../kit/engine/index';
import type { GButton, GComponent, GList, GObject } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { BigNumSystem } from '../system/BigNumSystem';
import { PlayerData } from '../system/PlayerData';
import { ResSystem } from '../system/ResSystem';
import { RoleSystem } from '../system/RoleSystem';
import { TimeSystem } from '../system/TimeSystem';
import { UtilsSystem } from '../system/UtilsSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

/** A row of the list, with the two fields it keeps. */
type RoleRowCom = GComponent & {
  /** 1-based position in the list. */
  index?: number;
  /** Preview figure of a locked row. */
  roleAnim?: Node | null;
};

/**
 * Names the once-a-second callback. onShown and onHide must use the same key, or the refresh would
 * not be taken off at closing.
 */
const SECOND_KEY = 'RoleUI';
const PREVIEW_SCALE = 0.5;

/**
 * Rows are drawn in full by onListRenderer, then kept current by updateSecond, which touches only
 * the price, income and affordability of the rows held in updateMap. Purchases are handed to
 * RoleSystem, and a roleChange event leads to a full redraw.
 */
export class RoleUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.RoleUI;

  @AutoFind('btnClose') public btnClose: GButton | null = null;
  @AutoFind('list') public list: GList | null = null;
  /** Rendered rows by their 1-based index, for the once-a-second refresh. */
  public updateMap: Record<number, RoleRowCom> = {};

  public constructor() {
    super(RoleUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(RoleUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(RoleUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnClose?.onClick(() => this.hide());
    // The renderer must be in place before refreshList sets the row count, because setting the
    // count is what draws the rows.
    if (this.list) this.list.itemRenderer = (i, item) => this.onListRenderer(i, item);
  }

  protected override onShown(): void {
    super.onShown();
    VBEventDispatcher.listen(EventDef.roleChange, this.refreshList, this);
    this.refreshList();
    TimeSystem.registSecondUpdate(SECOND_KEY, () => this.updateSecond());
    // Called once directly so that the first refresh does not wait for the next tick.
    this.updateSecond();
  }

  protected override onHide(): void {
    super.onHide();
    // The animation check and the dragon-ball event run on every close, whether or not a performer
    // was hired.
    RoleSystem.checkPlayNewRoleAnim();
    TimeSystem.unregistSecondUpdate(SECOND_KEY);
    VBEventDispatcher.dispatchEventWith(EventDef.checkDragonBall);
  }

  /** Renders every row again. */
  public refreshList(): void {
    if (this.list) this.list.numItems = RoleSystem.roleIdList.length;
  }

  /** Prices, incomes and buy-button states of the rendered rows, against the balance now. */
  public updateSecond(): void {
    for (const key of Object.keys(this.updateMap)) {
      const row = this.updateMap[Number(key)]!;
      // The row index is 1-based and the id list 0-based, so row 3 reads element 2. A row without
      // an index reads element -1, which is undefined, and is skipped.
      const id = RoleSystem.roleIdList[(row.index ?? 0) - 1];
      if (id === undefined) continue;
      const level = RoleSystem.getRoleLevel(id);
      // The cost of levelling up is stored with the current level and the income with the next
      // one: at level 4, coin comes from the row of level 4 and earn from the row of level 5.
      const cur = RoleSystem.getRoleLevelCfg(id, level);
      const next = RoleSystem.getRoleLevelCfg(id, level + 1);
      // Rows that are locked or at the top level are left exactly as the renderer drew them.
      if (!cur || !next || !RoleSystem.canUnlock(id)) continue;
      const btn = child(row, 'btnBuy')?.asCom;
      if (!btn) continue;
      setText(btn, 'lbCoin', '费用:' + UtilsSystem.getShowCoin(cur.coin));
      setText(btn, 'lbClick', '+' + UtilsSystem.getShowCoin(next.earn) + '/秒');
      btn.visible = true;
      this._showAffordable(btn, cur.coin);
    }
  }

  /**
   * Draws one row completely. The same row object can come back for another index, so leftovers of
   * its former performer (preview, hints, click handler, max mark) are cleared before the new
   * state is set.
   */
  public onListRenderer(i: number, item: GObject): void {
    const row = item as RoleRowCom;
    const ids = RoleSystem.roleIdList;
    const id = ids[i]!;
    const nextId = ids[i + 1];
    const cfg = RoleSystem.getRoleCfg(id)!;
    const level = RoleSystem.getRoleLevel(id);
    const cur = RoleSystem.getRoleLevelCfg(id, level);
    const next = RoleSystem.getRoleLevelCfg(id, level + 1);

    // 1. register under this index
    if (row.index !== undefined && row.index !== i + 1 && this.updateMap[row.index] === row) delete this.updateMap[row.index];
    // The old slot was given up above only if it still held this row; another row may have claimed
    // it already, and deleting that entry would stop its refresh. A row moving from index 5 to i =
    // 1 frees slot 5 and takes slot 2.
    this.updateMap[i + 1] = row;
    row.index = i + 1;

    // 2. picture, title, level
    const icon = child(row, 'icon')?.asLoader;
    if (icon) icon.url = 'ui://Role/' + cfg.icon;
    setText(row, 'lbName', cfg.name);
    setText(row, 'lbName2', cfg.name);
    setText(row, 'lbLevel', '等级:' + level);

    // 3-4. open, or locked with the performer's preview
    this._dropPreview(row);
    // The first performer and those already hired show as open even if canUnlock refuses them. The
    // buy button further down does not share this exception and asks canUnlock itself.
    const open = level > 0 || i === 0 || RoleSystem.canUnlock(id);
    const mode = row.getController('mode');
    if (mode) mode.selectedIndex = open ? 1 : 0;
    // The load finishes through a callback, so the figure can appear after the rest of the row is
    // drawn.
    if (!open) this._loadPreview(row, cfg.prefab);

    // 5. hint of what the next role needs
    const lbUnlock = child(row, 'lbUnlock');
    const lbUnlock2 = child(row, 'lbUnlock2');
    if (lbUnlock) lbUnlock.visible = false;
    if (lbUnlock2) lbUnlock2.visible = false;
    // The last performer has no successor, so nextId is undefined and both hints stay hidden.
    if (nextId !== undefined && !RoleSystem.canUnlock(nextId)) {
      const nextCfg = RoleSystem.getRoleCfg(nextId)!;
      const hint = '(Lv.' + nextCfg.unlock + '解锁' + nextCfg.name + ')';
      if (lbUnlock) lbUnlock.text = hint;
      if (lbUnlock2) lbUnlock2.text = hint;
      // Open and locked rows show the hint in different fields, so both receive the text but at
      // most one becomes visible.
      const shown = open ? lbUnlock : lbUnlock2;
      if (shown) shown.visible = true;
    }

    // 6-8. the buy button, or "max" at the top level
    const btn = child(row, 'btnBuy')?.asCom ?? null;
    const max = child(row, 'max');
    // Old handlers have to go first. Each one holds the id and price of an earlier render, so a
    // leftover would buy for that performer as well.
    btn?.clearClick();
    if (max) max.visible = false;
    if (cur && next && RoleSystem.canUnlock(id)) {
      if (!btn) return;
      setText(btn, 'lbCoin', '费用:' + UtilsSystem.getShowCoin(cur.coin));
      setText(btn, 'lbClick', '+' + UtilsSystem.getShowCoin(next.earn) + '/秒');
      btn.visible = true;
      this._showAffordable(btn, cur.coin);
      // The press pays the price seen at this render. After a level change the row has to be
      // rendered again to pick up the new price, since updateSecond changes the text but not the
      // handler.
      const price = cur.coin;
      btn.onClick(() => this._buy(id, price));
    } else {
      if (btn) btn.visible = false;
      // The mark depends only on there being no next level. A locked row with levels left shows
      // neither the button nor the mark.
      if (max && !next) max.visible = true;
    }
  }

  /** Pays with coins when the balance covers the price, else offers one level for a video. */
  private _buy(id: number, price: string): void {
    RoleSystem.payRole(id, price);
  }

  private _showAffordable(btn: GComponent, price: string): void {
    // Level prices are strings, so they are converted before being compared with the balance. An
    // affordable price gives page 0 and a red tip, any other gives page 1 and no tip.
    const enough = PlayerData.isCoinEnough(BigNumSystem.getNum(price));
    const mode = btn.getController('mode');
    if (mode) mode.selectedIndex = enough ? 0 : 1;
    const redTip = btn.getChild('redTip');
    if (redTip) redTip.visible = enough;
  }

  private _dropPreview(row: RoleRowCom): void {
    // Does nothing on a row without a figure, so both the renderer and the load callback can call
    // it unconditionally.
    if (row.roleAnim) {
      row.roleAnim.destroy();
      row.roleAnim = null;
    }
  }

  private _loadPreview(row: RoleRowCom, prefabKey: string): void {
    ResSystem.loadBundleRes<Prefab>('bundle1', 'role/' + prefabKey, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error('RoleUI: preview "role/' + prefabKey + '" failed to load', err);
        return;
      }
      const holder = child(row, 'anim');
      if (!holder) return;
      // Two renders of a locked row can each start a load. Dropping the figure again here keeps
      // the later one from being added on top of the earlier one.
      this._dropPreview(row);
      const node = instantiate(prefab);
      node.setScale(PREVIEW_SCALE);
      holder.node.addChild(node);
      row.roleAnim = node;
      // The skeleton may sit on the prefab's root or deeper; if there is none, the figure is still
      // shown, just without the looping animation.
      (node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton))?.setAnimation(0, 'daiji', true);
    });
  }
}

function child(com: GComponent, name: string): GObject | null {
  return com.getChild(name);
}

function setText(com: GComponent, name: string, text: string): void {
  // A child absent from the layout is passed over without an error.
  const obj = com.getChild(name);
  if (obj) obj.text = text;
}
