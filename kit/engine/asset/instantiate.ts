// instantiate(): a fresh, independent node tree from a prefab (or a description, or a node that came
// from a prefab). Components are attached while the tree is detached, so their onLoad runs when the
// tree first becomes active; custom component props are set after the whole tree exists, so node
// and component references resolve inside the new tree.
import { PolygonCollider } from '../collider/PolygonCollider';
import { ClickHandler } from '../component/ClickHandler';
import type { Component } from '../component/Component';
import { peekEngine } from '../engineRef';
import { Camera } from '../draw/Camera';
import { Graphics } from '../draw/Graphics';
import { Label } from '../draw/Label';
import { Mask } from '../draw/Mask';
import { ParticleSystem } from '../draw/ParticleSystem';
import { Skeleton } from '../draw/Skeleton';
import { Sprite } from '../draw/Sprite';
import { SpriteFrame } from '../draw/SpriteFrame';
import type { ComponentCtor } from '../node/Node';
import { Node } from '../node/Node';
import { Layout } from '../widget/Layout';
import { ProgressBar } from '../widget/ProgressBar';
import { getComponentClass } from './componentRegistry';
import { Prefab } from './Prefab';
import type { PrefabComponentDescription, PrefabNodeDescription, PrefabPropValue, PrefabSource } from './PrefabDescription';

/**
 * Keys are lower case because componentClassFor lower-cases the name before looking here; a key
 * with capitals would never match.
 */
const BUILT_IN: Record<string, ComponentCtor<Component>> = {
  sprite: Sprite,
  label: Label,
  graphics: Graphics,
  mask: Mask,
  skeleton: Skeleton,
  particles: ParticleSystem,
  particlesystem: ParticleSystem,
  polygoncollider: PolygonCollider,
  camera: Camera,
  layout: Layout,
  progressbar: ProgressBar,
};

/**
 * Holds the source of each root that fromSource returned, so such a node can be instantiated
 * again. Inner nodes are not entered. The weak keys let discarded trees be collected.
 */
const sources = new WeakMap<Node, PrefabSource>();

/**
 * Props that must wait until the whole tree exists, because their paths may lead to nodes not
 * built yet.
 */
interface PendingProps {
  comp: Component;
  props: { readonly [key: string]: PrefabPropValue };
}

/**
 * Problems are logged and the build goes on; with no current engine the message is dropped.
 */
function report(msg: string): void {
  peekEngine()?.console.error(`instantiate: ${msg}`);
}

/**
 * A node with a remembered source is rebuilt from that source, so changes made to it since are not
 * carried over. Any other node is copied without its components.
 */
export function instantiate(source: Prefab | PrefabSource | Node): Node {
  if (source instanceof Prefab) return fromSource(source.data);
  if (source instanceof Node) {
    const src = sources.get(source);
    if (src) return fromSource(src);
    report(`node "${source.name}" did not come from a prefab: copying its transform tree only`);
    return copyTree(source);
  }
  return fromSource(source);
}

/**
 * A builder function is called on every use. If it returns a Node, that node is taken as it is, so
 * separate trees depend on the function making a new one each time.
 */
function fromSource(src: PrefabSource): Node {
  let root: Node;
  if (typeof src === 'function') {
    const made = src();
    root = made instanceof Node ? made : buildTree(made);
  } else root = buildTree(src);
  sources.set(root, src);
  return root;
}

/**
 * Works in two passes: buildNode creates nodes and components and collects pending props, then the
 * loop resolves them against the finished root. Resolving during the first pass would miss nodes
 * built later.
 */
function buildTree(d: PrefabNodeDescription): Node {
  const pending: PendingProps[] = [];
  const root = buildNode(d, pending);
  for (const p of pending) {
    // Props are assigned by name with no check that the class declares them, so a misspelt key
    // just adds a property.
    const bag = p.comp as unknown as Record<string, unknown>;
    for (const key of Object.keys(p.props)) bag[key] = resolve(p.props[key]!, root);
  }
  return root;
}

