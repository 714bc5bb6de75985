// Eating contest result.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

/**
 * Ties a modal window to one url: the static `showUI` and `hide` pass that url to `UIWind`, so
 * callers need no instance, and the class itself does nothing with the data.
 */
export class EatResultUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.EatResultUI;

  public constructor() {
    super(EatResultUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(EatResultUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(EatResultUI.url);
  }
}
