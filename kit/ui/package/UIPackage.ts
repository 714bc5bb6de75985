// The loaded UI packages and their items. Packages are loaded through the engine's asset manager
// as the asset kind 'package' (files <path>.pkg.ts); a loaded package answers a repeat load at once.
import type { AssetBundle, SpriteFrame } from '../../engine/index';
import { Asset, AudioClip, SpriteFrame as Frame, currentEngine, registerAssetKind } from '../../engine/index';
import type { GComponent } from '../object/GComponent';
import type { GObject } from '../object/GObject';
import { uiError, uiWarn } from '../util/log';
import type { BuildPackage } from './ObjectBuilder';
import { ObjectBuilder } from './ObjectBuilder';
import type { PackageDescription } from './PackageFormat';
import type { PackageItem } from './PackageItem';
import { parseItemURL, setItemLookup, setObjectCreator } from './PackageItem';
import { validatePackage } from './validatePackage';

/** The engine asset of a .pkg.ts module: its checked description. */
export class PackageAsset extends Asset {
  public constructor(public readonly description: PackageDescription) {
    super();
  }
}

export const PACKAGE_KIND = 'package';

/** Registers the 'package' asset kind with the engine (done by the first load; idempotent). */
export function registerPackageKind(): void {
  registerAssetKind<PackageAsset>({
    name: PACKAGE_KIND,
    suffix: '.pkg.ts',
    type: PackageAsset,
    create(description, path) {
      const problems = validatePackage(description);
      if (problems.length) throw new Error(`package "${path}": ${problems.join('; ')}`);
      return new PackageAsset(description as PackageDescription);
    },
  });
}

let kindRegistered = false;

export class UIPackage implements BuildPackage {
  private static readonly _packages = new Map<string, UIPackage>();
  private static readonly _builder = new ObjectBuilder((name) => UIPackage._packages.get(name) ?? null);

  private readonly _frames = new Map<string, SpriteFrame>();
  private readonly _clips = new Map<string, AudioClip>();

  private constructor(public readonly description: PackageDescription) {}

  public get name(): string {
    return this.description.name;
  }

  // ---- registry ----

  /**
   * Loads the package at path (its last part is the package name) from an asset bundle. A loaded
   * package calls back at once; otherwise the callback comes between frames, with an error when
   * the bundle or the package cannot be loaded or the description is broken.
   */
  public static loadPackage(bundle: string, path: string, onComplete?: (err: Error | null) => void): void {
    const done = onComplete ?? (() => undefined);
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (UIPackage._packages.has(name)) {
      done(null);
      return;
    }
    if (!kindRegistered) {
      registerPackageKind();
      kindRegistered = true;
    }
    const assets = currentEngine().assets;
    assets.loadBundle(bundle, (err: Error | null, b: AssetBundle | null) => {
      if (err || !b) {
        const e = err ?? new Error(`bundle "${bundle}" not available`);
        uiError(`package "${path}": bundle "${bundle}" failed:`, e.message);
        done(e);
        return;
      }
      b.load<PackageAsset>(path, PACKAGE_KIND, (loadErr: Error | null, asset: PackageAsset | null) => {
        if (loadErr || !asset) {
          const e = loadErr ?? new Error(`package "${path}" not found`);
          uiError(`package "${path}" failed to load:`, e.message);
          done(e);
          return;
        }
        if (asset.description.name !== name) {
          uiWarn(`package file "${path}" holds package "${asset.description.name}"`);
        }
        UIPackage.addPackage(asset.description);
        done(null);
      });
    });
  }

  /** Adds a package from its description at once; an already loaded package of that name is kept. */
  public static addPackage(desc: PackageDescription): UIPackage | null {
    const problems = validatePackage(desc);
    if (problems.length) {
      uiError(`package "${(desc as { name?: unknown })?.name}" refused: ${problems.join('; ')}`);
      return null;
    }
    const had = UIPackage._packages.get(desc.name);
    if (had) return had;
    const pkg = new UIPackage(desc);
    UIPackage._packages.set(desc.name, pkg);
    return pkg;
  }

  public static removePackage(name: string): void {
    UIPackage._packages.delete(name);
  }

  /** Forgets every package (tests). */
  public static removeAllPackages(): void {
    UIPackage._packages.clear();
  }

  public static isPackageLoaded(name: string): boolean {
    return UIPackage._packages.has(name);
  }

  public static getByName(name: string): UIPackage | null {
    return UIPackage._packages.get(name) ?? null;
  }

  public static get loadedPackageNames(): string[] {
    return [...UIPackage._packages.keys()];
  }

  // ---- objects and items ----

  /** A new object tree of a component, or null (reported) when the package or component is missing. */
  public static createObject(pkgName: string, resName: string): GComponent | null {
    const pkg = UIPackage._packages.get(pkgName);
    if (!pkg) {
      uiError(`createObject: package "${pkgName}" is not loaded (component "${resName}")`);
      return null;
    }
    return pkg.createObject(resName);
  }

  /** A new object tree from "ui://Pkg/Comp", or null (reported). */
  public static createObjectFromURL(url: string): GComponent | null {
    const parsed = parseItemURL(url ?? '');
    if (!parsed) {
      uiError(`createObjectFromURL: malformed url "${url}"`);
      return null;
    }
    return UIPackage.createObject(parsed.pkg, parsed.item);
  }

  public static getItemURL(pkgName: string, resName: string): string {
    return `ui://${pkgName}/${resName}`;
  }

  /** The item at "ui://Pkg/Item", or null when its package is not loaded or has no such item. */
  public static getItemByURL(url: string): PackageItem | null {
    const parsed = parseItemURL(url ?? '');
    if (!parsed) return null;
    return UIPackage._packages.get(parsed.pkg)?.getItem(parsed.item) ?? null;
  }

  public createObject(resName: string): GComponent | null {
    return UIPackage._builder.createComponent(this, resName);
  }

  /** Item by name: image, sound, bitmap font or component (checked in that order). */
  public getItem(name: string): PackageItem | null {
    const url = `ui://${this.name}/${name}`;
    const d = this.description;
    const frame = this.imageFrame(name);
    if (frame) return { type: 'image', pkg: this.name, name, url, frame };
    const recipe = d.sounds?.[name];
    if (recipe) {
      let clip = this._clips.get(name);
      if (!clip) this._clips.set(name, (clip = new AudioClip(url, recipe)));
      return { type: 'sound', pkg: this.name, name, url, clip };
    }
    const font = d.fonts?.[name];
    if (font) return { type: 'font', pkg: this.name, name, url, font };
    const comp = d.components[name];
    if (comp) return { type: 'component', pkg: this.name, name, url, desc: comp };
    return null;
  }

  /** The SpriteFrame of an image item (one per item), or null. */
  public imageFrame(name: string): SpriteFrame | null {
    let f = this._frames.get(name);
    if (f) return f;
    const art = this.description.images?.[name];
    if (!art) return null;
    this._frames.set(name, (f = new Frame(`${this.name}/${name}`, art)));
    return f;
  }
}

setItemLookup((url) => UIPackage.getItemByURL(url));
setObjectCreator((url): GObject | null => UIPackage.createObjectFromURL(url));
