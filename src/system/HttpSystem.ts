// The game's only client of its game server: GET with the parameters in the query, POST with a
// JSON body. Every request answers once, between frames, with the parsed reply or false; a request
// that the server does not answer in time fails. The cloud copy of the save record is reached from
// here.
import type { HttpOutcome } from '../../kit/engine/index';
import { currentEngine } from '../../kit/engine/index';
import { Config } from '../Config';
import { encodeBase64Utf8 } from '../utils/base64Text';
import { maskSecrets } from '../utils/maskSecrets';
import type { CloudRead } from './cloudReply';
import { classifyCloudRead, isUploadAccepted, readAsksUpload, readFindsNoCopy } from './cloudReply';
import { serverOrigin, serverUrl } from './gameServerAddress';
import type { ServerRequest } from './GameServerRequests';
import { GameServerRequests, REQUEST_VERSION } from './GameServerRequests';
import type { QueryParams } from './httpQuery';
import { buildQueryUrl } from './httpQuery';
import { PlayerData } from './PlayerData';
import { replyObject } from './replyObject';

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

export { replyObject };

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

  // ---- the cloud copy of the save record ----

  /**
   * The cloud check: stamps and counts a save, reads the cloud copy, then uploads the local record
   * when it is newer, or restores the cloud copy when that is newer and downloads are allowed. A read
   * that fails (no answer, no object, an error code) changes nothing more; the next check tries again.
   */
  public checkUpdateOrUploadData(canDownload = true, onUploaded?: () => void, onDownloaded?: () => void, onSameVersion?: () => void): void {
    const openId = PlayerData.data?.openId;
    if (!openId) return;
    PlayerData.setUpdateServerTime();
    console.log('刷新本地或服务器数据');
    this.send(GameServerRequests.get_cloud_user_data(String(openId)), (reply) => {
      const read = classifyCloudRead(reply, localVersion());
      if (read.kind === 'failed') {
        // a copy that could not be read may still be there: uploading could overwrite a newer one
        console.log('读取服务器数据失败,本次不上传');
        return;
      }
      PlayerData.isGetServerData = true;
      logCloudRead(read, canDownload);
      if (readFindsNoCopy(read)) PlayerData.serverDataVersion = 0;
      if (readAsksUpload(read)) {
        this.uploadPlayerData(onUploaded);
      } else if (read.kind === 'same') {
        onSameVersion?.();
      } else if (read.kind === 'cloudNewer' && canDownload) {
        if (PlayerData.updateFromServer(read.record)) onDownloaded?.();
      }
    });
  }

  /** Uploads the record when it is newer than the cloud copy as last learned (lifted to version 10 at least). */
  public uploadPlayerData(onUploaded?: () => void): void {
    const data = PlayerData.data;
    if (!data?.openId || !(localVersion() > PlayerData.serverDataVersion)) return;
    // the next save stores the lift
    if (localVersion() < MIN_CLOUD_VERSION) data.version = MIN_CLOUD_VERSION;
    const text = encodeBase64Utf8(JSON.stringify(data));
    console.log('更新服务器用户数据上传', 'version=' + data.version, 'length=' + text.length);
    this.send(GameServerRequests.save_cloud_user_data(String(data.openId), text), (reply) => {
      if (!isUploadAccepted(reply)) {
        console.log('更新服务器用户数据上传失败');
        return;
      }
      PlayerData.serverDataVersion = localVersion();
      onUploaded?.();
    });
  }

  /** Reads the cloud copy of one fixed player and writes what the check would make of it; changes nothing. */
  public testGetUserData(userId = TEST_CLOUD_USER): void {
    console.log('刷新本地或服务器数据');
    this.send(GameServerRequests.get_cloud_user_data(userId), (reply) => {
      const read = classifyCloudRead(reply, localVersion());
      if (read.kind === 'failed') console.log('读取服务器数据失败');
      else logCloudRead(read, true);
    });
  }
}

/** Every copy the game uploads carries at least this save counter. */
const MIN_CLOUD_VERSION = 10;
/** The player id whose cloud copy the test read asks for. */
const TEST_CLOUD_USER = 'test';

/** The local record's save counter; every check counts a save first, so it is at least 1 there. */
function localVersion(): number {
  const v = PlayerData.data?.version;
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The read's console line; a restored copy shows its version and length, never its content. */
function logCloudRead(read: CloudRead, canDownload: boolean): void {
  switch (read.kind) {
    case 'absent':
      console.log('更新服务器数据,服务器数据为空');
      break;
    case 'undecodable':
      console.log('更新服务器数据,反编码失败');
      break;
    case 'emptyValue':
      console.log('更新服务器数据,解析用户数据失败1', JSON.stringify(read.value));
      break;
    case 'notJson':
      console.log('更新服务器数据,解析用户数据失败error=', read.error);
      break;
    case 'same':
      console.log('服务器和本地数据版本一致 version=', read.version);
      break;
    case 'localNewer':
      console.log('本地数据更新服务器数据');
      break;
    case 'cloudNewer':
      if (canDownload) console.log('服务器数据更新本地数据 serverPlayerData=', 'version=' + read.version, 'length=' + read.length);
      break;
    default:
      break;
  }
}

export const HttpSystem = new _HttpSystem();
