// Drilling game tip.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { UIClass } from '../../velbrin/decorators';

@UIClass()
export class BitTipUI extends UIWind {
  public constructor() {
    super(UIDef.Pack.Bit, UIDef.Res.UI.BitTipUI);
    this.showAnimFlag = true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.BitTipUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.BitTipUI);
  }
}
