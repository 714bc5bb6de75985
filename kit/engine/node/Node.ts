// The scene-graph node: transform, hierarchy, activity, components and node events.
// Nodes hold data only; the renderer (kit/web) and the hit test read them from outside.
import type { Color, Mat2D, Rect, Vec2 } from '../math';
import { apply, compose, decompose, identity, invert, multiply, rgba, transformRect } from '../math';
import type { Component } from '../component/Component';
import type { Action } from '../action/Action';
import { currentEngine, peekEngine } from '../engineRef';
import { EventTarget } from './EventTarget';

export type ComponentCtor<T extends Component> = abstract new (...args: never[]) => T;

let nextNodeId = 1;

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

  public x = 0;
  public y = 0;
  /** Degrees, counter-clockwise positive. */
  public angle = 0;
  public scaleX = 1;
  public scaleY = 1;
  public width = 0;
  public height = 0;
  public anchorX = 0.5;
  public anchorY = 0.5;
  /** 0..255, multiplied down the tree. */
  public opacity = 255;
  public color: Color = rgba(255, 255, 255, 255);
  /** Drawn without colour, with its subtree (greyed UI). */
  public grayscale = false;
  /** Higher draws later; equal values keep child order. */
  public drawOrder = 0;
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
      const local = p ? multiply(invert(p.worldMatrix()), world) : world;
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
    if (this._activeInHierarchy) comp._onNodeActivityChanged(true);
  }

  public removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    this._components.splice(i, 1);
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

  /** Parent space <- local space (local origin is the anchor point). */
  public localMatrix(): Mat2D {
    return compose(this);
  }

  /** World space <- local space. */
  public worldMatrix(): Mat2D {
    let m = this.localMatrix();
    for (let p = this._parent; p; p = p._parent) m = multiply(p.localMatrix(), m);
    return m;
  }

  public get worldPosition(): Vec2 {
    const m = this.worldMatrix();
    return { x: m.tx, y: m.ty };
  }

  public setWorldPosition(p: Vec2): void {
    const parentM = this._parent ? this._parent.worldMatrix() : identity();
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
    return apply(this.worldMatrix(), p);
  }

  /** World point to local (anchor-relative). */
  public worldToLocal(p: Vec2): Vec2 {
    return apply(invert(this.worldMatrix()), p);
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
    return transformRect(this.worldMatrix(), this.localRect());
  }

  /** Effective opacity 0..1 down the tree. */
  public worldOpacity(): number {
    let o = this.opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p.opacity / 255;
    return o;
  }
}
