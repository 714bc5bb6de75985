// Face-to-face chat scene.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

/**
 * The static methods hold no window state: they forward to UIWind with the class url. Data and
 * both callbacks pass through unchanged, so their handling is decided there and not in this class.
 */
export class SceneChatUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.SceneChatUI;

  public constructor() {
    super(SceneChatUI.url);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(SceneChatUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(SceneChatUI.url);
  }
}
