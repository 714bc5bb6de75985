// Oil field game.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';

/**
 * Window on UIWind itself, opened and closed by url through the class.
 */
export class FiledGameUI extends UIWind {
  public static readonly url = UIDef.Urls.UI.FiledGameUI;

  public constructor() {
    super(FiledGameUI.url);
    // Assigned after super, so it replaces any uiType the base constructor may have set.
    this.uiType = 'fullScreen';
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(FiledGameUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(FiledGameUI.url);
  }
}
