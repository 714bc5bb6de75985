// Girlfriend gallery.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

/**
 * Opens and closes by url through `UIWind`, with the show-animation flag set in the constructor;
 * it does not override `modal`, so the inherited value applies.
 */
export class GirlUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.GirlUI;

  public constructor() {
    super(GirlUI.url);
    this.showAnimFlag = true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(GirlUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(GirlUI.url);
  }
}
