// Eye game selection.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

/**
 * showUI and hide work on the class by passing the static url to UIWind. The constructor gives the
 * instance that same url, and modal answers true whatever BaseLayer would say.
 */
export class EyeSelectUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.EyeSelectUI;

  public constructor() {
    super(EyeSelectUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(EyeSelectUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(EyeSelectUI.url);
  }
}
