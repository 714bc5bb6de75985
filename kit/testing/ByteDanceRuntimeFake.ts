// A fake of the mini-game runtime's global object for tests: it records every call under "tt.<name>"
// and answers as the runtime does — file reads at once, everything else later, between frames, on
// the host clock. Tests script the answers (login, user information, video shows and loads, clips,
// shares, file writes) and raise the host's own events (video close and error, the share menu).
import type {
  MiniGameRuntime,
  RewardedVideoCloseResult,
  RuntimeCallbacks,
  RuntimeError,
  RuntimeFileSystem,
  RuntimeInterstitial,
  RuntimeLaunchOptions,
  RuntimeRecorder,
  RuntimeRewardedVideo,
  RuntimeShareContent,
  RuntimeShareMenuAnswer,
  RuntimeSystemInfo,
  RuntimeUserInfo,
} from '../engine/index';
import type { FakeHostClock } from './FakeHostClock';
import { pageHostClock } from './FakeHostClock';
import { HostCallRecorder } from './HostCallRecorder';

/** How the runtime answers a show request of the rewarded video. */
export type VideoShowAnswer = 'shown' | 'fails' | 'silent';
/** How it answers a load request; a failed load also raises the video's error event. */
export type VideoLoadAnswer = 'loaded' | 'fails' | 'silent';
export type Outcome = 'ok' | 'fail';

export interface ByteDanceFakeOptions {
  /** Default: the page's timers and clock. */
  clock?: FakeHostClock;
  /** The code every login gives, or null for a failing login. Default "fake-login-code". */
  loginCode?: string | null;
  /** The user information, or null for a failing request. Default gender 0, no nickname, no avatar. */
  userInfo?: RuntimeUserInfo | null;
  /** The host offers rewarded videos. Default true. */
  rewardedVideo?: boolean;
  /** The host has a game recorder. Default true. */
  recorder?: boolean;
  /** Answers of the next show requests, in order; then 'shown'. */
  videoShows?: VideoShowAnswer[];
  /** Answers of the next load requests, in order; then 'loaded'. */
  videoLoads?: VideoLoadAnswer[];
  /** After a show succeeds, the video closes by itself after `afterMs`. Default: the test closes it. */
  autoClose?: { isEnded: boolean; afterMs: number } | null;
  /** Answers of the next clips; then 'ok'. */
  clips?: Outcome[];
  /** Answers of the next shares; then 'ok'. */
  shares?: Outcome[];
  /** Delay of the recorder's start event, ms. Default 0 (the next turn between frames). */
  recorderStartDelayMs?: number;
  launchQuery?: Record<string, string>;
  /** Default platform "ios", application "Douyin". */
  systemInfo?: Partial<RuntimeSystemInfo>;
  /** The user folder's files by path. */
  files?: Record<string, string>;
  /** Every write fails. Default false (settable later through `writesFail`). */
  writesFail?: boolean;
  /** Every read throws. Default false. */
  readsFail?: boolean;
  /** The add-shortcut request succeeds. Default true. */
  shortcutAdded?: boolean;
  /** The shortcut check finds one. Default false. */
  shortcutExists?: boolean;
}

export interface FakeRecording {
  path: string;
  startedAt: number;
  stoppedAt: number | null;
  /** The host stopped it at its duration, not the game. */
  stoppedByHost: boolean;
}

export interface FakeClip {
  /** The recording it was cut from. */
  source: string;
  path: string;
  /** Seconds of the recording it holds. */
  seconds: number;
  timeRange: [number, number];
}

type Listener<T> = (value: T) => void;

export class ByteDanceRuntimeFake implements MiniGameRuntime {
  /** Every call the game made, as "tt.<operation>" (also "tt.video.show", "tt.recorder.stop", ...). */
  public readonly calls = new HostCallRecorder();
  public loginCode: string | null;
  public userInfo: RuntimeUserInfo | null;
  public readonly videoShows: VideoShowAnswer[];
  public readonly videoLoads: VideoLoadAnswer[];
  public autoClose: { isEnded: boolean; afterMs: number } | null;
  public readonly clipAnswers: Outcome[];
  public readonly shareAnswers: Outcome[];
  public launchQuery: Record<string, string>;
  public systemInfo: RuntimeSystemInfo;
  public readonly files = new Map<string, string>();
  public writesFail: boolean;
  public readsFail: boolean;
  public shortcutAdded: boolean;
  public shortcutExists: boolean;
  /** Toast texts, oldest first. */
  public readonly toasts: string[] = [];
  public readonly analytics: { name: string; params: Record<string, unknown> }[] = [];
  public readonly shared: RuntimeShareContent[] = [];
  public readonly recordings: FakeRecording[] = [];
  public readonly clips: FakeClip[] = [];
  public readonly clipboard: string[] = [];
  /** The rewarded-video objects made, by unit id. */
  public readonly videoUnits: string[] = [];

