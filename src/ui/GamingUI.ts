// Game window, registered and never opened.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { UIClass } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

@UIClass()
export class GamingUI extends BaseLayer {
  public constructor() {
    super(UIDef.Pack.Game, UIDef.Res.UI.GamingUI);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.GamingUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.GamingUI);
  }
}
