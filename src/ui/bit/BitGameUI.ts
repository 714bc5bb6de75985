// Drilling game.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';

/**
 * A full-screen window shell built directly on UIWind instead of BaseLayer. Its static show and
 * hide address it by one URL, and the constructor sets the window type.
 */
export class BitGameUI extends UIWind {
  public static readonly url = UIDef.Urls.UI.BitGameUI;

  public constructor() {
    super(BitGameUI.url);
    this.uiType = 'fullScreen';
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(BitGameUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(BitGameUI.url);
  }
}
