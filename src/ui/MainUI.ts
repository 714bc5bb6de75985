// The main window: the stage the player taps for coins, a button or bottom entry for every feature,
// their red dots and bonus timers refreshed once a second, the attention animations of the four
// bonus buttons, the dragon-ball bar with the dragon's entrance, the title and the wealth god.
import type { Node, TrackEntry } from '../../kit/engine/index';
import { Prefab, Skeleton, currentEngine, instantiate } from '../../kit/engine/index';
import type { GButton, GComponent, GList, GLoader, GObject, GTextField } from '../../kit/ui/index';
import { UIEvent } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { AppEventDef, EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { AllProfitSystem } from '../system/AllProfitSystem';
import { ArtSystem } from '../system/ArtSystem';
import { AutoClickSystem } from '../system/AutoClickSystem';
import { BusinessSystem } from '../system/BusinessSystem';
import { CitySystem } from '../system/CitySystem';
import { CoinSystem } from '../system/CoinSystem';
import { GuideSystem } from '../system/GuideSystem';
import { HouseSystem } from '../system/HouseSystem';
import { PlatformSystem } from '../system/PlatformSystem';
import { PlayerData } from '../system/PlayerData';
import { PreloadSystem } from '../system/PreloadSystem';
import { RecordSystem } from '../system/RecordSystem';
import { ResSystem } from '../system/ResSystem';
import { RoleSystem } from '../system/RoleSystem';
import { StarSystem } from '../system/StarSystem';
import { startFreshRecord } from '../system/startFreshRecord';
import { TimeSystem } from '../system/TimeSystem';
import { UtilsSystem } from '../system/UtilsSystem';
import { WealthGodSystem } from '../system/WealthGodSystem';
import { ChallengeCfgs, DefaultChallengeCfg } from '../table/ChallengeCfg';
import { SoundMgr } from '../utils/SoundMgr';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { App } from '../velbrin/middleware/App';
import { Platform } from '../velbrin/middleware/Platform';
import { ArtUI } from './ArtUI';
import { AutoClickUI } from './AutoClickUI';
import { BaseLayer } from './BaseLayer';
import { BusinessUI } from './BusinessUI';
import { ChallengeSelectUI } from './challenge/ChallengeSelectUI';
import { ChatUI } from './chat/ChatUI';
import { CityUI } from './CityUI';
import { DoubleRevenueUI } from './DoubleRevenueUI';
import { DragonBallPopUI } from './DragonBallPopUI';
import { DragonBallResultUI } from './DragonResultUI';
import { FingerUI } from './FingerUI';
import { GuideUI } from './GuideUI';
import { HouseUI } from './HouseUI';
import { LevelUpUI } from './LevelUpUI';
import { NewCityUI } from './NewCityUI';
import { RankUI } from './rank/RankUI';
import { RoleUI } from './RoleUI';
import { SettingUI } from './SettingUI';
import { StarUI } from './StarUI';
import { VentureLoadingUI } from './venture/VentureLoadingUI';
import { WealthGodUI } from './WealthGodUI';

/**
 * Runs the main window: tap area, feature buttons, timers and hosted animations. The first build
 * binds the presses, fills the bottom list and starts the prefab loads, whose callbacks may come
 * later, so code that uses an animation checks that it is there. Each showing adds the event
 * listeners, redraws what may have changed meanwhile and starts a per-second update, which hiding
 * stops. Coins, timers and dragon balls belong to the systems and PlayerData; the window reads and
 * draws them. Two chains run on animation ends: the alternating button pairs and the dragon's
 * entrance, which blocks touches until it is over.
 */
const SECOND_KEY = 'mainUIUpdate';
const DEFAULT_BUNDLE = 'resources';
const DRAGON_BUNDLE = 'bundledragonball';
/** Pause between the two pairs of the attention cycle, in host milliseconds. */
const CYCLE_PAUSE_MS = 1500;
/**
 * Has to match the positions in BOTTOM: an entry beyond them would be drawn but open nothing and
 * have no dot.
 */
const BOTTOM_ENTRIES = 5;

/** What each bottom entry opens and asks for its red dot, by position 1..5. */
const BOTTOM: Readonly<Record<number, { open: () => void; dot: () => boolean }>> = {
  1: { open: () => HouseUI.showUI(), dot: () => HouseSystem.needShowRedTip() },
  2: { open: () => ArtUI.showUI(), dot: () => ArtSystem.needShowRedTip() },
  3: { open: () => BusinessUI.showUI(), dot: () => BusinessSystem.needShowRedTip() },
  4: { open: () => CityUI.showUI(), dot: () => CitySystem.needShowRedTip() },
  5: { open: () => StarUI.showUI(), dot: () => StarSystem.needShowRedTip() },
};

function noop(): void {}

/**
 * Pads but does not cut: 7 gives '07', 42 gives '42' and 125 gives '125'.
 */
function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * The skeleton may sit on the prefab's root or deeper, so the node itself is tried first and its
 * children after. A missing node or skeleton gives null, which the callers test.
 */
function skeletonOf(node: Node | null | undefined): Skeleton | null {
  return node ? (node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton)) : null;
}

