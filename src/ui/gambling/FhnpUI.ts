// Scratch card.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { UIClass } from '../../velbrin/decorators';
import { GamblingBaseUI } from './GamblingBaseUI';

/**
 * Built from a pack and a resource name and without a static url here, so showUI and hide read the
 * address from UIDef. Both must be overridden, since the versions in GamblingBaseUI have empty
 * bodies.
 */
@UIClass()
export class FhnpUI extends GamblingBaseUI {
  public constructor() {
    super(UIDef.Pack.Gambling, UIDef.Res.UI.FhnpUI);
  }

  public override get modal(): boolean {
    return true;
  }

  public static override showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.FhnpUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.FhnpUI);
  }
}
