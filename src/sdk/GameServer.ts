// The older GET client of the game server, used by the SDK model base. Queries carry "gameId" first
// and, through httpDefaultGet, "version" last; values are percent-encoded, and console lines show no
// login code or open id.
import { currentEngine } from '../../kit/engine/index';
import { serverOrigin, serverUrl } from '../system/gameServerAddress';
import type { QueryValue } from '../system/httpQuery';
import { encodeQueryValue } from '../system/httpQuery';
import { maskSecrets } from '../utils/maskSecrets';

export type GameServerParams = Record<string, QueryValue | null | undefined>;
export type GameServerSuccess = (reply: unknown) => void;
export type GameServerFailure = () => void;

/** Where the invented open id of this client is kept. */
export const OPEN_ID_KEY = '__GAME_USER_OPENID';
/** The port of the plain-HTTP root (a false secure flag). */
const PLAIN_HTTP_PORT = 8082;
const DEFAULT_TIMEOUT_MS = 2000;

export class GameServer {
  public static httpRoot = '';
  public static mGameId = '';
  public static serVersion = '';
  public static openId = '';

  /** The time in milliseconds followed by a random whole number up to 10000. */
  public static createOpenId(): string {
    const engine = currentEngine();
    return String(engine.clock.now()) + String(Math.ceil(10000 * engine.random.next()));
  }

  public static init(gameId: string, serVersion: string, secure = true, openId = ''): void {
    GameServer.httpRoot = secure ? GameServer._httpsRoot() : GameServer._plainRoot();
    GameServer.serVersion = serVersion;
    GameServer.mGameId = gameId;
    const storage = currentEngine().storage;
    let stored: string | null = null;
    try {
      stored = storage.getItem(OPEN_ID_KEY);
    } catch (err) {
      console.warn('GameServer: the stored open id cannot be read', err);
    }
    GameServer.openId = openId || stored || GameServer.createOpenId();
    try {
      storage.setItem(OPEN_ID_KEY, GameServer.openId);
    } catch (err) {
      console.warn('GameServer: the open id cannot be stored', err);
    }
  }

  /** The URL of a request: the root, the path, the game id, then every parameter that has a value. */
  public static buildUrl(path: string, params: GameServerParams): string {
    let url = GameServer.httpRoot + '/' + path + '?gameId=' + encodeQueryValue(GameServer.mGameId);
    for (const name of Object.keys(params)) {
      const value = params[name];
      if (value === undefined || value === null) continue;
      url += '&' + name + '=' + encodeQueryValue(value);
    }
    return url;
  }

  public static httpGet(
    path: string,
    params: GameServerParams,
    success: GameServerSuccess | null,
    failure: GameServerFailure | null = null,
    timeoutMs = DEFAULT_TIMEOUT_MS,
  ): void {
    const url = GameServer.buildUrl(path, params);
    const fail = (state: string): void => {
      console.log('请求服务数据失败:', 'state=' + state, 'url=' + maskSecrets(url), '参数 ==> :', maskSecrets({ ...params }));
      failure?.();
    };
    if (!GameServer.httpRoot) {
      // without a server address nothing is sent (a root-relative path would reach the page's own host)
      currentEngine().post(() => fail(serverOrigin().reason || 'no game server'));
      return;
    }
    console.log('请求的url ==> ', maskSecrets(url));
    currentEngine().http.request({ method: 'GET', url, headers: { 'Access-Control-Allow-Origin': '*' }, timeoutMs }, (outcome) => {
      if (!outcome.ok) return fail(outcome.error);
      if (outcome.status < 200 || outcome.status > 399) return fail(String(outcome.status));
      let reply: unknown;
      try {
        reply = JSON.parse(outcome.body);
      } catch {
        return fail(`${outcome.status}, the reply is not JSON`);
      }
      success?.(reply);
    });
  }

  public static httpDefaultGet(
    path: string,
    params: GameServerParams,
    success: GameServerSuccess | null,
    failure: GameServerFailure | null = null,
    timeoutMs = DEFAULT_TIMEOUT_MS,
  ): void {
    GameServer.httpGet(path, { ...params, version: GameServer.serVersion }, success, failure, timeoutMs);
  }

  /** Success hands the reply on; failure warns and hands on nothing. */
  public static autoErrHttpGet(path: string, params: GameServerParams, callback: (reply?: unknown) => void): void {
    GameServer.httpDefaultGet(path, params, callback, () => {
      console.warn('请求失败');
      callback();
    });
  }

  /** The callback runs, without anything, once the request has ended either way. */
  public static login(callback: () => void, channelId = ''): void {
    GameServer.autoErrHttpGet('admin/api/login', { openId: GameServer.openId, channel_id: channelId }, () => callback());
  }

  public static isPinBi(callback: (reply?: unknown) => void): void {
    GameServer.autoErrHttpGet('admin/api/isPinbi', {}, callback);
  }

  public static getWxOpenId(code: string, callback: (reply?: unknown) => void): void {
    GameServer.autoErrHttpGet('admin/api/getopenid', { code }, callback);
  }

  /** The reply's "rateJson" text parsed; nothing when it is missing or does not parse. */
  public static getAdRate(callback: (rates?: unknown) => void): void {
    GameServer.autoErrHttpGet('admin/api/adrate2', {}, (reply) => {
      const text = reply !== null && typeof reply === 'object' ? (reply as { rateJson?: unknown }).rateJson : undefined;
      if (typeof text !== 'string') return callback();
      let rates: unknown;
      try {
        rates = JSON.parse(text);
      } catch {
        console.warn('GameServer: rateJson is not JSON');
        return callback();
      }
      callback(rates);
    });
  }

  public static ovRate(adId: string, type: string, callback: (reply?: unknown) => void): void {
    GameServer.autoErrHttpGet('admin/api/ovrate', { adid: adId, type }, callback);
  }

  public static ovShowAdRate(adId: string, callback: (reply?: unknown) => void): void {
    GameServer.ovRate(adId, 'show', callback);
  }

  public static ovCanClickAdRate(adId: string, callback: (reply?: unknown) => void): void {
    GameServer.ovRate(adId, 'canclick', callback);
  }

  public static ovClickAd(adId: string, callback: (reply?: unknown) => void): void {
    GameServer.ovRate(adId, 'click', callback);
  }

  /** The configured server on its main port, or "" when none is usable. */
  private static _httpsRoot(): string {
    const url = serverUrl('', 'main');
    return url ? url.slice(0, -1) : '';
  }

  private static _plainRoot(): string {
    const { origin } = serverOrigin();
    return origin ? 'http://' + new URL(origin).hostname + ':' + PLAIN_HTTP_PORT : '';
  }
}
