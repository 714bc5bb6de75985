// Compiled-in settings of the game.
import type { Color } from '../kit/engine/index';
import { rgba } from '../kit/engine/index';

export interface FirstLoadRes {
  bundle: string;
  url: string;
  ids: string[];
  type: unknown;
}

type BuildEnv = Record<string, string | boolean | undefined>;

function buildEnv(): BuildEnv {
  return (import.meta as { env?: BuildEnv }).env ?? {};
}

/** A build-time text setting; empty or absent gives null. */
function envText(name: string): string | null {
  const v = buildEnv()[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
}

/** A build-time port setting; anything but a port number gives the fallback. */
function envPort(name: string, fallback: number): number {
  const n = Number(envText(name));
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}

/** The developers' dev server (`npm run dev`, Vite's mode "debug"); `npm start` and builds are not. */
function debugServer(): boolean {
  const env = buildEnv();
  return env['DEV'] === true && env['MODE'] === 'debug';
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
   * On in the developers' dev server (`npm run dev`, or `?debug=1` on any dev server); off for
   * `npm start` and in every build, as a player gets the game. Tests turn it on when they need it.
   */
  public static debugTools = debugServer();
  /**
   * The game server: scheme and host, e.g. "https://game.example.com", from VITE_GAME_SERVER at
   * build time. None by default: every request then fails at once and the game plays offline.
   * HTTPS only; plain http is accepted for a loopback address (a local test server).
   */
  public static gameServer: string | null = envText('VITE_GAME_SERVER');
  /** Port of the "admin/api/" and "admin/gameapi/" requests (VITE_GAME_SERVER_PORT). */
  public static gameServerPort = envPort('VITE_GAME_SERVER_PORT', 4443);
  /** Port of the cloud-copy read, the scheme's default port (VITE_GAME_SERVER_DEFAULT_PORT). */
  public static gameServerDefaultPort = envPort('VITE_GAME_SERVER_DEFAULT_PORT', 443);
  /** A request not answered within this many milliseconds fails, so login and the board never hang. */
  public static requestTimeoutMs = 10000;
  /** The Android host app's bridge class, as a class path (VITE_ANDROID_BRIDGE_CLASS); agreed with the app. */
  public static androidPackName = envText('VITE_ANDROID_BRIDGE_CLASS') ?? 'com/tarnwick/host/AdBridge';
  /** The mini-game runtime's advertisement units and share template, from the runtime's console (VITE_TT_*). */
  public static ttVideoAdUnitId = envText('VITE_TT_VIDEO_AD_UNIT') ?? '';
  public static ttBannerAdUnitId = envText('VITE_TT_BANNER_AD_UNIT') ?? '';
  public static ttInterstitialAdUnitId = envText('VITE_TT_INTERSTITIAL_AD_UNIT') ?? '';
  public static ttShareTemplateId = envText('VITE_TT_SHARE_TEMPLATE') ?? '';
  // Read by App's UI set-up; this game leaves them undefined.
  public static tooltipsWin?: string;
  public static defaultFont?: string;
  public static buttonSound?: string;
}
