// The challenge ladder: eleven rows, each locked, open or won, by the played day and the title.
import type { GButton, GComponent, GList, GObject } from '../../../kit/ui/index';
import { UIDef } from '../../defs/UIDef';
import { EventDef } from '../../event/EventDef';
import { VBEventDispatcher } from '../../event/VBEventDispatcher';
import { PlayerData } from '../../system/PlayerData';
import { RoleSystem } from '../../system/RoleSystem';
import { UtilsSystem } from '../../system/UtilsSystem';
import { ChallengeCfgs } from '../../table/ChallengeCfg';
import { ChallengeSystem } from '../../table/ChallengeSystem';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { AutoFind } from '../../velbrin/decorators';
import { Platform } from '../../velbrin/middleware/Platform';
import { BaseLayer } from '../BaseLayer';
import { setChildText } from '../setChildText';
import { ChallengeTipUI } from './ChallengeTipUI';
import { LockPage, ladderLock, titleIndexOf } from './ladderLock';

export class ChallengeSelectUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.ChallengeSelectUI;

  @AutoFind('btnClose') public btnClose!: GButton;
  @AutoFind('list') public list!: GList;

  /** Receiver of the title listener, which lives as long as the run (a close drops only the window's own). */
  private readonly _runListener = {};

  public constructor() {
    super(ChallengeSelectUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(ChallengeSelectUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(ChallengeSelectUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnClose.onClick(() => this.hide(), this);
    this.list.setVirtual();
    this.list.itemRenderer = (i, item) => this.itemRenderer(i, item);
    this.list.numItems = ChallengeCfgs.length;
    // a won title re-renders the rows even while the list is hidden
    VBEventDispatcher.listen(EventDef.refreshChallengeTitle, () => this.refreshChallengeTitle(), this._runListener);
  }

  protected override onHide(): void {
    super.onHide();
    VBEventDispatcher.dispatchEventWith(EventDef.checkDragonBall);
  }

  public refreshChallengeTitle(): void {
    this.list.refreshVirtualList();
  }

  public itemRenderer(i: number, item: GObject): void {
    const row = item as GComponent;
    const cfg = ChallengeCfgs[i];
    if (!cfg) return;
    const lock = row.getController('lock');
    // every challenge is open only in a browser with the debug tools
    const state = Platform.debugToolsOn ? { page: LockPage.open } : ladderLock(i, cfg, PlayerData.getPlayedDay(), titleIndexOf(PlayerData.data.challengeTitleIndex));
    if (lock) lock.selectedIndex = state.page;
    if (state.why !== undefined) setChildText(row, 'unlockDay', state.why);
    const btn = row.getChild('btnChallenge');
    if (btn) {
      // rows are reused for other indexes: the press always chooses the row rendered last
      btn.clearClick();
      btn.onClick(() => this.onClickChallenge(i));
    }
    setChildText(row, 'challengeTitle', cfg.title);
    setChildText(row, 'challengerName', cfg.name);
    setChildText(row, 'clickCoin', UtilsSystem.getShowCoin(cfg.perAddCoin) + '/点击');
    const icon = row.getChild('headIcon')?.asLoader;
    const role = RoleSystem.getRoleCfg(cfg.roleId);
    if (icon) icon.url = role ? 'ui://Role/' + role.icon : null;
  }

  public onClickChallenge(i: number): void {
    ChallengeSystem.curChallengeIndex = i;
    ChallengeTipUI.showUI();
  }
}
