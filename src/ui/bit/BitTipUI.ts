// Drilling game tip.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';

/**
 * A window shell built directly on UIWind that turns on the show animation flag at construction.
 * The static show and hide reach it through its one URL.
 */
export class BitTipUI extends UIWind {
  public static readonly url = UIDef.Urls.UI.BitTipUI;

  public constructor() {
    super(BitTipUI.url);
    this.showAnimFlag = true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(BitTipUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(BitTipUI.url);
  }
}
