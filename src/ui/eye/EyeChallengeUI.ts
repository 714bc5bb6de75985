// Eye game round.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

/**
 * Modal window opened and closed through its class: showUI and hide hand UIWind the same url the
 * constructor gives to super, so callers need no instance and the three must keep agreeing.
 */
export class EyeChallengeUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.EyeChallengeUI;

  public constructor() {
    super(EyeChallengeUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(EyeChallengeUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(EyeChallengeUI.url);
  }
}
