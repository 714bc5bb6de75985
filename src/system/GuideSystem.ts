// The first-run tutorial: its five steps, the check that starts it and the rule that moves it on.
// The tutorial window shows on `guideShow`, re-points on `guideStep` and hides when the step passes 5.
import { AppEventDef, EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { App } from '../velbrin/middleware/App';
import { PlayerData } from './PlayerData';
import { PopSystem } from './PopSystem';

/** x offset, y offset (UI pixels, positive is up), facing (1 normal, -1 mirrored). */
export type GuideFinger = readonly [number, number, number];
/** x offset, y offset (UI pixels, positive is up). */
export type GuideLabel = readonly [number, number];

export interface GuideStep {
  readonly content: string;
  readonly finger?: GuideFinger;
  readonly label?: GuideLabel;
}

/** The step after the last: the tutorial is over. */
export const GUIDE_FINISHED = 6;

class _GuideSystem {
  public readonly cfg: Readonly<Record<number, GuideStep>> = Object.freeze({
    1: { content: '点击屏幕，进行街头表演获得金钱。' },
    2: { content: '点击进入升级界面。', finger: [100, -100, 1], label: [0, 100] },
    3: { content: '提高等级，将获得更多的收益。', finger: [100, -100, 1], label: [0, 100] },
    4: { content: '', finger: [-100, -100, -1], label: [100, 100] },
    5: { content: '点击王大爷，进行才艺表演。', finger: [100, -80, 1], label: [150, 150] },
  });
  public curGuideStep = 1;
  public isShowingGuide = false;
  /** The tutorial window is on screen; steps move on only then. Set by that window. */
  public isGuideShown = false;

  /** Shows the tutorial to a record that has never seen it; true when it showed. */
  public checkGuide(): boolean {
    const data = PlayerData.data;
    if (this.curGuideStep > 1 || !data || data.guide) return false;
    // A run that shows the tutorial owes no offline earnings and lets income start at once.
    PopSystem.isCheckOffLine = true;
    data.guide = 1;
    this.curGuideStep = 1;
    VBEventDispatcher.emit(EventDef.guideShow);
    this.isShowingGuide = true;
    return true;
  }

  /** Coins flew: the first paid tap ends step 1. */
  public flyCoin(): void {
    if (this.curGuideStep !== 1 || !this.isGuideShown) return;
    this.curGuideStep = 2;
    VBEventDispatcher.emit(EventDef.guideStep, this.curGuideStep);
  }

  /** Step n is done; any other call does nothing. After the last, the tutorial ends. */
  public finishStep(n: number): void {
    if (this.curGuideStep !== n || !this.isGuideShown) return;
    this.curGuideStep++;
    VBEventDispatcher.emit(EventDef.guideStep, this.curGuideStep);
    if (this.curGuideStep >= GUIDE_FINISHED) App.inst.emit(AppEventDef.GuideFinishEvent);
  }

  public checkFinishMsg(): boolean {
    return false;
  }
}

export const GuideSystem = new _GuideSystem();
