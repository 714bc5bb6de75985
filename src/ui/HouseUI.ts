// Houses window.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

export class HouseUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.HouseUI;

  public constructor() {
    super(HouseUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(HouseUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(HouseUI.url);
  }
}
