// Extra fingers: one more touch counted at once for each video, up to ten.
import type { GButton, GList, GObject } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { FingerSystem } from '../system/FingerSystem';
import { PlatformSystem } from '../system/PlatformSystem';
import { UtilsSystem } from '../system/UtilsSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

/** Page of "mode" once every finger is unlocked. */
const MAX_PAGE = 1;

export class FingerUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.FingerUI;

  /** The most fingers the player can unlock. */
  public static readonly MaxFinger = FingerSystem.maxFinger;

  @AutoFind('btnClose') public btnClose!: GButton;
  @AutoFind('btnUp') public btnUp!: GButton;
  @AutoFind('list') public list!: GList;
  @AutoFind('lbTime') public lbTime!: GObject;

  public constructor() {
    super(FingerUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(FingerUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(FingerUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnClose.onClick(this.onClickClose, this);
    this.btnUp.onClick(this.onClickUp, this);
    // Set before `refreshInfo` first assigns `numItems` in `onShown`, so the list has its renderer
    // when entries are asked for.
    this.list.itemRenderer = (index, item) => this.onListRenderer(index, item);
  }

  protected override onShown(): void {
    super.onShown();
    this.refreshInfo();
  }

  /**
   * Redraws the label, the list and the mode from the count held by `FingerSystem`; the window
   * keeps no count of its own.
   */
  public refreshInfo(): void {
    const finger = FingerSystem.getFinger();
    this.lbTime.text = '当前解锁手指数：' + finger;
    // Rounded down and capped, so the list gets a whole number of entries: with a maximum of 10, a
    // count of 3.7 gives 3 entries and 12 gives 10. The label above shows the count as it is.
    this.list.numItems = Math.min(Math.floor(finger), FingerUI.MaxFinger);
    this._setMode(finger >= FingerUI.MaxFinger ? MAX_PAGE : 0);
  }

  /** Each entry is the layout's finger item as it stands. */
  public onListRenderer(_index: number, _item: GObject): void {}

  public onClickUp(): void {
    // Checked before the video, so that a player already at the maximum is not asked to watch one
    // for nothing.
    if (FingerSystem.isMax()) {
      this._showMax();
      return;
    }
    PlatformSystem.showVideo('升级多指点击', () => {
      // two quick presses may both have asked for a video
      if (!FingerSystem.addFinger()) {
        this._showMax();
        return;
      }
      // No redraw is needed on success, because the window closes and the next `onShown` reads the
      // new count.
      this.hide();
    });
  }

  public onClickClose(): void {
    this.hide();
  }

  /**
   * Reached from the check before the video and from a refused `addFinger` after it. The window
   * stays open in both cases, so the page is switched here along with the tip.
   */
  private _showMax(): void {
    UtilsSystem.showTip('已经到达最高级');
    this._setMode(MAX_PAGE);
  }

  /**
   * Does nothing when the pane or its "mode" controller is missing.
   */
  private _setMode(page: number): void {
    const mode = this.contentPane?.getController('mode');
    if (mode) mode.selectedIndex = page;
  }
}
