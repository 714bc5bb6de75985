// Compiled-in settings of the game.
import type { Color } from '../kit/engine/index';
import { rgba } from '../kit/engine/index';

export interface FirstLoadRes {
  bundle: string;
  url: string;
  ids: string[];
  type: unknown;
}

function devServer(): boolean {
  const env = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;
  return env?.DEV === true && env.MODE === 'development';
}

export class Config {
  /** The game's id at the game server and in the host save-file name. */
  public static gameId = 1094;
  public static gameVersion = '1.0.30';
  public static modalLayerColor: Color = rgba(0, 0, 0, 204);
  public static firstNeedLoadRes: FirstLoadRes[] = [];
  /** False switches all console output off at start-up. */
  public static isDebug = true;
  /** The asset bundle that holds every UI package. */
  public static uiBundle = 'uipack';
  /**
   * Browser-only debug controls (save wipe, free coins, unlock-all...) act only when this is on.
   * On in the dev server, off in production builds; tests turn it on when they need it.
   */
  public static debugTools = devServer();
  // Read by App's UI set-up; this game leaves them undefined.
  public static tooltipsWin?: string;
  public static defaultFont?: string;
  public static buttonSound?: string;
}
