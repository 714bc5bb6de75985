// A touch layer for buttons of any outline: every touch on its node goes to each registered
// PolygonBtn, in registration order, and each button decides by its own polygon.
import type { EventTouch } from '../../../kit/engine/index';
import { Component, NodeEventType } from '../../../kit/engine/index';
import type { PolygonBtn } from './PolygonBtn';

export class PolygonTouchBg extends Component {
  public static readonly menuPath = '公用/多边形按钮点击层';

  /** The registered buttons, in registration order, each once. */
  public touchNodeList: PolygonBtn[] = [];

  public addPolygonNode(btn: PolygonBtn): void {
    if (!this.touchNodeList.includes(btn)) this.touchNodeList.push(btn);
  }

  public registTouch(): void {
    this.unregistTouch();
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  public unregistTouch(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  public override onEnable(): void {
    this.registTouch();
  }

  public override onDisable(): void {
    this.node.scale = 1;
  }

  public override start(): void {}

  private _onTouchStart(e: EventTouch): void {
    for (const btn of [...this.touchNodeList]) btn.touchBegin(e);
  }

  private _onTouchMove(e: EventTouch): void {
    for (const btn of [...this.touchNodeList]) btn.touchMove(e);
  }

  private _onTouchEnd(e: EventTouch): void {
    for (const btn of [...this.touchNodeList]) btn.touchEnd(e);
  }
}
