// The model base of a host SDK layer: at start it registers the player with the game server and
// reads the region flag and the server's rate settings, then calls back once all three answered.
import type { SDKConfigBase } from './SDKConfigBase';
import { GameServer } from './GameServer';

export class SDKModelBase {
  public useHttps = true;
  /** A setting's key to its rate, from the server. */
  public mAdRate: Record<string, unknown> = {};
  /** The region counts as blocked until the server says otherwise. */
  public _isPingbi = true;

  public init(config: SDKConfigBase, callback?: () => void): void {
    GameServer.init(config.GameId, config.APIVersion, this.useHttps);
    let answered = 0;
    const oneAnswered = (): void => {
      answered++;
      if (answered === 3) callback?.();
    };
    GameServer.login(oneAnswered);
    GameServer.isPinBi((reply) => {
      // a failed request says nothing, so the region stays as it counted
      if (reply !== undefined) this._isPingbi = reply === 1 || reply === '1';
      console.log('屏蔽地区：', this._isPingbi);
      oneAnswered();
    });
    GameServer.getAdRate((list) => {
      if (Array.isArray(list)) {
        for (const entry of list) {
          const key = entry !== null && typeof entry === 'object' ? (entry as { key?: unknown }).key : undefined;
          // an own property whatever the key says, "__proto__" included
          if (typeof key === 'string')
            Object.defineProperty(this.mAdRate, key, { value: (entry as { rate?: unknown }).rate, enumerable: true, writable: true, configurable: true });
        }
      }
      console.log('后台参数:', this.mAdRate);
      oneAnswered();
    });
  }

  public getAdRate(key: string): unknown {
    return Object.hasOwn(this.mAdRate, key) ? this.mAdRate[key] : undefined;
  }

  public isPingbi(): boolean {
    return this._isPingbi;
  }
}
