// The tap race of a title challenge: a countdown, then the player's releases against the opponent's
// steps until one side reaches the target; every few seconds the opponent's skill freezes the race,
// strikes the player and blocks the taps for a while, unless the player holds its counter item.
// Nothing of a race is paid or saved: the result window records a win.
import type { Node, Tween } from '../../../kit/engine/index';
import { Prefab, Skeleton, instantiate, tween } from '../../../kit/engine/index';
import type { GButton, GComponent, GObject, GTextField, UITouchEvent } from '../../../kit/ui/index';
import { UIEvent } from '../../../kit/ui/index';
import { UIDef } from '../../defs/UIDef';
import { CoinSystem } from '../../system/CoinSystem';
import { PlayerData } from '../../system/PlayerData';
import { PoolSystem } from '../../system/PoolSystem';
import { ResSystem } from '../../system/ResSystem';
import { RoleSystem } from '../../system/RoleSystem';
import { TimeSystem } from '../../system/TimeSystem';
import { UtilsSystem } from '../../system/UtilsSystem';
import { ChallengeCfgs } from '../../table/ChallengeCfg';
import type { ChallengeCfg } from '../../table/ChallengeCfg';
import { ChallengeSystem } from '../../table/ChallengeSystem';
import { RoleDefautCfg } from '../../table/RoleCfg';
import { SoundMgr } from '../../utils/SoundMgr';
import { UIWind } from '../../velbrin/core/UIWind';
import type { ShowCallback } from '../../velbrin/core/UIWind';
import { AutoFind } from '../../velbrin/decorators';
import { BaseLayer } from '../BaseLayer';
import { CoveredWindows } from '../CoveredWindows';
import { ChallengeResultUI } from './ChallengeResultUI';

/** The player figure's state. */
export enum MyRoleState {
  daiji = 0,
  biaoyan = 1,
}

const ROLE_BUNDLE = 'bundle1';
const ANIM_BUNDLE = 'bundle2';
const MY_FONT = 'ui://Main/eatFnt';
const OTHER_FONT = 'ui://Main/redFont';
const FIGURE_SCALE = 1.4;
/** Where a banner enters from. */
const BANNER_START_X = -1002;
const COUNTDOWN_FROM = 3;
/** Floating numbers start this far right of and above their figure's holder, then rise as far again in 1 s. */
const NUM_DX = 50;
const NUM_DY = 200;
const NUM_RISE = 200;
const NUM_SECONDS = 1;
/** The window's opening scale-in. */
const POP_IN_SECONDS = 0.25;

/** Pages of the countdown panel. */
const PAGE_DIGIT = 0;
const PAGE_ANIM = 1;

