// Common one-text tip.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

export class CommonTipUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.CommonTipUI;

  public constructor() {
    super(CommonTipUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(CommonTipUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(CommonTipUI.url);
  }
}
