// Pointer events on the canvas become engine touches in world space (y up): several fingers at once,
// each captured by the canvas until it lifts or is cancelled.
import type { Vec2 } from '../engine/index';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';
export type TouchSink = (phase: TouchPhase, id: number, x: number, y: number) => void;

export interface PointerInputOptions {
  /** The element that receives the pointer events (the canvas). */
  element: HTMLElement;
  /** Page (client) pixels to world. */
  clientToWorld: (clientX: number, clientY: number) => Vec2;
  sink: TouchSink;
  /** Called inside every press and release handler (user activation: audio unlock). */
  onGesture?: () => void;
}

export class PointerInput {
  private readonly _down = new Set<number>();
  private readonly _el: HTMLElement;

  public constructor(private readonly _options: PointerInputOptions) {
    this._el = _options.element;
    this._el.addEventListener('pointerdown', this._onDown);
    this._el.addEventListener('pointermove', this._onMove);
    this._el.addEventListener('pointerup', this._onUp);
    this._el.addEventListener('pointercancel', this._onCancel);
    this._el.addEventListener('lostpointercapture', this._onCancel);
    this._el.addEventListener('contextmenu', this._prevent);
  }

  public get activeCount(): number {
    return this._down.size;
  }

  public dispose(): void {
    this._el.removeEventListener('pointerdown', this._onDown);
    this._el.removeEventListener('pointermove', this._onMove);
    this._el.removeEventListener('pointerup', this._onUp);
    this._el.removeEventListener('pointercancel', this._onCancel);
    this._el.removeEventListener('lostpointercapture', this._onCancel);
    this._el.removeEventListener('contextmenu', this._prevent);
    for (const id of [...this._down]) this._emit('cancel', id, null);
  }

  private _emit(phase: TouchPhase, id: number, e: PointerEvent | null): void {
    if (phase === 'end' || phase === 'cancel') this._down.delete(id);
    const p = e ? this._options.clientToWorld(e.clientX, e.clientY) : { x: 0, y: 0 };
    this._options.sink(phase, id, p.x, p.y);
  }

  private readonly _onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    this._options.onGesture?.();
    if (this._down.has(e.pointerId)) return;
    this._down.add(e.pointerId);
    try {
      this._el.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its up/cancel still arrives.
    }
    this._emit('start', e.pointerId, e);
  };

  private readonly _onMove = (e: PointerEvent): void => {
    if (!this._down.has(e.pointerId)) return;
    e.preventDefault();
    this._emit('move', e.pointerId, e);
  };

  private readonly _onUp = (e: PointerEvent): void => {
    this._options.onGesture?.();
    if (!this._down.has(e.pointerId)) return;
    e.preventDefault();
    this._emit('end', e.pointerId, e);
  };

  private readonly _onCancel = (e: PointerEvent): void => {
    if (!this._down.has(e.pointerId)) return;
    this._emit('cancel', e.pointerId, e);
  };

  private readonly _prevent = (e: Event): void => {
    e.preventDefault();
  };
}
