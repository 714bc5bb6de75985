// A window kept registered for a game screen; nothing in the game opens it.
import type { GButton } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

export class GamingUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.GamingUI;

  @AutoFind('BtnExit') public BtnExit!: GButton;

  public constructor() {
    super(GamingUI.url);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(GamingUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(GamingUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    this.BtnExit.onClick(this._onClickExit, this);
  }

  /** The exit press has nothing to do. */
  private _onClickExit(): void {}
}
