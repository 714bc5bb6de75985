// Builds object trees from package descriptions: components (or their extension classes), children
// of every type, controllers with their pages' settings, groups and transitions.
import type { SpriteFrame } from '../../engine/index';
import { SpriteFrame as Frame } from '../../engine/index';
import { Controller } from '../controller/Controller';
import { GButton } from '../object/GButton';
import { GComponent } from '../object/GComponent';
import { GGraph } from '../object/GGraph';
import { GGroup } from '../object/GGroup';
import { GImage } from '../object/GImage';
import { GList } from '../object/GList';
import { GLoader } from '../object/GLoader';
import type { Gear, GObject } from '../object/GObject';
import { GProgressBar } from '../object/GProgressBar';
import { GRichTextField } from '../object/GRichTextField';
import { GTextField } from '../object/GTextField';
import { GTextInput } from '../object/GTextInput';
import { Transition } from '../transition/Transition';
import { uiError, uiWarn } from '../util/log';
import type {
  ChildDescription,
  CommonChild,
  ComponentChild,
  ComponentDescription,
  ImageChild,
  ListChild,
  LoaderChild,
  PackageDescription,
  PageSettings,
  TextChild,
} from './PackageFormat';
import { getItemByURL, parseItemURL } from './PackageItem';
import { UIObjectFactory } from './UIObjectFactory';

/** What the builder needs of a package. */
export interface BuildPackage {
  readonly name: string;
  readonly description: PackageDescription;
  imageFrame(name: string): SpriteFrame | null;
}

/**
 * Asked when an object is built, not when a package is added, so a package that others refer to
 * need only be present by the time its component is needed.
 */
export type PackageLookup = (name: string) => BuildPackage | null;

/**
 * Depths 0 to 24 build and 25 is refused, which ends the recursion of a component that contains
 * itself. A child component adds one level; a component inside a list adds two, one for the list
 * and one for the item.
 */
const MAX_DEPTH = 24;

/**
 * Works by recursion: createComponent makes the object, _construct fills it, and createChild comes
 * back to createComponent for nested components. The lookup is the one field; package and depth
 * travel as arguments, so a nested component from another package resolves its local names in its
 * own package.
 */
export class ObjectBuilder {
  public constructor(private readonly _lookup: PackageLookup) {}

  /** A component of a package by name; null (reported) when it does not exist. */
  public createComponent(pkg: BuildPackage, name: string, depth = 0): GComponent | null {
    const desc = pkg.description.components[name];
    if (!desc) {
      uiError(`package "${pkg.name}" has no component "${name}"`);
      return null;
    }
    if (depth > MAX_DEPTH) {
      uiError(`component "ui://${pkg.name}/${name}" nests too deep (a component inside itself?)`);
      return null;
    }
    const url = `ui://${pkg.name}/${name}`;
    // The URL and name are set before _construct, so onConstruct can read them. For a child, the
    // name here is still the component's; _common gives it the child's name after onConstruct has
    // run.
    const obj = this._instantiate(url, desc);
    obj.resourceURL = url;
    obj.name = name;
    this._construct(obj, pkg, desc, depth);
    return obj;
  }

  /** Resolves a component reference (local name or "ui://Pkg/Comp") seen from pkg. */
  public createByRef(pkg: BuildPackage, ref: string, depth = 0): GComponent | null {
    const target = this._resolveRef(pkg, ref);
    if (!target) return null;
    return this.createComponent(target.pkg, target.name, depth);
  }

  private _resolveRef(pkg: BuildPackage, ref: string): { pkg: BuildPackage; name: string } | null {
    const parsed = parseItemURL(ref);
    if (!parsed) return { pkg, name: ref };
    // A URL naming the package itself skips the lookup.
    const other = parsed.pkg === pkg.name ? pkg : this._lookup(parsed.pkg);
    if (!other) {
      uiError(`"${ref}" is used by package "${pkg.name}" but package "${parsed.pkg}" is not loaded`);
      return null;
    }
    return { pkg: other, name: parsed.item };
  }

  private _instantiate(url: string, desc: ComponentDescription): GComponent {
    // A registered class wins over desc.kind. When it throws or is not a GComponent, the error is
    // reported and control falls through to the kind below, so one bad class does not stop the
    // whole tree.
    const Ext = UIObjectFactory.getExtension(url);
    if (Ext) {
      try {
        const obj: unknown = new Ext();
        if (obj instanceof GComponent) return obj;
        uiError(`extension of ${url} is not a component class; built as a plain one`);
      } catch (e) {
        uiError(`extension of ${url} failed to construct`, e);
      }
    }
    if (desc.kind === 'button') return new GButton();
    if (desc.kind === 'progressBar') return new GProgressBar();
    return new GComponent();
  }

