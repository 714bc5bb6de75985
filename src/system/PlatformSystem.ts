// The one entry from the game to its host: picks at most one host adapter at start-up and forwards
// to it; rewarded videos spend the ad-free wish first and are granted at once without an adapter.
import { currentEngine } from '../../kit/engine/index';
import { getHostAdapter } from '../platform/hostAdapters';
import type { PlatformAdapter, RecorderStopCode } from '../platform/PlatformAdapter';
import { SoundMgr } from '../utils/SoundMgr';
import { AdPushSystem } from './AdPushSystem';
import { DragonBallSystem } from './DragonBallSystem';
import { PlayerData } from './PlayerData';

class _PlatformSystem {
  /** The chosen adapter; set once by `init`. */
  public curPlatform: PlatformAdapter | null = null;

  /** Chooses the adapter: ByteDance's runtime, else Android with its native bridge, else none. */
  public init(): void {
    const engine = currentEngine();
    if (engine.system.isMiniGameHost) {
      this.curPlatform = getHostAdapter('bytedance');
    } else if (engine.system.isAndroid && engine.nativeBridge) {
      // without the bridge (an Android browser) nothing could answer a video: no adapter
      this.curPlatform = getHostAdapter('android');
    } else {
      this.curPlatform = null;
    }
    this.curPlatform?.init?.();
  }

  /**
   * A rewarded video. The caller grants its reward in `onReward` only; `onFail` (optional) runs
   * when the view was aborted or failed.
   */
  public showVideo(stage: string, onReward?: () => void, onFail?: () => void): void {
    if (this.isInWhiteList()) {
      onReward?.();
      return;
    }
    if (DragonBallSystem.spendFreeVideo()) {
      onReward?.();
      return;
    }
    const adapter = this.curPlatform;
    if (!adapter?.showVideo) {
      onReward?.();
      return;
    }
    const params = { stage };
    this.report('video_click', params);
    if (!this._isMusicOff()) SoundMgr.pauseMusic();
    AdPushSystem.showVideo();
    adapter.showVideo(
      () => {
        this._resumeMusic();
        this.report('video_success', params);
        onReward?.();
        AdPushSystem.watchVideoEnd(true);
      },
      () => {
        this._resumeMusic();
        onFail?.();
        AdPushSystem.watchVideoEnd(false);
      },
      () => {},
    );
  }

  /** An analytics event; never fails towards the caller. */
  public report(name: string, params: Record<string, unknown>): void {
    console.log('发送埋点:' + name);
    if (currentEngine().system.isMiniGameHost) console.log('字节发送埋点:' + name);
    this.curPlatform?.report?.(name, params);
  }

  public startRecorder(): void {
    console.log('录屏 startRecorder');
    this.curPlatform?.startRecorder?.();
  }

  public stopRecorder(onStop: (code: RecorderStopCode) => void): void {
    this.curPlatform?.stopRecorder?.(onStop);
  }

  public hasShareVideo(): boolean {
    return this.curPlatform?.hasShareVideo?.() ?? false;
  }

  public shareAppVideoMessage(onShared: () => void, onFailed: () => void): void {
    this.curPlatform?.shareAppVideoMessage?.(onShared, onFailed);
  }

  public checkGetOpenId(): void {
    this.curPlatform?.checkGetOpenId?.();
  }

  public checkGetUserId(): void {
    this.curPlatform?.checkGetUserId?.();
  }

  public isSupportFileData(): boolean {
    return this.curPlatform?.isSupportFileData?.() ?? false;
  }

  public getPlayerData(onRead: (text: string | null) => void): void {
    this.curPlatform?.getPlayerData?.(onRead);
  }

  public savePlayerData(text: string, onDone: (ok: boolean, message?: string) => void): void {
    this.curPlatform?.savePlayerData?.(text, onDone);
  }

  public isSupportServerData(): boolean {
    return this.curPlatform?.isSupportServerData?.() ?? false;
  }

  public addToDeskTop(): void {
    this.curPlatform?.addToDeskTop?.();
  }

  public isInWhiteList(): boolean {
    return this.curPlatform?.isInWhiteList?.() ?? false;
  }

  public isPingbi(): void {}

  public needShowUid(): boolean {
    return this.curPlatform?.needShowUid?.() ?? false;
  }

  public copyUserId(): void {
    this.curPlatform?.copyUserId?.();
  }

  public canFollow(): boolean {
    return false;
  }

  public follow(): void {
    this.curPlatform?.follow?.();
  }

  public isSupportDesk(): boolean {
    return this.curPlatform?.isSupportDesk?.() ?? false;
  }

  public collect(): void {
    this.curPlatform?.collect?.();
  }

  private _isMusicOff(): boolean {
    return !!PlayerData.data?.isCloseMusic;
  }

  /** Resumes only a music that was started, and never while music is switched off. */
  private _resumeMusic(): void {
    if (!this._isMusicOff() && SoundMgr.curMusicName) SoundMgr.resumeMusic();
  }
}

export const PlatformSystem = new _PlatformSystem();
