// Used cars, registered and never opened.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { UIClass } from '../../velbrin/decorators';
import { BaseLayer } from '../BaseLayer';

@UIClass()
export class UsedCarUI extends BaseLayer {
  public constructor() {
    super(UIDef.Pack.UsedCar, UIDef.Res.UI.UsedCarUI);
    this.uiType = 'fullScreen';
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.UsedCarUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.UsedCarUI);
  }
}
