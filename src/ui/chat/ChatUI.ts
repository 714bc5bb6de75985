// Chat contact list.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

/**
 * Callers use the static methods, which reach the window through UIWind by the url the constructor
 * also registers with the base class. Unlike a plain layer, it overrides the modal getter to
 * answer true.
 */
export class ChatUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.ChatUI;

  public constructor() {
    super(ChatUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(ChatUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(ChatUI.url);
  }
}
