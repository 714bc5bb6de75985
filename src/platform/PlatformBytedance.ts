// The ByteDance mini-game runtime's adapter: login and the player's ids at the game server, rewarded
// videos, the screen recorder with its clip and the video share, the launch query (advertisement
// click id, share channel), analytics, the save file in the user folder, toasts and shortcuts.
import type { MiniGameRuntime, RuntimeInterstitial, RuntimeRecorder, RuntimeRewardedVideo, RuntimeSystemInfo } from '../../kit/engine/index';
import { currentEngine } from '../../kit/engine/index';
import { Config } from '../Config';
import { AdPushSystem } from '../system/AdPushSystem';
import { GameServerRequests, REQUEST_VERSION } from '../system/GameServerRequests';
import { HttpSystem } from '../system/HttpSystem';
import { encodeQueryValue } from '../system/httpQuery';
import { PlayerData } from '../system/PlayerData';
import { UtilsSystem } from '../system/UtilsSystem';
import { miniGameRuntime } from './detectHost';
import type { LoginUser } from './loginReplies';
import { readLoginCode, readLoginUser, readOpenId, readUserId } from './loginReplies';
import type { RecorderStopCode } from './PlatformAdapter';

const NO_AD_TIP = '拉取广告时会受到广告内部策略控制，广告平台会为当前用户推荐最适合展示的广告，当前无合适广告即不会展示';
const TOAST_MS = 2000;
const LAUNCH_QUERY_KEY = 'game_query';

/**
 * Host failures arrive as objects with `errMsg`, thrown ones as an Error, and anything else is
 * turned to text, so `{ errMsg: 'login:fail' }` gives 'login:fail' and null gives 'null'.
 */
function errorText(err: unknown): string {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg;
  return typeof msg === 'string' ? msg : err instanceof Error ? err.message : String(err);
}

/** A reply flag of the game server: 1, as a number or as text. */
function isOne(reply: unknown): boolean {
  return reply === 1 || reply === '1';
}

/**
 * One instance serves the whole game. `init` creates the video and recorder objects once and
 * attaches their listeners once; each later request only puts its callbacks into fields, which
 * those listeners read when the host answers. Outside the runtime `init` does nothing, so
 * `sysInfo`, `adRewardVideo` and `videoRecorder` stay null and the methods must cope with that.
 */
export class _PlatformBytedance {
  public inWhiteList = false;
  public isPingbi = false;
  public GameId = String(Config.gameId);
  public APIVersion = REQUEST_VERSION;
  /**
   * Read when `init` creates the video object; a value set later does not reach that object.
   */
  public VideoAdPos = Config.ttVideoAdUnitId;
  public BannerId = Config.ttBannerAdUnitId;
  public ShareId = Config.ttShareTemplateId;
  public InterstitialId = Config.ttInterstitialAdUnitId;
  public ShareVideoTitle = 'Tarnwick';
  public ShareVideoDesc = 'Tarnwick';
  public ShareVideoTopic = ['Tarnwick'];
  /** Seconds: the longest recording the recorder makes. */
  public RecorderDuration = 300;
  /** Seconds kept from the end of a recording. */
  public ClipVideoTime = 30;
  /** Seconds: shorter recordings give no clip (5 when 0). */
  public MinVideoTime = 5;
  /**
   * Set by `stopRecorder` and taken out by `_answerStop`; null while no one waits for a stop code.
   */
  public onStopCallBack: ((code: RecorderStopCode) => void) | null = null;
  public isAddToDeskTop = false;
  public isRecording = false;
  public daren_channelid: string | number = 0;
  public daren_channel = '';
  public playerDataFilePath = 'ttfile://user/' + Config.gameId + 'Data';

