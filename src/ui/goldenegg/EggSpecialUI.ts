// Golden egg special event.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { UIClass } from '../../velbrin/decorators';
import { BaseLayer } from '../BaseLayer';

@UIClass()
export class EggSpecialUI extends BaseLayer {
  public constructor() {
    super(UIDef.Pack.GoldenEggs, UIDef.Res.UI.EggSpecialUI);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.EggSpecialUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.EggSpecialUI);
  }
}
