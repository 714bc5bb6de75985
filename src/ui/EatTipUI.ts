// Eating contest tip, never opened.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

/**
 * A modal window with no content logic of its own; opening and closing go through the static
 * methods, which hand the class's url to `UIWind` along with any data and callbacks.
 */
export class EatTipUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.EatTipUI;

  public constructor() {
    super(EatTipUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(EatTipUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(EatTipUI.url);
  }
}
