// Venture hub.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';

/**
 * Sits directly on UIWind, and showUI and hide address it by the url the constructor registers
 * with super.
 */
export class VentureUI extends UIWind {
  public static readonly url = UIDef.Urls.UI.VentureUI;

  public constructor() {
    super(VentureUI.url);
    // Follows super so that it overrides any type the base set.
    this.uiType = 'fullScreen';
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(VentureUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(VentureUI.url);
  }
}
