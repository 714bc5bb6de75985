// The game's pools of UI objects: taken objects sit under the pool's parent, returned ones are
// parked under the hidden UI root.
import type { GComponent, GObject } from '../../kit/ui/index';
import { UIPackage } from '../../kit/ui/index';
import { PoolMgr } from '../pools/PoolMgr';
import { GameSystem } from './GameSystem';

export class _PoolSystem {
  public readonly TipCom = 'TipCom';
  public readonly FlyCoin = 'FlyCoin';
  public readonly WordCom = 'WordCom';
  public readonly EatNum = 'EatNum';
  public isInitMain = false;
  public isInitGame = false;
  public isInitGameUI = false;
  public adornMap = new Map<string, unknown>();
  public adornCallMap = new Map<string, unknown>();

  /** The pools of tips, flying coins and words, from the "Loading" package, under the top UI root. */
  public initMain(): void {
    if (this.isInitMain) return;
    this.isInitMain = true;
    const top = GameSystem.uiTopRoot;
    this.createUIObjPool(this.TipCom, 'ui://Loading/TipCom', 1, top);
    this.createUIObjPool(this.FlyCoin, 'ui://Loading/FlyCoin', 1, top);
    this.createUIObjPool(this.WordCom, 'ui://Loading/WordCom', 1, top);
  }

  public createUIObjPool(key: string, url: string, count: number, parent: GComponent | null): void {
    PoolMgr.createPool<GObject>(
      key,
      () => UIPackage.createObjectFromURL(url),
      count,
      (obj) => {
        parent?.addChild(obj);
        return obj;
      },
      (obj) => {
        GameSystem.uiHideRoot.addChild(obj);
        return obj;
      },
      (obj) => obj.dispose(),
    );
  }

  public createObj<T extends GObject = GComponent>(key: string): T | null {
    return PoolMgr.createObj<T>(key);
  }

  public revert(key: string, obj: GObject | null | undefined): void {
    PoolMgr.revert(key, obj);
  }

  public createSceneObjPool(): void {}
}

export const PoolSystem = new _PoolSystem();