  public sysInfo: RuntimeSystemInfo | null = null;
  public adRewardVideo: RuntimeRewardedVideo | null = null;
  public onVideoRewardHandler: (() => void) | null = null;
  public onVideoCloseHandler: (() => void) | null = null;
  public videoRecorder: RuntimeRecorder | null = null;
  /** Milliseconds of the device clock when the recording started. */
  public startRecorderTime = 0;
  /** The clipped recording ready to share. */
  public videoPath: string | null = null;
  public shareVedioSuc: (() => void) | null = null;
  public shareVedioFail: (() => void) | null = null;
  /** The query that shares carry back to the game: the launch's share channel. */
  public shareQuery = '';
  /** The launch query stored by the previous start (nothing uses it). */
  public lastLaunchQuery: string | null = null;
  public interstitialAd: RuntimeInterstitial | null = null;

  /** The host's mini-game interface exists. */
  public get isTTPlatform(): boolean {
    return miniGameRuntime() !== null;
  }

  /**
   * False until `init` has read the system information, and also when that read failed.
   */
  public get IsAndroidPlatform(): boolean {
    return this.sysInfo?.platform === 'android';
  }

  /**
   * Looked up at each use and null outside the runtime, so methods take it into a local once and
   * test that.
   */
  private get _tt(): MiniGameRuntime | null {
    return miniGameRuntime();
  }

  // ---- start-up ----

  public init(): void {
    const tt = this._tt;
    if (!tt) return;
    // Goes first because it fills `sysInfo`, on which the Android and app-name checks depend.
    this._readAttribution(tt);
    this._readShareChannel(tt);
    this._createRewardedVideo(tt);
    this._createRecorder(tt);
  }

  /**
   * Gives an empty object when the host throws or has no query, so callers can index the result
   * without a null check.
   */
  private _launchQuery(tt: MiniGameRuntime): Record<string, unknown> {
    try {
      const query = tt.getLaunchOptions()?.query;
      return query !== null && typeof query === 'object' ? (query as Record<string, unknown>) : {};
    } catch (err) {
      console.error('getLaunchOptions failed', errorText(err));
      return {};
    }
  }

  private _readAttribution(tt: MiniGameRuntime): void {
    try {
      this.sysInfo = tt.getSystemInfo();
    } catch (err) {
      // Start-up goes on without system information: `sysInfo` stays null and the launch query is
      // still read.
      console.error('getSystemInfo failed', errorText(err));
    }
    const query = this._launchQuery(tt);
    const clickid = query['clickid'];
    // An empty text or the number 0 counts as no click id, and then `liantiao` and `pvok` are not
    // taken over either.
    if ((typeof clickid === 'string' && clickid !== '') || (typeof clickid === 'number' && clickid !== 0)) {
      AdPushSystem.setClickid(clickid, query);
      // An absent key leaves the value that AdPushSystem already holds.
      if (query['liantiao'] !== undefined) AdPushSystem.liantiao = query['liantiao'];
      if (query['pvok'] !== undefined) AdPushSystem.pvok = query['pvok'];
    }
  }

  private _readShareChannel(tt: MiniGameRuntime): void {
    const query = this._launchQuery(tt);
    const storage = currentEngine().storage;
    try {
      // Must be read before the `setItem` below, which overwrites the same key with this start's
      // query.
      this.lastLaunchQuery = storage.getItem(LAUNCH_QUERY_KEY);
    } catch {
      this.lastLaunchQuery = null;
    }
    this.daren_channelid = 0;
    this.daren_channel = '';
    // A start without a query keeps the stored one and leaves the channel at 0 and empty text,
    // which gives an empty share query.
    if (Object.keys(query).length > 0) {
      try {
        storage.setItem(LAUNCH_QUERY_KEY, JSON.stringify(query));
      } catch (err) {
        // A failed save is only logged; the share channel below is still taken from the query in
        // memory.
        console.error('game_query 保存失败', errorText(err));
      }
      const id = query['channelid'];
      const channel = query['channel'];
      // Other types fall back to 0. With channel 'qrcode' and channelid 12 the share query starts
      // 'channel=share&channelid=' and ends with the encoded 12; with any other channel, or an id
      // of 0, it is empty.
      this.daren_channelid = typeof id === 'string' || typeof id === 'number' ? id : 0;
      this.daren_channel = typeof channel === 'string' ? channel : '';
    }
    // the channel id comes from outside: encoded, it stays one value of the share's query
    this.shareQuery = this.daren_channelid && this.daren_channel === 'qrcode' ? 'channel=share&channelid=' + encodeQueryValue(this.daren_channelid) : '';
    // The host gets a function, not a finished object, so title and query are read at the moment
    // it asks for them.
    tt.onShareMenu(() => ({
      title: this.ShareVideoTitle,
      query: this.shareQuery,
      success: () => console.log('分享成功'),
      fail: () => console.log('分享失败'),
    }));
  }

