/** A scripted reply: a delay before the normal answer, a stall, or a status with a body. */
export interface FakeReply {
  delayMs?: number;
  stall?: boolean;
  status?: number;
  /** Raw body text. */
  body?: string;
  /** A JSON value written as the body. */
  json?: unknown;
}

export interface FakeRankRow {
  uid: number | string;
  nname: string;
  aUrl: string;
  score: string | number;
}

export interface FakeRequest {
  port: 'main' | 'default';
  method: string;
  path: string;
  /** The request's name when the path is one of the table. */
  name?: string;
  /** The raw query text. */
  query: string;
  /** Parameters in wire order (GET query, or the POST body's keys). */
  params: [string, unknown][];
  headers: Record<string, string | string[] | undefined>;
  body: string;
  time: number;
  /** Why it was refused (400 off the table, 404 never sent). */
  fault?: string;
}

export interface FakeState {
  loginCodes: Record<string, string>;
  userIds: Record<string, number>;
  nextUserId: number;
  cloud: Record<string, string>;
  boards: Record<string, FakeRankRow[]>;
  uploads: { gameid: string; userID: string; mapid: string; score: string }[];
  province: unknown;
  provinceDays: Record<string, unknown>;
  rates: { key: string; rate: string }[];
  reports: { kind: 'active' | 'ecpm'; clickid: string; time: number; ecpm?: number; ipu?: number }[];
  costRecords: Record<string, { event_time: string; cost: number }[]>;
}

export interface FakeGameServer {
  /** Scheme and host, e.g. "http://127.0.0.1". */
  readonly address: string;
  /** Stands for port 4443. */
  readonly port: number;
  /** Stands for the default HTTPS port (the cloud-copy read). */
  readonly defaultPort: number;
  readonly requests: FakeRequest[];
  readonly faults: FakeRequest[];
  readonly state: FakeState;
  accepted(name: string): FakeRequest[];
  seed(patch: Partial<FakeState>): void;
  script(name: string, reply: FakeReply, times?: number): void;
  once(name: string, reply: FakeReply): void;
  always(name: string, reply: FakeReply): void;
  clear(): void;
  close(): Promise<void>;
}

export interface FakeRoute {
  name: string;
  prefix: string;
  path: string;
  method: 'GET' | 'POST';
  port: 'main' | 'default';
  params: Record<string, RegExp | string | null>;
}

export const ROUTES: FakeRoute[];
export const NEVER_SENT: string[];
export function startFakeGameServer(options?: { host?: string; port?: number; defaultPort?: number }): Promise<FakeGameServer>;
export function demoBoard(avatarBase?: string): FakeRankRow[];
