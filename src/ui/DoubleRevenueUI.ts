// All-income doubling offer.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

export class DoubleRevenueUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.DoubleRevenueUI;

  /** The highest click multiple. */
  public static readonly multipleMax = 20;

  public constructor() {
    super(DoubleRevenueUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(DoubleRevenueUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(DoubleRevenueUI.url);
  }
}
