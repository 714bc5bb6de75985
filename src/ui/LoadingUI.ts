// The loading window: shown while the main packages load; its first build starts the game systems.
import type { GProgressBar } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { GameSystem } from '../system/GameSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import type { ILoadingUI } from '../velbrin/core/ILoadingUI';
import { AutoFind, UIClass } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

@UIClass()
export class LoadingUI extends BaseLayer implements ILoadingUI {
  @AutoFind('ProgressBar')
  public ProgressBar: GProgressBar | undefined;

  public constructor() {
    super(UIDef.Pack.Loading, UIDef.Res.UI.LoadingUI);
  }

  protected override onInit(): void {
    super.onInit();
    GameSystem.init();
  }

  /** Tweens the bar from the value it shows to the whole percent of p over 0.5 s. */
  public setProgress(p: number): void {
    this.ProgressBar?.tweenValue(Math.floor(100 * p), 0.5);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.LoaingUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.LoaingUI);
  }
}
