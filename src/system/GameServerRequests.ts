// Every request the game sends to its game server, built in one place: path, method, port and the
// parameters in wire order. Senders pass the values they own and hand the request to
// HttpSystem.send.
import { Config } from '../Config';
import type { ServerPort } from './gameServerAddress';
import type { QueryParams } from './httpQuery';

export interface ServerRequest {
  /** The request's name, the last part of its path. */
  readonly name: string;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly port: ServerPort;
  /** In wire order. */
  readonly params: QueryParams;
}

/** The version text of the requests that carry one. */
export const REQUEST_VERSION = '1.0.0';

const API = 'admin/api/';
const GAME_API = 'admin/gameapi/';
const CLOUD_API = 'admin/Gameapi/';

function get(prefix: string, name: string, params: QueryParams, port: ServerPort = 'main'): ServerRequest {
  return { name, method: 'GET', path: prefix + name, port, params };
}

/** Board ids of "getcommonrank" and "uploaduserscore". */
export type BoardId = '1' | '2';

export const GameServerRequests = {
  adrate2: (): ServerRequest => get(API, 'adrate2', { openId: '1000', gameId: Config.gameId, version: REQUEST_VERSION }),

  sendBytedanceActiveEvent: (clickid: string, nowMs: number): ServerRequest => get(API, 'sendBytedanceActiveEvent', { clickid, time: nowMs }),

  /** `timestr`: local "YYYY-MM-DD HH" of the video's end. */
  getBytedanceEcpm: (openId: string, timestr: string): ServerRequest => get(API, 'getBytedanceEcpm', { openId, gameId: Config.gameId, timestr }),

  sendBytedanceEcpmEvent: (clickid: string, nowMs: number, ecpm: number, ipu: number): ServerRequest =>
    get(API, 'sendBytedanceEcpmEvent', { clickid, time: nowMs, ecpm, ipu }),

  getopenid2: (code: string): ServerRequest => get(API, 'getopenid2', { gameId: Config.gameId, code }),

  /** `gender` 0 or absent counts as 1. */
  login: (openId: string, gender: number | null | undefined, nickname: string | null | undefined, avatarUrl: string | null | undefined): ServerRequest =>
    get(GAME_API, 'login', { openid: Config.gameId + '_' + openId, gender: gender ? gender : 1, nickname: nickname ?? '', avatarUrl: avatarUrl ?? '' }),

  /** A POST with a JSON body; the game id travels as a number. */
  save_cloud_user_data: (openId: string, userData: string): ServerRequest => ({
    name: 'save_cloud_user_data',
    method: 'POST',
    path: GAME_API + 'save_cloud_user_data',
    port: 'main',
    params: { gameid: Config.gameId, data_name: 'playerData', userid: openId, user_data: userData },
  }),

  get_cloud_user_data: (openId: string): ServerRequest =>
    get(CLOUD_API, 'get_cloud_user_data', { gameid: Config.gameId, data_name: 'playerData', userid: openId }, 'default'),

  getcommonrank: (mapid: BoardId): ServerRequest => get(GAME_API, 'getcommonrank', { gameid: Config.gameId, sorttype: 0, mapid }),

  uploaduserscore: (userId: number | string, mapid: BoardId, score: string): ServerRequest =>
    get(GAME_API, 'uploaduserscore', { gameid: Config.gameId, userID: userId, mapid, score, valid: true }),

  getarea: (): ServerRequest => get(API, 'getarea', { gameId: Config.gameId }),

  /** `dayKey`: the local date "YYYY-MM-DD". */
  get_sy_rank_provinceid: (provinceid: number, dayKey: string): ServerRequest =>
    get(GAME_API, 'get_sy_rank_provinceid', { gameid: Config.gameId, provinceid, data_name: dayKey }),

  // Defined for members that nothing in the game calls.
  get_sy_rank_all: (dayKey: string): ServerRequest => get(CLOUD_API, 'get_sy_rank_all', { gameid: Config.gameId, data_name: dayKey }),

  /** `gameId`: the adapter's own game id text (the Android build's is "973"). */
  isPinbi: (gameId: string | number, version: string): ServerRequest => get(API, 'isPinbi', { gameId, version }),

  baimingdan: (uid: string): ServerRequest => get(API, 'baimingdan', { gameId: Config.gameId, uid }),

  set_sy_rank_provinceid: (provinceid: number, dayKey: string, num: number | string): ServerRequest =>
    get(GAME_API, 'set_sy_rank_provinceid', { gameid: Config.gameId, provinceid, data_name: dayKey, num }),
} as const;