  private _createRewardedVideo(tt: MiniGameRuntime): void {
    if (typeof tt.createRewardedVideoAd !== 'function') return;
    if (!this.VideoAdPos) console.warn('rewarded videos: no advertisement unit id set (VITE_TT_VIDEO_AD_UNIT)');
    const video = tt.createRewardedVideoAd({ adUnitId: this.VideoAdPos });
    this.adRewardVideo = video;
    // The outcome of a shown video arrives here, not in the `show` callbacks. A close without a
    // result, or without `isEnded`, counts as not watched to the end.
    video.onClose((result) => {
      if (result?.isEnded) {
        // Taken out before it runs: a second close event cannot reward again, and a video
        // requested from inside the callback keeps its own handler.
        const completed = this.onVideoRewardHandler;
        this.onVideoRewardHandler = null;
        completed?.();
      } else {
        this.onVideoCloseHandler?.();
        this.showToast('视频未看完');
      }
    });
    video.onError((detail) => {
      console.log('激励视频加载失败', JSON.stringify(detail ?? null));
      // Answers the waiting caller when a load fails, including the retry that `showVideo` starts,
      // which has no `fail` callback of its own.
      this.onVideoCloseHandler?.();
      UtilsSystem.showTip(NO_AD_TIP);
    });
  }

  private _createRecorder(tt: MiniGameRuntime): void {
    if (typeof tt.getGameRecorder !== 'function') return;
    const recorder = tt.getGameRecorder();
    this.videoRecorder = recorder;
    // `isRecording` turns true only on the host's start event, not on the request, so a stop asked
    // for before this event is ignored. The start time comes from the same engine clock that later
    // measures the length.
    recorder.onStart(() => {
      this.isRecording = true;
      this.startRecorderTime = currentEngine().clock.now();
      console.log('录屏开始');
    });
    // A stop that `stopRecorder` did not ask for goes the same way: the clip is still made, but no
    // callback gets the code.
    recorder.onStop((result) => this._onRecorderStop(result?.videoPath));
  }

  // ---- login ----

  /** Host login, the open id when the record has none, user information, then the user id. */
  public getUserId(onLogin?: () => void, onOpenId?: () => void): void {
    // The chain runs host login, open id, user information, then registration at the game server.
    // A record that has an open id skips the server request for it, and the login code goes
    // unused. `onOpenId` runs once an open id is known, `onLogin` only after the user id is
    // stored; a failed login, open id or registration step ends the chain with a log line and no
    // callback.
    this._hostLogin((code) => {
      if (PlayerData.data.openId) {
        this._afterOpenId(onLogin, onOpenId);
        return;
      }
      this._fetchOpenId(code, () => this._afterOpenId(onLogin, onOpenId));
    });
  }

  public checkGetOpenId(): void {
    if (PlayerData.data.openId) return;
    // The cloud check starts as soon as the open id is known and does not wait for the user id.
    this.getUserId(undefined, () => HttpSystem.checkUpdateOrUploadData(true));
  }

  public checkGetUserId(): void {
    if (PlayerData.data.userId) return;
    this.getUserId();
  }

  private _hostLogin(onCode: (code: string) => void): void {
    const tt = this._tt;
    if (!tt) return;
    tt.login({
      force: true,
      success: (answer) => {
        const code = readLoginCode(answer);
        if (code === null) console.log('login 调用失败', 'no code');
        else onCode(code);
      },
      fail: (err) => console.log('login 调用失败', errorText(err)),
    });
  }

