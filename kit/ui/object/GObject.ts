// Base of every UI object. A UI object is backed by one engine node (`node`) in the one scene tree,
// so UI objects and engine content are drawn and hit-tested together.
//
// Coordinates. UI space has its origin at the parent's top-left, y down; `x`/`y` place the object's
// top-left corner (or its pivot point when the pivot is an anchor). The backing node's anchor is the
// object's pivot (default: the centre), the node's size is the object's size, and its position is
// kept in the parent node's frame, so scaling and rotation turn around the pivot.
//
// Hosted engine content (a prefab, skeleton or sprite the game adds under `obj.node`) is positioned
// in ENGINE coordinates (y up) relative to the object's PIVOT, which is the object's CENTRE unless
// the package gives the object another pivot. A node added at (0, 0) sits in the middle of its holder;
// (0, -100) is 100 px below the middle. Package authors leave holders' pivots at the centre.
//
// Touches come from the engine's node touch events (topmost hit node first, bubbling to ancestors).
// An object listens on its node only once it needs to (a UI touch listener, onClick, a button, a
// list), so pictures and texts do not catch touches by themselves. A click is a touch that began on
// the object (or a child) and ends inside its rect, not taken by a scrolling list; the kit's own
// press handling is apart from the game's listeners, so off(TOUCH_BEGIN) never breaks clicks.
import type { Color, Rect, Vec2 } from '../../engine/index';
import { Component, EventTarget, Node, rgba } from '../../engine/index';
import type { PageSettings } from '../package/PackageFormat';
import { beginSession, sessionOf } from '../event/TouchSession';
import type { TouchSession } from '../event/TouchSession';
import type { EngineTouch } from '../event/UIEvent';
import { NodeTouch, UIEvent } from '../event/UIEvent';
import { UITouchEvent } from '../event/UITouchEvent';
import { rootRef } from '../util/rootRef';
import type { GButton } from './GButton';
import type { GComponent } from './GComponent';
import type { GGraph } from './GGraph';
import type { GGroup } from './GGroup';
import type { GImage } from './GImage';
import type { GList } from './GList';
import type { GLoader } from './GLoader';
import type { GProgressBar } from './GProgressBar';
import type { GRichTextField } from './GRichTextField';
import type { GTextField } from './GTextField';
import type { GTextInput } from './GTextInput';

/** Per-controller page settings of one object ("gear"). */
export interface Gear {
  controller: string;
  visible: ReadonlySet<number> | null;
  pages: ReadonlyMap<number, PageSettings>;
  /** The object's own values of every property some page sets. */
  defaults: PageSettings;
}

/** Forwards node (de)activation to the object's onEnable / onDisable hooks and drops its presses. */
class ActivityHook extends Component {
  public owner: GObject | null = null;
  public override onEnable(): void {
    this.owner?.onEnable?.();
  }
  public override onDisable(): void {
    this.owner?._dropPresses();
    this.owner?.onDisable?.();
  }
}

const TOUCH_TYPES: ReadonlySet<string> = new Set([UIEvent.TOUCH_BEGIN, UIEvent.TOUCH_MOVE, UIEvent.TOUCH_END, UIEvent.CLICK]);

export function greyOf(c: Color): Color {
  const l = Math.round((c.r * 0.3 + c.g * 0.59 + c.b * 0.11) * 0.8);
  return rgba(l, l, l, c.a);
}

export class GObject extends EventTarget {
  public readonly node: Node;
  /** Free data of the game (package `data` text, or anything). */
  public data: unknown = null;
  /** "ui://Pkg/Comp" of the package component this object was built from; '' when made by code. */
  public resourceURL = '';
  /** Optional hooks: every time the object becomes shown on the stage / stops being shown. */
  public onEnable?(): void;
  public onDisable?(): void;

  /** @internal */
  public _parent: GComponent | null = null;
  /** @internal */
  public _group: GGroup | null = null;
  /** @internal */
  public _gears: Gear[] = [];
  /** @internal keep centred in the parent when it resizes */
  public _centerRestraint = false;

  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _alpha = 1;
  protected _pivotX = 0.5;
  protected _pivotY = 0.5;
  protected _pivotAsAnchor = false;
  /** Extra scale of the press effect, not part of scaleX/scaleY. */
  protected _effectScale = 1;

  private _name = '';
  private _visible = true;
  private _gearVisible = true;
  private _touchable = true;
  private _grayed = false;
  private _sortingOrder = 0;
  private _touchHooked = false;
  private _activityHook: ActivityHook | null = null;
  private readonly _pressed = new Set<number>();

