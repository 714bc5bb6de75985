// Coin ranking board.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

export class RankUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.RankUI;

  public constructor() {
    super(RankUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(RankUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(RankUI.url);
  }
}
