// Drilling game result.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';

/**
 * A window shell built directly on UIWind, with no settings of its own. The static show and hide
 * reach it through the same URL the constructor passes on.
 */
export class BitResultUI extends UIWind {
  public static readonly url = UIDef.Urls.UI.BitResultUI;

  public constructor() {
    super(BitResultUI.url);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(BitResultUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(BitResultUI.url);
  }
}
