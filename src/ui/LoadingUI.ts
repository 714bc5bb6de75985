// The loading window: shown while the main packages load; its first build starts the game systems.
import type { GProgressBar } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { GameSystem } from '../system/GameSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import type { ILoadingUI } from '../velbrin/core/ILoadingUI';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

export class LoadingUI extends BaseLayer implements ILoadingUI {
  public static readonly url = UIDef.Urls.UI.LoaingUI;

  @AutoFind('ProgressBar')
  public ProgressBar: GProgressBar | undefined;

  public constructor() {
    super(LoadingUI.url);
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
    UIWind.show(LoadingUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(LoadingUI.url);
  }
}
