// The mini-game runtime's global object (`tt`) as the game uses it: login, user information,
// rewarded videos, the game recorder, sharing, analytics, launch options, system information, the
// user file system, toasts and shortcuts. Callback style: every asynchronous operation answers
// once, through `success` or `fail`, between frames.

/** A failure the runtime hands back. */
export interface RuntimeError {
  errMsg?: string;
  errCode?: number;
}

export interface RuntimeCallbacks<T = void> {
  success?(result: T): void;
  fail?(error: RuntimeError): void;
}

export interface RuntimeSystemInfo {
  /** The device's OS as the runtime names it: "android", "ios", "devtools"... */
  platform: string;
  /** The host application: "Douyin", "douyin_lite", "Toutiao"... */
  appName: string;
}

export interface RuntimeLaunchOptions {
  /** The launch query, one text per key. */
  query: Record<string, string>;
}

export interface RuntimeUserInfo {
  /** 0 unknown, 1 male, 2 female. */
  gender?: number;
  nickName?: string;
  avatarUrl?: string;
}

export interface RewardedVideoCloseResult {
  /** The video was watched to its end. */
  isEnded: boolean;
}

/** One rewarded-video unit: show and load requests, close and error events. */
export interface RuntimeRewardedVideo {
  show(callbacks: RuntimeCallbacks): void;
  load(callbacks: RuntimeCallbacks): void;
  onClose(listener: (result: RewardedVideoCloseResult) => void): void;
  onError(listener: (error: RuntimeError) => void): void;
}

export interface RuntimeInterstitial {
  show(callbacks: RuntimeCallbacks): void;
  load(callbacks: RuntimeCallbacks): void;
  onClose(listener: () => void): void;
  onError(listener: (error: RuntimeError) => void): void;
}

/** The game screen recorder. */
export interface RuntimeRecorder {
  /** `duration`: seconds after which the recorder stops by itself. */
  start(options: { duration: number }): void;
  stop(): void;
  onStart(listener: () => void): void;
  /** `videoPath`: the whole recording. */
  onStop(listener: (result: { videoPath: string }) => void): void;
  /** Cuts `timeRange` [seconds before the end, seconds after it] out of a recording into a new file. */
  clipVideo(options: { path: string; timeRange: [number, number] } & RuntimeCallbacks<{ videoPath: string }>): void;
}

export interface RuntimeShareContent {
  channel?: string;
  title: string;
  desc?: string;
  imageUrl?: string;
  templateId?: string;
  query: string;
  extra?: { videoPath: string; videoTopics: string[]; hashtag_list: string[] };
}

/** What the share-menu handler answers: the content, and what to do after the share. */
export interface RuntimeShareMenuAnswer extends RuntimeShareContent {
  success?(): void;
  fail?(): void;
}

/** The user folder: reads answer during the call (and throw on failure), writes answer later. */
export interface RuntimeFileSystem {
  readFileSync(filePath: string, encoding: 'utf8'): string;
  writeFile(options: { filePath: string; data: string; encoding: 'utf8' } & RuntimeCallbacks): void;
}

export interface MiniGameRuntime {
  login(options: { force: boolean } & RuntimeCallbacks<{ code: string }>): void;
  getUserInfo(options: { withCredentials: boolean } & RuntimeCallbacks<{ userInfo: RuntimeUserInfo }>): void;
  /** Absent where the host offers no rewarded videos. */
  createRewardedVideoAd?(options: { adUnitId: string }): RuntimeRewardedVideo;
  createInterstitialAd?(options: { adUnitId: string }): RuntimeInterstitial;
  /** Absent where the host has no game recorder. */
  getGameRecorder?(): RuntimeRecorder;
  share(options: RuntimeShareContent & RuntimeCallbacks): void;
  onShareMenu(handler: () => RuntimeShareMenuAnswer): void;
  reportAnalytics(name: string, params: Record<string, unknown>): void;
  getLaunchOptions(): RuntimeLaunchOptions;
  getSystemInfo(): RuntimeSystemInfo;
  getFileSystem(): RuntimeFileSystem;
  showToast(options: { title: string; duration: number; icon: 'none' }): void;
  addShortcut(options: RuntimeCallbacks): void;
  checkShortcut(options: RuntimeCallbacks<{ status: { exist: boolean } }>): void;
  setClipboardData(options: { data: string } & RuntimeCallbacks): void;
  /** Opens the host application's profile page of the game's account. */
  openProfile(options: RuntimeCallbacks): void;
}
