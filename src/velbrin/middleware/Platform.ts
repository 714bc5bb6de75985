// Which kind of host the game runs on.
import { currentEngine } from '../../../kit/engine/index';
import { Config } from '../../Config';

export class Platform {
  /** True on every host except a desktop or mobile web browser. */
  public static get isMiniPlatform(): boolean {
    return !currentEngine().system.isBrowser;
  }

  /** Browser-only debug controls act only in a browser and with the debug tools switched on. */
  public static get debugToolsOn(): boolean {
    return !Platform.isMiniPlatform && Config.debugTools;
  }
}
