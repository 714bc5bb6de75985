// The clicker loop: what a tap is worth, what a second is worth, the tap layer on the main window's
// background, the per-second income tick and the coin flight.
import type { Vec2 } from '../../kit/engine/index';
import { currentEngine, stopAllTweens, tween, v2 } from '../../kit/engine/index';
import type { GObject, UITouchEvent } from '../../kit/ui/index';
import { GRoot, UIEvent } from '../../kit/ui/index';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { LevelAddCfg, LevelUpCfg } from '../table/LevelUpCfg';
import type { LevelAddRow, LevelUpRow } from '../table/LevelUpCfg';
import { SoundMgr } from '../utils/SoundMgr';
import { traceLog } from '../utils/traceLog';
import { AllProfitSystem } from './AllProfitSystem';
import { BusinessSystem } from './BusinessSystem';
import { CitySystem } from './CitySystem';
import { GameSystem } from './GameSystem';
import { GuideSystem } from './GuideSystem';
import { PlayerData } from './PlayerData';
import { PoolSystem } from './PoolSystem';
import { PopSystem } from './PopSystem';
import { RoleSystem } from './RoleSystem';
import { TimeSystem } from './TimeSystem';
import { readClickMultiple } from './readClickMultiple';
import type { CoinAmount } from './toCoin';

export type LevelAddType = 'role' | 'business';

/** Pixels per second of a flying coin. */
const FLY_SPEED = 1000;
/** Distance between the three coins of one flight. */
const FLY_SPREAD = 70;
/** Seconds a held touch keeps its finger slot. */
const TOUCH_EXPIRY = 5;
/** Least clock seconds between two saves of the income tick. */
const SAVE_EVERY = 10;

const MULTIPLE_KEY = 'clickMultiple';

class _CoinSystem {
  public readonly levelAddMap = new Map<LevelAddType, Map<number, LevelAddRow>>();
  /** Game seconds gathered towards the next income tick. */
  public passTime = 0;
  /** Clock seconds of the income tick's last save. */
  public lastSaveTime = 0;
  public isPause = false;
  public isAutoClick = true;

  /** Touch ids counted by the tap layer now. */
  private _touchIds: number[] = [];
  private _layer: GObject | null = null;
  private _badLevelReported = false;
  private readonly _headTarget = v2();
  // Scratch points of the tap layer and the flight; they hold nothing between calls.
  private readonly _v1 = v2();
  private readonly _v2 = v2();
  private readonly _v3 = v2();
  private readonly _v4 = v2();

  public init(): void {
    for (const row of LevelAddCfg) {
      let byId = this.levelAddMap.get(row.type);
      if (!byId) {
        byId = new Map();
        this.levelAddMap.set(row.type, byId);
      }
      byId.set(row.id, row);
    }
    AllProfitSystem.initAllProfit();
  }

  /** The bonus row; null when the type has no rows, undefined when the id has none. */
  public getLevelAddInfo(type: string, id: number): LevelAddRow | null | undefined {
    const byId = this.levelAddMap.get(type as LevelAddType);
    if (!byId) return null;
    return byId.get(id);
  }

  public getRoleAddClickRate(): number {
    let sum = 0;
    for (const id of RoleSystem.roleIdList) {
      const row = this.getLevelAddInfo('role', id);
      if (row && RoleSystem.getRoleLevel(id) >= row.unlock) sum += row.add;
    }
    return sum;
  }

  public getBusinessAddClickRate(): number {
    let sum = 0;
    if (!PlayerData.data) return sum;
    for (const entry of BusinessSystem.getOwnedList()) {
      const row = this.getLevelAddInfo('business', entry.id);
      if (row) sum += row.add;
    }
    return sum;
  }

  /** The click multiple bought with videos, kept outside the record; 0 when none. */
  public getStoredClickMultiple(): number {
    return readClickMultiple(currentEngine().storage.getItem(MULTIPLE_KEY));
  }

