// Scratch-card list.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

/**
 * A modal window reached through its url alone: `showUI` and `hide` are static and leave the work
 * to `UIWind`, while the class adds no handling of data or presses.
 */
export class GamblingUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.GamblingUI;

  public constructor() {
    super(GamblingUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(GamblingUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(GamblingUI.url);
  }
}
