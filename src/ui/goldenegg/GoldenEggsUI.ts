// Golden eggs.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

/**
 * Declares no modal getter, so BaseLayer decides whether it is modal. showUI and hide pass the
 * class url to UIWind, with data and callbacks forwarded as given.
 */
export class GoldenEggsUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.GoldenEggsUI;

  public constructor() {
    super(GoldenEggsUI.url);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(GoldenEggsUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(GoldenEggsUI.url);
  }
}
