// The frame the seven scratch cards share; not a registered window itself.
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { BaseLayer } from '../BaseLayer';

export class GamblingBaseUI extends BaseLayer {
  public constructor(packPathOrUrl: string, resName?: string, bundle?: string) {
    super(packPathOrUrl, resName, bundle);
    this.showAnimFlag = false;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(_data?: unknown, _callback?: ShowCallback, _onFail?: ShowCallback): void {}

  public static override hide(): void {}
}
