// Used car purchase, registered and never opened.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

/**
 * Leaves modal to BaseLayer. Its url serves three places that have to match: the constructor,
 * showUI and hide.
 */
export class UsedCarBuyUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.UsedCarBuyUI;

  public constructor() {
    super(UsedCarBuyUI.url);
    // Set once super has returned, so it wins over any uiType chosen by the base constructors.
    this.uiType = 'fullScreen';
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UsedCarBuyUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UsedCarBuyUI.url);
  }
}
