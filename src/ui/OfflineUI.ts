// Offline earnings pop-up: what the time away earned, collected once or doubled by a video.
import type { GButton, GTextField } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { PlatformSystem } from '../system/PlatformSystem';
import { PopSystem } from '../system/PopSystem';
import type { OfflineData } from '../system/PopSystem';
import { UtilsSystem } from '../system/UtilsSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';
import { offlineTimeText } from './offlineTimeText';

/**
 * Shows what was earned offline and pays it out. An offer arrives with the offlineOffer event,
 * travels as the window's data, and is read again through _offer at showing, at a press and at
 * payment, so no second copy is kept here. Both buttons end in _pay, which closes the window only
 * when PopSystem accepts the payment.
 */
export class OfflineUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.OfflineUI;

  @AutoFind('btnGet') public btnGet!: GButton;
  @AutoFind('btnVideo') public btnVideo!: GButton;
  @AutoFind('lbCoin') public lbCoin!: GTextField;
  @AutoFind('lbTime') public lbTime!: GTextField;

  public constructor() {
    super(OfflineUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(OfflineUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(OfflineUI.url);
  }

  /** Opens when the pop-up chain finds earnings waiting. */
  public static subscribe(): void {
    // The class itself is the listener's receiver, so this can be registered before a window
    // instance exists.
    VBEventDispatcher.listen(EventDef.offlineOffer, (offer) => OfflineUI.showUI(offer), OfflineUI);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnGet.onClick(this.onClickGet, this);
    this.btnVideo.onClick(this.onClickVideo, this);
  }

  protected override onShown(): void {
    super.onShown();
    const offer = this._offer();
    // Without a valid offer the labels keep the text they had; the error is already logged by
    // _offer.
    if (!offer) return;
    this.lbCoin.text = UtilsSystem.getShowCoin(offer.addCoinNum, 2);
    this.updateTime(offer.time);
  }

  public updateTime(seconds: number): void {
    this.lbTime.text = offlineTimeText(seconds);
  }

  public onClickGet(): void {
    const offer = this._offer();
    if (!offer) return;
    this._pay('离线奖励', offer.addCoinNum, offer.curTime);
  }

  public onClickVideo(): void {
    const offer = this._offer();
    if (!offer) return;
    // The factor is 2n because the amount is a bigint: 1500n pays 3000n. The amount and curTime
    // come from the offer read at the press, before the video starts.
    PlatformSystem.showVideo('离线双倍奖励', () => this._pay('离线双倍奖励', offer.addCoinNum * 2n, offer.curTime));
  }

  private _pay(reason: string, amount: bigint, curTime: number): void {
    // The data is read again because a video may have run since the press. A refused payment
    // leaves the window open.
    const offer = this._offer();
    if (offer && PopSystem.payOffline(offer, reason, amount, curTime)) this.hide();
  }

  private _offer(): OfflineData | null {
    const d = this.data as OfflineData | null | undefined;
    // Window data has no run-time type, so the amount is checked here. A plain number is refused
    // too, since multiplying it by 2n would throw a TypeError.
    if (!d || typeof d.addCoinNum !== 'bigint') {
      console.error('OfflineUI: no offer to show');
      return null;
    }
    return d;
  }
}
