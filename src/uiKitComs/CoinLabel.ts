// A balance-only coin label, built by the UI kit for every "coinLabel" of package "Main".
import type { GObject } from '../../kit/ui/index';
import { GComponent } from '../../kit/ui/index';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { PlayerData } from '../system/PlayerData';
import { UtilsSystem } from '../system/UtilsSystem';

export class CoinLabel extends GComponent {
  private _coin: GObject | null = null;

  public override onConstruct(): void {
    this._coin = this.getChild('coin');
    VBEventDispatcher.on(EventDef.coinChange, this.refreshCoin, this);
    this.refreshCoin();
  }

  public refreshCoin(): void {
    if (this._coin) this._coin.text = UtilsSystem.getShowCoin(PlayerData.bigCoin, 3);
  }
}