function buildNode(d: PrefabNodeDescription, pending: PendingProps[]): Node {
  const n = new Node(d.name);
  n.x = d.x ?? 0;
  n.y = d.y ?? 0;
  n.width = d.width ?? 0;
  n.height = d.height ?? 0;
  n.anchorX = d.anchorX ?? 0.5;
  n.anchorY = d.anchorY ?? 0.5;
  // A value for one axis beats the shared scale, and 1 applies when neither is given.
  n.scaleX = d.scaleX ?? d.scale ?? 1;
  n.scaleY = d.scaleY ?? d.scale ?? 1;
  n.angle = d.angle ?? 0;
  n.opacity = d.opacity ?? 255;
  // Copied so that changing this node's colour does not alter the description, which later trees
  // are built from.
  if (d.color) n.color = { ...d.color };
  n.drawOrder = d.drawOrder ?? 0;
  n.touchEnabled = d.touchEnabled ?? true;
  n.blocksTouch = d.blocksTouch ?? false;
  if (d.userData) Object.assign(n.userData, structuredCopy(d.userData));
  n.active = d.active ?? true;
  // Children come before components, so a component being attached finds its node's children
  // already there. It also puts a child's pending props ahead of its parent's.
  for (const c of d.children ?? []) n.addChild(buildNode(c, pending));
  for (const c of d.components ?? []) {
    const comp = buildComponent(n, d, c, pending);
    if (comp && c.enabled === false) comp.enabled = false;
  }
  return n;
}

function buildComponent(n: Node, d: PrefabNodeDescription, c: PrefabComponentDescription, pending: PendingProps[]): Component | null {
  switch (c.type) {
    case 'sprite': {
      // A component listed earlier may already have brought the sprite it requires.
      const s = n.getComponent(Sprite) ?? n.addComponent(Sprite);
      s.type = c.spriteType ?? 'simple';
      // A described width or height makes the size custom; with neither, raw lets the art decide,
      // so a 30 by 40 picture gives a node 30 wide. The mode is set before the frame so that it
      // already holds when the frame arrives.
      s.sizeMode = c.sizeMode ?? (d.width !== undefined || d.height !== undefined ? 'custom' : 'raw');
      s.blendOne = c.blendOne ?? false;
      if (c.art) s.spriteFrame = new SpriteFrame(c.frameName ?? d.name, c.art);
      return s;
    }
    case 'label': {
      const l = n.addComponent(Label);
      // Fields left out are not touched, so the label's own defaults stay.
      if (c.fontSize !== undefined) l.fontSize = c.fontSize;
      if (c.lineHeight !== undefined) l.lineHeight = c.lineHeight;
      if (c.fontFamily !== undefined) l.fontFamily = c.fontFamily;
      if (c.bold !== undefined) l.bold = c.bold;
      if (c.color) l.textColor = { ...c.color };
      // null and undefined differ here: null removes the outline, undefined leaves the default.
      if (c.outlineColor !== undefined) l.outlineColor = c.outlineColor ? { ...c.outlineColor } : null;
      if (c.outlineWidth !== undefined) l.outlineWidth = c.outlineWidth;
      if (c.hAlign) l.hAlign = c.hAlign;
      if (c.vAlign) l.vAlign = c.vAlign;
      if (c.overflow) l.overflow = c.overflow;
      if (c.maxWidth !== undefined) l.maxWidth = c.maxWidth;
      l.string = c.string ?? '';
      return l;
    }
    case 'graphics': {
      const g = n.addComponent(Graphics);
      if (c.lineWidth !== undefined) g.lineWidth = c.lineWidth;
      if (c.strokeColor) g.strokeColor = { ...c.strokeColor };
      if (c.fillColor) g.fillColor = { ...c.fillColor };
      return g;
    }
    case 'mask': {
      const m = n.addComponent(Mask);
      m.type = c.maskType ?? 'rect';
      m.inverted = c.inverted ?? false;
      return m;
    }
    case 'skeleton': {
      const sk = n.addComponent(Skeleton);
      if (c.timeScale !== undefined) sk.timeScale = c.timeScale;
      if (c.loop !== undefined) sk.loop = c.loop;
      sk.skeletonData = c.data;
      return sk;
    }
    case 'particles': {
      const ps = n.addComponent(ParticleSystem);
      ps.data = c.data;
      return ps;
    }
    case 'polygonCollider': {
      const pc = n.addComponent(PolygonCollider);
      // Takes both point forms, so [10, 0] becomes { x: 10, y: 0 }. Each point is a new object,
      // not shared with the description.
      pc.points = c.points.map((p) => ('x' in p ? { x: p.x, y: p.y } : { x: p[0], y: p[1] }));
      if (c.offset) pc.offset = { x: c.offset.x, y: c.offset.y };
      if (c.tag !== undefined) pc.tag = c.tag;
      return pc;
    }
    case 'camera': {
      const cam = n.addComponent(Camera);
      if (c.zoomRatio !== undefined) cam.zoomRatio = c.zoomRatio;
      // The target is a path that may lead to a node built after this camera, so it waits for the
      // second pass.
      if (c.target !== undefined) pending.push({ comp: cam, props: { target: { $node: c.target } } });
      return cam;
    }
    case 'layout': {
      const lay = n.addComponent(Layout);
      if (c.spacingY !== undefined) lay.spacingY = c.spacingY;
      if (c.paddingTop !== undefined) lay.paddingTop = c.paddingTop;
      if (c.paddingBottom !== undefined) lay.paddingBottom = c.paddingBottom;
      if (c.resizeMode) lay.resizeMode = c.resizeMode;
      return lay;
    }
    case 'progressBar': {
      const pb = n.addComponent(ProgressBar);
      if (c.mode) pb.mode = c.mode;
      if (c.totalLength !== undefined) pb.totalLength = c.totalLength;
      if (c.progress !== undefined) pb.progress = c.progress;
      // Waits like a camera target, so the bar is assigned after mode, totalLength and progress.
      if (c.bar !== undefined) pending.push({ comp: pb, props: { bar: { $node: c.bar } } });
      return pb;
    }
    case 'component': {
      const ctor = getComponentClass(c.name);
      if (!ctor) {
        report(`component class "${c.name}" on node "${d.name}" is not registered; skipped`);
        return null;
      }
      const comp = new ctor();
      // Attached before its props are set; this works because the tree is detached and onLoad has
      // yet to run.
      n._attachComponent(comp);
      if (c.props) pending.push({ comp, props: c.props });
      return comp;
    }
  }
}

