// Eating contest.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

/**
 * Gives a modal window its url and static entry points; `showUI` forwards data and both callbacks
 * to `UIWind` unchanged, and `hide` names the window by the same url.
 */
export class EatUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.EatUI;

  public constructor() {
    super(EatUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(EatUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(EatUI.url);
  }
}
