// The coin counter widget: the balance and, where its layout has them, the coins per tap and per
// second; its icon pulses whenever coins fly. Built by the UI kit for every "mainCoin" and
// "CoinComponent" of package "Main", in any window.
import { stopAllTweens, tween } from '../../kit/engine/index';
import type { GObject } from '../../kit/ui/index';
import { GComponent } from '../../kit/ui/index';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { CoinSystem } from '../system/CoinSystem';
import { PlayerData } from '../system/PlayerData';
import { UtilsSystem } from '../system/UtilsSystem';
import { SoundMgr } from '../utils/SoundMgr';
import { Platform } from '../velbrin/middleware/Platform';

/** What a click credits in a browser with the debug tools on: the double 1e56, converted exactly. */
const TEST_COINS = 1e56;

export class CoinComponent extends GComponent {
  private _icon: GObject | null = null;
  private _lbCoin: GObject | null = null;
  private _lbClick: GObject | null = null;
  private _lbSecond: GObject | null = null;

  public override onConstruct(): void {
    console.log('CoinComponent onConstruct');
    this.onClick(this.onClickSelf, this);
    VBEventDispatcher.on(EventDef.coinChange, this.updateInfo, this);
    VBEventDispatcher.on(EventDef.coinScaleAnim, this.playerScaleAnim, this);
    VBEventDispatcher.on(EventDef.coinShowTip, this.refreshCoinTip, this);
    this._icon = this.getChild('icon');
    this._lbCoin = this.getChild('lbCoin');
    this._lbClick = this.getChild('lbClick');
    this._lbSecond = this.getChild('lbSecond');
  }

  public override onEnable(): void {
    this.updateInfo();
  }

  public override onDisable(): void {}

  public updateInfo(): void {
    if (this._lbCoin) this._lbCoin.text = UtilsSystem.getShowCoin(PlayerData.bigCoin, 3);
    this.refreshCoinTip();
  }

  /** Displays only: they never spend the single doubling owed since start-up. */
  public refreshCoinTip(): void {
    if (this._lbClick) this._lbClick.text = UtilsSystem.getShowCoin(CoinSystem.getClickCoin(), 2);
    if (this._lbSecond) this._lbSecond.text = UtilsSystem.getShowCoin(CoinSystem.getAllAddCoin(), 2);
  }

  /** Restarted by every flying coin, so a flight of three shows as one pulse. */
  public playerScaleAnim(): void {
    for (const obj of [this._icon, this._lbCoin]) {
      if (!obj) continue;
      const node = obj.node;
      stopAllTweens(node);
      tween(node).to(0.25, { scale: 1.5 }).to(0.25, { scale: 1 }).start();
    }
  }

  public onClickSelf(): void {
    SoundMgr.playSound('click');
    if (Platform.debugToolsOn) PlayerData.addCoin('调试金币', TEST_COINS);
  }
}
