// Eye game win.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

/**
 * Callers reach this modal window by url, not by reference: showUI forwards data and both
 * callbacks to UIWind untouched, and hide names the same url, which the constructor also passes
 * up.
 */
export class EyeWinUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.EyeWinUI;

  public constructor() {
    super(EyeWinUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(EyeWinUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(EyeWinUI.url);
  }
}
