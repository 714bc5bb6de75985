// The Android host app's adapter: rewarded advertisements through the app's native bridge, answered
// by the app calling `rewardAdSuccess` or `rewardAdFailed` on the global `Platform233`, and the
// full-screen advertisement that back buttons ask for, at most once per 90 s.
import type { NativeBridge } from '../../kit/engine/index';
import { currentEngine } from '../../kit/engine/index';
import { Config } from '../Config';
import { GameServerRequests, REQUEST_VERSION } from '../system/GameServerRequests';
import { HttpSystem } from '../system/HttpSystem';

const BRIDGE_SIGNATURE = '()V';

export class _Platform233 {
  public inWhiteList = false;
  public isPingbi = false;
  public GameId = '973';
  public APIVersion = REQUEST_VERSION;
  /** The bridge class the calls go to; agreed with the host app. */
  public androidPackName = Config.androidPackName;
  /** Milliseconds between two full-screen advertisements. */
  public delay = 90000;
  public timer: number | null = null;
  public _successCallback: (() => void) | null = null;
  public _failedCallback: (() => void) | null = null;

  public init(): void {
    console.log('android初始化');
  }

  public showVideo(onCompleted: () => void, onAborted: () => void): void {
    console.error('两个播放视频的接入点');
    if (!this._bridge()) {
      onCompleted();
      return;
    }
    this._successCallback = onCompleted;
    this._failedCallback = onAborted;
    this.showEncourageAd();
  }

  public showEncourageAd(): void {
    this._bridge()?.callStaticMethod(this.androidPackName, 'showEncourageAd', BRIDGE_SIGNATURE);
  }

  /** Called by the host app: the rewarded advertisement was watched. */
  public rewardAdSuccess(): void {
    console.log('成功调用了成功回调');
    const completed = this._successCallback;
    this._clearCallbacks();
    completed?.();
  }

  /** Called by the host app: the rewarded advertisement was not completed. */
  public rewardAdFailed(): void {
    const aborted = this._failedCallback;
    this._clearCallbacks();
    if (!aborted) return;
    console.log('成功调用了失败回调');
    aborted();
  }

  /** A full-screen advertisement, at most one per `delay`; the throttle runs on every host. */
  public showAllScreamAd(): void {
    console.log('出问题了', 'timer=' + this.timer);
    if (this.timer !== null) return;
    const timers = currentEngine().hostTimers;
    const id = timers.setTimeout(() => {
      if (this.timer === id) this.timer = null;
    }, this.delay);
    this.timer = id;
    console.log('timer为null 调用全屏广告');
    this._bridge()?.callStaticMethod(this.androidPackName, 'showAllScreamAd', BRIDGE_SIGNATURE);
  }

  public isAndroid(): boolean {
    return currentEngine().system.isAndroid;
  }

  public report(_name: string, _params: Record<string, unknown>): void {}

  /** Never sent: asks the game server whether the player's region is blocked. */
  public checkPingbi(): void {
    HttpSystem.send(GameServerRequests.isPinbi(this.GameId, HttpSystem.gameVersion), (reply) => {
      if (reply !== false) this.isPingbi = reply === 1 || reply === '1';
    });
  }

  /** The host app's bridge: only on Android, and only where the app has put it (not in a browser or in another runtime). */
  private _bridge(): NativeBridge | null {
    const engine = currentEngine();
    return engine.system.isAndroid ? engine.nativeBridge : null;
  }

  /** Both callbacks of the open request go, before either runs, so a request made from one stays. */
  private _clearCallbacks(): void {
    this._successCallback = null;
    this._failedCallback = null;
  }
}

export const Platform233 = new _Platform233();
// the host app finds the adapter here
(globalThis as { Platform233?: _Platform233 }).Platform233 = Platform233;
