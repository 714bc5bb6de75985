// Oil field tip.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';

/**
 * Extends UIWind directly and is addressed by its static url in showUI and hide.
 */
export class FIeldTipUI extends UIWind {
  public static readonly url = UIDef.Urls.UI.FIeldTipUI;

  public constructor() {
    super(FIeldTipUI.url);
    // Set after super, before which this cannot be used; the show animation is on and the hide one
    // off.
    this.showAnimFlag = true;
    this.hideAnimFlag = false;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(FIeldTipUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(FIeldTipUI.url);
  }
}
