// The first logical scene: loads the loading window's package and shows it; the window's show
// callback starts the switch to LoadScene.
import { Config } from '../Config';
import { GameSystem } from '../system/GameSystem';
import { LoadingUI } from '../ui/LoadingUI';
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import { SceneClass } from '../velbrin/decorators';
import { DataMgr } from '../velbrin/middleware/DataMgr';
import { LoadFGUIPackTask } from '../velbrin/middleware/LoadFGUIPackTask';
import { Scene } from '../velbrin/middleware/Scene';
import { LoadScene } from './LoadScene';

@SceneClass()
export class EntranceScene extends Scene {
  public override onLoad(param?: unknown): void {
    super.onLoad(param);
    this.addTask(new LoadFGUIPackTask(UIDef.Pack.Loading));
  }

  public override onEnter(param?: unknown): void {
    super.onEnter(param);
    LoadingUI.showUI(
      null,
      () => this.loadFirstRes(),
      () => this._onLoadingUIFailed(),
    );
  }

  public loadFirstRes(): void {
    DataMgr.init((task) => this.addTask(task));
    for (const res of Config.firstNeedLoadRes) this.addRes(res.bundle + '://' + res.url, res.type);
    const loading = UIWind.get(UIDef.Urls.UI.LoaingUI) as LoadingUI | null;
    loading?.setProgress(0);
    Scene.gotoScene(LoadScene, undefined, null, (p) => loading?.setProgress(p));
  }

  /**
   * Without a loading window the game still starts: the systems its first build would have started
   * are started here, and the road goes on with no bar to show.
   */
  private _onLoadingUIFailed(): void {
    console.error('加载界面创建失败，继续启动');
    GameSystem.init();
    this.loadFirstRes();
  }
}
