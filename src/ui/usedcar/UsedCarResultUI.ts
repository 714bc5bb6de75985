// Used car result, registered and never opened.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

/**
 * Modal, unlike a window that leaves the getter to BaseLayer. Opening and closing go through
 * UIWind with the class url, so neither needs the instance, and showUI passes data and callbacks
 * on unchanged.
 */
export class UsedCarResultUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.UsedCarResultUI;

  public constructor() {
    super(UsedCarResultUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UsedCarResultUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UsedCarResultUI.url);
  }
}
