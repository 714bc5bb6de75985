// Automatic tapping offer: ten minutes of taps by themselves for a video.
import type { GButton } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { AutoClickSystem } from '../system/AutoClickSystem';
import { PlatformSystem } from '../system/PlatformSystem';
import { UtilsSystem } from '../system/UtilsSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

/**
 * Both buttons end in hiding the window, but only the activate button leads to a purchase, and
 * that runs inside the callback given to the video call.
 */
export class AutoClickUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.AutoClickUI;

  @AutoFind('btnRemove') public btnRemove!: GButton;
  @AutoFind('btnActivate') public btnActivate!: GButton;

  public constructor() {
    super(AutoClickUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(AutoClickUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(AutoClickUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    // Handlers are passed as bare methods, so the second argument supplies the window they run on.
    this.btnRemove.onClick(this.hide, this);
    this.btnActivate.onClick(this.onClickActivate, this);
  }

  public onClickActivate(): void {
    if (!AutoClickSystem.isAuto) return;
    // Buying, closing and the tip all wait in this callback; the press itself grants nothing.
    PlatformSystem.showVideo('自动点击', () => {
      AutoClickSystem.buyAutoClick();
      this.hide();
      // The ten minutes are fixed text matching the 600 seconds of mTime in overallCfg; changing
      // that value leaves this tip as it is.
      UtilsSystem.showTip('自动点击10分钟');
    });
  }
}