  private _construct(obj: GComponent, pkg: BuildPackage, desc: ComponentDescription, depth: number): void {
    obj.setSize(desc.width ?? 100, desc.height ?? 100);
    obj.opaque = desc.opaque ?? true;
    if (desc.cacheAsLayer) obj.node.cacheAsLayer = true;
    if (desc.cacheStillParts) obj.node.cacheStillParts = true;
    if (desc.pivot || desc.anchor) obj.setPivot(desc.pivot?.[0] ?? 0.5, desc.pivot?.[1] ?? 0.5, desc.anchor ?? false);
    // Made first but attached further down, after the children have their groups and gears.
    const ctrls = (desc.controllers ?? []).map((c) => new Controller(c.name, c.pages, c.selected ?? 0));
    const children = desc.children ?? [];
    // Children that failed stay as null, so built[i] keeps matching children[i] in the second
    // pass.
    const built: (GObject | null)[] = children.map((cd, i) => this.createChild(pkg, cd, i, depth + 1));
    built.forEach((c) => c && obj.addChild(c));
    // A second pass, because a child may name a group that comes later in the list; by now all
    // built children can be found by name. A name that belongs to something other than a group
    // also ends in the warning.
    children.forEach((cd, i) => {
      const child = built[i];
      if (!child) return;
      if (cd.group) {
        const g = obj.getChild(cd.group)?.asGroup ?? null;
        if (g) child.group = g;
        else uiWarn(`ui://${pkg.name}: child "${child.name}" names a missing group "${cd.group}"`);
      }
      // Taken before any controller is attached, so the recorded defaults are the child's
      // described values and not those of a page.
      if (cd.gears) child._gears = this._gears(child, cd.gears);
    });
    for (const c of ctrls) obj.addController(c);
    for (const t of desc.transitions ?? []) obj.addTransition(new Transition(t.name, obj, t.steps));
    const btn = obj.asButton;
    if (btn && desc.button) {
      if (desc.button.downScale !== undefined) btn.downScale = desc.button.downScale;
      // Compared with undefined because null is a meaningful value here: it silences the button,
      // while an omitted sound leaves the button's own setting.
      if (desc.button.sound !== undefined) btn.sound = desc.button.sound;
      if (desc.button.soundVolumeScale !== undefined) btn.soundVolumeScale = desc.button.soundVolumeScale;
    }
    const bar = obj.asProgress;
    if (bar) {
      // Runs for a bar without a progress section too, giving 0 to 100, value 0 and a percent
      // title. The range is in place before initBar and the value.
      const p = desc.progress ?? {};
      bar.titleType = p.titleType ?? 'percent';
      bar.min = p.min ?? 0;
      bar.max = p.max ?? 100;
      bar.initBar();
      bar.value = p.value ?? 0;
    }
    // Children, controllers, transitions and bar values are ready for the hook. What the parent's
    // description sets on this instance, such as title, selected pages and position, comes after
    // it.
    obj.onConstruct?.();
    // Started after the hook, so a step without a "from" begins at whatever the hook left.
    for (const t of desc.transitions ?? []) if (t.autoPlay) obj.getTransition(t.name)?.play(null, t.autoPlayTimes ?? 1);
  }

  /**
   * The defaults cover the union of properties that the pages of one controller mention. With page
   * 0 setting y and page 1 setting alpha, both y and alpha are recorded, so page 1 has a y to
   * return to.
   */
  private _gears(child: GObject, gears: NonNullable<CommonChild['gears']>): Gear[] {
    return Object.entries(gears).map(([controller, g]) => {
      const pages = new Map<number, PageSettings>();
      const keys = new Set<keyof PageSettings>();
      for (const [k, v] of Object.entries(g.pages ?? {})) {
        // Object keys arrive as strings; "1" becomes 1 so that pages can be found by index.
        pages.set(Number(k), v);
        for (const key of Object.keys(v) as (keyof PageSettings)[]) keys.add(key);
      }
      // A null visible means the gear does not control visibility, whereas an empty list gives an
      // empty set: no page shows the child.
      return { controller, visible: g.visible ? new Set(g.visible) : null, pages, defaults: child._currentSettings([...keys]) };
    });
  }