  public readonly createRewardedVideoAd?: (options: { adUnitId: string }) => RuntimeRewardedVideo;
  public readonly getGameRecorder?: () => RuntimeRecorder;
  private readonly _clock: FakeHostClock;
  private readonly _recorderStartDelayMs: number;
  private readonly _closeListeners: Listener<RewardedVideoCloseResult>[] = [];
  private readonly _errorListeners: Listener<RuntimeError>[] = [];
  private _videoShowing = false;
  private _shareMenu: (() => RuntimeShareMenuAnswer) | null = null;
  private _recorder: FakeRecorder | null = null;

  public constructor(options: ByteDanceFakeOptions = {}) {
    this._clock = options.clock ?? pageHostClock;
    this.loginCode = options.loginCode === undefined ? 'fake-login-code' : options.loginCode;
    this.userInfo = options.userInfo === undefined ? { gender: 0, nickName: '', avatarUrl: '' } : options.userInfo;
    this.videoShows = [...(options.videoShows ?? [])];
    this.videoLoads = [...(options.videoLoads ?? [])];
    this.autoClose = options.autoClose ?? null;
    this.clipAnswers = [...(options.clips ?? [])];
    this.shareAnswers = [...(options.shares ?? [])];
    this._recorderStartDelayMs = options.recorderStartDelayMs ?? 0;
    this.launchQuery = { ...options.launchQuery };
    this.systemInfo = { platform: 'ios', appName: 'Douyin', ...options.systemInfo };
    for (const [path, text] of Object.entries(options.files ?? {})) this.files.set(path, text);
    this.writesFail = options.writesFail ?? false;
    this.readsFail = options.readsFail ?? false;
    this.shortcutAdded = options.shortcutAdded ?? true;
    this.shortcutExists = options.shortcutExists ?? false;
    if (options.rewardedVideo ?? true) this.createRewardedVideoAd = (o) => this._createVideo(o);
    if (options.recorder ?? true) this.getGameRecorder = () => this._gameRecorder();
  }

  // ---- what the tests do as the host ----

  /** The video's close event, as when the player closes it (between frames). */
  public closeVideo(isEnded: boolean): void {
    this.later(() => {
      this._videoShowing = false;
      for (const l of [...this._closeListeners]) l({ isEnded });
    });
  }

  /** The video's error event (between frames). */
  public videoError(error: RuntimeError = { errCode: 1004, errMsg: 'no advertisement' }): void {
    this.later(() => this._raiseVideoError(error));
  }

  /** A video is on screen and not closed yet. */
  public get videoShowing(): boolean {
    return this._videoShowing;
  }

  /** The player opens the share menu: the game's handler answers, then the share ends with `outcome`. */
  public openShareMenu(outcome: Outcome = 'ok'): RuntimeShareMenuAnswer | null {
    this.calls.record('host.shareMenu', outcome);
    const answer = this._shareMenu?.() ?? null;
    if (answer) this.later(() => (outcome === 'ok' ? answer.success?.() : answer.fail?.()));
    return answer;
  }

  /** The recording in progress, or null. */
  public get recording(): FakeRecording | null {
    const last = this.recordings[this.recordings.length - 1];
    return last && last.stoppedAt === null ? last : null;
  }

  // ---- the runtime ----

  public login(options: { force: boolean } & RuntimeCallbacks<{ code: string }>): void {
    this.calls.record('tt.login', { force: options.force });
    const code = this.loginCode;
    this.later(() => (code === null ? options.fail?.({ errMsg: 'login:fail' }) : options.success?.({ code })));
  }

  public getUserInfo(options: { withCredentials: boolean } & RuntimeCallbacks<{ userInfo: RuntimeUserInfo }>): void {
    this.calls.record('tt.getUserInfo', { withCredentials: options.withCredentials });
    const info = this.userInfo;
    this.later(() => (info === null ? options.fail?.({ errMsg: 'getUserInfo:fail auth deny' }) : options.success?.({ userInfo: { ...info } })));
  }

