// Video unlock pop-up of the collections.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

export class VideoUnlockUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.VideoUnlockUI;

  public constructor() {
    super(VideoUnlockUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(VideoUnlockUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(VideoUnlockUI.url);
  }
}