  /** One child object from its description; null (reported) when it cannot be built. */
  public createChild(pkg: BuildPackage, cd: ChildDescription, index: number, depth: number): GObject | null {
    let obj: GObject | null;
    switch (cd.type) {
      case 'graph': {
        const g = new GGraph();
        g.setSize(cd.width ?? 100, cd.height ?? 100);
        const shape = cd.shape ?? (cd.fill || cd.stroke ? 'rect' : 'empty');
        const fill = cd.fill ?? { r: 255, g: 255, b: 255, a: cd.shape ? 255 : 0 };
        if (shape === 'rect') g.drawRect(cd.lineWidth ?? (cd.stroke ? 1 : 0), cd.stroke ?? null, fill, cd.radius ?? 0);
        else if (shape === 'ellipse') g.drawEllipse(cd.lineWidth ?? (cd.stroke ? 1 : 0), cd.stroke ?? null, fill);
        obj = g;
        break;
      }
      case 'image':
        obj = this._image(pkg, cd);
        break;
      case 'text':
      case 'richText':
      case 'input':
        obj = this._text(cd);
        break;
      case 'loader':
        obj = this._loader(pkg, cd);
        break;
      case 'component':
        obj = this._component(pkg, cd, depth);
        break;
      case 'list':
        obj = this._list(pkg, cd, depth);
        break;
      case 'group': {
        const g = new GGroup();
        g.setSize(cd.width ?? 0, cd.height ?? 0);
        obj = g;
        break;
      }
      default:
        // Descriptions are data at run time, so a type outside the union can reach this point. The
        // null makes the caller leave the child out.
        uiError(`ui://${pkg.name}: unknown child type "${(cd as { type?: unknown }).type}"`);
        return null;
    }
    if (!obj) return null;
    this._common(obj, cd, index);
    return obj;
  }

  /**
   * Apart from name and position, which are set regardless, a setting the description omits is
   * left alone, so what the component or its extension class chose survives. Alpha and scale are
   * compared with undefined because 0 is a real value for them.
   */
  private _common(obj: GObject, cd: CommonChild, index: number): void {
    // The index is the place in the description, counting children that failed to build: the
    // fourth entry is "n3".
    obj.name = cd.name ?? `n${index}`;
    if (cd.pivot || cd.anchor) obj.setPivot(cd.pivot?.[0] ?? 0.5, cd.pivot?.[1] ?? 0.5, cd.anchor ?? false);
    obj.setXY(cd.x ?? 0, cd.y ?? 0);
    if (cd.scaleX !== undefined || cd.scaleY !== undefined) obj.setScale(cd.scaleX ?? 1, cd.scaleY ?? 1);
    if (cd.rotation) obj.rotation = cd.rotation;
    if (cd.alpha !== undefined) obj.alpha = cd.alpha;
    if (cd.visible === false) obj.visible = false;
    if (cd.touchable === false) obj.touchable = false;
    if (cd.grayed) obj.grayed = true;
    if (cd.cacheAsLayer) obj.node.cacheAsLayer = true;
    if (cd.sortingOrder) obj.sortingOrder = cd.sortingOrder;
    if (cd.data !== undefined) obj.data = cd.data;
  }

  private _image(pkg: BuildPackage, cd: ImageChild): GImage {
    const img = new GImage();
    let frame: SpriteFrame | null = null;
    // Inline art wins over src when both are given.
    if (cd.art) frame = new Frame(`${pkg.name}/${cd.name ?? 'image'}`, cd.art);
    else if (cd.src) frame = this._frame(pkg, cd.src);
    img.spriteFrame = frame;
    // The axes fall back separately: an 80 x 60 picture with only width 40 given becomes 40 x 60,
    // without keeping its proportions.
    img.setSize(cd.width ?? frame?.width ?? 100, cd.height ?? frame?.height ?? 100);
    if (cd.color) img.color = cd.color;
    return img;
  }

  private _frame(pkg: BuildPackage, src: string): SpriteFrame | null {
    // A full URL goes through the shared item lookup and may name any package; a plain name is
    // asked of this one. A miss is a warning, and the image is still built without a frame.
    if (src.startsWith('ui://')) {
      const item = getItemByURL(src);
      if (item?.type === 'image') return item.frame;
      uiWarn(`ui://${pkg.name}: no image at ${src}`);
      return null;
    }
    const f = pkg.imageFrame(src);
    if (!f) uiWarn(`ui://${pkg.name}: no image "${src}"`);
    return f;
  }

  private _text(cd: TextChild): GTextField {
    const t = cd.type === 'richText' ? new GRichTextField() : cd.type === 'input' ? new GTextInput() : new GTextField();
    t.configure(() => {
      t.fontSize = cd.fontSize ?? 24;
      if (cd.color) t.color = cd.color;
      t.font = cd.font ?? null;
      t.align = cd.align ?? 'left';
      t.verticalAlign = cd.valign ?? 'top';
      // Only the width decides the default; a text given just a height still follows its content.
      t.autoSize = cd.autoSize ?? (cd.width !== undefined ? 'none' : 'both');
      t.bold = cd.bold ?? false;
      t.stroke = cd.stroke ?? null;
      t.leading = cd.leading ?? 0;
      if (cd.width !== undefined || cd.height !== undefined) {
        // The default height is one line at 1.25 times the font size: 24 gives 30, 40 gives 50.
        t.setSize(cd.width ?? 100, cd.height ?? Math.round((cd.fontSize ?? 24) * 1.25));
      }
      t.text = cd.text ?? '';
      const input = t.asTextInput;
      if (input && cd.promptText) input.promptText = cd.promptText;
    });
    return t;
  }

