// Touch delivery (frame step 2). Backends queue touches in world coordinates; each frame they are
// dispatched in arrival order:
// - start: hit candidates topmost first; the first one gets touch-start (bubbling up its ancestors
//   until a listener sets propagationStopped); if a listener set passThrough the next candidate
//   beneath gets it too (as it does beneath a node whose swallowTouches is false), and so on.
//   Every node reached this way captures the touch.
// - move/end/cancel go to the capturing nodes wherever the finger is (bubbling likewise).
// - multiTouchEnabled false: while one touch is down, other touches are ignored to their end.
// - capturing nodes that became inactive or were destroyed get nothing more.
import type { Node } from '../node/Node';
import type { TouchPoints } from './EventTouch';
import { EventTouch } from './EventTouch';
import { hitTestNodes } from './hitTest';
import type { TouchEventName } from './NodeEventType';
import { NodeEventType } from './NodeEventType';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

interface QueuedTouch {
  phase: TouchPhase;
  id: number;
  x: number;
  y: number;
}

interface TouchRecord {
  points: TouchPoints;
  claimants: Node[];
}

const PHASE_EVENT: Record<TouchPhase, TouchEventName> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

export class InputDispatcher {
  /** Global: with false only one touch at a time is delivered. */
  public multiTouchEnabled = true;
  /** false drops every queued touch (input off). */
  public enabled = true;
  private _queue: QueuedTouch[] = [];
  private readonly _touches = new Map<number, TouchRecord>();

  public constructor(private readonly _scene: () => Node) {}

  public queueTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    this._queue.push({ phase, id, x, y });
  }

  public get queuedCount(): number {
    return this._queue.length;
  }

  /** Touches currently down (delivered or not). */
  public get activeTouchCount(): number {
    return this._touches.size;
  }

  /** Nodes holding the touch, or an empty list. */
  public capturingNodes(id: number): readonly Node[] {
    return this._touches.get(id)?.claimants ?? [];
  }

  public tick(_dt: number): void {
    if (this._queue.length === 0) return;
    const queue = this._queue;
    this._queue = [];
    for (const t of queue) this.dispatchNow(t.phase, t.id, t.x, t.y);
  }

  /** Delivers one touch phase at once (tick uses it; tests may too). */
  public dispatchNow(phase: TouchPhase, id: number, x: number, y: number): void {
    if (!this.enabled) return;
    if (phase === 'start') this._start(id, x, y);
    else this._follow(phase, id, x, y);
  }

  /** Cancels every touch that is down (delivering touch-cancel to its nodes). */
  public cancelAll(): void {
    for (const [id, rec] of [...this._touches]) this._follow('cancel', id, rec.points.x, rec.points.y);
  }

  private _start(id: number, x: number, y: number): void {
    const old = this._touches.get(id);
    if (old) this._follow('cancel', id, old.points.x, old.points.y);
    if (!this.multiTouchEnabled && this._touches.size > 0) return;
    const rec: TouchRecord = { points: { id, x, y, startX: x, startY: y, prevX: x, prevY: y }, claimants: [] };
    this._touches.set(id, rec);
    const reached = new Set<Node>();
    for (const node of hitTestNodes(this._scene(), { x, y })) {
      if (reached.has(node) || !node.activeInHierarchy) continue;
      rec.claimants.push(node);
      const evt = new EventTouch(NodeEventType.TOUCH_START, { ...rec.points });
      this._deliver(node, evt, reached);
      if (!evt.passThrough && node.swallowTouches) break;
    }
  }

  private _follow(phase: TouchPhase, id: number, x: number, y: number): void {
    const rec = this._touches.get(id);
    if (!rec) return;
    const p = rec.points;
    p.prevX = p.x;
    p.prevY = p.y;
    p.x = x;
    p.y = y;
    if (phase !== 'move') this._touches.delete(id);
    for (const node of [...rec.claimants]) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      this._deliver(node, new EventTouch(PHASE_EVENT[phase], { ...p }), null);
    }
  }

  private _deliver(node: Node, evt: EventTouch, reached: Set<Node> | null): void {
    evt.target = node;
    reached?.add(node);
    for (let n: Node | null = node; n; n = n.parent) {
      if (!n.hasEventListener(evt.type)) continue;
      reached?.add(n);
      evt.currentTarget = n;
      n.emit(evt.type, evt);
      if (evt.propagationStopped) break;
    }
  }
}
