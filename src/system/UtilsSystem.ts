// Helpers every feature shares: coin texts, rising tips, random picks and two touch helpers.
import type { EventTouch, Node, Vec2 } from '../../kit/engine/index';
import { NodeEventType, ParticleSystem, PolygonCollider, currentEngine, stopAllTweens, tween } from '../../kit/engine/index';
import type { GComponent, GObject } from '../../kit/ui/index';
import { GRoot } from '../../kit/ui/index';
import { PoolSystem } from './PoolSystem';
import { COIN_UNITS, getIntCoin, getShowCoin } from './coinText';
import type { CoinAmount } from './toCoin';
import { TimeSystem } from './TimeSystem';

/** How far a tip rises, in UI pixels, and in how long. */
const TIP_RISE = 200;
const TIP_SECONDS = 1;
/** Tips rising at once start at least this far apart, the later one lower, so none covers another. */
const TIP_GAP = 64;
/** Room left and right of a tip's text on its backing. */
const TIP_PADDING = 28;
/** A press that slides further than this along either axis is no click. */
const PRESS_SLOP = 20;

/** Strictly inside the node's box centred on its anchor (local point). */
function inCentredBox(node: Node, local: Vec2): boolean {
  return Math.abs(local.x) < node.width / 2 && Math.abs(local.y) < node.height / 2;
}

/** Sizes a tip's backing to its text, centred in the tip. */
function fitTipBacking(tip: GComponent, textWidth: number): void {
  const bg = tip.getChild('bg');
  if (!bg) return;
  const w = Math.min(tip.width, Math.max(bg.height, textWidth + 2 * TIP_PADDING));
  bg.setSize(w, bg.height);
  bg.setXY((tip.width - w) / 2, bg.y);
}

export interface PercentEntry {
  pr: number;
}

class _UtilsSystem {
  /** The unit table of the coin text, largest first. */
  public readonly showList = COIN_UNITS;
  public keyId = 0;
  /** The tips rising now, with where each started. */
  private readonly _rising: { tip: GComponent; y: number }[] = [];
  public lastPlayCoinTime = 0;
  public readonly numList = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

  // ---- coin texts ----

  public getShowCoin(amount: CoinAmount, groups = 2): string {
    return getShowCoin(amount, groups);
  }

  public getIntCoin(amount: CoinAmount, groups = 1): bigint {
    return getIntCoin(amount, groups);
  }

  /** a divided by a tenth of b, with a point before its last digit, then the suffix. */
  public getBigNumFix(a: bigint, b: bigint, suffix: string): string {
    const tenth = b / 10n;
    if (tenth === 0n) return '0' + suffix;
    const digits = (a / tenth).toString().padStart(2, '0');
    return digits.slice(0, -1) + '.' + digits.slice(-1) + suffix;
  }

  // ---- tips ----

  /** A pooled text rising 200 px in 1 s above every window; with a delay it stands still first. */
  public showTip(text: string, _unused?: unknown, delay = 0): void {
    const tip = PoolSystem.createObj(PoolSystem.TipCom);
    if (!tip) return;
    const content = tip.getChild('content');
    if (content) {
      content.text = text;
      const field = content.asTextField;
      if (field) field.font = null;
      fitTipBacking(tip, field?.textWidth ?? content.width);
    }
    const root = GRoot.inst;
    const x = root.width / 2;
    const y = root.height / 3;
    tip.setXY(x, y);
    const rise = (): void => {
      const from = this._freeTipStart(y);
      tip.setXY(x, from);
      this._rising.push({ tip, y: from });
      this._rise(tip, PoolSystem.TipCom, x, from, () => {
        const at = this._rising.findIndex((r) => r.tip === tip);
        if (at >= 0) this._rising.splice(at, 1);
      });
    };
    if (delay > 0) TimeSystem.scheduleOnce('utilsSystemTipDelay' + this.keyId++, delay, rise);
    else rise();
  }

  /** The first start at or below `y` that no rising tip covers now. */
  private _freeTipStart(y: number): number {
    let from = y;
    for (let moved = true; moved; ) {
      moved = false;
      for (const r of this._rising) {
        const below = r.tip.y + TIP_GAP;
        // only ever downwards: with rounding, "closer than the gap" can hold while the sum adds nothing
        if (below > from && Math.abs(r.tip.y - from) < TIP_GAP) {
          from = below;
          moved = true;
        }
      }
    }
    return from;
  }

  /** A pooled word rising beside the centre; its font is left as it is. */
  public showSecretTip(text: string): void {
    const tip = PoolSystem.createObj(PoolSystem.WordCom);
    if (!tip) return;
    const content = tip.getChild('content');
    if (content) content.text = text;
    const root = GRoot.inst;
    const x = root.width / 2 + 150;
    const y = root.height / 4;
    tip.setXY(x, y);
    this._rise(tip, PoolSystem.WordCom, x, y);
  }

  private _rise(tip: GComponent, pool: string, x: number, y: number, onEnd?: () => void): void {
    TimeSystem.timeUpdate(TIP_SECONDS, (p) => {
      tip.setXY(x, y - TIP_RISE * p);
      if (p === 1) {
        onEnd?.();
        PoolSystem.revert(pool, tip);
      }
    });
  }

  // ---- random ----

  private _r(): number {
    return currentEngine().random.next();
  }

