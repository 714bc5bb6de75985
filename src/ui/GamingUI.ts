// Game window, registered and never opened.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

export class GamingUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.GamingUI;

  public constructor() {
    super(GamingUI.url);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(GamingUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(GamingUI.url);
  }
}
