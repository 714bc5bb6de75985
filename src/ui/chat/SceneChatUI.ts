// Face-to-face chat scene.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { UIClass } from '../../velbrin/decorators';
import { BaseLayer } from '../BaseLayer';

@UIClass()
export class SceneChatUI extends BaseLayer {
  public constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.SceneChatUI);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.SceneChatUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.SceneChatUI);
  }
}
