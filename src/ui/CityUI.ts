// Cities window.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { UIClass } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

@UIClass()
export class CityUI extends BaseLayer {
  public constructor() {
    super(UIDef.Pack.City, UIDef.Res.UI.CityUI);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.CityUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.CityUI);
  }
}
