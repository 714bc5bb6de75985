// First-run tutorial: an overlay above every window that points at the next thing to tap.
// It never catches a touch, so the highlighted target stays usable.
import type { Vec2 } from '../../kit/engine/index';
import { stopAllTweens, tween } from '../../kit/engine/index';
import type { GObject, GTextField } from '../../kit/ui/index';
import { GRoot } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { GuideSystem, GUIDE_FINISHED } from '../system/GuideSystem';
import type { GuideStep } from '../system/GuideSystem';
import { RoleSystem } from '../system/RoleSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';
import { LevelUpUI } from './LevelUpUI';
import { MainUI } from './MainUI';

/** The player's own figure on the stage. */
const OWN_FIGURE_ID = 999;
const FIGURE_BOX_W = 100;
const FIGURE_BOX_H = 200;
const FIGURE_RAISE = 80;

export class GuideUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.GuideUI;

  /** The shown tutorial window, or null while it is not shown. */
  public static Inst: GuideUI | null = null;

  @AutoFind('guideCircle') public guideCircle!: GObject;
  @AutoFind('guideRect') public guideRect!: GObject;
  @AutoFind('finger') public finger!: GObject;
  @AutoFind('content') public content!: GTextField;

  public constructor() {
    super(GuideUI.url);
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(GuideUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(GuideUI.url);
  }

  public static subscribe(): void {
    VBEventDispatcher.listen(EventDef.guideShow, () => GuideUI.showUI(), GuideUI);
  }

  public static flyCoin(): void {
    GuideSystem.flyCoin();
  }

  public static finishStep(n: number): void {
    GuideSystem.finishStep(n);
  }

  /** The tutorial moved on: point at the next target, or leave after the last step. */
  public onGuideStep(step: number): void {
    if (step >= GUIDE_FINISHED) GuideUI.hide();
    else this.startGuide();
  }

  protected override onInit(): void {
    super.onInit();
    this.sortingOrder = 10;
    // The overlay only points; every touch goes to what lies beneath.
    this.touchable = false;
  }

  protected override onShown(): void {
    super.onShown();
    GuideUI.Inst = this;
    GuideSystem.isGuideShown = true;
    VBEventDispatcher.listen(EventDef.guideStep, this.onGuideStep, this);
    this.startGuide();
  }

  protected override onHide(): void {
    super.onHide();
    if (GuideUI.Inst === this) GuideUI.Inst = null;
    GuideSystem.isGuideShown = false;
    if (this.finger) stopAllTweens(this.finger.node);
  }

  public startGuide(): void {
    const step = GuideSystem.curGuideStep;
    const row = GuideSystem.cfg[step];
    if (!row) return;
    this.content.text = row.content;
    this.finger.visible = true;
    switch (step) {
      case 1:
        this.guideCircle.visible = true;
        this.guideRect.visible = false;
        this.playFingerAnim(false);
        return;
      case 2:
        this._rectOn(MainUI.Inst?.btnUp ?? null, row);
        return;
      case 3:
        this._rectOn(LevelUpUI.Inst?.btnUp ?? null, row);
        return;
      case 4:
        this._rectOn(LevelUpUI.Inst?.btnClose ?? null, row);
        return;
      case 5: {
        const figure = RoleSystem.rolePrefabMap[OWN_FIGURE_ID];
        if (!figure || !figure.isValid) {
          // The figure did not load: the text alone says what to do.
          this._textOnly();
          return;
        }
        const world = figure.worldPosition;
        const point = { x: world.x, y: GRoot.inst.height - world.y - FIGURE_RAISE };
        this.startRect(point, FIGURE_BOX_W, FIGURE_BOX_H, row);
        return;
      }
    }
  }

  /** Frames a target given as a point of the UI root (its top-left corner) and a size. */
  public startRect(target: Vec2, width: number, height: number, row: GuideStep): void {
    this.guideCircle.visible = false;
    this.guideRect.visible = true;
    const rect = this.guideRect.asCom?.getChild('rect');
    if (rect) {
      const p = this.guideRect.globalToLocal(target.x, target.y);
      rect.setXY(p.x, p.y);
      rect.setSize(width, height);
    }
    const pane = this.contentPane!;
    const label = row.label ?? [0, 0];
    const finger = row.finger ?? [0, 0, 1];
    const lp = pane.globalToLocal(target.x + label[0], target.y - label[1]);
    this.content.setXY(lp.x, lp.y);
    const fp = pane.globalToLocal(target.x + finger[0], target.y - finger[1]);
    this.finger.setXY(fp.x, fp.y);
    const facing = finger[2];
    this.finger.scaleX = facing;
    this.playFingerAnim(facing === -1);
  }

  /** Repeats for ever a short push towards the target, in engine coordinates (y up). */
  public playFingerAnim(mirrored = false): void {
    const node = this.finger.node;
    stopAllTweens(node);
    const dx = mirrored ? 50 : -50;
    tween(node).by(0.5, { x: dx, y: 50 }).by(0.5, { x: -dx, y: -50 }).union().repeatForever().start();
  }

  private _rectOn(target: GObject | null, row: GuideStep): void {
    if (!target) {
      this._textOnly();
      return;
    }
    const p = target.localToGlobal(0, 0);
    this.startRect(p, target.width, target.height, row);
  }

  private _textOnly(): void {
    this.guideCircle.visible = false;
    this.guideRect.visible = false;
    this.finger.visible = false;
    stopAllTweens(this.finger.node);
  }
}
