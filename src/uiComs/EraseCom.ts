// The touch front of a scratch layout, on the layout's root: takes the touches (through its own
// 2000 x 2000 touch area, or as touches the screen forwards), moves the "head" with the finger and
// relays the engine's reports, holding the all-done report back until the finger is lifted.
import type { EditorProperty } from '../../kit/engine/index';
import { Component, Node, NodeEventType } from '../../kit/engine/index';
import type { CleanTouch } from '../coms/CleanGroupComponent';
import type { CleanGroupComponent } from '../coms/CleanGroupComponent';
import { listenTouches, unlistenTouches } from '../coms/touchFront';

/** Side of the square touch area, centred on the layout's root. */
const TOUCH_AREA_SIZE = 2000;
/** Where the head waits before the first touch. */
const HEAD_START = 2000;

export class EraseCom extends Component {
  public static readonly editorProperties: readonly EditorProperty[] = [
    { name: 'cleanCom', kind: 'component', componentType: 'CleanGroupComponent', default: null, displayName: '清理组件' },
  ];

  public cleanCom: CleanGroupComponent | null = null;
  /** Every area is done and the screen has not been told yet. */
  public isCleanSuccess = false;
  public cleanSuccessCallBack: ((index: number) => void) | null = null;
  public cleanAllSuccessCallBack: (() => void) | null = null;
  public touchArea: Node | null = null;
  public head: Node | null = null;

  public override onEnable(): void {
    this.init();
  }

  public override start(): void {}

  public init(): void {
    if (!this.touchArea) {
      const area = new Node('touchArea');
      area.setContentSize(TOUCH_AREA_SIZE, TOUCH_AREA_SIZE);
      this.node.addChild(area);
      this.touchArea = area;
    }
    if (!this.head) {
      const head = new Node('head');
      head.setPosition(HEAD_START, HEAD_START);
      this.node.addChild(head);
      this.head = head;
    }
  }

  /** Starts or restarts a game on the layout; with ownTouch the touch area takes the touches. */
  public startClean(ownTouch = true): void {
    const clean = this.cleanCom;
    if (!clean || !clean.isValid) {
      console.error(`eraseCom on "${this.node.name}": no cleanCom, the layout cannot be scratched`);
      return;
    }
    if (ownTouch) this.registTouch();
    this.isCleanSuccess = false;
    clean.node.active = true;
    clean.initPoints();
    clean.reset();
    clean.cleanEnd();
    clean.startClean(
      this.head,
      (index) => this.cleanSuccess(index),
      () => this.cleanAllSuccess(),
      (ratio) => this.updateCleanProgress(ratio),
    );
    clean.setCanTouchMask(true);
  }

  /** Pauses own-touch input; activating the touch area again resumes it. */
  public stopClean(): void {
    if (this.touchArea) this.touchArea.active = false;
  }

  public touchStart(e: CleanTouch): void {
    this._placeHead(e);
    this.cleanCom?.touchStart(e);
  }

  public touchMove(e: CleanTouch): void {
    this._placeHead(e);
    this.cleanCom?.touchMove(e);
  }

  public touchEnd(_e?: CleanTouch): void {
    this.checkResult();
    this.cleanCom?.touchEnd();
  }

  /** The head stands at the touch in the clean component's frame, which the layout keeps equal to ours. */
  private _placeHead(e: CleanTouch): void {
    const clean = this.cleanCom;
    if (!this.head || !clean || !clean.isValid) return;
    const local = clean.node.worldToLocal(e.getLocation());
    this.head.setPosition(local.x, local.y);
  }

  public registTouch(): void {
    this.unregistTouch();
    const area = this.touchArea;
    if (!area) return;
    listenTouches(area, this);
    // Nodes beneath the area get the same touches (taps on uncovered items rely on it).
    area.swallowTouches = false;
  }

  public unregistTouch(): void {
    const area = this.touchArea;
    if (!area) return;
    unlistenTouches(area, this);
    const held = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL].filter((t) => area.hasEventListener(t));
    if (held.length > 0) {
      area.swallowTouches = true;
      console.log('eraseCom touchArea listener', held.join(','));
    }
  }

  public cleanSuccess(index: number): void {
    console.log('eraseCom cleanSuccess index=' + index);
    this.cleanSuccessCallBack?.(index);
  }

  public cleanAllSuccess(): void {
    console.log('eraseCom cleanAllSuccess');
    this.isCleanSuccess = true;
  }

  public updateCleanProgress(_ratio: number): void {}

  /** At the end of a touch: the all-done report, once, with the clean component's node put away first. */
  public checkResult(): void {
    if (!this.isCleanSuccess) return;
    this.isCleanSuccess = false;
    if (this.cleanCom?.isValid) this.cleanCom.node.active = false;
    this.cleanAllSuccessCallBack?.();
  }

  /** Clears the masks' drawings and forgets the stroke. */
  public clear(): void {
    this.cleanCom?.reset();
    this.cleanCom?.cleanEnd();
  }

  public initPointsWithCfg(list: readonly (readonly [number, number])[]): void {
    this.cleanCom?.refreshPointByCfg(list);
    this.cleanCom?.checkInit();
  }
}
