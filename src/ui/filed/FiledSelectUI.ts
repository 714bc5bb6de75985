// Oil field selection.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';

/**
 * Built straight on UIWind; the url given to super is the one showUI and hide use to find it.
 */
export class FiledSelectUI extends UIWind {
  public static readonly url = UIDef.Urls.UI.FiledSelectUI;

  public constructor() {
    super(FiledSelectUI.url);
    // Has to follow super, since this does not exist before it.
    this.uiType = 'fullScreen';
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(FiledSelectUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(FiledSelectUI.url);
  }
}
