// Used cars, registered and never opened.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

/**
 * Reached by its static url through UIWind; modal is not overridden here, so BaseLayer's answer
 * holds.
 */
export class UsedCarUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.UsedCarUI;

  public constructor() {
    super(UsedCarUI.url);
    // Must stay below super, as this is not available earlier.
    this.uiType = 'fullScreen';
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UsedCarUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UsedCarUI.url);
  }
}
