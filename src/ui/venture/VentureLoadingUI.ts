// Venture loading window.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { UIClass } from '../../velbrin/decorators';

@UIClass()
export class VentureLoadingUI extends UIWind {
  public constructor() {
    super(UIDef.Pack.Venture, UIDef.Res.UI.VentureLoadingUI);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.VentureLoadingUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.VentureLoadingUI);
  }
}