  /** "getopenid2"; only a non-empty text open id goes on (into the record, saved with the next save). */
  private _fetchOpenId(code: string, next: () => void): void {
    HttpSystem.send(GameServerRequests.getopenid2(code), (reply) => {
      const openId = readOpenId(reply);
      // A reply of false, a non-object or a blank `openid` all read as null and end the login
      // here.
      if (openId === null) {
        console.log('getopenid2 失败');
        return;
      }
      // Stored before `next` runs, because `_register` reads the open id from the record instead
      // of getting it passed.
      PlayerData.data.openId = openId;
      next();
    });
  }

  private _afterOpenId(onLogin: (() => void) | undefined, onOpenId: (() => void) | undefined): void {
    onOpenId?.();
    const tt = this._tt;
    if (!tt) return;
    tt.getUserInfo({
      withCredentials: true,
      success: (answer) => this._register(readLoginUser(answer?.userInfo), onLogin),
      // A refused request still registers the player, with gender 1 and empty name and picture, so
      // login does not depend on that permission.
      fail: () => this._register(readLoginUser(null), onLogin),
    });
  }

  private _register(user: LoginUser, onLogin: (() => void) | undefined): void {
    const openId = PlayerData.data.openId;
    if (!openId) return;
    HttpSystem.send(GameServerRequests.login(String(openId), user.gender, user.nickname, user.avatarUrl), (reply) => {
      const id = readUserId(reply);
      if (id === null) {
        console.log('login 失败');
        return;
      }
      // The id goes to the record before `onLogin` runs. A reply id of 42 or '42' gives 42; 0 or a
      // negative number is refused above.
      PlayerData.setUserId(id);
      onLogin?.();
    });
  }

  // ---- rewarded video ----

  public showVideo(onCompleted: () => void, onAborted: () => void, onShown: () => void): void {
    // Outside the runtime the request completes at once, during the call, and `onShown` does not
    // run.
    if (!this.isTTPlatform) {
      onCompleted();
      return;
    }
    // Both are in place before `show`, as the close and error listeners find their caller only
    // through these fields. A new request replaces the handlers of the one before.
    this.onVideoRewardHandler = onCompleted;
    this.onVideoCloseHandler = onAborted;
    const video = this.adRewardVideo;
    if (!video) {
      // the host offers no rewarded videos: nothing would ever answer
      console.log('激励视频加载失败', 'no rewarded-video object');
      onAborted();
      UtilsSystem.showTip(NO_AD_TIP);
      return;
    }
    // A successful show reports only `onShown`; the close listener decides the outcome. A failed
    // show leads to one load and one more show, and if that fails too the caller gets `onAborted`.
    video.show({
      success: () => {
        console.log('广告显示成功');
        onShown();
      },
      fail: () => {
        console.log('广告组件出现问题');
        // a failed load answers through the error handler
        video.load({
          success: () => {
            onShown();
            video.show({ fail: () => onAborted() });
          },
        });
      },
    });
  }

  // ---- recorder ----

  public startRecorder(): void {
    if (this.videoRecorder && !this.isRecording) this.videoRecorder.start({ duration: this.RecorderDuration });
  }

  public stopRecorder(onStop: (code: RecorderStopCode) => void): void {
    // With no recording under way the request is dropped: `onStop` is not kept and gets no code.
    if (!this.videoRecorder || !this.isRecording) return;
    this.onStopCallBack = onStop;
    this.videoRecorder.stop();
  }

  public hasShareVideo(): boolean {
    // Stays true while a new recording runs, since the old clip is dropped only when that
    // recording stops.
    return !!this.videoPath;
  }

