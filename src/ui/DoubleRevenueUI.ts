// All-income doubling offer.
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { UIClass } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

@UIClass()
export class DoubleRevenueUI extends BaseLayer {
  /** The highest click multiple. */
  public static readonly multipleMax = 20;

  public constructor() {
    super(UIDef.Pack.AutoClick, UIDef.Res.UI.DoubleRevenueUI);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.DoubleRevenueUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.DoubleRevenueUI);
  }
}
