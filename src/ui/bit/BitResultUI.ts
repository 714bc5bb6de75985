// Drilling game result.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { UIClass } from '../../velbrin/decorators';

@UIClass()
export class BitResultUI extends UIWind {
  public constructor() {
    super(UIDef.Pack.Bit, UIDef.Res.UI.BitResultUI);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.BitResultUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.BitResultUI);
  }
}
