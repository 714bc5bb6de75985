// Oil field tip.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { UIClass } from '../../velbrin/decorators';

@UIClass()
export class FIeldTipUI extends UIWind {
  public constructor() {
    super(UIDef.Pack.Field, UIDef.Res.UI.FIeldTipUI);
    this.showAnimFlag = true;
    this.hideAnimFlag = false;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.FIeldTipUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.FIeldTipUI);
  }
}