  /**
   * Coins one tap earns now, a whole number in double precision. Only a payment passes
   * `spendOwedDoubling`: it takes the single doubling owed since start-up, which a display leaves.
   */
  public getClickCoin(spendOwedDoubling = false): number {
    const row = this._levelRow();
    let rate = 1;
    rate += this.getRoleAddClickRate();
    rate += this.getBusinessAddClickRate();
    let value = Number(row.click) * rate;
    const multiple = this.getStoredClickMultiple();
    if (multiple) value *= multiple;
    // Rounded before the doublings.
    value = Math.ceil(value);
    if (AllProfitSystem.isAllProfit) value *= 2;
    if (spendOwedDoubling && AllProfitSystem.isAllProfitOne) {
      AllProfitSystem.isAllProfitOne = false;
      value *= 2;
    }
    return value;
  }

  /** Coins earned per second now; `spendOwedDoubling` as for `getClickCoin`. */
  public getAllAddCoin(spendOwedDoubling = false): bigint {
    let sum = RoleSystem.getSecondCoin() + CitySystem.countSecondAllIncome();
    if (AllProfitSystem.isAllProfit) sum *= 2n;
    if (spendOwedDoubling && AllProfitSystem.isAllProfitOne) {
      AllProfitSystem.isAllProfitOne = false;
      sum *= 2n;
    }
    return sum;
  }

  /** The click level's row; past the table, the last row. */
  private _levelRow(): LevelUpRow {
    const level = Number(PlayerData.data?.level ?? 0);
    if (!Number.isInteger(level) || level < 0) {
      if (!this._badLevelReported) console.error('level无效，按0级计:', PlayerData.data?.level);
      this._badLevelReported = true;
      return LevelUpCfg[0]!;
    }
    return LevelUpCfg[level] ?? LevelUpCfg[LevelUpCfg.length - 1]!;
  }

  public getFingerNum(): number {
    const data = PlayerData.data;
    if (!data) return 1;
    const finger = Number(data.finger);
    return Number.isFinite(finger) && finger >= 1 ? finger : 1;
  }

  /** The income tick, once a frame from the game clock. */
  public update(dt: number): void {
    if (!PlayerData.data || this.isPause || !PopSystem.isCheckOffLine) return;
    this.passTime += dt;
    if (this.passTime <= 1) return;
    this.passTime = 0;
    const now = TimeSystem.getServerTime();
    const since = Number(PlayerData.data.addCoinTime);
    const income = this.getAllAddCoin(true);
    // A clock set back before the last payment pays nothing until it passes that time again.
    if (!Number.isFinite(since) || now > since) {
      // One second's worth per tick, whatever the gap: the offline payment covers the time away.
      PlayerData.addCoin('每秒奖励', income, false, false);
      this.restartIncomeFrom(now);
    }
    // Taps are stored on this rhythm even while the clock is behind; a clock set back restarts it.
    if (now - this.lastSaveTime >= SAVE_EVERY || now < this.lastSaveTime) {
      PlayerData.saveData();
      this.lastSaveTime = now;
    }
  }

  /** Income is owed from `time` on (epoch seconds); the per-second tick and the offline payment move it. */
  public restartIncomeFrom(time: number): void {
    PlayerData.data.addCoinTime = time;
  }

  /** Makes `layer` the tap layer and `coinTarget` where tapped coins fly; forgets the touches counted before. */
  public registMainTouch(layer: GObject, coinTarget?: GObject | null): void {
    const head = coinTarget;
    if (head) {
      const p = head.localToWorld(head.width / 2, head.height / 2);
      this._headTarget.x = p.x;
      this._headTarget.y = p.y;
    }
    this._touchIds = [];
    if (this._layer && this._layer !== layer) {
      this._layer.off(UIEvent.TOUCH_BEGIN, this._onTouchBegin, this);
      this._layer.off(UIEvent.TOUCH_END, this._onTouchEnd, this);
    }
    layer.off(UIEvent.TOUCH_BEGIN);
    layer.off(UIEvent.TOUCH_END);
    layer.on(UIEvent.TOUCH_BEGIN, this._onTouchBegin, this);
    layer.on(UIEvent.TOUCH_END, this._onTouchEnd, this);
    this._layer = layer;
  }

