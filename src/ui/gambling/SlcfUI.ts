// Scratch card.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { UIClass } from '../../velbrin/decorators';
import { GamblingBaseUI } from './GamblingBaseUI';

@UIClass()
export class SlcfUI extends GamblingBaseUI {
  public constructor() {
    super(UIDef.Pack.Gambling, UIDef.Res.UI.SlcfUI);
  }

  public override get modal(): boolean {
    return true;
  }

  public static override showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.SlcfUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.SlcfUI);
  }
}
