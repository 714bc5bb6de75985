// A UI object with children, controllers and transitions. Children's nodes live under the
// component's container node (its own node, or a scrolled inner node for lists), in child order.
import type { Node } from '../../engine/index';
import type { Controller } from '../controller/Controller';
import type { UITouchEvent } from '../event/UITouchEvent';
import type { Transition } from '../transition/Transition';
import { GObject } from './GObject';

export class GComponent extends GObject {
  protected _children: GObject[] = [];
  protected _controllers: Controller[] = [];
  protected _transitions: Transition[] = [];
  /** @internal Node that holds the children's nodes. */
  public _container: Node;
  private _opaque = false;

  /** Called once after the kit built the component from its package description. */
  public onConstruct?(): void;

  public constructor() {
    super();
    this._container = this.node;
    this.name = '';
  }

  public override get asCom(): GComponent | null {
    return this;
  }

  /** Whether the component's empty area catches touches. Components made by code: false; from packages: true unless the package says otherwise. */
  public get opaque(): boolean {
    return this._opaque;
  }

  public set opaque(v: boolean) {
    this._opaque = v;
    this._setBlocksTouch(v);
  }

  // ---- children ----

  public get children(): readonly GObject[] {
    return this._children;
  }

  public get numChildren(): number {
    return this._children.length;
  }

  public addChild<T extends GObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  /** Adds (or re-parents) a child at an index, kept within the children of its sorting order. */
  public addChildAt<T extends GObject>(child: T, index: number): T {
    if (child === (this as GObject)) throw new Error('a component cannot be its own child');
    if (child._parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child._parent?.removeChild(child);
    const i = this._clampIndex(child, index, this._children.length);
    this._children.splice(i, 0, child);
    child._parent = this;
    this._placeNode(child, i);
    child._syncPosition();
    child._applyTint();
    this._onChildAdded(child);
    this._onChildrenChanged();
    return child;
  }

  public removeChild<T extends GObject>(child: T, dispose = false): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i, dispose);
    return child;
  }

  public removeChildAt(index: number, dispose = false): GObject | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child._parent = null;
    if (child.node.parent === this._container) child.node.removeFromParent();
    if (child._group && child._group.parent !== this) child._group = null;
    this._onChildrenChanged();
    if (dispose) child.dispose();
    return child;
  }

  public removeChildren(begin = 0, end = -1, dispose = false): void {
    const last = end < 0 || end >= this._children.length ? this._children.length - 1 : end;
    for (let i = last; i >= begin; i--) this.removeChildAt(i, dispose);
  }

  /** Child by name, case-sensitive; null when missing. */
  public getChild(name: string): GObject | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  public getChildAt(index: number): GObject | null {
    return this._children[index] ?? null;
  }

  public getChildIndex(child: GObject): number {
    return this._children.indexOf(child);
  }

  public setChildIndex(child: GObject, index: number): void {
    const old = this._children.indexOf(child);
    if (old < 0) return;
    this._children.splice(old, 1);
    const i = this._clampIndex(child, index, this._children.length);
    this._children.splice(i, 0, child);
    this._placeNode(child, i);
    if (i !== old) this._onChildrenChanged();
  }

  /** @internal */
  public _onChildSortingOrderChanged(child: GObject): void {
    this.setChildIndex(child, this._children.length);
  }

  private _clampIndex(child: GObject, index: number, count: number): number {
    const so = child.sortingOrder;
    let lo = 0;
    let hi = 0;
    for (const c of this._children) {
      if (c === child) continue;
      if (c.sortingOrder < so) lo++;
      if (c.sortingOrder <= so) hi++;
    }
    return Math.max(lo, Math.min(hi, Math.min(index, count)));
  }

  /** Puts the child's node right above the node of the UI child before it (hosted engine nodes keep their places). */
  private _placeNode(child: GObject, index: number): void {
    const box = this._container;
    const prev = this._children[index - 1];
    const next = this._children[index + 1];
    if (child.node.parent === box) child.node.removeFromParent();
    if (prev && prev.node.parent === box) box.insertChild(child.node, prev.node.getSiblingIndex() + 1);
    else if (next && next.node.parent === box) box.insertChild(child.node, next.node.getSiblingIndex());
    else box.insertChild(child.node, 0);
  }

  /** @internal Parent-frame x of this component's top-left, for children's nodes. */
  public _childOriginX(): number {
    return this._container === this.node ? -this.node.anchorX * this._width : 0;
  }

  /** @internal */
  public _childOriginY(): number {
    return this._container === this.node ? (1 - this.node.anchorY) * this._height : 0;
  }

  protected _onChildrenChanged(): void {}
  protected _onChildAdded(_child: GObject): void {}

  /** @internal A child was clicked (lists turn it into an item click). */
  public _onChildClicked(_child: GObject, _evt: UITouchEvent): void {}

  protected override _onSizeChanged(dw: number, dh: number): void {
    for (const c of this._children) {
      if (c._centerRestraint) c.center(true);
      c._syncPosition();
    }
    super._onSizeChanged(dw, dh);
  }

  protected override _onPivotChanged(): void {
    for (const c of this._children) c._syncPosition();
  }

  public override _applyTint(): void {
    super._applyTint();
    for (const c of this._children) c._applyTint();
  }

  // ---- text and icon through the children "title" and "icon" ----

  public override get text(): string | null {
    return this.getChild('title')?.text ?? null;
  }

  public override set text(v: string | null) {
    const t = this.getChild('title');
    if (t) t.text = v;
  }

  public override get icon(): string | null {
    return this.getChild('icon')?.icon ?? null;
  }

  public override set icon(v: string | null) {
    const t = this.getChild('icon');
    if (t) t.icon = v;
  }

  // ---- controllers ----

  public get controllers(): readonly Controller[] {
    return this._controllers;
  }

  public addController(c: Controller): void {
    this._controllers.push(c);
    c.parent = this;
    this._applyController(c);
  }

  /** Controller by name; null when missing. */
  public getController(name: string): Controller | null {
    for (const c of this._controllers) if (c.name === name) return c;
    return null;
  }

  public getControllerAt(index: number): Controller | null {
    return this._controllers[index] ?? null;
  }

  /** @internal Applies the controller's page to every child with settings for it. */
  public _applyController(c: Controller): void {
    for (const child of this._children) {
      if (child._gears.some((g) => g.controller === c.name)) child._applyGear(c.name, c.selectedIndex);
    }
  }

  // ---- transitions ----

  public get transitions(): readonly Transition[] {
    return this._transitions;
  }

  public addTransition(t: Transition): void {
    this._transitions.push(t);
  }

  /** Transition by name; null when missing. */
  public getTransition(name: string): Transition | null {
    for (const t of this._transitions) if (t.name === name) return t;
    return null;
  }

  public getTransitionAt(index: number): Transition | null {
    return this._transitions[index] ?? null;
  }

  public override dispose(): void {
    if (this.isDisposed) return;
    for (const t of this._transitions) t.stop(false, false);
    for (const c of [...this._children]) c.dispose();
    super.dispose();
  }
}
