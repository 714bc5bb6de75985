// Eating contest.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { UIClass } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

@UIClass()
export class EatUI extends BaseLayer {
  public constructor() {
    super(UIDef.Pack.Eat, UIDef.Res.UI.EatUI);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.EatUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.EatUI);
  }
}
