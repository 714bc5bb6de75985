// Tap-race challenge.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { UIClass } from '../../velbrin/decorators';
import { BaseLayer } from '../BaseLayer';

@UIClass()
export class ChallengeUI extends BaseLayer {
  public constructor() {
    super(UIDef.Pack.Challenge, UIDef.Res.UI.ChallengeUI);
    this.showAnimFlag = true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.ChallengeUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.ChallengeUI);
  }
}
