// Injects touches into the engine's input queue in world coordinates, the way the browser backend
// does, so headless taps go through the same hit testing as real ones.
import type { Engine, Node, TouchPhase, Vec2 } from '../engine/index';
import { nodeHitPoint } from '../engine/index';

export class TouchInjector {
  private _nextId = 1;

  public constructor(
    private readonly _engine: Engine,
    /** Runs one frame (the test engine's stepper). */
    private readonly _frame: () => Promise<void>,
    /** Runs frames for `seconds`. */
    private readonly _step: (seconds: number) => Promise<void>,
  ) {}

  /** A fresh touch id, as a browser gives each new finger. */
  public newId(): number {
    return this._nextId++;
  }

  /** Queues one touch phase; it is delivered in the next frame's input step. */
  public touchAt(id: number, phase: TouchPhase, worldX: number, worldY: number): void {
    this._engine.input.queueTouch(phase, id, worldX, worldY);
  }

  /** A point inside the node's hit region (its rect centre when inside). Throws when it cannot be touched. */
  public pointOf(node: Node): Vec2 {
    if (!node.isValid) throw new Error(`touch: node "${node.name}" was destroyed`);
    if (!node.activeInHierarchy) throw new Error(`touch: node "${node.name}" is not active in the scene`);
    const p = nodeHitPoint(node);
    if (!p) throw new Error(`touch: node "${node.name}" has an empty hit region`);
    return p;
  }

  /** Touch down at a world point, one frame, touch up, one frame. */
  public async tapAt(worldX: number, worldY: number): Promise<void> {
    const id = this.newId();
    this.touchAt(id, 'start', worldX, worldY);
    await this._frame();
    this.touchAt(id, 'end', worldX, worldY);
    await this._frame();
  }

  /** Taps the node's hit point (whatever is on top there receives it, as on a screen). */
  public async tapNode(node: Node): Promise<void> {
    const p = this.pointOf(node);
    await this.tapAt(p.x, p.y);
  }

  /** Presses the node, keeps the finger down for `seconds` of frames, then lifts it. */
  public async holdNode(node: Node, seconds: number): Promise<void> {
    const p = this.pointOf(node);
    const id = this.newId();
    this.touchAt(id, 'start', p.x, p.y);
    await this._frame();
    await this._step(seconds);
    this.touchAt(id, 'end', p.x, p.y);
    await this._frame();
  }

  /** Drags from one world point to another in `steps` moves, one frame each. */
  public async drag(from: Vec2, to: Vec2, steps = 8): Promise<void> {
    const id = this.newId();
    this.touchAt(id, 'start', from.x, from.y);
    await this._frame();
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      this.touchAt(id, 'move', from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k);
      await this._frame();
    }
    this.touchAt(id, 'end', to.x, to.y);
    await this._frame();
  }
}
