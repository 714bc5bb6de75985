// The dragon's wish window: four wishes offered, the chosen one cast and confirmed; the wish is
// kept for good.
import type { Node } from '../../kit/engine/index';
import { Prefab, Skeleton, instantiate } from '../../kit/engine/index';
import type { Controller, GButton, GObject, GTextField } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { DragonBallSystem } from '../system/DragonBallSystem';
import { ResSystem } from '../system/ResSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';
import { VentureLoadingUI } from './venture/VentureLoadingUI';

/**
 * Leads the player from four offered wishes to a stored one. `onInit` wires the buttons and starts
 * three asynchronous effect loads, and `onShown` returns the window to the offer. A press on a
 * wish goes through `onClickBtn`, which sets the texts and may start the casting; `onClickConfire`
 * then hands the choice to `DragonBallSystem` and closes. One index from 0 to 3 ties the button
 * titles, confirm titles, replies and counts together, so these arrays must keep the same order.
 * `onHide` emits the refresh event, whether or not a wish was made.
 */
const DRAGON_BUNDLE = 'bundledragonball';
const WISHES = 4;
/** Wishes from this index on play no casting. */
const NO_CAST_FROM = 3;
/** The stored type of the wish of lucky scratch cards. */
const WISH_LUCKY_CARDS = 2;
const PAGE_OFFER = 0;
const PAGE_CHOSEN = 1;
const DRAGON_SCALE = 1.5;

/**
 * Prefers a skeleton on the node itself and searches its descendants only when there is none. The
 * result is null for a missing node or one without a skeleton, so callers must allow for that.
 */
function skeletonOf(node: Node | null | undefined): Skeleton | null {
  return node ? (node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton)) : null;
}

