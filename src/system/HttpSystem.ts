// The game's only client of its game server: GET with the parameters in the query, POST with a
// JSON body. Every request answers once, between frames, with the parsed reply or false; a request
// that the server does not answer in time fails. The cloud copy of the save record is reached from
// here.
import type { HttpOutcome } from '../../kit/engine/index';
import { currentEngine } from '../../kit/engine/index';
import { Config } from '../Config';
import { maskSecrets } from '../utils/maskSecrets';
import { serverOrigin, serverUrl } from './gameServerAddress';
import type { ServerRequest } from './GameServerRequests';
import { GameServerRequests, REQUEST_VERSION } from './GameServerRequests';
import type { QueryParams } from './httpQuery';
import { buildQueryUrl } from './httpQuery';

/** The parsed JSON reply, or false for every kind of failure. */
export type ServerReply = unknown;
export type ReplyCallback = (reply: ServerReply) => void;

const POST_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Content-type': 'application/json; charset=utf-8',
};

/** The reply step over a finished exchange: the value handed to the sender. */
export function replyFromOutcome(outcome: HttpOutcome, logBody: boolean): ServerReply {
  if (!outcome.ok) {
    console.log('HttpSystem 请求失败', outcome.error);
    return false;
  }
  if (outcome.status < 200 || outcome.status > 399) {
    console.log('HttpSystem 请求失败', 'status ' + outcome.status);
    return false;
  }
  if (outcome.body === '') {
    console.log('HttpSystem 返回数据不存在');
    return false;
  }
  if (logBody) console.log('Post responseText=', maskSecrets(outcome.body));
  try {
    return JSON.parse(outcome.body) as unknown;
  } catch (err) {
    // an answer that is not JSON is a failure like any other, so no sender waits for good
    console.log('HttpSystem 返回数据不是 JSON', err instanceof Error ? err.message : String(err));
    return false;
  }
}

/** The reply as an object with fields, or null (false, null, 0, a text, a list...). */
export function replyObject(reply: ServerReply): Record<string, unknown> | null {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : null;
}

class _HttpSystem {
  /** Version text sent by the requests that carry one. */
  public gameVersion = REQUEST_VERSION;

  public Get(url: string, params: QueryParams, callback: ReplyCallback): void {
    const full = buildQueryUrl(url, params);
    console.log('Get url=', maskSecrets(full));
    this._send('GET', full, undefined, false, callback);
  }

  public Post(url: string, params: QueryParams, callback: ReplyCallback): void {
    const content = { ...params };
    console.log('Post url=', maskSecrets(url));
    console.log('Post postContent=', maskSecrets(content));
    this._send('POST', url, JSON.stringify(content), true, callback);
  }

  /** Sends one request of the table to the configured server; with none it fails by the next frame. */
  public send(request: ServerRequest, callback: ReplyCallback): void {
    const url = serverUrl(request.path, request.port);
    if (url === null) {
      console.log('HttpSystem 请求失败', request.name + ': ' + serverOrigin().reason);
      currentEngine().post(() => this._answer(callback, false));
      return;
    }
    if (request.method === 'POST') this.Post(url, request.params, callback);
    else this.Get(url, request.params, callback);
  }

  private _send(method: 'GET' | 'POST', url: string, body: string | undefined, logBody: boolean, callback: ReplyCallback): void {
    currentEngine().http.request({ method, url, body, headers: method === 'POST' ? POST_HEADERS : undefined, timeoutMs: Config.requestTimeoutMs }, (outcome) =>
      this._answer(callback, replyFromOutcome(outcome, logBody)),
    );
  }

  private _answer(callback: ReplyCallback, reply: ServerReply): void {
    try {
      callback(reply);
    } catch (err) {
      console.error('HttpSystem: a reply handler failed', err);
    }
  }

  // ---- members that nothing in the game calls ----

  /** Reads the server's list of blocked levels for this host and writes it to the console. */
  public getLevel(): void {
    this.send(GameServerRequests.adrate2(), (reply) => {
      const obj = replyObject(reply);
      if (!obj || typeof obj.rateJson !== 'string') return;
      let entries: unknown;
      try {
        entries = JSON.parse(obj.rateJson);
      } catch {
        return;
      }
      if (!Array.isArray(entries)) return;
      const key = this.getPingbiKey();
      const entry = entries.map(replyObject).find((e) => e?.key === key);
      if (!entry) return;
      const list: number[] = [];
      for (const part of String(entry.rate).split(',')) {
        const n = Number(part);
        if (part.trim() === '' || Number.isNaN(n)) break;
        list.push(n);
      }
      console.log('屏蔽服务器关卡 pbLevelList=', list);
    });
  }

  public getPingbiKey(): string {
    return currentEngine().system.isBrowser ? 'webpingbiguanka' : 'pingbiguanka';
  }

  /** Removes in place every element of `list` that `removed` contains. */
  public pbLevelList<T>(list: T[], removed: readonly T[]): void {
    for (let i = list.length - 1; i >= 0; i--) if (removed.includes(list[i]!)) list.splice(i, 1);
  }

  /**
   * The cloud check of the save record (upload when the local record is newer, restore when the
   * cloud copy is newer and downloads are allowed). Only hosts that support the cloud copy call it.
   */
  public checkUpdateOrUploadData(canDownload = true): void {
    console.log('刷新本地或服务器数据: the cloud copy is not wired yet', canDownload);
  }
}

export const HttpSystem = new _HttpSystem();
