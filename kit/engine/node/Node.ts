// The scene-graph node: transform, hierarchy, activity, components and node events.
// Nodes hold data only; the renderer (kit/web) and the hit test read them from outside.
import type { Color, Mat2D, Rect, Vec2 } from '../math';
import { apply, composeInto, copyMatrix, decompose, identity, invert, multiply, multiplyInto, rgba, transformRect } from '../math';
import type { Component } from '../component/Component';
import type { Action } from '../action/Action';
import { currentEngine, peekEngine } from '../engineRef';
import { EventTarget } from './EventTarget';

export type ComponentCtor<T extends Component> = abstract new (...args: never[]) => T;

let nextNodeId = 1;
/** World-matrix ids are unique across nodes, so a child re-parented between equal ids still updates. */
let nextWorldId = 1;
/** Reused by worldMatrixRef: no allocation per call. */
const ancestorChain: Node[] = [];

export class Node extends EventTarget {
  public readonly id = nextNodeId++;
  public name: string;
  /** Free-form fields the game keeps on a node (row configs, slot info...). */
  public readonly userData: Record<string, unknown> = {};

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  private _components: Component[] = [];

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color: Color = rgba(255, 255, 255, 255);
  private _grayscale = false;
  private _drawOrder = 0;
  private _cacheAsLayer = false;
  private _cacheStillParts = false;

  // Cached matrices: the local one is rebuilt when a transform field changes; the world one when the
  // local one or the parent's world one changed since it was computed (parent ids are compared, so a
  // move never walks the subtree).
  private readonly _local: Mat2D = identity();
  private _localDirty = false;
  private readonly _world: Mat2D = identity();
  private _worldId = 0;
  private _worldOfParent: Node | null = null;
  private _worldOfParentId = -1;
  private _worldOfLocal = false;
  private _version = 0;

  /** Raised on the node and every ancestor by whatever changes what the subtree paints. */
  public get version(): number {
    return this._version;
  }

  /** Marks that the node's subtree paints differently (transform, art, text, visibility, children). */
  public markPaintChanged(): void {
    for (let n: Node | null = this; n; n = n._parent) n._version++;
  }

  private _moved(): void {
    this._localDirty = true;
    this.markPaintChanged();
  }

  public get x(): number {
    return this._x;
  }

