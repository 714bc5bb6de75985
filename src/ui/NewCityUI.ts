// New-city hub.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

/**
 * A modal window shell tied to one URL. The static show and hide both address it by that URL, so
 * callers need no instance, and it adds no content or handlers to BaseLayer.
 */
export class NewCityUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.NewCityUI;

  public constructor() {
    super(NewCityUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(NewCityUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(NewCityUI.url);
  }
}