  public constructor() {
    super();
    this.node = new Node('GObject');
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setContentSize(0, 0);
    if (this.onEnable || this.onDisable) this._ensureActivityHook();
  }

  private _ensureActivityHook(): void {
    if (this._activityHook) return;
    const hook = new ActivityHook();
    hook.owner = this;
    this._activityHook = hook;
    this.node._attachComponent(hook);
  }

  // ---- identity ----

  public get name(): string {
    return this._name;
  }

  public set name(v: string) {
    this._name = v;
    this.node.name = v || 'GObject';
  }

  public get parent(): GComponent | null {
    return this._parent;
  }

  public get group(): GGroup | null {
    return this._group;
  }

  public set group(g: GGroup | null) {
    this._group = g;
    this._updateActive();
  }

  public removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Shown on the stage: visible up the tree and attached to the running scene. */
  public get onStage(): boolean {
    return this.node.activeInHierarchy;
  }

  // ---- position and size ----

  public get x(): number {
    return this._x;
  }

  public set x(v: number) {
    this.setXY(v, this._y);
  }

  public get y(): number {
    return this._y;
  }

  public set y(v: number) {
    this.setXY(this._x, v);
  }

  public setXY(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    this._syncPosition();
  }

  public setPosition(x: number, y: number): void {
    this.setXY(x, y);
  }

  public get width(): number {
    return this._width;
  }

  public set width(v: number) {
    this.setSize(v, this._height);
  }

  public get height(): number {
    return this._height;
  }

  public set height(v: number) {
    this.setSize(this._width, v);
  }

  public setSize(w: number, h: number): void {
    w = Math.max(0, w);
    h = Math.max(0, h);
    if (w === this._width && h === this._height) return;
    const dw = w - this._width;
    const dh = h - this._height;
    this._width = w;
    this._height = h;
    this._syncNodeSize();
    this._syncPosition();
    this._onSizeChanged(dw, dh);
    this.emit(UIEvent.SIZE_CHANGED);
  }

  /** Width and height after scaling. */
  public get actualWidth(): number {
    return this._width * Math.abs(this._scaleX);
  }

  public get actualHeight(): number {
    return this._height * Math.abs(this._scaleY);
  }

  public get pivotX(): number {
    return this._pivotX;
  }

  public get pivotY(): number {
    return this._pivotY;
  }

