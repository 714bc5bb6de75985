// The dragon's wish window.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { UIClass } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

@UIClass()
export class DragonBallResultUI extends BaseLayer {
  /** True until the dragon's entrance has played in this run. */
  public static isFirst = true;

  public constructor() {
    super(UIDef.Pack.Pop, UIDef.Res.UI.DragonBallResultUI);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.DragonBallResultUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.DragonBallResultUI);
  }
}