  private _loader(pkg: BuildPackage, cd: LoaderChild): GLoader {
    const l = new GLoader();
    const url = cd.url ? this._itemURL(pkg, cd.url) : null;
    // Only a package image has a size known in advance. For an http address this is null, and a
    // missing width or height becomes 100.
    const item = url ? getItemByURL(url) : null;
    const natural = item?.type === 'image' ? item.frame : null;
    l.setSize(cd.width ?? natural?.width ?? 100, cd.height ?? natural?.height ?? 100);
    l.fill = cd.fill ?? 'scale';
    l.align = cd.align ?? 'center';
    l.verticalAlign = cd.valign ?? 'middle';
    l.autoSize = cd.autoSize ?? false;
    if (cd.color) l.color = cd.color;
    l.url = url;
    return l;
  }

  /** Local names become "ui://ThisPkg/name"; URLs and http addresses pass. */
  private _itemURL(pkg: BuildPackage, ref: string): string {
    return ref.includes('://') ? ref : `ui://${pkg.name}/${ref}`;
  }

  private _component(pkg: BuildPackage, cd: ComponentChild, depth: number): GComponent {
    let c = this.createByRef(pkg, cd.src, depth);
    if (!c) {
      // keep the tree whole: an empty stand-in of the same name and size
      c = new GComponent();
      c.setSize(cd.width ?? 100, cd.height ?? 100);
    } else if (cd.width !== undefined || cd.height !== undefined) c.setSize(cd.width ?? c.width, cd.height ?? c.height);
    if (cd.title !== undefined) c.text = cd.title;
    if (cd.icon !== undefined) c.icon = this._itemURL(pkg, cd.icon);
    const bar = c.asProgress;
    if (bar) {
      // The maximum goes first so that the value is set against this instance's range.
      if (cd.max !== undefined) bar.max = cd.max;
      if (cd.value !== undefined) bar.value = cd.value;
    }
    for (const [name, page] of Object.entries(cd.selected ?? {})) {
      const ctrl = c.getController(name);
      if (ctrl) ctrl.selectedIndex = page;
      else uiWarn(`ui://${pkg.name}: "${cd.name}" has no controller "${name}"`);
    }
    return c;
  }

  private _list(pkg: BuildPackage, cd: ListChild, depth: number): GList {
    const l = new GList();
    l.setSize(cd.width ?? 100, cd.height ?? 100);
    l.layout = cd.layout ?? 'column';
    // A flowVertical list fills columns from top to bottom, so further columns extend sideways and
    // it scrolls horizontally by default.
    const horizontal = l.layout === 'row' || l.layout === 'flowVertical' || l.layout === 'pagination';
    l.scrollDirection = cd.scroll ?? (horizontal ? 'horizontal' : 'vertical');
    l.pageMode = cd.pageMode ?? l.layout === 'pagination';
    l.lineGap = cd.lineGap ?? 0;
    l.columnGap = cd.columnGap ?? 0;
    l.columnCount = cd.columnCount ?? 0;
    l.lineCount = cd.lineCount ?? 0;
    // A partial margin is completed: { left: 10 } leaves the other three sides at 0.
    l.margin = { top: 0, bottom: 0, left: 0, right: 0, ...cd.margin };
    if (cd.item) {
      const target = this._resolveRef(pkg, cd.item);
      // Stored as a full URL so that it can be resolved later without knowing which package the
      // list came from.
      l.defaultItem = target ? `ui://${target.pkg.name}/${target.name}` : null;
    }
    if (cd.virtual) l.setVirtual();
    if (typeof cd.items === 'number') {
      for (let i = 0; i < cd.items; i++) {
        // Without a usable default item the count has no effect and the list stays empty.
        const item = l.defaultItem ? this._itemFromURL(l.defaultItem, depth) : null;
        if (item) l.addChild(item);
      }
    } else if (cd.items) {
      cd.items.forEach((icd, i) => {
        const item = this.createChild(pkg, icd, i, depth + 1);
        if (item) l.addChild(item);
      });
    }
    return l;
  }

  private _itemFromURL(url: string, depth: number): GComponent | null {
    const parsed = parseItemURL(url);
    // The package is found through the lookup even when it is the list's own.
    const pkg = parsed ? this._lookup(parsed.pkg) : null;
    return pkg && parsed ? this.createComponent(pkg, parsed.item, depth + 1) : null;
  }
}
