// A button whose clickable region is the polygon collider on its node. It takes its touches from a
// PolygonTouchBg, shrinks a little while pressed and fires its editor click handlers on release.
// Whether the press began inside the polygon decides; where it is released does not.
import type { EditorProperty, EventTouch } from '../../../kit/engine/index';
import { ClickHandler, Component, PolygonCollider, pointInPolygon, stopAllTweens, tween } from '../../../kit/engine/index';
import { UIWind } from '../../velbrin/core/UIWind';
import type { PolygonTouchBg } from './PolygonTouchBg';

const PRESSED_SCALE = 0.98;
const PRESS_SECONDS = 0.1;

export class PolygonBtn extends Component {
  public static readonly menuPath = '公用/多边形按钮';
  public static readonly editorProperties: readonly EditorProperty[] = [
    { name: 'clickEvents', kind: 'handler[]', default: [], displayName: '点击事件' },
    { name: 'isMain', kind: 'boolean', default: false, displayName: '是否是主界面' },
    { name: 'touchBg', kind: 'component', componentType: 'PolygonTouchBg', default: null, displayName: '点击背景' },
  ];

  public clickEvents: ClickHandler[] = [];
  /** The button sits on the main window: it stays still while a pop-up is over it. */
  public isMain = false;
  public touchBg: PolygonTouchBg | null = null;
  /** The press in progress began inside the polygon. */
  public isCollider = false;

  public override start(): void {
    if (!this.touchBg) {
      console.warn(`PolygonBtn on "${this.node.name}": no touchBg, the button gets no touches`);
      return;
    }
    this.touchBg.addPolygonNode(this);
  }

  public touchBegin(e: EventTouch): void {
    if (this._underPopUp()) return;
    this.isCollider = false;
    const collider = this.node.getComponent(PolygonCollider);
    if (!collider) return;
    const local = this.node.worldToLocal(e.getLocation());
    if (!pointInPolygon(collider.points, local, collider.offset.x, collider.offset.y)) return;
    this.isCollider = true;
    stopAllTweens(this.node);
    this.node.scale = 1;
    tween(this.node).to(PRESS_SECONDS, { scale: PRESSED_SCALE }).start();
  }

  public touchMove(_e: EventTouch): void {}

  public touchEnd(e: EventTouch): void {
    if (this._underPopUp()) return;
    if (!this.isCollider) return;
    stopAllTweens(this.node);
    tween(this.node).to(PRESS_SECONDS, { scale: 1 }).start();
    this.emitEvents(e);
  }

  public emitEvents(e: EventTouch): void {
    ClickHandler.emitEvents(this.clickEvents, e);
  }

  public override onEnable(): void {}

  public override onDisable(): void {
    this.node.scale = 1;
  }

  /** A main-window button is still while any other window shows over the main window. */
  private _underPopUp(): boolean {
    return this.isMain && UIWind.getShowNum() > 1;
  }
}
