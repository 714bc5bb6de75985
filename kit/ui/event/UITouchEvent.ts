// What a UI touch or click listener receives.
import type { Vec2 } from '../../engine/index';
import type { GObject } from '../object/GObject';
import type { EngineTouch } from './UIEvent';
import type { TouchSession } from './TouchSession';

export class UITouchEvent {
  public constructor(
    public readonly type: string,
    /** The object whose listener runs. */
    public readonly sender: GObject,
    /** The engine touch inside (world location, y up). */
    public readonly touch: EngineTouch,
    private readonly _session: TouchSession,
  ) {}

  public get touchId(): number {
    return this.touch.getID();
  }

  /** Touch position in UI root coordinates (y down). */
  public get pos(): Vec2 {
    return this._session.rootPos(this.touch.getLocation());
  }

  /** Moves and the end of this touch reach the sender wherever the finger goes. */
  public captureTouch(): void {
    this._session.capture(this.sender);
  }

  /** Ancestors do not get this event. */
  public stopPropagation(): void {
    this.touch.propagationStopped = true;
  }

  /** True when a list took the touch for scrolling: no click follows. */
  public get isClickCancelled(): boolean {
    return this._session.clickCancelled;
  }
}