  public set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._moved();
  }

  public get y(): number {
    return this._y;
  }

  public set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._moved();
  }

  /** Degrees, counter-clockwise positive. */
  public get angle(): number {
    return this._angle;
  }

  public set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._moved();
  }

  public get scaleX(): number {
    return this._scaleX;
  }

  public set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._moved();
  }

  public get scaleY(): number {
    return this._scaleY;
  }

  public set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._moved();
  }

  public get width(): number {
    return this._width;
  }

  public set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.markPaintChanged();
  }

  public get height(): number {
    return this._height;
  }

  public set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this.markPaintChanged();
  }

  public get anchorX(): number {
    return this._anchorX;
  }

  public set anchorX(v: number) {
    if (v === this._anchorX) return;
    this._anchorX = v;
    this.markPaintChanged();
  }

  public get anchorY(): number {
    return this._anchorY;
  }

  public set anchorY(v: number) {
    if (v === this._anchorY) return;
    this._anchorY = v;
    this.markPaintChanged();
  }

  /** 0..255, multiplied down the tree. */
  public get opacity(): number {
    return this._opacity;
  }

  public set opacity(v: number) {
    if (v === this._opacity) return;
    this._opacity = v;
    this.markPaintChanged();
  }

  /** The node's tint. Assign a new colour to change it (its fields are read, not watched). */
  public get color(): Color {
    return this._color;
  }

  public set color(v: Color) {
    this._color = v;
    this.markPaintChanged();
  }

  /** Drawn without colour, with its subtree (greyed UI). */
  public get grayscale(): boolean {
    return this._grayscale;
  }

  public set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.markPaintChanged();
  }

  /** Higher draws later; equal values keep child order. */
  public get drawOrder(): number {
    return this._drawOrder;
  }

  public set drawOrder(v: number) {
    if (v === this._drawOrder) return;
    this._drawOrder = v;
    this.markPaintChanged();
  }

  /**
   * The renderer may paint this subtree once into an off-screen layer and reuse it until something
   * under it changes: for large parts that stand still (backdrops, window frames, idle list rows).
   */
  public get cacheAsLayer(): boolean {
    return this._cacheAsLayer;
  }

  public set cacheAsLayer(v: boolean) {
    if (v === this._cacheAsLayer) return;
    this._cacheAsLayer = v;
    this.markPaintChanged();
  }

  /**
   * The renderer may keep the parts of this subtree that stand still in one off-screen picture and
   * draw only the parts that change over it, where that leaves the screen as it would be: for a
   * busy screen whose backdrop, frames and idle buttons stand still while a few things move.
   */
  public get cacheStillParts(): boolean {
    return this._cacheStillParts;
  }

  public set cacheStillParts(v: boolean) {
    if (v === this._cacheStillParts) return;
    this._cacheStillParts = v;
    this.markPaintChanged();
  }

  /** Same value as drawOrder, under its other common name. */
  public get zIndex(): number {
    return this.drawOrder;
  }

  public set zIndex(v: number) {
    this.drawOrder = v;
  }

  /** Set on a scene root; everything attached under it becomes active in hierarchy. */
  public isSceneRoot = false;
  /** false removes this node and its whole subtree from hit testing. */
  public touchEnabled = true;
  /** A hit on this node stops the touch even without a listener (modal layers, untouchable UI). */
  public blocksTouch = false;
  /** false: a touch that starts on this node also reaches the hit nodes beneath it. */
  public swallowTouches = true;

  public constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  public get parent(): Node | null {
    return this._parent;
  }

  public set parent(p: Node | null) {
    this.setParent(p);
  }

  public get children(): readonly Node[] {
    return this._children;
  }

  public get childrenCount(): number {
    return this._children.length;
  }

  public get isValid(): boolean {
    return this._valid;
  }

  /**
   * Moves the node under p (null: detaches it). With keepWorldTransform the node keeps where it
   * stands on screen: its local position, angle and scale are recomputed for the new parent
   * (a skew that the new frame would need cannot be kept).
   */
  public setParent(p: Node | null, keepWorldTransform = false): void {
    if (p === this._parent) return;
    if (p === this) throw new Error('a node cannot be its own child');
    if (keepWorldTransform) {
      const world = this.worldMatrix();
      const local = p ? multiply(invert(p.worldMatrixRef()), world) : world;
      const t = decompose(local, this.scaleX < 0);
      this.x = t.x;
      this.y = t.y;
      this.angle = t.angle;
      this.scaleX = t.scaleX;
      this.scaleY = t.scaleY;
    }
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  public addChild(child: Node, index?: number): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (child._parent) child._detach();
    child._parent = this;
    if (index === undefined || index < 0 || index >= this._children.length) this._children.push(child);
    else this._children.splice(index, 0, child);
    this.markPaintChanged();
    child._updateActiveInHierarchy();
  }

  public insertChild(child: Node, index: number): void {
    this.addChild(child, index);
  }

  public removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  public removeFromParent(): void {
    if (!this._parent) return;
    this._detach();
    this._updateActiveInHierarchy();
  }

  public removeAllChildren(): void {
    for (const c of [...this._children]) c.removeFromParent();
  }

  public getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Depth-first search of the descendants (not the node itself): a child, then its subtree, then the next child. */
  public findChildRecursive(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const found = c.findChildRecursive(name);
      if (found) return found;
    }
    return null;
  }

  public getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  public setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    const i = Math.max(0, Math.min(index, list.length));
    list.splice(i, 0, this);
    p.markPaintChanged();
  }

  /** Children in draw order: by drawOrder, stable in child order. */
  public childrenInDrawOrder(): Node[] {
    const list = this._children;
    for (let i = 1; i < list.length; i++) {
      if (list[i]!.drawOrder < list[i - 1]!.drawOrder) {
        return [...list].sort((a, b) => a.drawOrder - b.drawOrder);
      }
    }
    return list;
  }

  private _detach(): void {
    const p = this._parent!;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    p.markPaintChanged();
  }

  public destroy(): void {
    if (!this._valid) return;
    this.removeFromParent();
    this._destroyRecursive();
  }

  public destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  private _destroyRecursive(): void {
    for (const c of [...this._children]) c._destroyRecursive();
    for (const comp of [...this._components]) comp._destroyNow();
    this._components = [];
    this._children = [];
    this._valid = false;
    this.offAll();
    peekEngine()?.actions.stopAllByTarget(this);
  }

  // ---- activity ----

  public get active(): boolean {
    return this._active;
  }

  public set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.markPaintChanged();
    this._updateActiveInHierarchy();
  }

  public get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  private _updateActiveInHierarchy(): void {
    const p = this._parent;
    const now = this._active && this._valid && (p ? p._activeInHierarchy : this.isSceneRoot);
    if (now === this._activeInHierarchy) return;
    this._activeInHierarchy = now;
    // Actions pause while their node is inactive and resume with it.
    peekEngine()?.actions.setTargetPaused(this, !now);
    for (const comp of [...this._components]) comp._onNodeActivityChanged(now);
    for (const c of [...this._children]) c._updateActiveInHierarchy();
  }

  /** Used by a scene when it becomes the running scene. */
  public _refreshActivity(): void {
    this._updateActiveInHierarchy();
  }

  // ---- components ----

  public get components(): readonly Component[] {
    return this._components;
  }

  public addComponent<T extends Component>(ctor: new () => T): T {
    const comp = new ctor();
    this._attachComponent(comp);
    return comp;
  }

  /** Attaches an already constructed component (prefab builders set fields first). */
  public _attachComponent(comp: Component): void {
    // A component that declares a companion it cannot work without gets one first.
    const required = (comp.constructor as { requireComponent?: new () => Component }).requireComponent;
    if (required && !this.getComponent(required)) this.addComponent(required);
    comp._bind(this);
    this._components.push(comp);
    this.markPaintChanged();
    if (this._activeInHierarchy) comp._onNodeActivityChanged(true);
  }

  public removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    this._components.splice(i, 1);
    this.markPaintChanged();
    comp._destroyNow();
  }

  public getComponent<T extends Component>(ctor: ComponentCtor<T>): T | null {
    for (const c of this._components) if (c instanceof ctor) return c;
    return null;
  }

  public getComponents<T extends Component>(ctor: ComponentCtor<T>): T[] {
    return this._components.filter((c): c is T => c instanceof ctor);
  }

  public getComponentInChildren<T extends Component>(ctor: ComponentCtor<T>): T | null {
    const own = this.getComponent(ctor);
    if (own) return own;
    for (const c of this._children) {
      const found = c.getComponentInChildren(ctor);
      if (found) return found;
    }
    return null;
  }

  /** Depth first, the node itself first. */
  public getComponentsInChildren<T extends Component>(ctor: ComponentCtor<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node): void => {
      out.push(...n.getComponents(ctor));
      for (const c of n._children) walk(c);
    };
    walk(this);
    return out;
  }

  // ---- actions ----

  /** Runs an action (moveBy, repeatForever, sequence...) on this node; returns it. */
  public runAction(action: Action): Action {
    currentEngine().actions.run(action, this);
    return action;
  }

  public stopAction(action: Action): void {
    peekEngine()?.actions.stopAction(action);
  }

  /** Stops every action and tween of this node; their pending calls never run. */
  public stopAllActions(): void {
    peekEngine()?.actions.stopAllByTarget(this);
  }

  public getNumberOfRunningActions(): number {
    return peekEngine()?.actions.countByTarget(this) ?? 0;
  }

  // ---- transform ----

  public get position(): Vec2 {
    return { x: this.x, y: this.y };
  }

  public set position(p: Vec2) {
    this.x = p.x;
    this.y = p.y;
  }

  public setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  public getPosition(): Vec2 {
    return this.position;
  }

  /** Uniform scale; reads scaleX. */
  public get scale(): number {
    return this.scaleX;
  }

  public set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }

  public setScale(sx: number, sy?: number): void {
    this.scaleX = sx;
    this.scaleY = sy ?? sx;
  }

  public setContentSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }

  public setSize(w: number, h: number): void {
    this.setContentSize(w, h);
  }

  public setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }

  /** Parent space <- local space (local origin is the anchor point). A fresh copy. */
  public localMatrix(): Mat2D {
    return { ...this.localMatrixRef() };
  }

  /** World space <- local space. A fresh copy. */
  public worldMatrix(): Mat2D {
    return { ...this.worldMatrixRef() };
  }

  /** The cached local matrix itself: read it, never change it, and do not keep it across moves. */
  public localMatrixRef(): Mat2D {
    if (this._localDirty) {
      composeInto(this._local, this);
      this._localDirty = false;
      this._worldOfLocal = false;
    }
    return this._local;
  }

  /** The cached world matrix itself (ancestors brought up to date first): read it, never change it. */
  public worldMatrixRef(): Mat2D {
    const chain = ancestorChain;
    let depth = 0;
    for (let p = this._parent; p; p = p._parent) chain[depth++] = p;
    for (let i = depth - 1; i >= 0; i--) chain[i]!.syncWorldMatrix();
    chain.length = 0;
    return this.syncWorldMatrix();
  }

  /**
   * Brings the cached world matrix up to date assuming the parent's is (a walk from the root down,
   * as the renderer does); returns it.
   */
  public syncWorldMatrix(): Mat2D {
    const local = this.localMatrixRef();
    const p = this._parent;
    const pid = p ? p._worldId : 0;
    if (this._worldOfLocal && this._worldOfParent === p && this._worldOfParentId === pid) return this._world;
    const w = this._world;
    if (p) multiplyInto(w, p._world, local);
    else copyMatrix(w, local);
    this._worldOfLocal = true;
    this._worldOfParent = p;
    this._worldOfParentId = pid;
    this._worldId = nextWorldId++;
    return w;
  }

  public get worldPosition(): Vec2 {
    const m = this.worldMatrixRef();
    return { x: m.tx, y: m.ty };
  }

  public setWorldPosition(p: Vec2): void {
    const parentM = this._parent ? this._parent.worldMatrixRef() : identity();
    const local = apply(invert(parentM), p);
    this.x = local.x;
    this.y = local.y;
  }

  public get worldScale(): Vec2 {
    let sx = this.scaleX;
    let sy = this.scaleY;
    for (let p = this._parent; p; p = p._parent) {
      sx *= p.scaleX;
      sy *= p.scaleY;
    }
    return { x: sx, y: sy };
  }

  /** Local point (anchor-relative) to world. */
  public localToWorld(p: Vec2): Vec2 {
    return apply(this.worldMatrixRef(), p);
  }

  /** World point to local (anchor-relative). */
  public worldToLocal(p: Vec2): Vec2 {
    return apply(invert(this.worldMatrixRef()), p);
  }

  /** The node's own rect in local space (anchor-relative). */
  public localRect(): Rect {
    return {
      x: -this.anchorX * this.width,
      y: -this.anchorY * this.height,
      width: this.width,
      height: this.height,
    };
  }

  /** Axis-aligned world box of the node's own rect. */
  public getBoundingBoxToWorld(): Rect {
    return transformRect(this.worldMatrixRef(), this.localRect());
  }

  /** Effective opacity 0..1 down the tree. */
  public worldOpacity(): number {
    let o = this.opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p.opacity / 255;
    return o;
  }
}