  private _onRecorderStop(path: unknown): void {
    this.isRecording = false;
    this.videoPath = null;
    // Example: started at 10000 and stopped at 14000 gives 4000 ms, below 5 * 1000, so the answer
    // is code 2. Exactly 5000 ms is long enough.
    const lengthMs = currentEngine().clock.now() - this.startRecorderTime;
    console.log('录屏结束,时常：' + lengthMs / 1000);
    const min = this.MinVideoTime || 5;
    if (lengthMs < min * 1000) {
      this._answerStop(2);
      return;
    }
    const recorder = this.videoRecorder;
    if (!recorder || typeof path !== 'string' || path === '') {
      console.log('剪辑视频失败：', 'no recording path');
      this._answerStop(3);
      return;
    }
    // The time range counts seconds back from the end: with [30, 0] an 80 s recording keeps its
    // last 30 s, from 50 to 80.
    recorder.clipVideo({
      path,
      timeRange: [this.ClipVideoTime, 0],
      success: (clip) => {
        const clipPath = clip?.videoPath;
        if (typeof clipPath !== 'string' || clipPath === '') {
          console.log('剪辑视频失败：', 'no clip path');
          this._answerStop(3);
          return;
        }
        // Set before code 1 goes out, so the callback can share the clip straight away.
        this.videoPath = clipPath;
        this._answerStop(1);
      },
      fail: (err) => {
        console.log('剪辑视频失败：', errorText(err));
        this._answerStop(3);
      },
    });
  }

  private _answerStop(code: RecorderStopCode): void {
    // Cleared before the call, so a callback that asks for another stop does not lose its new
    // entry.
    const callback = this.onStopCallBack;
    this.onStopCallBack = null;
    callback?.(code);
  }

  // ---- video share ----

  public shareAppVideoMessage(onShared: () => void, onFailed: () => void): void {
    // Stored before the checks below, because the early exits answer through `_endShare` too.
    this.shareVedioSuc = onShared;
    this.shareVedioFail = onFailed;
    const tt = this._tt;
    if (!tt || !this.videoRecorder) {
      this.showToast('暂无视频');
      this._endShare(false);
      return;
    }
    if (!this.videoPath) {
      this._endShare(false);
      console.log('没有视频');
      this.showToast('录屏太短');
      return;
    }
    tt.share({
      channel: 'video',
      title: this.ShareVideoTitle,
      desc: this.ShareVideoDesc,
      imageUrl: '',
      templateId: this.ShareId,
      query: this.shareQuery,
      extra: { videoPath: this.videoPath, videoTopics: [...this.ShareVideoTopic], hashtag_list: [...this.ShareVideoTopic] },
      success: () => {
        this._endShare(true);
        console.log('分享视频成功');
      },
      fail: () => {
        console.log('分享视频失败');
        this._endShare(false);
      },
    });
  }

  private _endShare(shared: boolean): void {
    // Both fields are emptied before the chosen callback runs, so one share gets one answer and a
    // share started from the callback keeps its own pair.
    const callback = shared ? this.shareVedioSuc : this.shareVedioFail;
    this.shareVedioSuc = null;
    this.shareVedioFail = null;
    callback?.();
  }

  // ---- analytics, save file, toasts ----

  public report(name: string, params: Record<string, unknown>): void {
    this._tt?.reportAnalytics(name, params);
  }

  public isSupportFileData(): boolean {
    return true;
  }

  public isSupportServerData(): boolean {
    return true;
  }

  public getPlayerData(onRead: (text: string | null) => void): void {
    let text: string | null = null;
    try {
      const tt = this._tt;
      if (!tt) throw new Error('no runtime');
      text = tt.getFileSystem().readFileSync(this.playerDataFilePath, 'utf8');
      // A non-text result joins the other failures in the catch below. No runtime, an unreadable
      // file and a wrong type all reach the caller as null.
      if (typeof text !== 'string') throw new Error('not a text');
    } catch (err) {
      console.log('调用失败', errorText(err));
      text = null;
    }
    // Outside the try block, so an error thrown by `onRead` is not mistaken for a failed read and
    // `onRead` is not called twice.
    onRead(text);
  }

  public savePlayerData(text: string, onDone: (ok: boolean, message?: string) => void): void {
    // Shared by the host's `fail` callback and the catch below, so both kinds of failure reach
    // `onDone` with false and a message.
    const failed = (err: unknown): void => {
      const message = errorText(err);
      console.log('savePlayerData 调用失败', message);
      onDone(false, message);
    };
    try {
      const tt = this._tt;
      if (!tt) throw new Error('no runtime');
      tt.getFileSystem().writeFile({ filePath: this.playerDataFilePath, data: text, encoding: 'utf8', success: () => onDone(true), fail: failed });
    } catch (err) {
      failed(err);
    }
  }