/**
 * Walks down by child name from root. Empty parts are skipped, so an empty path gives root itself,
 * and the first missing name gives null.
 */
function findPath(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const part of path.split('/')) {
    if (!part) continue;
    n = n.getChildByName(part);
    if (!n) return null;
  }
  return n;
}

/**
 * Built-in names match in any case and win over a registered class; registered names must match
 * exactly.
 */
function componentClassFor(name: string): ComponentCtor<Component> | null {
  return BUILT_IN[name.toLowerCase()] ?? getComponentClass(name);
}

/**
 * Turns a described value into the one assigned, building new arrays and objects as it goes.
 * $component is tested before $node because a component reference may carry both keys, with $node
 * as its path. An unresolved node or component reference is reported and becomes null.
 */
function resolve(v: PrefabPropValue, root: Node): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map((x: PrefabPropValue) => resolve(x, root));
  const o = v as Record<string, unknown>;
  if (typeof o['$component'] === 'string') {
    const path = typeof o['$node'] === 'string' ? o['$node'] : '';
    const node = findPath(root, path);
    const ctor = componentClassFor(o['$component']);
    const comp = node && ctor ? node.getComponent(ctor) : null;
    if (!comp) report(`no component "${o['$component']}" at "${path}" of "${root.name}"`);
    return comp;
  }
  if (typeof o['$handler'] === 'string') {
    const node = findPath(root, o['$handler']);
    if (!node) report(`no node "${o['$handler']}" in "${root.name}" for a click handler`);
    const text = (k: string): string => (typeof o[k] === 'string' ? o[k] : '');
    // Created even when the node was not found, with null as its node.
    return new ClickHandler(node, text('component'), text('handler'), text('customEventData'));
  }
  if (typeof o['$node'] === 'string') {
    const node = findPath(root, o['$node']);
    if (!node) report(`no node "${o['$node']}" in "${root.name}"`);
    return node;
  }
  if (o['$art'] && typeof o['$art'] === 'object') {
    return new SpriteFrame(typeof o['name'] === 'string' ? o['name'] : '', o['$art'] as SpriteFrame['art']);
  }
  const out: Record<string, unknown> = {};
  // Nested values are resolved too, so references may sit at any depth.
  for (const key of Object.keys(o)) out[key] = resolve(o[key] as PrefabPropValue, root);
  return out;
}

/**
 * Deep copy for plain data only: class instances become bare objects, functions are shared, and a
 * cycle would recurse without end.
 */
function structuredCopy(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(structuredCopy);
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) out[k] = structuredCopy(x);
  return out;
}

/**
 * Leaves out components and userData. The copy gets no remembered source, so instantiating it
 * copies the transform tree again.
 */
function copyTree(src: Node): Node {
  const n = new Node(src.name);
  n.setPosition(src.x, src.y);
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.opacity = src.opacity;
  n.color = { ...src.color };
  n.drawOrder = src.drawOrder;
  n.touchEnabled = src.touchEnabled;
  n.blocksTouch = src.blocksTouch;
  n.active = src.active;
  for (const c of src.children) n.addChild(copyTree(c));
  return n;
}