  public createInterstitialAd(options: { adUnitId: string }): RuntimeInterstitial {
    this.calls.record('tt.createInterstitialAd', options.adUnitId);
    const closes: (() => void)[] = [];
    return {
      show: (cb) => {
        this.calls.record('tt.interstitial.show');
        this.later(() => cb.success?.());
      },
      load: (cb) => {
        this.calls.record('tt.interstitial.load');
        this.later(() => cb.success?.());
      },
      onClose: (l) => void closes.push(l),
      onError: () => {},
    };
  }

  private _gameRecorder(): RuntimeRecorder {
    this.calls.record('tt.getGameRecorder');
    this._recorder ??= new FakeRecorder(this, this._clock, this._recorderStartDelayMs);
    return this._recorder;
  }

  public share(options: RuntimeShareContent & RuntimeCallbacks): void {
    const { success, fail, ...content } = options;
    this.calls.record('tt.share', content);
    this.shared.push(content);
    const outcome = this.shareAnswers.shift() ?? 'ok';
    this.later(() => (outcome === 'ok' ? success?.() : fail?.({ errMsg: 'share:fail cancel' })));
  }

  public onShareMenu(handler: () => RuntimeShareMenuAnswer): void {
    this.calls.record('tt.onShareMenu');
    this._shareMenu = handler;
  }

  public reportAnalytics(name: string, params: Record<string, unknown>): void {
    this.calls.record('tt.reportAnalytics', name, params);
    this.analytics.push({ name, params: { ...params } });
  }

  public getLaunchOptions(): RuntimeLaunchOptions {
    this.calls.record('tt.getLaunchOptions');
    return { query: { ...this.launchQuery } };
  }

  public getSystemInfo(): RuntimeSystemInfo {
    this.calls.record('tt.getSystemInfo');
    return { ...this.systemInfo };
  }

  public getFileSystem(): RuntimeFileSystem {
    this.calls.record('tt.getFileSystem');
    return {
      readFileSync: (filePath, encoding) => {
        this.calls.record('tt.fs.readFileSync', filePath, encoding);
        if (this.readsFail) throw new Error('readFileSync:fail permission denied');
        const text = this.files.get(filePath);
        if (text === undefined) throw new Error('readFileSync:fail no such file or directory ' + filePath);
        return text;
      },
      writeFile: (options) => {
        const { success, fail, ...rest } = options;
        this.calls.record('tt.fs.writeFile', rest.filePath, rest.data.length);
        const failing = this.writesFail;
        this.later(() => {
          if (failing) {
            fail?.({ errMsg: 'writeFile:fail the maximum size of the file storage limit is exceeded' });
            return;
          }
          this.files.set(rest.filePath, rest.data);
          success?.();
        });
      },
    };
  }

  public showToast(options: { title: string; duration: number; icon: 'none' }): void {
    this.calls.record('tt.showToast', options);
    this.toasts.push(options.title);
  }

  public addShortcut(options: RuntimeCallbacks): void {
    this.calls.record('tt.addShortcut');
    const ok = this.shortcutAdded;
    this.later(() => (ok ? options.success?.() : options.fail?.({ errMsg: 'addShortcut:fail' })));
  }

  public checkShortcut(options: RuntimeCallbacks<{ status: { exist: boolean } }>): void {
    this.calls.record('tt.checkShortcut');
    const exist = this.shortcutExists;
    this.later(() => options.success?.({ status: { exist } }));
  }

  public setClipboardData(options: { data: string } & RuntimeCallbacks): void {
    this.calls.record('tt.setClipboardData', options.data);
    this.clipboard.push(options.data);
    this.later(() => options.success?.());
  }

  public openProfile(options: RuntimeCallbacks): void {
    this.calls.record('tt.openProfile');
    this.later(() => options.success?.());
  }

  // ---- inside ----

  /** Between frames, after `ms` of host time (0: at the next turn). */
  public later(fn: () => void, ms = 0): void {
    this._clock.later(fn, ms);
  }