  /** a + r × (b − a) rounded half up: whole numbers a..b, each end half as likely as the others. */
  public getRandomNum(a: number, b: number): number {
    return a + Math.floor(this._r() * (b - a) + 0.5);
  }

  public getRandomFromArr<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[Math.floor(this._r() * list.length)];
  }

  public getRandomFromArrExcept<T>(list: readonly T[], value: T): T | undefined {
    return this.getRandomFromArr(list.filter((e) => e !== value));
  }

  public getRandomFromArrExceptList<T>(list: readonly T[], excluded: readonly T[]): T | undefined {
    return this.getRandomFromArr(list.filter((e) => !excluded.includes(e)));
  }

  public getShuffleFromArrExceptList<T>(list: readonly T[], excluded: readonly T[]): T[] {
    return this.shuffle(list.filter((e) => !excluded.includes(e)));
  }

  /** Shuffles the list in place and returns it. */
  public shuffle<T>(list: T[]): T[] {
    for (let n = list.length; n >= 1; n--) {
      const i = Math.floor(this._r() * n);
      const t = list[n - 1]!;
      list[n - 1] = list[i]!;
      list[i] = t;
    }
    return list;
  }

  /** The first entry whose running sum of `pr` reaches a draw from 0 to 100; else a uniform pick. */
  public randomPercentFromArray<T extends PercentEntry>(list: readonly T[]): T | undefined {
    const draw = this.getRandomNum(0, 100);
    let sum = 0;
    for (const e of list) {
      sum += e.pr;
      if (sum >= draw) return e;
    }
    return this.getRandomFromArr(list);
  }

  public isRandomSuccess(percent: number): boolean {
    return this.getRandomNum(0, 100) <= percent;
  }

  // ---- touch helpers ----

  /** A press-to-shrink button; calling it again on the node replaces the behaviour. */
  public touchScaleNode(node: Node, onClick: () => void, swallow = false): void {
    node.off(NodeEventType.TOUCH_START);
    node.off(NodeEventType.TOUCH_MOVE);
    node.off(NodeEventType.TOUCH_END);
    node.off(NodeEventType.TOUCH_CANCEL);
    let start: Vec2 = { x: 0, y: 0 };
    let moved = false;
    const scaleTo = (s: number): void => {
      stopAllTweens(node);
      tween(node).to(0.1, { scaleX: s, scaleY: s }).start();
    };
    const pass = (e: EventTouch): void => {
      if (!swallow) e.passThrough = true;
    };
    node.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      start = e.getLocation();
      moved = false;
      scaleTo(0.98);
      pass(e);
    });
    node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      const p = e.getLocation();
      if (Math.abs(p.x - start.x) > PRESS_SLOP || Math.abs(p.y - start.y) > PRESS_SLOP) moved = true;
      pass(e);
    });
    node.on(NodeEventType.TOUCH_END, (e: EventTouch) => {
      scaleTo(1);
      pass(e);
      if (!moved) onClick();
    });
    node.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => {
      scaleTo(1);
      pass(e);
    });
  }

  /** The node's polygon hit shape when it has one, else strictly inside its box centred on the anchor. */
  public touchInNode(node: Node, world: Vec2): boolean {
    const local = node.worldToLocal(world);
    const poly = node.getComponent(PolygonCollider);
    return poly ? poly.containsLocal(local) : inCentredBox(node, local);
  }

  /** The centred-box test of `touchInNode`, without the polygon. */
  public checkTouchNode(node: Node, world: Vec2): boolean {
    return inCentredBox(node, node.worldToLocal(world));
  }

  /** Restarts every particle system in the node's tree, the node first, then depth first. */
  public resetAllParticle(node: Node): void {
    node.getComponent(ParticleSystem)?.resetSystem();
    for (const child of node.children) this.resetAllParticle(child);
  }

  // ---- small helpers ----

  public getMapNum(map: object): number {
    return Object.keys(map).length;
  }

  public lerp(a: number, b: number, t: number): number {
    return a + t * (b - a);
  }

  /** Scales the label so it fits the width, never above the largest scale. */
  public fixLabel(label: GObject, width: number, largest = 1): void {
    const actual = label.actualWidth || label.width;
    const s = actual > 0 ? Math.min(largest, width / actual) : largest;
    label.setScale(s, s);
  }

  /** A plain timeout of the host, in milliseconds. */
  public scheduleOnce(ms: number, callBack: () => void): void {
    currentEngine().setTimeout(callBack, ms);
  }

  public isPad(): boolean {
    const root = GRoot.inst;
    return root.width / root.height >= 0.75;
  }

  public addLineFeed(list: readonly unknown[]): string {
    return list.join('\n');
  }

  /** The area of the union of two rectangles given by their corners. */
  public computeArea(ax1: number, ay1: number, ax2: number, ay2: number, bx1: number, by1: number, bx2: number, by2: number): number {
    const a = (ax2 - ax1) * (ay2 - ay1);
    const b = (bx2 - bx1) * (by2 - by1);
    const w = Math.max(0, Math.min(ax2, bx2) - Math.max(ax1, bx1));
    const h = Math.max(0, Math.min(ay2, by2) - Math.max(ay1, by1));
    return a + b - w * h;
  }

  public removeFromArray<T>(list: T[], value: T): void {
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === value) list.splice(i, 1);
  }

  public getDeepChildByName(node: Node, name: string): Node | null {
    return node.findChildRecursive(name);
  }
}

export const UtilsSystem = new _UtilsSystem();