export class DragonBallResultUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.DragonBallResultUI;

  /** True until the dragon's entrance has played in this run. */
  public static isFirst = true;

  public readonly startTalk = '我将实现你一个愿望，无论什么都可以。';
  /** What each wish stores as its count; the first is the double nearest 10^56. */
  public readonly selectRewards: readonly number[] = [1e56, 100_000_000, 10, 0];
  public readonly btnTitles: readonly string[] = ['成为首富', '强运加身', '世界和平', '养一条神龙'];
  public readonly confireTitles: readonly string[] = ['领取', '前往擦擦乐', '感谢', '再见'];
  public readonly rewardTip: readonly string[] = [
    '这里的钱，现在都属于你了。',
    '去玩四大神兽的擦擦乐，接下来你会连续中奖1亿次。',
    '多崇高的志向，送你10次免广告机会。',
    '神龙岂是你能圈养的！罚你取消许愿资格！',
  ];
  /**
   * Index of the last wish pressed, -1 before the first. `onShown` does not reset it, so the page
   * of `selected`, not this field, tells whether a choice was made in the current showing.
   */
  public selectedIndex = -1;

  @AutoFind('coinIcon') public coinIcon!: GObject;
  @AutoFind('btnBack') public btnBack!: GButton;
  @AutoFind('btnConfire') public btnConfire!: GButton;
  @AutoFind('talk') public talk!: GTextField;
  @AutoFind('dragonHolder') public dragonHolder!: GObject;
  @AutoFind('light') public lightHolder!: GObject;
  @AutoFind('shifa') public castHolder!: GObject;
  @AutoFind('mask') public imageMask!: GObject;

  public wishButtons: (GButton | null)[] = [];
  public selected: Controller | null = null;
  /** The casting effect, once its asset has loaded. */
  public castAnim: Skeleton | null = null;

  public constructor() {
    super(DragonBallResultUI.url);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(DragonBallResultUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(DragonBallResultUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    const pane = this.contentPane!;
    this.btnBack.onClick(() => this.hide(), this);
    this.btnConfire.onClick(this.onClickConfire, this);
    for (let e = 0; e < WISHES; e++) {
      const btn = (pane.getChild('btn' + e) as GButton | null) ?? null;
      // Pushed even when null, so that position in the array equals the wish index.
      this.wishButtons.push(btn);
      if (!btn) continue;
      btn.title = this.btnTitles[e]!;
      // `let` gives each pass its own `e`, so every button reports its own index.
      btn.onClick(() => this.onClickBtn(e), this);
    }
    this.selected = pane.getController('selected');
    this.castHolder.visible = false;
    // The load can finish after the window is already in use. Until then `castAnim` is null and
    // `_cast` returns at once, leaving the wish itself unaffected.
    this._place('shifa', this.castHolder, (skel) => {
      this.castAnim = skel;
    });
    this._place('shenlong', this.dragonHolder, (skel) => {
      // the main window's entrance shows it smaller
      skel?.node.setScale(DRAGON_SCALE, DRAGON_SCALE);
      skel?.setAnimation(0, 'daiji', true);
    });
    this._place('guang', this.lightHolder, (skel) => skel?.setAnimation(0, 'animation', true));
    this.lightHolder.visible = false;
  }

  protected override onShown(): void {
    super.onShown();
    this.coinIcon.visible = false;
    this.imageMask.visible = false;
    this.talk.text = this.startTalk;
    // Going back to the offer page also disarms the confirm button, because `onClickConfire`
    // returns while this page is shown.
    if (this.selected) this.selected.selectedIndex = PAGE_OFFER;
  }

  protected override onHide(): void {
    super.onHide();
    VBEventDispatcher.emit(EventDef.refreshDragonBall);
  }

  /** Chooses wish `index`; choosing again replaces the choice. */
  public onClickBtn(index: number): void {
    if (this.selected) this.selected.selectedIndex = PAGE_CHOSEN;
    this.selectedIndex = index;
    this.coinIcon.visible = index === 0;
    this.btnConfire.title = this.confireTitles[index] ?? '';
    this.talk.text = this.rewardTip[index] ?? '';
    // Indexes 0 to 2 play the casting; index 3, the last wish, changes only the texts and the
    // page.
    if (index < NO_CAST_FROM) this._cast();
  }

  /** Keeps the wish chosen in this showing; before a choice nothing happens. */
  public onClickConfire(): void {
    // Without the controller there is no way to tell that a choice was made, so that case is
    // refused too.
    if (!this.selected || this.selected.selectedIndex === PAGE_OFFER) return;
    const index = this.selectedIndex;
    const count = this.selectRewards[index];
    // Compared with undefined and not tested for falsiness, since the last wish has a count of 0
    // and must still be stored. An index outside the array, such as -1, stops here.
    if (count === undefined) return;
    // Stored types start at 1. The second button has index 1, so it is stored as type 2 with a
    // count of 100,000,000, and type 2 then also opens `VentureLoadingUI`.
    const type = index + 1;
    DragonBallSystem.makeWish(type, count);
    if (type === WISH_LUCKY_CARDS) VentureLoadingUI.showUI();
    this.hide();
  }

  /** Mask and casting shown while the effect plays once; without the effect the choice goes on. */
  private _cast(): void {
    // Tested before the mask is shown: only the completion listener below hides the mask again, so
    // showing it without an effect would leave it up.
    const cast = this.castAnim;
    if (!cast) return;
    this.imageMask.visible = true;
    this.castHolder.visible = true;
    const entry = cast.setAnimation(0, 'animation', false);
    // The listener is attached to the entry just returned by `setAnimation`, so the animation has
    // to be started first.
    cast.setTrackCompleteListener(entry, () => {
      this.imageMask.visible = false;
      this.castHolder.visible = false;
    });
  }

  /**
   * Loads a prefab from the dragon bundle and hangs its instance under `holder`. `onPlaced` runs
   * after the node is attached, with null if the prefab has no skeleton; it does not run at all
   * when loading fails.
   */
  private _place(path: string, holder: GObject | null, onPlaced: (skel: Skeleton | null) => void): void {
    if (!holder) {
      console.error('DragonBallResultUI: no holder for ' + path);
      return;
    }
    ResSystem.loadBundleRes<Prefab>(DRAGON_BUNDLE, path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        // A failed load is only logged, so the window keeps working without that effect.
        console.warn('DragonBallResultUI: ' + DRAGON_BUNDLE + '/' + path + ' did not load', err);
        return;
      }
      const node = instantiate(prefab);
      holder.node.addChild(node);
      onPlaced(skeletonOf(node));
    });
  }
}
