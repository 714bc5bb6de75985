// Oil field game.
import { UIDef } from '../../defs/UIDef';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { UIClass } from '../../velbrin/decorators';

@UIClass()
export class FiledGameUI extends UIWind {
  public constructor() {
    super(UIDef.Pack.Field, UIDef.Res.UI.FiledGameUI);
    this.uiType = 'fullScreen';
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.FiledGameUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.FiledGameUI);
  }
}
