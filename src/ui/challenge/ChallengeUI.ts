// Tap-race challenge.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

export class ChallengeUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.ChallengeUI;

  public constructor() {
    super(ChallengeUI.url);
    this.showAnimFlag = true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(ChallengeUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(ChallengeUI.url);
  }
}
