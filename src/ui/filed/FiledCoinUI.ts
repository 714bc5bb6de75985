// Oil field find.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';

/**
 * Plain UIWind window that sets no flag or type of its own; showUI, hide and the constructor share
 * one url, so opening and closing address the same window.
 */
export class FiledCoinUI extends UIWind {
  public static readonly url = UIDef.Urls.UI.FiledCoinUI;

  public constructor() {
    super(FiledCoinUI.url);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(FiledCoinUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(FiledCoinUI.url);
  }
}
