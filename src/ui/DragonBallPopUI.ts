// The dragon-ball collection: the balls held, in the order gained, and, after one video, how each
// ball is obtained.
import type { Controller, GButton, GComponent, GTextField } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { DragonBallSystem, isBallType } from '../system/DragonBallSystem';
import { PlayerData } from '../system/PlayerData';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { Platform } from '../velbrin/middleware/Platform';
import { BaseLayer } from './BaseLayer';

/**
 * Shows the collection on two pages of the pane's "state" controller: the balls held, and how each
 * is obtained. `onInit` looks up the slots and tips by name and keeps them; `onShown` repaints
 * them from `PlayerData` at every showing and goes back to the first page. Slots are indexed by
 * the order of gaining and tips by ball type, so the two arrays are filled by different rules from
 * the same list.
 */
const BALLS = 5;
const PAGE_BALLS = 0;
const PAGE_HOW_TO = 1;

export class DragonBallPopUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.DragonBallPopUI;

  /** How each ball is obtained, by type. */
  public readonly tips: readonly string[] = ['获得27个女友。', '获得9个女儿。', '地底投资中属性升满。', '获得传奇巨头的称号。', '每次点击达到200亿。'];

  @AutoFind('btnClose') public btnClose!: GButton;
  @AutoFind('num') public num!: GTextField;
  @AutoFind('btnVideo') public btnVideo!: GButton;
  @AutoFind('btnCollect') public btnCollect!: GButton;

  public ballSlots: (GComponent | null)[] = [];
  public gotTips: (GComponent | null)[] = [];

  public constructor() {
    super(DragonBallPopUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(DragonBallPopUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(DragonBallPopUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    const pane = this.contentPane!;
    this.btnClose.onClick(() => this.hide(), this);
    for (let t = 0; t < BALLS; t++) {
      // A missing child is stored as null rather than left out, so that an index keeps meaning the
      // same slot or type; the loops in `onShown` skip the nulls.
      this.ballSlots.push(pane.getChild('ball' + t)?.asCom ?? null);
      const tip = pane.getChild('gotTip' + t)?.asCom ?? null;
      this.gotTips.push(tip);
      const desc = tip?.getChild('desc');
      // `tips` has exactly `BALLS` entries, which is what makes the `!` hold; a larger `BALLS`
      // needs further texts.
      if (desc) desc.text = this.tips[t]!;
    }
    this.btnVideo.onClick(this.onClickVideo, this);
    this.btnCollect.onClick(this.onClickCollect, this);
  }

  protected override onShown(): void {
    super.onShown();
    this.btnCollect.visible = Platform.debugToolsOn;
    this._page(PAGE_BALLS);
    // The icon marks that a video is still due, so it goes once the unlock flag is stored.
    this._setVideoIcon(!PlayerData.data.dragonBallUnlockTip);
    const balls = PlayerData.data.dragonBallList;
    this.ballSlots.forEach((slot, i) => {
      const state = slot?.getController('state');
      const type = balls[i];
      // Page 0 is the empty slot and a ball of type n is on page n + 1. With the list [3, 0], slot
      // 0 turns to page 4, slot 1 to page 1 and the rest to page 0. A stored value that is no ball
      // type also leaves its slot empty.
      if (state) state.selectedIndex = i < balls.length && isBallType(type) ? type + 1 : 0;
    });
    this.gotTips.forEach((tip, t) => {
      const tag = tip?.getChild('gotTag');
      // Tags go by type, whatever the order: [3, 0] marks tips 0 and 3.
      if (tag) tag.visible = balls.includes(t);
    });
    this.num.text = balls.length + '/' + BALLS;
  }

  /** How the balls are obtained: paid once for the whole game. */
  public onClickVideo(): void {
    // The page turns only inside the callback; until that runs, the window stays on the balls.
    DragonBallSystem.unlockTip(() => {
      this._page(PAGE_HOW_TO);
      this._setVideoIcon(false);
    });
  }

  /** Debug: every ball; the open pop-up is not redrawn. */
  public onClickCollect(): void {
    if (!Platform.debugToolsOn) return;
    DragonBallSystem.collectAll();
  }

  private _page(page: number): void {
    const state: Controller | null = this.contentPane?.getController('state') ?? null;
    if (state) state.selectedIndex = page;
  }

  private _setVideoIcon(shown: boolean): void {
    const icon = this.btnVideo.getChild('videoIcon');
    if (icon) icon.visible = shown;
  }
}
