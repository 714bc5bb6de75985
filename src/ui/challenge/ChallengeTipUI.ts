// Challenge tip.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

export class ChallengeTipUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.ChallengeTipUI;

  public constructor() {
    super(ChallengeTipUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(ChallengeTipUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(ChallengeTipUI.url);
  }
}
