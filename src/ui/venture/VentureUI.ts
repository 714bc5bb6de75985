// Venture hub.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { UIClass } from '../../velbrin/decorators';

@UIClass()
export class VentureUI extends UIWind {
  public constructor() {
    super(UIDef.Pack.Venture, UIDef.Res.UI.VentureUI);
    this.uiType = 'fullScreen';
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.VentureUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.VentureUI);
  }
}
