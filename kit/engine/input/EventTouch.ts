// The event a touch listener receives. Locations are world coordinates, copied when the event is made,
// so a kept event still tells where that phase happened.
import type { Vec2 } from '../math';
import type { Node } from '../node/Node';
import type { TouchEventName } from './NodeEventType';

export interface TouchPoints {
  id: number;
  x: number;
  y: number;
  startX: number;
  startY: number;
  prevX: number;
  prevY: number;
}

export class EventTouch {
  /** Set by a listener: no bubbling to ancestors. */
  public propagationStopped = false;
  /** Set by a touch-start listener: the same touch also reaches the next hit node beneath. */
  public passThrough = false;
  /** The node the touch was dispatched to (before bubbling). */
  public target: Node | null = null;
  /** The node whose listener runs now. */
  public currentTarget: Node | null = null;

  public constructor(
    public readonly type: TouchEventName,
    private readonly _p: Readonly<TouchPoints>,
  ) {}

  public getID(): number {
    return this._p.id;
  }

  public getLocation(): Vec2 {
    return { x: this._p.x, y: this._p.y };
  }

  public getLocationX(): number {
    return this._p.x;
  }

  public getLocationY(): number {
    return this._p.y;
  }

  public getStartLocation(): Vec2 {
    return { x: this._p.startX, y: this._p.startY };
  }

  public getPreviousLocation(): Vec2 {
    return { x: this._p.prevX, y: this._p.prevY };
  }

  public getDelta(): Vec2 {
    return { x: this._p.x - this._p.prevX, y: this._p.y - this._p.prevY };
  }

  public stopPropagation(): void {
    this.propagationStopped = true;
  }
}
