// The second logical scene: loads the main packages behind the loading window.
import { UIDef } from '../defs/UIDef';
import { LoadingUI } from '../ui/LoadingUI';
import { SceneClass } from '../velbrin/decorators';
import { DataMgr } from '../velbrin/middleware/DataMgr';
import { LoadFGUIPackTask } from '../velbrin/middleware/LoadFGUIPackTask';
import { Scene } from '../velbrin/middleware/Scene';
import { MainScene } from './MainScene';

@SceneClass()
export class LoadScene extends Scene {
  public override onLoad(param?: unknown): void {
    super.onLoad(param);
    // The three packages are queued as separate tasks after the base class has handled onLoad.
    this.addTask(new LoadFGUIPackTask(UIDef.Pack.Main));
    this.addTask(new LoadFGUIPackTask(UIDef.Pack.Role));
    this.addTask(new LoadFGUIPackTask(UIDef.Pack.Business));
  }

  public override onEnter(param?: unknown): void {
    super.onEnter(param);
    // This scene shows nothing of its own, so entering it leads straight on to MainScene.
    Scene.gotoScene(MainScene);
  }

  public override onExit(): void {
    super.onExit();
    DataMgr.taskFinished();
    // The loading window is hidden on exit rather than on entry, so it still covers the screen
    // when the switch to MainScene is requested.
    LoadingUI.hide();
  }
}
