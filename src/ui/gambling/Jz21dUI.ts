// Scratch card.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { GamblingBaseUI } from './GamblingBaseUI';

/**
 * Modal and without a show animation, both from GamblingBaseUI. It must supply its own showUI and
 * hide, because the inherited ones have empty bodies and would open and close nothing.
 */
export class Jz21dUI extends GamblingBaseUI {
  public static readonly url = UIDef.Urls.UI.Jz21dUI;

  public constructor() {
    super(Jz21dUI.url);
  }

  public static override showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(Jz21dUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(Jz21dUI.url);
  }
}