export class MainUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.MainUI;

  /** The main window, set at its first build and kept for the run. */
  public static Inst: MainUI | null = null;

  @AutoFind('btnSetting') public btnSetting!: GButton;
  @AutoFind('btnDesk') public btnDesk!: GButton;
  @AutoFind('btnDouble') public btnDouble!: GButton;
  @AutoFind('btnUp') public btnUp!: GButton;
  @AutoFind('btnFinger') public btnFinger!: GButton;
  @AutoFind('btnAuto') public btnAuto!: GButton;
  @AutoFind('btnProfit') public btnProfit!: GButton;
  @AutoFind('btnHire') public btnHire!: GButton;
  @AutoFind('btnShare') public btnShare!: GButton;
  @AutoFind('btnGod') public btnGod!: GButton;
  @AutoFind('headCom') public headCom!: GComponent;
  @AutoFind('btnNewCity') public btnNewCity!: GButton;
  @AutoFind('btnChat') public btnChat!: GButton;
  @AutoFind('btnVenture') public btnVenture!: GButton;
  @AutoFind('btnRank') public btnRank!: GButton;
  @AutoFind('btnChallenge') public btnChallenge!: GButton;
  @AutoFind('dragonBallsCom') public dragonBallsCom!: GComponent;
  @AutoFind('list') public list!: GList;
  @AutoFind('record') public record!: GComponent;
  @AutoFind('bg') public bg!: GObject;
  @AutoFind('autoClickTime') public autoClickTime!: GTextField;
  @AutoFind('challengeTitle/titleName') public titleName!: GTextField;
  @AutoFind('dragonAnim') public dragonAnim!: GComponent;

  public blockList: GObject[] = [];
  /**
   * Bottom entries by position 1 to 5, filled by onListRenderer and read by updateSecond for the
   * red dots.
   */
  public itemMap = new Map<number, GComponent>();
  /** The wealth-god button was pressed since its timer last fired (the god's system keeps it). */
  public get isTouchBtnGod(): boolean {
    return WealthGodSystem.isTouchBtnGod;
  }

  public set isTouchBtnGod(v: boolean) {
    WealthGodSystem.isTouchBtnGod = v;
  }
  /**
   * These four stay null until their prefabs arrive; _playPair accepts null, so the cycle can run
   * before all of them are there.
   */
  public fingerAnim: Node | null = null;
  public doubleAnim: Node | null = null;
  public autoClickAnim: Node | null = null;
  public profitAnim: Node | null = null;
  public chatAnim: Skeleton | null = null;

  public constructor() {
    super(MainUI.url);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(MainUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(MainUI.url);
  }

  // ---- first build ----

  protected override onInit(): void {
    super.onInit();
    MainUI.Inst = this;
    // The renderer is set before the count, so the entries the count creates are drawn by it and
    // reach itemMap.
    this.list.itemRenderer = (index, item) => this.onListRenderer(index, item);
    this.list.numItems = BOTTOM_ENTRIES;

    this.btnSetting.onClick(this.onClickSetting, this);
    this.btnDesk.onClick(this.onClickDesk, this);
    this.btnDouble.onClick(this.onClickDouble, this);
    this.btnUp.onClick(this.onClickUp, this);
    this.btnFinger.onClick(this.onClickFinger, this);
    this.btnAuto.onClick(this.onClickAuto, this);
    this.btnProfit.onClick(this.onClickProfit, this);
    this.btnHire.onClick(this.onClickHire, this);
    this.btnShare.onClick(this.onClickShare, this);
    this.btnGod.onClick(this.onClickGod, this);
    this.headCom.onClick(this._onClickHead, this);
    this.btnNewCity.onClick(this.onClickNewCity, this);
    this.btnChat.onClick(this.onClickChat, this);
    this.btnVenture.onClick(this.onClickVenture, this);
    this.btnRank.onClick(this.onClickRank, this);
    this.btnChallenge.onClick(this.onClickChallenge, this);
    this.dragonBallsCom.onClick(this.onClickDragonBall, this);

    this.record.visible = false;
    this.blockList = [this.list, this.headCom, this.btnSetting, this.btnDesk, this.btnDouble, this.btnUp, this.btnFinger, this.btnAuto, this.btnHire];

    this.addChildEffect();
    this._loadAnimations();
    this.dragonAnim.visible = false;

    this.btnDesk.visible = false;
    RoleSystem.initRole(this.contentPane?.getChild('center'));
    PreloadSystem.preloadRes();
    WealthGodSystem.setShowGodTime(2);
    // During the tutorial the rank button stays away; onGuideFinish brings it back.
    this.btnRank.visible = !GuideSystem.isShowingGuide;
  }

  /** The share recorder's counter: shown with the button's stop look while recording. */
  public onRecordTime(state: { isRecord: boolean; seconds: number }): void {
    this.record.visible = state.isRecord;
    const mode = this.btnShare.getController('mode');
    if (mode) mode.selectedIndex = state.isRecord ? 1 : 0;
    if (!state.isRecord) return;
    // The text is written only while recording: 75 seconds show as '01:15'.
    const label = this.record.asCom?.getChild('lbTime');
    const s = state.seconds;
    if (label) label.text = twoDigits(Math.floor(s / 60)) + ':' + twoDigits(s % 60);
  }

  public onGuideFinish(): void {
    this.btnRank.visible = true;
  }

  // ---- showing ----

  protected override onShown(): void {
    super.onShown();
    // Listeners live while the window is shown; its close removes them.
    VBEventDispatcher.listen(EventDef.unlockChat, this.refreshBtnChatAnim, this);
    VBEventDispatcher.listen(EventDef.chatFinish, this.refreshBtnChatAnim, this);
    VBEventDispatcher.listen(EventDef.refreshChallengeTitle, this.refreshChallengeTitle, this);
    VBEventDispatcher.listen(EventDef.checkDragonBall, this.onCheckDragonBall, this);
    VBEventDispatcher.listen(EventDef.refreshDragonBall, this.onRefreshDragonBall, this);
    VBEventDispatcher.listen(EventDef.recordTime, this.onRecordTime, this);
    App.inst.listen(AppEventDef.GuideFinishEvent, this.onGuideFinish, this);
    // Events sent while the window was closed found no listener here, so recorder, chat, dragon
    // balls and title are each brought up to date by a direct call.
    this.onRecordTime({ isRecord: RecordSystem.isRecord, seconds: RecordSystem.seconds });
    this.refreshBtnChatAnim();
    this.onRefreshDragonBall();
    if (!PlayerData.data.isCloseMusic) SoundMgr.playMusic('bgm');
    this.refreshChallengeTitle();
    CoinSystem.registMainTouch(this.bg, this.headCom?.getChild('head'));
    TimeSystem.registSecondUpdate(SECOND_KEY, () => this._perSecond(), 1);
    for (const obj of this.blockList) this.blockBtn(obj);
    // Draws the dots and the auto-click time at once instead of leaving old values up until the
    // first timer call.
    this.updateSecond();
  }

  protected override onHide(): void {
    super.onHide();
    TimeSystem.unregistSecondUpdate(SECOND_KEY);
    // If the wealth-god button was not pressed, isShowGod is raised, so that setBtnGod can start
    // the button's move again after the next showing.
    if (!this.isTouchBtnGod) WealthGodSystem.isShowGod = true;
  }

  private _perSecond(): void {
    this.updateSecond();
    this.updateShowBS();
    this.updateAllProfit();
    this.setBtnGod();
  }

  public updateSecond(): void {
    setVisible(this.btnUp.getChild('redTip'), LevelUpUI.needShowRedTip());
    setVisible(this.btnHire.getChild('redTip'), RoleSystem.needShowRedTip());
    for (const [n, item] of this.itemMap) setVisible(item.getChild('redTip'), BOTTOM[n]?.dot() ?? false);
    this.showTime(AutoClickSystem.nowTimer, this.autoClickTime);
  }

  /** The multiple button shows the multiple the next video would give. */
  public updateShowBS(): void {
    // A multiple of 0 leaves the label as it is. Otherwise the label runs one ahead up to the cap:
    // if multipleMax were 5, a stored 2 would show 'x3' and a stored 5 would show 'x5'.
    const multiple = CoinSystem.getStoredClickMultiple();
    if (!multiple) return;
    const label = this.btnDouble.getChild('textBS');
    if (label) label.text = 'x' + (multiple === DoubleRevenueUI.multipleMax ? multiple : multiple + 1);
  }

  public updateAllProfit(): void {
    this.showTime(AllProfitSystem.time, this.btnProfit.getChild('time'));
  }

  public setBtnGod(): void {
    // The move starts only when exactly one window is in curWindList. With more open, isShowGod
    // stays raised and the next second tries again; lowering it before the move makes each raise
    // good for one start.
    if (!WealthGodSystem.isShowGod || UIWind.curWindList.length !== 1) return;
    WealthGodSystem.isShowGod = false;
    WealthGodSystem.godBtnMove(this.btnGod.node);
  }

  /** Touch starts on the control do nothing of their own; its clicks still work. */
  public blockBtn(obj: GObject): void {
    // onShown calls this at every showing, so the old handlers are taken off first; otherwise one
    // more noop would be added each time.
    obj.off(UIEvent.TOUCH_BEGIN);
    obj.on(UIEvent.TOUCH_BEGIN, noop, this);
  }

  /** mm:ss with minutes uncapped; 0 or less shows a single space. */
  public showTime(seconds: number, label: GObject | null | undefined): void {
    if (!label) return;
    // Written as a negated test so that NaN also lands here and does not reach the label as text.
    if (!(seconds > 0)) {
      label.text = ' ';
      return;
    }
    // Fractions are cut off: 75.9 gives '01:15', and 3661 gives '61:01', since there is no hour
    // part.
    label.text = twoDigits(Math.floor(seconds / 60)) + ':' + twoDigits(Math.floor(seconds % 60));
  }

  // ---- presses ----

  public onClickSetting(): void {
    console.log('clickSetting');
    SettingUI.showUI();
  }

  public onClickDesk(): void {
    PlatformSystem.addToDeskTop();
  }

  public onClickDouble(): void {
    DoubleRevenueUI.showUI();
  }

  public onClickShare(): void {
    RecordSystem.clickShare();
  }

  public onClickUp(): void {
    // The tutorial step is finished from the show callback, not at the press, so that it waits for
    // the level-up window.
    LevelUpUI.showUI(null, () => GuideUI.finishStep(2));
  }

  public onClickFinger(): void {
    FingerUI.showUI();
  }

  public onClickAuto(): void {
    if (AutoClickSystem.isAuto) AutoClickUI.showUI();
    else UtilsSystem.showTip('正在生效中');
  }

  public onClickProfit(): void {
    if (AllProfitSystem.isAllProfit) {
      UtilsSystem.showTip('正在生效中');
      return;
    }
    // The tip and the start of the doubling wait in the callback, so the press alone does not
    // begin it. updateAllProfit shows AllProfitSystem.time on the button once a second.
    PlatformSystem.showVideo('总利润翻倍', () => {
      UtilsSystem.showTip('3分钟内所有收益翻倍');
      AllProfitSystem.startAllProfit();
    });
  }

  public onClickGod(): void {
    this.isTouchBtnGod = true;
    WealthGodUI.showUI();
    WealthGodSystem.reductionGodBtn();
  }

  public onClickHire(): void {
    RoleUI.showUI();
  }

  public onClickNewCity(): void {
    this.touchable = false;
    const back = (): void => {
      this.touchable = true;
    };
    // A hub that cannot be built must not leave the main window dead.
    NewCityUI.showUI(null, back, back);
  }

  public onClickChat(): void {
    ChatUI.showUI();
  }

  public onClickVenture(): void {
    VentureLoadingUI.showUI();
  }

  public onClickChallenge(): void {
    ChallengeSelectUI.showUI();
  }

  public onClickRank(): void {
    RankUI.showUI();
  }

  /** A fresh save record, for testing in a browser with the debug tools on. */
  private _onClickHead(): void {
    if (!Platform.debugToolsOn) return;
    startFreshRecord();
  }

  public onListRenderer(index: number, item: GObject): void {
    const com = item.asCom;
    if (!com) return;
    // List indexes start at 0, but icons, titles and BOTTOM count from 1: index 0 becomes 1, the
    // house entry.
    const n = index + 1;
    const icon = com.getChild('icon') as GLoader | null;
    if (icon) icon.url = 'ui://Main/bIcon' + n;
    const title = com.getChild('titleImg') as GLoader | null;
    if (title) title.url = 'ui://Main/bTitle' + n;
    this.itemMap.set(n, com);
    // An item can be drawn more than once; without clearing, each redraw would add a handler and
    // one press would open the window several times.
    com.clearClick();
    com.onClick(() => {
      SoundMgr.playSound('click');
      BOTTOM[n]?.open();
    }, this);
  }

  // ---- title ----

  public refreshChallengeTitle(): void {
    const index = PlayerData.data.challengeTitleIndex;
    // Index 0 is a valid title, so the test is on type and range, not truthiness. A missing index,
    // -1 or one past the table falls back to DefaultChallengeCfg.
    const cfg = typeof index === 'number' && index > -1 ? ChallengeCfgs[index] : undefined;
    this.titleName.text = (cfg ?? DefaultChallengeCfg).title;
  }

  // ---- chat button ----

  public refreshBtnChatAnim(): void {
    // onShown may call this before the chat prefab has loaded; the load callback calls it again,
    // so the right animation still starts.
    if (!this.chatAnim) return;
    const playable = (PlayerData.data.unlockedChatList?.length ?? 0) > 0;
    this.chatAnim.setAnimation(0, playable ? 'tishi' : 'daiji', true);
  }

  // ---- dragon balls ----

  public onRefreshDragonBall(): void {
    const data = PlayerData.data;
    if (data.dragonBallResultType) {
      this.dragonBallsCom.visible = false;
      return;
    }
    const balls = data.dragonBallList ?? [];
    for (let i = 0; i < 5; i++) {
      const slot = this.dragonBallsCom.getChild('ball' + i)?.asCom;
      const state = slot?.getController('state');
      // Page 0 is an empty slot, and a ball's value is shifted by one to leave room for it: a list
      // of 0 and 2 puts slot 0 on page 1, slot 1 on page 3 and the other three on page 0.
      if (state) state.selectedIndex = i < balls.length ? Number(balls[i]) + 1 : 0;
    }
  }

  public onCheckDragonBall(): void {
    this.onRefreshDragonBall();
    // The refresh above must come first, as it hides the bar when a result is stored, and a hidden
    // bar rules the entrance out. isFirst is lowered when the entrance ends, so later checks do
    // not replay it while it stays false.
    if (this.dragonBallsCom.visible && DragonBallResultUI.isFirst && (PlayerData.data.dragonBallList?.length ?? 0) >= 5) {
      console.log('弹神龙弹窗');
      this.showDragonAnim();
    } else {
      console.log('更新UI');
    }
  }

  public showDragonAnim(): void {
    // The skeletons are found by node name under the holders that _loadAnimations fills. If either
    // has not arrived, the method leaves before changing anything, so the window stays usable and
    // isFirst stays set for a later check.
    const balls = skeletonOf(this._dragonHolder(this.dragonBallsCom)?.getChildByName('longzhu'));
    const dragon = skeletonOf(this._dragonHolder(this.dragonAnim)?.getChildByName('shenlong'));
    if (!balls || !dragon) return;
    // Touches come back only in the last listener, so both animations have to be played without
    // looping and run to their end.
    this.touchable = false;
    const bar = this.dragonBallsCom.getController('anim');
    if (bar) bar.selectedIndex = 1;
    const first = balls.setAnimation(0, 'animation', false);
    balls.setTrackCompleteListener(first, () => {
      this.dragonAnim.visible = true;
      const out = dragon.setAnimation(0, 'chuchang', false);
      dragon.setTrackCompleteListener(out, () => {
        if (bar) bar.selectedIndex = 0;
        this.dragonAnim.visible = false;
        DragonBallResultUI.showUI();
        DragonBallResultUI.isFirst = false;
        this.touchable = true;
      });
    });
  }

  public onClickDragonBall(): void {
    if ((PlayerData.data.dragonBallList?.length ?? 0) >= 5) DragonBallResultUI.showUI();
    else DragonBallPopUI.showUI();
  }

  private _dragonHolder(com: GComponent): Node | null {
    return com.getChild('animHolder')?.node ?? null;
  }

  // ---- hosted animations ----

  /** The screen-effects layer, under the engine scene's "effectsBg". */
  public addChildEffect(): void {
    // The parent is looked up when the prefab arrives, not when the load starts; without it the
    // new node is not attached and an error is logged.
    this._loadPrefab(DEFAULT_BUNDLE, 'ui/main/effectsCom', (node) => {
      const parent = currentEngine().scene.getChildByName('effectsBg');
      if (!parent) {
        console.error('effectsBg not found; the screen effects are not shown');
        return;
      }
      parent.addChild(node);
      console.log('加载特效层成功：', node);
    });
  }

  private _loadAnimations(): void {
    this._host(DEFAULT_BUNDLE, 'ui/main/Finger', this.btnFinger.getChild('n44'), 0, (node, skel) => {
      this.fingerAnim = node;
      skel?.setAnimation(0, 'animation', true);
      // The cycle is started here and, apart from the pair methods calling each other, nowhere
      // else in this class; a second start would run two cycles against each other on the same
      // skeletons.
      this.timeRunAcion_finger();
    });
    this._host(DEFAULT_BUNDLE, 'ui/main/double', this.btnDouble.getChild('n41'), 0, (node, skel) => {
      this.doubleAnim = node;
      skel?.setAnimation(0, 'animation', true);
    });
    this._host(DEFAULT_BUNDLE, 'ui/main/autoClick', this.btnAuto.getChild('n46'), 0, (node, skel) => {
      this.autoClickAnim = node;
      // Pair B plays once and then rests until the cycle reaches it, whereas pair A's prefabs
      // start out looping.
      skel?.setAnimation(0, 'animation', false);
    });
    this._host(DEFAULT_BUNDLE, 'ui/main/profit', this.btnProfit.getChild('n53'), -10, (node, skel) => {
      this.profitAnim = node;
      skel?.setAnimation(0, 'animation', false);
    });
    // The button takes no touch until its animation is placed or its load has failed; both
    // callbacks have to switch touch back on.
    this.btnNewCity.touchable = false;
    this._host(
      DEFAULT_BUNDLE,
      'ui/main/xinchengqu',
      this.btnNewCity,
      0,
      (_node, skel) => {
        skel?.setAnimation(0, 'animation', true);
        this.btnNewCity.touchable = true;
      },
      // Without its animation the button still opens the hub.
      () => {
        this.btnNewCity.touchable = true;
      },
    );
    this._host(DEFAULT_BUNDLE, 'ui/main/liaotian', this.btnChat, -20, (_node, skel) => {
      this.chatAnim = skel;
      this.refreshBtnChatAnim();
    });
    this._host('bundle2', 'venture/shangyejie', this.btnVenture, 0, () => {
      // The still icon is hidden only once the prefab is in place, so a failed load leaves the
      // button with its icon.
      setVisible(this.btnVenture.getChild('icon'), false);
    });
    this._host(DEFAULT_BUNDLE, 'ui/main/ph', this.btnRank, -35, (_node, skel) => {
      skel?.setAnimation(0, 'animation', true);
    });
    // Placed without playing: showDragonAnim finds both nodes later and starts them.
    this._host(DRAGON_BUNDLE, 'longzhu', this.dragonBallsCom.getChild('animHolder'), 0, noop);
    this._host(DRAGON_BUNDLE, 'shenlong', this.dragonAnim.getChild('animHolder'), 0, noop);
  }

  /** Loads a prefab into a holder (engine coordinates, centred on the holder). */
  private _host(
    bundle: string,
    path: string,
    parent: GObject | null,
    yOffset: number,
    onPlaced: (node: Node, skel: Skeleton | null) => void,
    onFailed?: () => void,
  ): void {
    // A missing holder counts as a failure, so onFailed runs just as after a failed load and the
    // caller can undo its waiting state.
    if (!parent) {
      console.error('MainUI: no holder for ' + path);
      onFailed?.();
      return;
    }
    this._loadPrefab(
      bundle,
      path,
      (node) => {
        node.setPosition(0, yOffset);
        parent.node.addChild(node);
        onPlaced(node, skeletonOf(node));
      },
      onFailed,
    );
  }

  /**
   * Each answer of the loader leads to onNode or onFailed, not both. A missing prefab is handled
   * as an error even when err is empty, and each success makes a fresh node from the prefab.
   */
  private _loadPrefab(bundle: string, path: string, onNode: (node: Node) => void, onFailed?: () => void): void {
    ResSystem.loadBundleRes<Prefab>(bundle, path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.warn('MainUI: ' + bundle + '/' + path + ' did not load', err);
        onFailed?.();
        return;
      }
      onNode(instantiate(prefab));
    });
  }

  // ---- attention cycle of the four bonus buttons ----

  /** Pair A: the finger and multiple animations. */
  public timeRunAcion_finger(): void {
    // The fields are read when the pair's turn comes, so an animation that loaded in the meantime
    // joins in on the next round.
    this._playPair(this.fingerAnim, this.doubleAnim, () => this.timeRunAction_autoClick());
  }

  /** Pair B: the automatic-tapping and doubling animations. */
  public timeRunAction_autoClick(): void {
    this._playPair(this.autoClickAnim, this.profitAnim, () => this.timeRunAcion_finger());
  }

  /** Both loop; at the end of the lead's first loop both wind down, and the other pair follows. */
  private _playPair(lead: Node | null, partner: Node | null, next: () => void): void {
    const leadSkel = skeletonOf(lead);
    const partnerSkel = skeletonOf(partner);
    const leadEntry: TrackEntry | null = leadSkel?.setAnimation(0, 'animation', true) ?? null;
    const partnerEntry: TrackEntry | null = partnerSkel?.setAnimation(0, 'animation', true) ?? null;
    // Each skeleton plays one more pass without looping. The pause is counted from the start of
    // that pass, so 1500 ms later the other pair starts even if this pass is still running.
    const windDown = (): void => {
      leadSkel?.setAnimation(0, 'animation', false);
      partnerSkel?.setAnimation(0, 'animation', false);
      currentEngine().setTimeout(next, CYCLE_PAUSE_MS);
    };
    // The lead sets the timing; the partner's track is watched only when the lead is missing, so
    // just one listener leads to windDown and next is not scheduled by both.
    if (leadSkel && leadEntry) leadSkel.setTrackCompleteListener(leadEntry, windDown);
    else if (partnerSkel && partnerEntry) partnerSkel.setTrackCompleteListener(partnerEntry, windDown);
    // Neither is there: the other pair follows after the pause all the same.
    else currentEngine().setTimeout(next, CYCLE_PAUSE_MS);
  }
}

function setVisible(obj: GObject | null | undefined, v: boolean): void {
  if (obj) obj.visible = v;
}
