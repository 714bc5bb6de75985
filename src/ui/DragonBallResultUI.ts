// The dragon's wish window.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

export class DragonBallResultUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.DragonBallResultUI;

  /** True until the dragon's entrance has played in this run. */
  public static isFirst = true;

  public constructor() {
    super(DragonBallResultUI.url);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(DragonBallResultUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(DragonBallResultUI.url);
  }
}
