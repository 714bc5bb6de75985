// The application object: starts the first logical scene and carries the golden-egg events and
// the tutorial's "GuideFinishEvent".
import { GRoot, UIConfig } from '../../../kit/ui/index';
import { Config } from '../../Config';
import type { AppEvents } from '../../event/EventDef';
import { EventDispatcher } from '../core/EventDispatcher';
import { Scene } from './Scene';
import type { SceneClassRef } from './Scene';

export class App extends EventDispatcher<AppEvents> {
  public static mInst: App | null = null;

  /** The scene `start` enters. */
  public startScene: SceneClassRef | null = null;

  public constructor() {
    super();
    App.mInst = this;
  }

  public static get inst(): App {
    return App.mInst ?? new App();
  }

  public start(): void {
    if (!this.startScene) return;
    Scene.gotoScene(
      this.startScene,
      '测试',
      () => {},
      () => {},
    );
  }

  /** The UI kit's globals, then the UI root. */
  public initUIConfig(): void {
    UIConfig.bringWindowToFrontOnClick = false;
    UIConfig.modalLayerColor = Config.modalLayerColor;
    UIConfig.tooltipsWin = Config.tooltipsWin ?? null;
    UIConfig.defaultFont = Config.defaultFont ?? null;
    if (Config.buttonSound !== undefined) UIConfig.buttonSound = Config.buttonSound;
    GRoot.inst;
  }
}
