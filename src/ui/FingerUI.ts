// Extra fingers pop-up.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { UIClass } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

@UIClass()
export class FingerUI extends BaseLayer {
  public constructor() {
    super(UIDef.Pack.Pop, UIDef.Res.UI.FingerUI);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.FingerUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.FingerUI);
  }
}
