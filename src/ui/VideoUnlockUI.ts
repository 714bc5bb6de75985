// The pop-up that offers a business for a rewarded video. The data's `callBack` grants it.
import type { GButton } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { PlatformSystem } from '../system/PlatformSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind, UIClass } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

export interface VideoUnlockData {
  /** Runs after a completed video. */
  callBack?: () => void;
}

@UIClass()
export class VideoUnlockUI extends BaseLayer {
  @AutoFind('btnClose') public btnClose: GButton | null = null;
  @AutoFind('btnVideo') public btnVideo: GButton | null = null;

  public constructor() {
    super(UIDef.Pack.Pop, UIDef.Res.UI.VideoUnlockUI);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: VideoUnlockData, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.VideoUnlockUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.VideoUnlockUI);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnClose?.onClick(() => this.onClickClose());
    this.btnVideo?.onClick(() => this.onClickVideo());
  }

  public onClickClose(): void {
    this.hide();
  }

  /** An aborted or failed video leaves the pop-up open and grants nothing. */
  public onClickVideo(): void {
    PlatformSystem.showVideo('视频解锁企业', () => {
      // read before closing: the grant must not depend on what closing leaves in `data`
      const callBack = (this.data as VideoUnlockData | null | undefined)?.callBack;
      this.hide();
      callBack?.();
    });
  }
}
