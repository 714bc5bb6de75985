// Golden egg special event.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

/**
 * Modal window that UIWind finds by the static url, which showUI, hide and the constructor share.
 */
export class EggSpecialUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.EggSpecialUI;

  public constructor() {
    super(EggSpecialUI.url);
    // Comes after super so that it has the last word over any value the base constructors gave the
    // flag.
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(EggSpecialUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(EggSpecialUI.url);
  }
}
