// Chat story tap fight.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

/**
 * Opening and closing go through UIWind by url, with no instance needed by the caller. The
 * constructor must give the base class that same url, or the two would name different windows.
 */
export class ChatFightUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.ChatFightUI;

  public constructor() {
    super(ChatFightUI.url);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(ChatFightUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(ChatFightUI.url);
  }
}
