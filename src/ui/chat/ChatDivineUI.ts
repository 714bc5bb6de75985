// Chat story divination.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

/**
 * The class url is the window's one key: the constructor hands it to the base class, and the
 * static show and hide pass the same value to UIWind, so they address the same window.
 */
export class ChatDivineUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.ChatDivineUI;

  public constructor() {
    super(ChatDivineUI.url);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(ChatDivineUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(ChatDivineUI.url);
  }
}