  public showToast(text: string): void {
    this._tt?.showToast({ title: text, duration: TOAST_MS, icon: 'none' });
  }

  // ---- desktop shortcut ----

  public addToDeskTop(): void {
    // The flag is set only by `checkShortcut`, which works on Android alone; on other systems each
    // call asks the host again.
    if (this.isAddToDeskTop) UtilsSystem.showTip('已经添加到桌面~');
    else
      this.addShortcut(
        () => {},
        () => {},
      );
  }

  public addShortcut(onAdded: () => void, onRefused: () => void): void {
    const tt = this._tt;
    if (!tt) return;
    tt.addShortcut({
      success: () => {
        onAdded();
        // A successful request does not set the flag itself; on Android the host is asked whether
        // the shortcut really exists.
        if (this.IsAndroidPlatform) this.checkShortcut(true);
      },
      fail: () => {
        UtilsSystem.showTip('请检查是否开启添加到桌面权限');
        onRefused();
      },
    });
  }

  public checkShortcut(_flag?: boolean): void {
    const tt = this._tt;
    if (!tt || !this.IsAndroidPlatform) return;
    if (!this.sysInfo?.platform) {
      console.log('checkShortcut needAddDeskTop3');
      return;
    }
    tt.checkShortcut({
      success: (result) => {
        // The flag only ever goes to true here; a missing shortcut does not reset it.
        if (result?.status?.exist) this.isAddToDeskTop = true;
      },
    });
  }

  public isInWhiteList(): boolean {
    return this.inWhiteList;
  }

  // ---- members that nothing in the game calls ----

  public canFollow(): boolean {
    const app = this.sysInfo?.appName;
    return app === 'Douyin' || app === 'douyin_lite';
  }

  public follow(): void {
    this._tt?.openProfile({ fail: (err) => console.log('follow 调用失败', errorText(err)) });
  }

  public checkPingbi(): void {
    HttpSystem.send(GameServerRequests.isPinbi(Config.gameId, HttpSystem.gameVersion), (reply) => {
      // A reply of false leaves the last known value; any other reply sets it, true for 1 or '1'
      // only.
      if (reply !== false) this.isPingbi = isOne(reply);
    });
  }

  public checkInWhiteList(): void {
    HttpSystem.send(GameServerRequests.baimingdan(String(PlayerData.data.userId)), (reply) => {
      if (reply !== false) this.inWhiteList = isOne(reply);
    });
  }

  /** Login for the open id alone, then the cloud check. */
  public getOpenId(): void {
    // Unlike `checkGetOpenId` it asks the server even when the record has an open id, replaces
    // that id, and does not register the user.
    this._hostLogin((code) => this._fetchOpenId(code, () => HttpSystem.checkUpdateOrUploadData(true)));
  }

  public needShowUid(): boolean {
    return !!PlayerData.data?.userId;
  }

  public copyUserId(): void {
    this._tt?.setClipboardData({
      data: String(PlayerData.data.userId),
      success: () => UtilsSystem.showTip('id拷贝成功'),
      fail: () => UtilsSystem.showTip('id拷贝失败'),
    });
  }

  public initInterstitial(): void {
    const tt = this._tt;
    // Needs the system information that `init` reads, and makes the advertisement only when the
    // host app is 'Douyin'.
    if (!tt || this.sysInfo?.appName !== 'Douyin' || typeof tt.createInterstitialAd !== 'function') return;
    const ad = tt.createInterstitialAd({ adUnitId: this.InterstitialId });
    ad.onError((err) => console.log('插屏广告错误', errorText(err)));
    this.interstitialAd = ad;
  }

  public showInterstitial(): void {
    const ad = this.interstitialAd;
    ad?.show({ fail: (err) => console.log('插屏广告显示失败', errorText(err)) });
  }

  public setVibrate(): void {}
}

/**
 * Creating the instance only fills fields and calls nothing on the host; that waits for `init`.
 */
export const PlatformBytedance = new _PlatformBytedance();
