// The chosen challenge's tip: the counter item that cancels the opponent's skill, whether it is
// held, how to obtain it (after a rewarded video, once per showing), and the start of the race.
import type { GButton, GLoader, GObject, GTextField } from '../../../kit/ui/index';
import { UIPackage } from '../../../kit/ui/index';
import { Config } from '../../Config';
import { UIDef } from '../../defs/UIDef';
import { PlatformSystem } from '../../system/PlatformSystem';
import { PlayerData } from '../../system/PlayerData';
import { ChallengeCfgs } from '../../table/ChallengeCfg';
import type { ChallengeCfg } from '../../table/ChallengeCfg';
import { ChallengeSystem } from '../../table/ChallengeSystem';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { AutoFind } from '../../velbrin/decorators';
import { BaseLayer } from '../BaseLayer';
import { CommonTipUI } from '../CommonTipUI';
import { ChallengeUI } from './ChallengeUI';

/** Pages of the window's "state" controller. */
const ITEM_MISSING = 0;
const ITEM_HELD = 1;

export class ChallengeTipUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.ChallengeTipUI;

  @AutoFind('itemIcon') public itemIcon!: GLoader;
  @AutoFind('itemDesc') public itemDesc!: GTextField;
  @AutoFind('itemName') public itemName!: GTextField;
  @AutoFind('btnChallenge') public btnChallenge!: GButton;
  @AutoFind('btnTipVideo') public btnTipVideo!: GButton;
  @AutoFind('btnClose') public btnClose!: GButton;

  /** Whether the hint video was watched during this showing. */
  public watchedVideo = false;
  public challengeCfg: ChallengeCfg = ChallengeCfgs[0]!;
  /** Counts the showings, so that a video answered after its showing ended unlocks nothing. */
  private _showing = 0;

  public constructor() {
    super(ChallengeTipUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(ChallengeTipUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(ChallengeTipUI.url);
  }

  private get _videoIcon(): GObject | null {
    return this.btnTipVideo.getChild('videoIcon');
  }

  protected override onInit(): void {
    super.onInit();
    // the counter items' pictures live in the golden-egg package
    UIPackage.loadPackage(Config.uiBundle, UIDef.Pack.GoldenEggs, (err) => {
      if (err) {
        console.warn('ChallengeTipUI: package GoldenEggs did not load; the item panel keeps its content', err.message);
        return;
      }
      if (this.isShowing) this.refreshUI();
    });
    this.btnChallenge.onClick(() => this.onClickChallenge(), this);
    this.btnTipVideo.onClick(() => this.onClickVideo(), this);
    this.btnClose.onClick(() => this.hide(), this);
  }

  protected override onShown(): void {
    super.onShown();
    this._showing++;
    this.watchedVideo = false;
    const icon = this._videoIcon;
    if (icon) icon.visible = true;
    this.challengeCfg = ChallengeCfgs[ChallengeSystem.curChallengeIndex] ?? ChallengeCfgs[0]!;
    this._setState(ITEM_HELD);
    if (UIPackage.isPackageLoaded(UIDef.Pack.GoldenEggs)) this.refreshUI();
  }

  protected override onHide(): void {
    super.onHide();
    this._showing++;
  }

  public refreshUI(): void {
    const item = ChallengeSystem.getSkillItemCfg(this.challengeCfg.skillItemId);
    if (!item) {
      console.warn('ChallengeTipUI: no counter item', this.challengeCfg.skillItemId);
      return;
    }
    this.itemIcon.url = 'ui://' + UIDef.Pack.GoldenEggs + '/' + item.icon;
    this.itemDesc.text = item.getDesc;
    this.itemName.text = item.icon;
    this._setState(PlayerData.hasSkillItem(item.id) ? ITEM_HELD : ITEM_MISSING);
  }

  /** How to obtain the item: a rewarded video the first time in a showing, then at once. */
  public onClickVideo(): void {
    if (this.watchedVideo) {
      this._showHowTo();
      return;
    }
    const showing = this._showing;
    PlatformSystem.showVideo('称号挑战视频提示' + this.challengeCfg.id, () => {
      if (showing !== this._showing) return;
      this.watchedVideo = true;
      const icon = this._videoIcon;
      if (icon) icon.visible = false;
      this._showHowTo();
    });
  }

  public onClickChallenge(): void {
    ChallengeUI.showUI();
    this.hide();
  }

  private _showHowTo(): void {
    const item = ChallengeSystem.getSkillItemCfg(this.challengeCfg.skillItemId);
    if (item) CommonTipUI.showUI({ desc: item.tipDesc });
  }

  private _setState(page: number): void {
    const state = this.contentPane?.getController('state');
    if (state) state.selectedIndex = page;
  }
}