  public get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }

  /** Pivot in fractions of the size; with asAnchor x/y place the pivot point. */
  public setPivot(px: number, py: number, asAnchor = false): void {
    this._pivotX = px;
    this._pivotY = py;
    this._pivotAsAnchor = asAnchor;
    this._syncNodeSize();
    this._syncPosition();
    this._onPivotChanged();
  }

  /** Centres the object in its parent (the root when it has none); restraint keeps it centred on resize. */
  public center(restraint = false): void {
    this._centerRestraint = restraint;
    const p = this._parent;
    const pw = p ? p.width : 0;
    const ph = p ? p.height : 0;
    const ox = this._pivotAsAnchor ? this._pivotX * this._width : 0;
    const oy = this._pivotAsAnchor ? this._pivotY * this._height : 0;
    this.setXY(Math.round((pw - this._width) / 2 + ox), Math.round((ph - this._height) / 2 + oy));
  }

  // ---- transform ----

  public get scaleX(): number {
    return this._scaleX;
  }

  public set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }

  public get scaleY(): number {
    return this._scaleY;
  }

  public set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  /** Uniform scale (reads scaleX), for tweens. */
  public get scale(): number {
    return this._scaleX;
  }

  public set scale(v: number) {
    this.setScale(v, v);
  }

  public setScale(sx: number, sy: number = sx): void {
    this._scaleX = sx;
    this._scaleY = sy;
    this._syncScale();
  }

  /** Degrees, clockwise. */
  public get rotation(): number {
    return this._rotation;
  }

  public set rotation(v: number) {
    this._rotation = v;
    this.node.angle = -v;
  }

  /** 0..1. */
  public get alpha(): number {
    return this._alpha;
  }

  public set alpha(v: number) {
    this._alpha = Math.max(0, Math.min(1, v));
    this.node.opacity = this._alpha * 255;
  }

  // ---- state ----

  public get visible(): boolean {
    return this._visible;
  }

  public set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    this._updateActive();
  }

  /** Visible with its controller pages and group taken into account. */
  public get internalVisible(): boolean {
    return this._visible && this._gearVisible && (!this._group || this._group.internalVisible);
  }

  public get touchable(): boolean {
    return this._touchable;
  }

  /** An untouchable object and everything under it (hosted engine nodes too) get no touches. */
  public set touchable(v: boolean) {
    this._touchable = v;
    this.node.touchEnabled = v;
  }

  public get grayed(): boolean {
    return this._grayed;
  }

  public set grayed(v: boolean) {
    if (v === this._grayed) return;
    this._grayed = v;
    this._applyTint();
  }

  /** Grayed itself or through an ancestor. */
  public get effectiveGrayed(): boolean {
    for (let o: GObject | null = this; o; o = o._parent) if (o._grayed) return true;
    return false;
  }

  /** Children with a higher order stay above; equal orders keep their add order. */
  public get sortingOrder(): number {
    return this._sortingOrder;
  }

  public set sortingOrder(v: number) {
    if (v === this._sortingOrder) return;
    this._sortingOrder = v;
    this._parent?._onChildSortingOrderChanged(this);
  }

  /** Text of the object (a text field's text, a button's title); null when it has none. */
  public get text(): string | null {
    return null;
  }

  public set text(_v: string | null) {
    // objects without text ignore it
  }

  /** Icon URL (a loader's url, a button's icon); null when it has none. */
  public get icon(): string | null {
    return null;
  }

  public set icon(_v: string | null) {
    // objects without an icon ignore it
  }

  // ---- conversions ----

  /** A point of this object (top-left origin, y down) in UI root coordinates. */
  public localToGlobal(ax = 0, ay = 0): Vec2 {
    const world = this.node.localToWorld(this._uiToNode(ax, ay));
    const root = rootRef();
    return root ? root.worldToRoot(world) : world;
  }

  /** A UI root point in this object's coordinates (top-left origin, y down). */
  public globalToLocal(ax = 0, ay = 0): Vec2 {
    const root = rootRef();
    const world = root ? root.rootToWorld(ax, ay) : { x: ax, y: ay };
    return this.worldToLocal(world);
  }

  /** A world point (engine, y up) in this object's coordinates. */
  public worldToLocal(world: Vec2): Vec2 {
    const p = this.node.worldToLocal(world);
    return { x: p.x + this.node.anchorX * this._width, y: (1 - this.node.anchorY) * this._height - p.y };
  }

  /** A point of this object to world (engine, y up). */
  public localToWorld(ax = 0, ay = 0): Vec2 {
    return this.node.localToWorld(this._uiToNode(ax, ay));
  }

  /** Axis-aligned box of the object in world space (engine, y up). */
  public getBoundingBoxToWorld(): Rect {
    return this.node.getBoundingBoxToWorld();
  }

  /** Axis-aligned box of the object in UI root coordinates (y down). */
  public getBoundingBoxToRoot(): Rect {
    const w = this.getBoundingBoxToWorld();
    const root = rootRef();
    if (!root) return w;
    const a = root.worldToRoot({ x: w.x, y: w.y + w.height });
    return { x: a.x, y: a.y, width: w.width, height: w.height };
  }

  /** Whether a world point lies inside the object's rect (edges included). */
  public hitTestWorld(world: Vec2): boolean {
    const p = this.worldToLocal(world);
    return p.x >= 0 && p.y >= 0 && p.x <= this._width && p.y <= this._height;
  }

  private _uiToNode(ax: number, ay: number): Vec2 {
    return { x: ax - this.node.anchorX * this._width, y: (1 - this.node.anchorY) * this._height - ay };
  }

  // ---- events ----

  public override on(type: string, fn: (...args: never[]) => void, target?: unknown): void {
    super.on(type, fn, target);
    if (TOUCH_TYPES.has(type)) this._hookTouch();
  }

  /** Click listeners run in registration order. */
  public onClick(fn: (evt: UITouchEvent) => void, target?: unknown): void {
    this.on(UIEvent.CLICK, fn as (...args: never[]) => void, target);
  }

  public offClick(fn: (evt: UITouchEvent) => void, target?: unknown): void {
    this.off(UIEvent.CLICK, fn as (...args: never[]) => void, target);
  }

  public clearClick(): void {
    this.off(UIEvent.CLICK);
  }

  public hasClickListener(): boolean {
    return this.hasEventListener(UIEvent.CLICK);
  }

  /** Runs the click of this object as a tap would (listeners, button sound). */
  public fireClick(evt: UITouchEvent): void {
    this._handleClick(evt);
  }

  /** @internal Makes the object detect its own clicks (list items). */
  public _listenTouch(): void {
    this._hookTouch();
  }

  /** Starts listening to the node's engine touches; the kit's own press handling lives here, apart from game listeners. */
  protected _hookTouch(): void {
    if (this._touchHooked) return;
    this._touchHooked = true;
    // a touch whose node leaves the stage never ends here: its press is dropped then
    this._ensureActivityHook();
    const n = this.node;
    n.on(NodeTouch.START, this._onNodeTouchStart as (...a: never[]) => void, this);
    n.on(NodeTouch.MOVE, this._onNodeTouchMove as (...a: never[]) => void, this);
    n.on(NodeTouch.END, this._onNodeTouchEnd as (...a: never[]) => void, this);
    n.on(NodeTouch.CANCEL, this._onNodeTouchCancel as (...a: never[]) => void, this);
  }

  private _onNodeTouchStart(t: EngineTouch): void {
    const s = beginSession(t);
    this._pressed.add(t.getID());
    this._onPressChanged(true);
    this._onTouchBegin(t, s);
    this._dispatchTouch(UIEvent.TOUCH_BEGIN, t, s);
  }

  private _onNodeTouchMove(t: EngineTouch): void {
    const s = sessionOf(t);
    this._onTouchMove(t, s);
    this._dispatchTouch(UIEvent.TOUCH_MOVE, t, s);
  }

  private _onNodeTouchEnd(t: EngineTouch): void {
    this._endTouch(t, true);
  }

  private _onNodeTouchCancel(t: EngineTouch): void {
    this._endTouch(t, false);
  }

  private _endTouch(t: EngineTouch, mayClick: boolean): void {
    const s = sessionOf(t);
    const wasPressed = this._pressed.delete(t.getID());
    if (this._pressed.size === 0) this._onPressChanged(false);
    this._onTouchEnd(t, s);
    this._dispatchTouch(UIEvent.TOUCH_END, t, s);
    if (mayClick && wasPressed && !s.clickCancelled && this.node.activeInHierarchy && this.hitTestWorld(t.getLocation())) {
      this._handleClick(new UITouchEvent(UIEvent.CLICK, this, t, s));
    }
    s.ended = true;
  }

  /** @internal The node left the stage (hidden, removed, destroyed): touches held here will not end here. */
  public _dropPresses(): void {
    if (this._pressed.size === 0) return;
    this._pressed.clear();
    this._onPressChanged(false);
    this._onTouchesDropped();
  }

  private _dispatchTouch(type: string, t: EngineTouch, s: TouchSession): void {
    if (!this.hasEventListener(type)) return;
    this.emit(type, new UITouchEvent(type, this, t, s));
  }

  /** Click: subclass behaviour (button sound), then the listeners, then the owning list. */
  protected _handleClick(evt: UITouchEvent): void {
    this._onClickBehaviour(evt);
    this.emit(UIEvent.CLICK, evt);
    this._parent?._onChildClicked(this, evt);
  }

  // Hooks for subclasses.
  protected _onPressChanged(_down: boolean): void {}
  protected _onTouchBegin(_t: EngineTouch, _s: TouchSession): void {}
  protected _onTouchMove(_t: EngineTouch, _s: TouchSession): void {}
  protected _onTouchEnd(_t: EngineTouch, _s: TouchSession): void {}
  protected _onClickBehaviour(_evt: UITouchEvent): void {}
  protected _onTouchesDropped(): void {}
  protected _onSizeChanged(_dw: number, _dh: number): void {}
  protected _onPivotChanged(): void {}

  // ---- node sync ----

  /** @internal Places the node in the parent's frame. */
  public _syncPosition(): void {
    const p = this._parent;
    const ox = p ? p._childOriginX() : 0;
    const oy = p ? p._childOriginY() : 0;
    const px = this._pivotAsAnchor ? 0 : this._pivotX * this._width;
    const py = this._pivotAsAnchor ? 0 : this._pivotY * this._height;
    this.node.x = ox + this._x + px;
    this.node.y = oy - (this._y + py);
  }

  protected _syncNodeSize(): void {
    this.node.setContentSize(this._width, this._height);
    this.node.setAnchorPoint(this._pivotX, 1 - this._pivotY);
  }

  protected _syncScale(): void {
    this.node.scaleX = this._scaleX * this._effectScale;
    this.node.scaleY = this._scaleY * this._effectScale;
  }

  /** @internal Shown state of the node from visible, controller pages and group. */
  public _updateActive(): void {
    this.node.active = this.internalVisible;
  }

  /** @internal */
  public _setGearVisible(v: boolean): void {
    if (v === this._gearVisible) return;
    this._gearVisible = v;
    this._updateActive();
  }

  /** @internal Applies this object's tint (grayed or own colour) to its render nodes. */
  public _applyTint(): void {
    const grey = this.effectiveGrayed;
    this.node.color = grey ? greyOf(this._tint()) : { ...this._tint() };
    this.node.grayscale = grey;
  }

  /** Own colour of the object's picture; white = none. */
  protected _tint(): Color {
    return rgba(255, 255, 255, 255);
  }

  /** @internal The node's blocking of touches over its empty rect. */
  public _setBlocksTouch(v: boolean): void {
    this.node.blocksTouch = v;
  }

  // ---- controller pages ----

  /** @internal Applies the page settings of one controller's current page. */
  public _applyGear(controller: string, page: number): void {
    let visible = true;
    for (const g of this._gears) {
      if (g.visible) visible &&= g.visible.has(g.controller === controller ? page : (this._parent?.getController(g.controller)?.selectedIndex ?? 0));
      if (g.controller !== controller) continue;
      const own = g.pages.get(page);
      const merged: PageSettings = {};
      for (const key of Object.keys(g.defaults) as (keyof PageSettings)[]) {
        (merged as Record<string, unknown>)[key] = own && own[key] !== undefined ? own[key] : g.defaults[key];
      }
      this._applySettings(merged);
    }
    this._setGearVisible(visible);
  }

  /** Applies a set of property values (controller pages). */
  public _applySettings(s: PageSettings): void {
    if (s.x !== undefined || s.y !== undefined) this.setXY(s.x ?? this._x, s.y ?? this._y);
    if (s.width !== undefined || s.height !== undefined) this.setSize(s.width ?? this._width, s.height ?? this._height);
    if (s.scaleX !== undefined || s.scaleY !== undefined) this.setScale(s.scaleX ?? this._scaleX, s.scaleY ?? this._scaleY);
    if (s.rotation !== undefined) this.rotation = s.rotation;
    if (s.alpha !== undefined) this.alpha = s.alpha;
    if (s.grayed !== undefined) this.grayed = s.grayed;
    if (s.touchable !== undefined) this.touchable = s.touchable;
    if (s.text !== undefined) this.text = s.text;
    if (s.icon !== undefined) this.icon = s.icon;
    if (s.color !== undefined) this._setColorSetting(s.color);
  }

  /** The object's own values of the given page-setting keys. */
  public _currentSettings(keys: readonly (keyof PageSettings)[]): PageSettings {
    const all: PageSettings = {
      x: this._x,
      y: this._y,
      width: this._width,
      height: this._height,
      scaleX: this._scaleX,
      scaleY: this._scaleY,
      rotation: this._rotation,
      alpha: this._alpha,
      grayed: this._grayed,
      touchable: this._touchable,
      text: this.text ?? '',
      icon: this.icon,
      color: this._colorSetting() ?? rgba(255, 255, 255, 255),
    };
    const out: PageSettings = {};
    for (const k of keys) (out as Record<string, unknown>)[k] = all[k];
    return out;
  }

  protected _setColorSetting(_c: Color): void {}
  protected _colorSetting(): Color | null {
    return null;
  }

  // ---- type tests ----

  public get asCom(): GComponent | null {
    return null;
  }
  public get asButton(): GButton | null {
    return null;
  }
  public get asList(): GList | null {
    return null;
  }
  public get asLoader(): GLoader | null {
    return null;
  }
  public get asTextField(): GTextField | null {
    return null;
  }
  public get asRichTextField(): GRichTextField | null {
    return null;
  }
  public get asTextInput(): GTextInput | null {
    return null;
  }
  public get asImage(): GImage | null {
    return null;
  }
  public get asGraph(): GGraph | null {
    return null;
  }
  public get asGroup(): GGroup | null {
    return null;
  }
  public get asProgress(): GProgressBar | null {
    return null;
  }

  // ---- lifetime ----

  public get isDisposed(): boolean {
    return !this.node.isValid;
  }

  /** Removes the object and destroys its node (and every hosted engine node under it). */
  public dispose(): void {
    if (this.isDisposed) return;
    this.removeFromParent();
    this.offAll();
    this.node.destroy();
  }
}