export class ChallengeUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.ChallengeUI;

  @AutoFind('btnBack') public btnBack!: GButton;
  @AutoFind('other') public other!: GObject;
  @AutoFind('me') public me!: GObject;
  @AutoFind('otherInfo/curCoin') public otherCoin!: GTextField;
  @AutoFind('otherInfo/otherName') public otherName!: GTextField;
  @AutoFind('myInfo/curCoin') public myCoin!: GTextField;
  @AutoFind('targetCoin') public targetCoin!: GTextField;
  @AutoFind('touch') public touch!: GObject;
  @AutoFind('timeoutCom') public timeoutCom!: GComponent;
  @AutoFind('timeoutCom/timeout') public timeoutTxt!: GTextField;
  @AutoFind('timeoutCom/animPos') public animPos!: GObject;
  @AutoFind('numRoot') public numRoot!: GComponent;
  @AutoFind('skillRoot') public skillRoot!: GComponent;
  @AutoFind('maskBg') public maskBg!: GObject;

  public isStart = false;
  public canClick = false;
  public timeout = COUNTDOWN_FROM;
  public curChallengeCfg: ChallengeCfg = ChallengeCfgs[0]!;
  public curMyCoin = 0;
  public curOtherCoin = 0;
  /** Touches that began while taps were open and are not released yet. */
  public touchList: number[] = [];
  public myRoleState = MyRoleState.daiji;
  public myRoleAnim: Skeleton | null = null;
  public otherRoleAnim: Skeleton | null = null;
  public startAnim: Skeleton | null = null;
  public endAnim: Skeleton | null = null;
  public effectAnimMap = new Map<number, Skeleton>();
  public skillTipList: GComponent[] = [];
  public tempTween: Tween<GObject> | null = null;
  public readonly poolKey = 'challengeNum';
  public readonly skillPoolKey = 'challengeSkillTip';

  public readonly timeoutKey = 'challengeTimeout';
  public readonly triggerSkillKey = 'chellengeTriggerSkill';
  public readonly secondUpdateKey = 'chellengeSecondUpdate';
  public readonly animChangeKey = 'animChangeTimeout';
  public readonly titleHideKey = 'skillTitleDaleyHide';
  public readonly effectTimeoutKey = 'skillEffectTimeout';
  public readonly returnDelayKey = 'returnChallengeDelay';
  public readonly resetCanClickKey = 'challengeResetCanClick';

  /** Counts showings and closes: a completion of an earlier one no longer acts. */
  private _run = 0;
  /** The race fills the screen: the ladder and the main window beneath are not drawn meanwhile. */
  private readonly _covered = new CoveredWindows();

  public constructor() {
    super(ChallengeUI.url);
    this.showAnimFlag = true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(ChallengeUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(ChallengeUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnBack.onClick(() => this.onClickBack(), this);
    this.touch.on(UIEvent.TOUCH_BEGIN, this.touchBegin, this);
    this.touch.on(UIEvent.TOUCH_END, this.touchEnd, this);

    // the player's figure is the stage's, so it comes from the cache at once
    this._place(ROLE_BUNDLE, 'role/' + RoleDefautCfg.prefab, this.me, (node) => {
      node.setScale(FIGURE_SCALE);
      this.myRoleAnim = skeletonOf(node);
      this.myRoleAnim?.setAnimation(0, 'daiji', true);
    });
    this._place(ANIM_BUNDLE, 'challenge/KSTZ', this.animPos, (node) => {
      node.active = false;
      this.startAnim = skeletonOf(node);
    });
    this._place(ANIM_BUNDLE, 'challenge/TZJS', this.animPos, (node) => {
      node.active = false;
      this.endAnim = skeletonOf(node);
    });
    for (const row of ChallengeCfgs) {
      const path = 'challenge/' + row.effectPrefab;
      this._place(
        ANIM_BUNDLE,
        path,
        this.skillRoot,
        (node) => {
          node.active = false;
          const skel = skeletonOf(node);
          if (!skel) return;
          skel.setEventListener(() => this.triggerEffectEvent());
          this.effectAnimMap.set(row.id, skel);
        },
        () => console.error('加载特效动画失败：' + row.id),
      );
    }
    // loaded with the others; nothing plays it
    this._place(ANIM_BUNDLE, 'challenge/rap_TX_1', this.skillRoot, (node) => {
      node.active = false;
    });

    PoolSystem.createUIObjPool(this.poolKey, 'ui://Main/eatNum', 1, this.numRoot);
    PoolSystem.createUIObjPool(this.skillPoolKey, 'ui://' + UIDef.Pack.Challenge + '/skillTip', 1, this.skillRoot);
  }

  protected override onShown(): void {
    super.onShown();
    const run = ++this._run;
    // once the pop-in has spread the race over the whole screen
    tween(this._covered)
      .delay(POP_IN_SECONDS)
      .call(() => {
        if (run === this._run) this._covered.cover(this, UIWind.curWindList);
      })
      .start();
    this._setCountdownPage(PAGE_DIGIT);
    this.curChallengeCfg = ChallengeCfgs[ChallengeSystem.curChallengeIndex] ?? ChallengeCfgs[0]!;
    const cfg = this.curChallengeCfg;

    this.touchList = [];
    this.curMyCoin = 0;
    this.curOtherCoin = 0;
    this.myCoin.text = '0';
    this.otherCoin.text = '0';
    this.targetCoin.text = '目标:' + UtilsSystem.getShowCoin(cfg.targetCoin);
    this.otherName.text = cfg.title;

    this.isStart = false;
    this.canClick = false;
    this._showNode(this.startAnim, false);
    this._showNode(this.endAnim, false);

    this.startTimeout();

    this.changeBackMyAnim();
    this.maskBg.visible = false;
    this._maskUnder(this.skillRoot);

    const role = RoleSystem.getRoleCfg(cfg.roleId);
    if (!role) {
      console.warn('ChallengeUI: no role', cfg.roleId);
      return;
    }
    this.otherRoleAnim = null;
    ResSystem.loadBundleRes<Prefab>(ROLE_BUNDLE, 'role/' + role.prefab, Prefab, (err, prefab) => {
      if (run !== this._run) return;
      if (err || !prefab) {
        console.warn('ChallengeUI: the opponent "role/' + role.prefab + '" did not load', err);
        return;
      }
      for (const child of [...this.other.node.children]) child.destroy();
      const node = instantiate(prefab);
      // face to face: the opponent looks towards the player
      node.setScale(-FIGURE_SCALE, FIGURE_SCALE);
      this.other.node.addChild(node);
      this.otherRoleAnim = skeletonOf(node);
      this.otherRoleAnim?.setAnimation(0, 'daiji', true);
    });
  }

  public onClickBack(): void {
    this.hide();
    if (!PlayerData.data.isCloseMusic) SoundMgr.playMusic('bgm');
  }

  public touchBegin(evt: UITouchEvent): void {
    if (!this.isStart || !this.canClick) return;
    // the release is reported here wherever the finger lifts
    evt.captureTouch();
    const id = evt.touchId;
    if (this.touchList.length < CoinSystem.getFingerNum() && !this.touchList.includes(id)) this.touchList.push(id);
  }

  public touchEnd(evt: UITouchEvent): void {
    const at = this.touchList.indexOf(evt.touchId);
    if (at < 0) return;
    // a release always frees its place, so a touch held through a skill never locks the player out
    this.touchList.splice(at, 1);
    if (!this.isStart || !this.canClick) return;
    // read, not spent: a doubling owed from before stays owed to a paying tap
    const v = CoinSystem.getClickCoin();
    this.curMyCoin += v;
    this.myCoin.text = UtilsSystem.getShowCoin(this.curMyCoin);
    if (this.myRoleState === MyRoleState.daiji) {
      this.myRoleState = MyRoleState.biaoyan;
      console.log('myRoleAnim biaoyan');
      this._loop(this.myRoleAnim, 'biaoyan');
    }
    TimeSystem.scheduleOnce(this.animChangeKey, 3, () => this.changeBackMyAnim());
    this.showClickNum(true, v);
    this.checkMyWin();
  }

  public otherAddCoin(): void {
    if (!this.isStart) return;
    const step = this.curChallengeCfg.perAddCoin;
    this.curOtherCoin += step;
    this.otherCoin.text = UtilsSystem.getShowCoin(this.curOtherCoin);
    this.showClickNum(false, step);
    this.checkOtherWin();
  }

  public checkOtherWin(): void {
    if (this.curOtherCoin < this.curChallengeCfg.targetCoin) return;
    console.log('other win');
    this.showEndAnim(false);
  }

  public checkMyWin(): void {
    if (this.curMyCoin < this.curChallengeCfg.targetCoin) return;
    console.log('my win');
    this.showEndAnim(true);
  }

  public startTimeout(): void {
    SoundMgr.stopMusic();
    this.timeoutCom.visible = true;
    this.timeout = COUNTDOWN_FROM;
    this.timeoutTxt.text = String(this.timeout);
    TimeSystem.registSecondUpdate(this.timeoutKey, () => this.timeoutSecondUpdate(), 1);
  }

  public timeoutSecondUpdate(): void {
    this.timeout--;
    if (this.timeout <= 0) this.showStartAnim();
    this.timeoutTxt.text = String(this.timeout);
    this.timeoutTxt.setScale(0, 0);
    tween(this.timeoutTxt).to(0.3, { scale: 1 }).start();
  }

  public startChallenge(): void {
    // the race music follows the music switch, as the main music does
    if (!PlayerData.data.isCloseMusic) SoundMgr.playMusic('eat/eatbgm');
    this.timeoutCom.visible = false;
    this._showNode(this.startAnim, false);
    this._showNode(this.endAnim, false);
    this.isStart = true;
    this.canClick = true;
    this._loop(this.otherRoleAnim, 'biaoyan');
    const cfg = this.curChallengeCfg;
    TimeSystem.registSecondUpdate(this.triggerSkillKey, () => this.triggerSkill(), cfg.skillDeltaTime);
    TimeSystem.registSecondUpdate(this.secondUpdateKey, () => this.otherAddCoin(), cfg.addDeltaTime);
  }

  public showStartAnim(): void {
    TimeSystem.unregistSecondUpdate(this.timeoutKey);
    this._setCountdownPage(PAGE_ANIM);
    this._playOnce(this.startAnim, () => this.startChallenge());
  }

  public showEndAnim(isWin: boolean): void {
    SoundMgr.stopMusic();
    this.timeoutCom.visible = true;
    this._setCountdownPage(PAGE_ANIM);
    this.isStart = false;
    TimeSystem.unregistSecondUpdate(this.triggerSkillKey);
    TimeSystem.unregistSecondUpdate(this.secondUpdateKey);
    this._playOnce(this.endAnim, () => ChallengeResultUI.showUI({ isWin }));
  }

  public changeBackMyAnim(): void {
    this.myRoleState = MyRoleState.daiji;
    this._loop(this.myRoleAnim, 'daiji');
  }

  /** A number that rises over its side's figure and fades in one second. */
  public showClickNum(isMine: boolean, amount: number): void {
    const num = PoolSystem.createObj<GComponent>(this.poolKey);
    if (!num) return;
    const content = num.getChild('content') as GTextField | null;
    if (content) {
      content.font = isMine ? MY_FONT : OTHER_FONT;
      content.text = '+' + plainDigits(amount);
    }
    const holder = isMine ? this.me : this.other;
    const x = holder.x + NUM_DX;
    const y = holder.y - NUM_DY;
    num.setXY(x, y);
    num.alpha = 1;
    TimeSystem.timeUpdate(NUM_SECONDS, (p) => {
      num.setXY(x, y - NUM_RISE * p);
      num.alpha = 1 - p;
      if (p < 1) return;
      if (content) content.font = MY_FONT;
      PoolSystem.revert(this.poolKey, num);
    });
  }

  public triggerSkill(): void {
    const cfg = this.curChallengeCfg;
    if (PlayerData.hasSkillItem(cfg.skillItemId)) return;
    this.canClick = false;
    TimeSystem.setSecondUpdatePause(this.triggerSkillKey, true);
    TimeSystem.setSecondUpdatePause(this.secondUpdateKey, true);
    TimeSystem.scheduleClear(this.animChangeKey);
    this.maskBg.visible = true;
    this.showSkillCom();
  }

  /** The skill's banner flies in, grows, waits, and gives way to the effect. */
  public showSkillCom(): void {
    const cfg = this.curChallengeCfg;
    const banner = PoolSystem.createObj<GComponent>(this.skillPoolKey);
    if (!banner) {
      this._playEffect();
      return;
    }
    const icon = banner.getChild('skillIcon')?.asLoader;
    if (icon) icon.url = 'ui://' + UIDef.Pack.Challenge + '/' + cfg.skillTitleIcon;
    banner.setScale(1, 1);
    banner.setXY(BANNER_START_X, Math.round((this.height - banner.height) / 2));
    this.skillTipList.push(banner);
    this.tempTween = tween(banner as GObject)
      .to(0.5, { x: this.other.x - banner.width / 2 }, { easing: 'backOut' })
      .to(0.3, { scale: 1.2 }, { easing: 'backOut' })
      .call(() => {
        this.tempTween = null;
        TimeSystem.scheduleOnce(this.titleHideKey, 0.7, () => {
          this._dropBanner(banner);
          this._playEffect();
        });
      })
      .start();
  }

  /** A frame event of the skill's effect: the strike lands on the player. */
  public triggerEffectEvent(): void {
    if (!this.isShowing) return;
    this._loop(this.myRoleAnim, this.curChallengeCfg.myAttackedAnim);
  }

  /** The race resumes; taps open again `skillEffectTime` later. */
  public skillBackToChallenge(): void {
    TimeSystem.setSecondUpdatePause(this.triggerSkillKey, false);
    TimeSystem.setSecondUpdatePause(this.secondUpdateKey, false);
    this.maskBg.visible = false;
    this._maskUnder(this.skillRoot);
    TimeSystem.scheduleOnce(this.resetCanClickKey, this.curChallengeCfg.skillEffectTime, () => {
      this.canClick = true;
      this.changeBackMyAnim();
    });
  }

  protected override onHide(): void {
    super.onHide();
    this._run++;
    this._covered.uncover();
    TimeSystem.unregistSecondUpdate(this.timeoutKey);
    TimeSystem.unregistSecondUpdate(this.triggerSkillKey);
    TimeSystem.unregistSecondUpdate(this.secondUpdateKey);
    for (const key of [this.animChangeKey, this.resetCanClickKey, this.effectTimeoutKey, this.returnDelayKey, this.titleHideKey]) TimeSystem.scheduleClear(key);
    this.tempTween?.stop();
    this.tempTween = null;
    for (const banner of [...this.skillTipList]) this._dropBanner(banner);
    this.isStart = false;
    this.canClick = false;
  }

  // ---- helpers ----

  /** The struck part of a skill: its effect once, or the one-second fallbacks without one. */
  private _playEffect(): void {
    const cfg = this.curChallengeCfg;
    this._maskUnder(this.numRoot);
    this._loop(this.otherRoleAnim, 'biaoyan');
    this._loop(this.myRoleAnim, 'daiji');
    const effect = this.effectAnimMap.get(cfg.id);
    if (effect && this._playOnce(effect, () => this.skillBackToChallenge(), false)) return;
    TimeSystem.scheduleOnce(this.effectTimeoutKey, 1, () => {
      this._loop(this.myRoleAnim, cfg.myAttackedAnim);
      TimeSystem.scheduleOnce(this.returnDelayKey, 1, () => this.skillBackToChallenge());
    });
  }

  /**
   * Shows the animation and plays "animation" once; `done` runs at its end, unless the window closed
   * or showed again meanwhile. Missing or unplayable: `done` at once when `orNow`, and false.
   */
  private _playOnce(skel: Skeleton | null, done: () => void, orNow = true): boolean {
    const entry = skel ? (this._showNode(skel, true), skel.setAnimation(0, 'animation', false)) : null;
    if (!skel || !entry) {
      if (orNow) done();
      return false;
    }
    const run = this._run;
    skel.setTrackCompleteListener(entry, () => {
      if (run === this._run) done();
    });
    return true;
  }

  private _dropBanner(banner: GComponent): void {
    const at = this.skillTipList.indexOf(banner);
    if (at < 0) return;
    this.skillTipList.splice(at, 1);
    PoolSystem.revert(this.skillPoolKey, banner);
  }

  /** Puts the mask directly under `target` in the window's child order. */
  private _maskUnder(target: GObject): void {
    const pane = this.contentPane;
    if (!pane) return;
    const from = pane.getChildIndex(this.maskBg);
    const to = pane.getChildIndex(target);
    if (from < 0 || to < 0) return;
    pane.setChildIndex(this.maskBg, from < to ? to - 1 : to);
  }

  private _setCountdownPage(page: number): void {
    const state = this.timeoutCom.getController('state');
    if (state) state.selectedIndex = page;
  }

  /** Skipped while the figure is not there yet. */
  private _loop(skel: Skeleton | null, name: string): void {
    skel?.setAnimation(0, name, true);
  }

  private _showNode(skel: Skeleton | null, on: boolean): void {
    if (skel?.node.isValid) skel.node.active = on;
  }

  private _place(bundle: string, path: string, holder: GObject, onPlaced: (node: Node) => void, onFail?: () => void): void {
    ResSystem.loadBundleRes<Prefab>(bundle, path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        if (onFail) onFail();
        else console.warn('ChallengeUI: ' + bundle + '/' + path + ' did not load', err);
        return;
      }
      const node = instantiate(prefab);
      holder.node.addChild(node);
      onPlaced(node);
    });
  }
}

function skeletonOf(node: Node): Skeleton | null {
  return node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
}

/** A whole amount in plain decimal digits, however large. */
function plainDigits(amount: number): string {
  return Number.isSafeInteger(amount) ? String(amount) : BigInt(Math.round(amount)).toString();
}
