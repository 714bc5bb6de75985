// Daughter collection.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

/**
 * A modal window addressed by its url. The constructor, show and hide all read the one static
 * field, so a changed url needs editing only in UIDef, and the three cannot drift apart.
 */
export class DaughterCollUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.DaughterCollUI;

  public constructor() {
    super(DaughterCollUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(DaughterCollUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(DaughterCollUI.url);
  }
}
