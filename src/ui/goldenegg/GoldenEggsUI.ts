// Golden eggs.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { UIClass } from '../../velbrin/decorators';
import { BaseLayer } from '../BaseLayer';

@UIClass()
export class GoldenEggsUI extends BaseLayer {
  public constructor() {
    super(UIDef.Pack.GoldenEggs, UIDef.Res.UI.GoldenEggsUI);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.GoldenEggsUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.GoldenEggsUI);
  }
}
