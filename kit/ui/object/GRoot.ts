// The UI root: a component as large as the design screen, attached to the engine scene so that its
// top-left is the world point (0, height). Windows are its children; the modal layer sits right
// under the topmost shown modal window and blocks touches to everything beneath.
import type { Node, Vec2 } from '../../engine/index';
import { currentEngine, rgba } from '../../engine/index';
import { onDefaultFontChanged } from '../font/FontRegistry';
import { UIConfig } from '../UIConfig';
import { setRootRef } from '../util/rootRef';
import { GComponent } from './GComponent';
import { GGraph } from './GGraph';
import type { GObject } from './GObject';

/** What the root needs of a window (Window implements it). */
export interface RootWindow extends GObject {
  readonly isWindow: true;
  readonly modal: boolean;
  /** @internal */
  _onAddedToRoot(): void;
  /** @internal */
  _onRemovedFromRoot(): void;
}

function isWindow(o: GObject): o is RootWindow {
  return (o as Partial<RootWindow>).isWindow === true;
}

export class GRoot extends GComponent {
  private static _inst: GRoot | null = null;
  private readonly _modalLayer: GGraph;
  private _adjusting = false;
  private readonly _offFont: () => void;
  private readonly _engine = currentEngine();

  /** The root of the running engine; created (attached to its scene) on first use. */
  public static get inst(): GRoot {
    if (!GRoot.hasInstance) GRoot.create();
    return GRoot._inst!;
  }

  /** A root exists for the running engine. */
  public static get hasInstance(): boolean {
    const r = GRoot._inst;
    return !!r && !r.isDisposed && r._engine === currentEngine();
  }

  /** Creates the root under parent (default: the running engine's scene), replacing an earlier root. */
  public static create(parent?: Node): GRoot {
    GRoot._inst?.dispose();
    const root = new GRoot();
    (parent ?? currentEngine().scene).addChild(root.node);
    GRoot._inst = root;
    setRootRef(root);
    return root;
  }

  private constructor() {
    super();
    this.name = 'GRoot';
    const e = currentEngine();
    this._modalLayer = new GGraph();
    this._modalLayer.name = 'modalLayer';
    // a listener makes the layer a touch target, so it swallows what lies beneath
    this._modalLayer.node.on('touch-start', () => undefined);
    this._modalLayer._setBlocksTouch(true);
    this.setSize(e.designWidth, e.designHeight);
    this._offFont = onDefaultFontChanged(() => this._refreshFonts(this));
  }

  public override _syncPosition(): void {
    // the root's parent is the scene: its top-left is world (x, parent height - y); at (0, 0) it spans 0..width, 0..height
    this.node.x = this._x + this._pivotX * this._width;
    this.node.y = this._height - (this._y + this._pivotY * this._height);
  }

  /** Root size change (the design size): windows centred with restraint stay centred. */
  public override setSize(w: number, h: number): void {
    super.setSize(w, h);
    this._modalLayer?.setSize(w, h);
  }

  public get modalLayer(): GGraph {
    return this._modalLayer;
  }

  /** A world point (engine, y up) in root coordinates (y down). */
  public worldToRoot(p: Vec2): Vec2 {
    return this.worldToLocal(p);
  }

  public rootToWorld(x: number, y: number): Vec2 {
    return this.localToWorld(x, y);
  }

  // ---- windows ----

  /** Shows a window above the others; a window already shown only moves to the front. */
  public showWindow(win: RootWindow): void {
    const wasShown = win.parent === this;
    this.addChild(win);
    if (!wasShown) win._onAddedToRoot();
  }

  /** The window's hide step (its doHideAnimation), which ends in hideWindowImmediately. */
  public hideWindow(win: RootWindow & { hide(): void }): void {
    win.hide();
  }

  public hideWindowImmediately(win: RootWindow): void {
    if (win.parent !== this) return;
    this.removeChild(win);
    win._onRemovedFromRoot();
  }

  public bringToFront(win: GObject): void {
    if (win.parent === this) this.setChildIndex(win, this.numChildren);
  }

  public get hasModalWindow(): boolean {
    return this._modalLayer.parent === this;
  }

  /** The topmost shown window, or null. */
  public getTopWindow(): RootWindow | null {
    for (let i = this._children.length - 1; i >= 0; i--) {
      const c = this._children[i]!;
      if (isWindow(c)) return c;
    }
    return null;
  }

  protected override _onChildrenChanged(): void {
    super._onChildrenChanged();
    this.adjustModalLayer();
  }

  /** Places the modal layer under the topmost modal window (or removes it). */
  public adjustModalLayer(): void {
    if (this._adjusting) return;
    this._adjusting = true;
    try {
      const layer = this._modalLayer;
      let top: RootWindow | null = null;
      for (let i = this._children.length - 1; i >= 0; i--) {
        const c = this._children[i]!;
        if (c !== layer && isWindow(c) && c.modal) {
          top = c;
          break;
        }
      }
      if (!top) {
        if (layer.parent === this) this.removeChild(layer);
        return;
      }
      const c = UIConfig.modalLayerColor;
      layer.drawRect(0, null, rgba(c.r, c.g, c.b, c.a));
      layer.setSize(this._width, this._height);
      layer.sortingOrder = top.sortingOrder;
      if (layer.parent === this) this.removeChild(layer);
      this.addChildAt(layer, this.getChildIndex(top));
    } finally {
      this._adjusting = false;
    }
  }

  private _refreshFonts(c: GComponent): void {
    for (const k of c.children) {
      const t = k.asTextField;
      if (t) t._refreshFont();
      const sub = k.asCom;
      if (sub) this._refreshFonts(sub);
    }
  }

  public override dispose(): void {
    this._offFont();
    if (GRoot._inst === this) {
      GRoot._inst = null;
      setRootRef(null);
    }
    this._modalLayer.dispose();
    super.dispose();
  }
}

/** Creates the UI root (see GRoot.create). */
export function createRoot(parent?: Node): GRoot {
  return GRoot.create(parent);
}
