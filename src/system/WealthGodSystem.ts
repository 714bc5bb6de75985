// The wealth god: two minutes after the main window's first build (and after every closing of the
// gift window) its button is released and drifts about the screen, bouncing off the edges.
import type { ActionRunner, Node, Vec2 } from '../../kit/engine/index';
import { currentEngine, moveBy, repeatForever } from '../../kit/engine/index';
import { GRoot } from '../../kit/ui/index';
import { SkillItemUnlockType } from '../table/ChallengeCfg';
import { ChallengeSystem } from '../table/ChallengeSystem';
import { PlayerData } from './PlayerData';
import { TimeSystem } from './TimeSystem';
import { UtilsSystem } from './UtilsSystem';

const UPDATE_KEY = 'godMove';
const SPEED = 200;
/** The least gift, in coins. */
const GIFT_FLOOR = 20000n;
/** The gift that unlocks the challenge item. */
const GIFTS_FOR_ITEM = 5;

/** The gift on offer: twice the balance, at least the floor, kept to its leading unit. */
export interface GodIncome {
  /** Coins paid when the gift is taken. */
  readonly coin: bigint;
  /** The gift as coin text with one unit. */
  readonly text: string;
}

class _WealthGodSystem {
  /** Due to be released at the main window's next per-second refresh. */
  public isShowGod = false;
  /** The god's button was pressed since its timer last fired. */
  public isTouchBtnGod = false;
  public speed = SPEED;
  public startPos: Vec2 | null = null;
  public godNode: Node | null = null;
  public seq: ActionRunner | null = null;

  private _velocity: Vec2 | null = null;

  /** A plain timer; none is ever cancelled, so two may be pending at once. */
  public setShowGodTime(minutes: number): void {
    currentEngine().setTimeout(() => {
      this.isShowGod = true;
      this.isTouchBtnGod = false;
    }, minutes * 60000);
  }

  public getGodIncome(): GodIncome {
    let gift = PlayerData.bigCoin * 2n;
    if (GIFT_FLOOR >= gift) gift = GIFT_FLOOR;
    const text = UtilsSystem.getShowCoin(gift, 1);
    return { coin: UtilsSystem.getIntCoin(gift, 1), text };
  }

  /** A gift collected after its video: counted, the challenge item at the fifth, paid with tip and save. */
  public collectGift(coin: bigint): void {
    const data = PlayerData.data;
    const before = Number(data.clickGodTimes);
    data.clickGodTimes = (Number.isFinite(before) && before > 0 ? Math.floor(before) : 0) + 1;
    if (data.clickGodTimes >= GIFTS_FOR_ITEM) ChallengeSystem.unlockChallengeItem(SkillItemUnlockType.领5次财神);
    PlayerData.addCoin('财神', coin);
  }

  public godBtnMove(node: Node): void {
    if (!this.godNode) this.godNode = node;
    if (!this.startPos) this.startPos = { x: node.x, y: node.y };
    let inside = false;
    const H = GRoot.inst.height;
    const W = GRoot.inst.width;
    console.log('viewHeigth:', H);
    console.log('viewWidth:', W);
    const top = H - node.height / 2;
    const bottom = node.height / 2;
    const left = node.width / 2;
    const right = W - node.width / 2;
    let a = this._angle();
    TimeSystem.registUpdate(UPDATE_KEY, () => {
      const p = node.worldPosition;
      if (!inside && p.y > bottom && p.y < top && p.x > left && p.x < right) {
        a = this._angle();
        console.log('随机的弧度为：', a);
        inside = true;
      }
      if (!inside) {
        // Outside the bounds no bounce is due; one still heading further out turns back, or it is lost.
        const back = this._turnBack(p, left, right, bottom, top);
        if (back) this.runMove(node, back);
        return;
      }
      const s = Math.sin(a) * this.speed;
      const c = Math.cos(a) * this.speed;
      const side = a < 0 ? -c : c;
      let v: Vec2 | null = null;
      if (p.y <= bottom) v = { x: s, y: c };
      if (p.y >= top) v = { x: s, y: -c };
      if (p.x > right) v = { x: -Math.abs(Math.sin(Math.abs(a)) * this.speed), y: side };
      if (p.x < left) v = { x: Math.abs(Math.sin(Math.abs(a)) * this.speed), y: side };
      if (!v) return;
      // At a corner the side bounce wins, but never with a vertical part that leaves the screen.
      if (p.y <= bottom) v.y = Math.abs(v.y);
      else if (p.y >= top) v.y = -Math.abs(v.y);
      inside = false;
      this.runMove(node, v);
    });
    this.runMove(node, { x: Math.sin(a) * this.speed, y: -Math.cos(a) * this.speed });
  }

  public runMove(node: Node, velocity: Vec2): void {
    const actions = currentEngine().actions;
    if (this.seq) actions.stop(this.seq);
    this._velocity = { x: velocity.x, y: velocity.y };
    this.seq = actions.run(repeatForever(moveBy(1, velocity)), node);
  }

  /** The current velocity mirrored on every axis where it leads further out of the bounds, or null. */
  private _turnBack(p: Vec2, left: number, right: number, bottom: number, top: number): Vec2 | null {
    const v = this._velocity;
    if (!v) return null;
    let x = v.x;
    let y = v.y;
    if ((p.x <= left && x < 0) || (p.x >= right && x > 0)) x = -x;
    if ((p.y <= bottom && y < 0) || (p.y >= top && y > 0)) y = -y;
    return x === v.x && y === v.y ? null : { x, y };
  }

  public reductionGodBtn(): void {
    if (this.startPos && this.godNode) {
      TimeSystem.unregistUpdate(UPDATE_KEY);
      if (this.seq) currentEngine().actions.stop(this.seq);
      this.seq = null;
      this.godNode.setPosition(this.startPos.x, this.startPos.y);
      this.isShowGod = false;
    }
    this.startPos = null;
    this.godNode = null;
  }

  /** Between -20 and +20 degrees, in radians with pi taken as 3.14. */
  private _angle(): number {
    return (40 * currentEngine().random.next() - 20) * (3.14 / 180);
  }
}

export const WealthGodSystem = new _WealthGodSystem();