  private _createVideo(options: { adUnitId: string }): RuntimeRewardedVideo {
    this.calls.record('tt.createRewardedVideoAd', options.adUnitId);
    this.videoUnits.push(options.adUnitId);
    return {
      show: (cb) => {
        this.calls.record('tt.video.show');
        const answer = this.videoShows.shift() ?? 'shown';
        if (answer === 'silent') return;
        this.later(() => {
          if (answer === 'fails') {
            cb.fail?.({ errCode: 1000, errMsg: 'show:fail the advertisement is not ready' });
            return;
          }
          this._videoShowing = true;
          cb.success?.();
          const auto = this.autoClose;
          if (auto) this.later(() => this._videoShowing && this.closeVideo(auto.isEnded), auto.afterMs);
        });
      },
      load: (cb) => {
        this.calls.record('tt.video.load');
        const answer = this.videoLoads.shift() ?? 'loaded';
        if (answer === 'silent') return;
        this.later(() => {
          if (answer === 'loaded') {
            cb.success?.();
            return;
          }
          const error = { errCode: 1001, errMsg: 'load:fail no fill' };
          cb.fail?.(error);
          this._raiseVideoError(error);
        });
      },
      onClose: (l) => {
        this.calls.record('tt.video.onClose');
        this._closeListeners.push(l);
      },
      onError: (l) => {
        this.calls.record('tt.video.onError');
        this._errorListeners.push(l);
      },
    };
  }

  private _raiseVideoError(error: RuntimeError): void {
    for (const l of [...this._errorListeners]) l({ ...error });
  }

  /** The next clip's answer. */
  public nextClipAnswer(): Outcome {
    return this.clipAnswers.shift() ?? 'ok';
  }
}

/** The recorder on the host clock: start and stop events, its own stop at the duration, clips. */
class FakeRecorder implements RuntimeRecorder {
  private readonly _startListeners: (() => void)[] = [];
  private readonly _stopListeners: ((r: { videoPath: string }) => void)[] = [];
  private _active: FakeRecording | null = null;
  /** Bumped at every start, so the host's own stop of an earlier recording does nothing. */
  private _generation = 0;
  private _count = 0;

  public constructor(
    private readonly _tt: ByteDanceRuntimeFake,
    private readonly _clock: FakeHostClock,
    private readonly _startDelayMs: number,
  ) {}

  public start(options: { duration: number }): void {
    this._tt.calls.record('tt.recorder.start', options);
    if (this._active) return;
    const generation = ++this._generation;
    const recording: FakeRecording = { path: `ttfile://temp/record-${++this._count}.mp4`, startedAt: this._clock.now(), stoppedAt: null, stoppedByHost: false };
    this._active = recording;
    this._tt.recordings.push(recording);
    this._tt.later(() => {
      if (this._active !== recording) return;
      for (const l of [...this._startListeners]) l();
    }, this._startDelayMs);
    this._tt.later(() => {
      if (this._generation === generation && this._active === recording) this._finish(recording, true);
    }, options.duration * 1000);
  }

  public stop(): void {
    this._tt.calls.record('tt.recorder.stop');
    const recording = this._active;
    if (!recording) return;
    this._tt.later(() => {
      if (this._active === recording) this._finish(recording, false);
    });
  }

  public onStart(listener: () => void): void {
    this._tt.calls.record('tt.recorder.onStart');
    this._startListeners.push(listener);
  }

  public onStop(listener: (result: { videoPath: string }) => void): void {
    this._tt.calls.record('tt.recorder.onStop');
    this._stopListeners.push(listener);
  }

  public clipVideo(options: { path: string; timeRange: [number, number] } & RuntimeCallbacks<{ videoPath: string }>): void {
    const { success, fail, ...rest } = options;
    this._tt.calls.record('tt.recorder.clipVideo', rest);
    const source = this._tt.recordings.find((r) => r.path === rest.path);
    const outcome = this._tt.nextClipAnswer();
    this._tt.later(() => {
      if (!source || source.stoppedAt === null || outcome === 'fail') {
        fail?.({ errMsg: 'clipVideo:fail' });
        return;
      }
      const length = (source.stoppedAt - source.startedAt) / 1000;
      const seconds = Math.min(length, rest.timeRange[0]);
      const clip: FakeClip = { source: source.path, path: source.path.replace('record-', 'clip-'), seconds, timeRange: [...rest.timeRange] };
      this._tt.clips.push(clip);
      success?.({ videoPath: clip.path });
    });
  }

  private _finish(recording: FakeRecording, byHost: boolean): void {
    recording.stoppedAt = this._clock.now();
    recording.stoppedByHost = byHost;
    this._active = null;
    for (const l of [...this._stopListeners]) l({ videoPath: recording.path });
  }
}
