// Venture loading window.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';

/**
 * Takes all its behaviour and settings from UIWind; the class adds only the url and the two static
 * calls that pass it on to open and close the window.
 */
export class VentureLoadingUI extends UIWind {
  public static readonly url = UIDef.Urls.UI.VentureLoadingUI;

  public constructor() {
    super(VentureLoadingUI.url);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(VentureLoadingUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(VentureLoadingUI.url);
  }
}
