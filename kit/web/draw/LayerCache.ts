// Off-screen pictures of cacheAsLayer subtrees, one per node, with what they were painted from: the
// subtree's paint version and the node's device matrix. A picture is painted only once the subtree
// has stayed the same for a frame, so parts that move or change every frame are drawn directly.
import type { Mat2D, Node } from '../../engine/index';
import { copyMatrix, identity, sameMatrix } from '../../engine/index';
import type { CanvasFactory } from './ArtCardCache';

export interface LayerEntry {
  version: number;
  epoch: number;
  /** The node's device matrix when last seen. */
  matrix: Mat2D;
  /** The picture is up to date. */
  painted: boolean;
  /** The subtree cannot be kept as a picture (unknown bounds, drawing that moves by itself). */
  unkeepable: boolean;
  canvas: HTMLCanvasElement | null;
  /** Device pixel of the picture's corner. */
  x: number;
  y: number;
}

export class LayerCache {
  private readonly _entries = new WeakMap<Node, LayerEntry>();
  private _epoch = 0;

  public constructor(private readonly _createCanvas: CanvasFactory) {}

  public entry(node: Node): LayerEntry {
    let e = this._entries.get(node);
    if (!e) {
      e = { version: -1, epoch: -1, matrix: identity(), painted: false, unkeepable: false, canvas: null, x: 0, y: 0 };
      this._entries.set(node, e);
    }
    return e;
  }

  /**
   * True when the subtree and its place are as in the last frame and it can be kept; otherwise
   * records the new state, drops the picture and returns false.
   */
  public settle(e: LayerEntry, node: Node, m: Mat2D): boolean {
    if (e.version === node.version && e.epoch === this._epoch && sameMatrix(e.matrix, m)) return !e.unkeepable;
    e.version = node.version;
    e.epoch = this._epoch;
    copyMatrix(e.matrix, m);
    e.painted = false;
    e.unkeepable = false;
    return false;
  }

  /** Marks the entry as drawn directly until its subtree changes; returns false. */
  public cannotKeep(e: LayerEntry): false {
    e.unkeepable = true;
    e.painted = false;
    return false;
  }

  /** The entry's canvas at this size (kept when the size is the same). */
  public canvasFor(e: LayerEntry, width: number, height: number): HTMLCanvasElement {
    if (!e.canvas || e.canvas.width !== width || e.canvas.height !== height) e.canvas = this._createCanvas(width, height);
    return e.canvas;
  }

  /** Counts invalidateAll calls: pictures painted at another epoch are out of date. */
  public get epoch(): number {
    return this._epoch;
  }

  /** Every picture is painted again (screen size, fonts or art changed). */
  public invalidateAll(): void {
    this._epoch++;
  }
}
