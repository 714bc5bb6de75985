// The wealth god's offer.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { UIClass } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

@UIClass()
export class WealthGodUI extends BaseLayer {
  public constructor() {
    super(UIDef.Pack.AutoClick, UIDef.Res.UI.WealthGodUI);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.WealthGodUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.WealthGodUI);
  }
}
