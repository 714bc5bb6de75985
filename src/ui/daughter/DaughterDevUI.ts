// Daughter training.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

/**
 * A modal window that is shown and hidden by url through UIWind. Modality is a getter overriding
 * the base class, so it is fixed for the class and does not depend on the data passed in.
 */
export class DaughterDevUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.DaughterDevUI;

  public constructor() {
    super(DaughterDevUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(DaughterDevUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(DaughterDevUI.url);
  }
}
