// The last logical scene: loads the game's font, makes it the UI default and shows the main window.
import { FontAsset } from '../../kit/engine/index';
import { UIConfig, registerFont } from '../../kit/ui/index';
import { MainUI } from '../ui/MainUI';
import { Res } from '../velbrin/core/Res';
import { SceneClass } from '../velbrin/decorators';
import { Scene } from '../velbrin/middleware/Scene';

const FONT_PATH = 'font/FZCuYSJ';
const FONT_NAME = 'FZCuYSJ';

@SceneClass()
export class MainScene extends Scene {
  public override onLoad(param?: unknown): void {
    super.onLoad(param);
    this.addRes(FONT_PATH, FontAsset, false);
  }

  public override onEnter(param?: unknown): void {
    super.onEnter(param);
    registerFont(FONT_NAME, Res.getRes<FontAsset>(FONT_PATH));
    UIConfig.defaultFont = FONT_NAME;
    MainUI.showUI();
  }
}
