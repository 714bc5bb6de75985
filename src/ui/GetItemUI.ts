// Counter item announcement.
import { UIDef } from '../defs/UIDef';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { BaseLayer } from './BaseLayer';

export class GetItemUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.GetItemUI;

  public constructor() {
    super(GetItemUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(GetItemUI.url, data, callback, onFail);
  }

  public static subscribe(): void {
    VBEventDispatcher.listen(EventDef.skillItemUnlocked, (item) => GetItemUI.showUI(item), GetItemUI);
  }

  public static override hide(): void {
    UIWind.hide(GetItemUI.url);
  }
}
