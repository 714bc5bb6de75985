// The wealth god's offer.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

export class WealthGodUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.WealthGodUI;

  public constructor() {
    super(WealthGodUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(WealthGodUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(WealthGodUI.url);
  }
}