  private _onTouchBegin(evt: UITouchEvent): void {
    // Captured, so the release reaches the layer wherever it happens.
    evt.captureTouch();
    const id = evt.touchId;
    const ids = this._touchIds;
    if (!this.isAutoClick || ids.length >= this.getFingerNum() || ids.includes(id)) return;
    ids.push(id);
    // A newer press under the same id replaces this timer, so it never drops a newer press.
    TimeSystem.scheduleOnce('fingerUnregist' + id, TOUCH_EXPIRY, () => {
      const at = ids.indexOf(id);
      if (at >= 0) {
        ids.splice(at, 1);
        traceLog('失效的touchId=' + id);
      }
    });
  }

  private _onTouchEnd(evt: UITouchEvent): void {
    const ids = this._touchIds;
    const at = ids.indexOf(evt.touchId);
    if (at < 0) return;
    ids.splice(at, 1);
    const ui = evt.pos;
    const point = this._v1;
    point.x = ui.x;
    point.y = GRoot.inst.height - ui.y;
    RoleSystem.onTouchMainLayer(point);
    traceLog('addCoin');
    this.flyCoinAnim('点击', this.getClickCoin(true), point, this._headTarget);
    SoundMgr.playSound('大厅点击屏幕音效');
  }

  /** Credits `amount` at once and flies three coins from `start` to `target` (world points). */
  public flyCoinAnim(reason: string, amount: CoinAmount, start: Vec2, target: Vec2, onArrive?: () => void): void {
    GuideSystem.flyCoin();
    const top = GameSystem.uiTopRoot;
    const from = this._v2;
    const to = this._v3;
    worldToObject(top, start, from);
    worldToObject(top, target, to);
    const off = this._v4;
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const len = Math.hypot(dx, dy);
    off.x = len > 0 ? (dx / len) * FLY_SPREAD : 0;
    off.y = len > 0 ? (dy / len) * FLY_SPREAD : 0;
    PlayerData.addCoin(reason, amount, false, false);
    const sx = from.x;
    const sy = from.y;
    this.createFlyCoin(from, to, onArrive);
    from.x = sx - off.x;
    from.y = sy - off.y;
    this.createFlyCoin(from, to);
    from.x = sx + off.x;
    from.y = sy + off.y;
    this.createFlyCoin(from, to);
  }

  /** One flying coin between two points of the top UI root's space. */
  public createFlyCoin(start: Vec2, target: Vec2, onArrive?: () => void): void {
    VBEventDispatcher.dispatchEventWith(EventDef.coinScaleAnim);
    const coin = PoolSystem.createObj(PoolSystem.FlyCoin);
    if (!coin) return;
    // the coin's centre travels the line
    const hw = coin.width / 2;
    const hh = coin.height / 2;
    coin.setXY(start.x - hw, start.y - hh);
    stopAllTweens(coin);
    const seconds = Math.hypot(target.x - start.x, target.y - start.y) / FLY_SPEED;
    tween(coin)
      .to(seconds, { x: target.x - hw, y: target.y - hh })
      .call(() => {
        PoolSystem.revert(PoolSystem.FlyCoin, coin);
        if (onArrive) onArrive();
      })
      .start();
  }
}

/** A world point (y up) in the local space of a UI object (y down). */
function worldToObject(obj: GObject, world: Vec2, out: Vec2): Vec2 {
  const p = obj.worldToLocal(world);
  out.x = p.x;
  out.y = p.y;
  return out;
}

export const CoinSystem = new _CoinSystem();
