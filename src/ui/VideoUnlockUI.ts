// The pop-up that offers a business for a rewarded video. The data's `callBack` grants it.
import type { GButton } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { PlatformSystem } from '../system/PlatformSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

export interface VideoUnlockData {
  /** Runs after a completed video. */
  callBack?: () => void;
}

export class VideoUnlockUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.VideoUnlockUI;
  @AutoFind('btnClose') public btnClose: GButton | null = null;
  @AutoFind('btnVideo') public btnVideo: GButton | null = null;

  public constructor() {
    super(VideoUnlockUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: VideoUnlockData, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(VideoUnlockUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(VideoUnlockUI.url);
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
