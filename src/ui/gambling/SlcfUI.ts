// Scratch card.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { GamblingBaseUI } from './GamblingBaseUI';

/**
 * Takes the switched-off show animation from GamblingBaseUI and repeats its modal answer.
 */
export class SlcfUI extends GamblingBaseUI {
  public static readonly url = UIDef.Urls.UI.SlcfUI;

  public constructor() {
    super(SlcfUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  /**
   * Replaces the base's empty showUI; without this override the call would open nothing and
   * neither callback would be passed on.
   */
  public static override showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(SlcfUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(SlcfUI.url);
  }
}
