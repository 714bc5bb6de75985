// The start-up component of the one engine scene: its start configures the UI kit, registers every
// window and logical scene, enters the first scene and starts the ranking board; its update drives
// the game clock.
import { Component } from '../kit/engine/index';
import { registerExtension } from '../kit/ui/index';
import { Config } from './Config';
import { VBEventDispatcher } from './event/VBEventDispatcher';
import { EntranceScene } from './scenes/EntranceScene';
import { RankSystem } from './system/RankSystem';
import { TimeSystem } from './system/TimeSystem';
import { CoinComponent } from './uiKitComs/CoinComponent';
import { CoinLabel } from './uiKitComs/CoinLabel';
import { registerComponents } from './uiComs/registerComponents';
import { VBSDKMgr } from './VBSDKMgr';
import { registerWindows } from './ui/registerWindows';
import { ClassFactory } from './velbrin/ClassFactory';
import { App } from './velbrin/middleware/App';
import './scenes/registerScenes';
// the back button registers itself as the kit's class of "ui://Main/btnBack" when its module loads
import './uiKitComs/BackBtn';

const silent = (): void => {};

export class GameDrive extends Component {
  public static Instance: GameDrive | null = null;
  /** Polygon colliders serve only as hit shapes; the engine keeps no collision manager to join. */
  public static DisableAddToCollisionManager = true;

  public override onLoad(): void {
    GameDrive.Instance = this;
  }

  public override start(): void {
    // A new game starts with empty buses; the window list then subscribes what opens on announcements.
    VBEventDispatcher.offAll();
    App.inst.offAll();
    App.inst.initUIConfig();
    this.regClass();
    this.handleImgCache();
    this.handleGameConfig();
    this.initSDK();
    registerExtension('ui://Main/mainCoin', CoinComponent);
    registerExtension('ui://Main/coinLabel', CoinLabel);
    registerExtension('ui://Main/CoinComponent', CoinComponent);
    this.gameStart();
    RankSystem.init();
  }

  public override update(dt: number): void {
    TimeSystem.update(dt);
  }

  public regClass(): void {
    registerWindows();
    ClassFactory.init();
    registerComponents();
  }

  /** Pictures are drawn from art descriptions, so no decoded image stays behind to drop. */
  public handleImgCache(): void {}

  public handleGameConfig(): void {
    if (Config.isDebug) return;
    console.log = silent;
    console.error = silent;
    console.warn = silent;
  }

  public initSDK(): void {
    VBSDKMgr.init();
  }

  public gameStart(): void {
    App.inst.startScene = EntranceScene;
    App.inst.start();
  }

  public static schedule(fn: () => void, interval = 0, repeat = -1, delay = 0): void {
    GameDrive.Instance?.schedule(fn, interval, repeat, delay);
  }

  public static scheduleOnce(fn: () => void, delay = 0): void {
    GameDrive.Instance?.scheduleOnce(fn, delay);
  }

  public static unschedule(fn: () => void): void {
    GameDrive.Instance?.unschedule(fn);
  }

  public static unscheduleAllCallbacks(): void {
    GameDrive.Instance?.unscheduleAllCallbacks();
  }
}
