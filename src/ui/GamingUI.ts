// A window kept registered for a game screen; nothing in the game opens it.
import type { GButton } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind, UIClass } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

@UIClass()
export class GamingUI extends BaseLayer {
  @AutoFind('BtnExit') public BtnExit!: GButton;

  public constructor() {
    super(UIDef.Pack.Game, UIDef.Res.UI.GamingUI);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.GamingUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.GamingUI);
  }

  protected override onInit(): void {
    super.onInit();
    this.BtnExit.onClick(this._onClickExit, this);
  }

  /** The exit press has nothing to do. */
  private _onClickExit(): void {}
}
