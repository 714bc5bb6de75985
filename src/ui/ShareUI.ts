// Video sharing pop-up.
import { UIDef } from '../defs/UIDef';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

export class ShareUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.ShareUI;

  public constructor() {
    super(ShareUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(ShareUI.url, data, callback, onFail);
  }

  public static subscribe(): void {
    VBEventDispatcher.listen(EventDef.shareVideoReady, () => ShareUI.showUI(), ShareUI);
  }

  public static override hide(): void {
    UIWind.hide(ShareUI.url);
  }
}
