// The loader windows use for their art: keeps loaded bundles by name (for the whole run, without
// reference counting) and sets pictures into UI loaders, sprites and new sprite nodes.
import type { Asset, AssetBundle, AssetTypeArg } from '../../kit/engine/index';
import { Node, Sprite, SpriteFrame, currentEngine } from '../../kit/engine/index';
import type { GLoader } from '../../kit/ui/index';

/** 0 when the asset answered at once from a remembered bundle; an Error on failure; null otherwise. */
export type ResError = Error | 0 | null;
export type BundleResCallback<T extends Asset = Asset> = (err: ResError, asset: T | null) => void;

const DEFAULT_BUNDLE = 'resources';

export class _ResSystem {
  public bundleMap = new Map<string, AssetBundle>();

  public loadBundleRes<T extends Asset = Asset>(bundleName: string, path: string, type: AssetTypeArg, callback: BundleResCallback<T>): void {
    const known = this.bundleMap.get(bundleName);
    if (known) {
      const held = known.get(path, type) as T | null;
      if (held) {
        callback(0, held);
        return;
      }
      this._loadFrom(known, path, type, callback);
      return;
    }
    currentEngine().assets.loadBundle(bundleName, {}, (err, bundle) => {
      if (err || !bundle) {
        // The caller hears of the failure; the bundle is not remembered, so a later call tries again.
        console.error('加载资源失败 bundle:' + bundleName, err);
        callback(err ?? new Error(`bundle "${bundleName}" failed to load`), null);
        return;
      }
      this.bundleMap.set(bundleName, bundle);
      this._loadFrom(bundle, path, type, callback);
    });
  }

  public loadBundleFguiImg(loader: GLoader, bundleName: string, path: string): void {
    this.loadBundleRes<SpriteFrame>(bundleName, path, SpriteFrame, (_err, sf) => {
      loader.texture = sf;
    });
  }

  public loadBundleUIImg(node: Node, bundleName: string, path: string, callback: ((err: ResError) => void) | null = null): void {
    this.loadBundleRes<SpriteFrame>(bundleName, path, SpriteFrame, (err, sf) => {
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = sf;
      callback?.(err);
    });
  }

  public loadImg(path: string, callback: ((sprite: Sprite) => void) | null = null): Node {
    const node = new Node(path);
    const sprite = node.addComponent(Sprite);
    sprite.type = 'simple';
    currentEngine().assets.resources.load(path, SpriteFrame, (_err: Error | null, sf: SpriteFrame | null) => {
      sprite.sizeMode = 'raw';
      sprite.spriteFrame = sf;
      callback?.(sprite);
    });
    return node;
  }

  public loadHeadImg(loader: GLoader, head: number): void {
    currentEngine().assets.resources.load('ui/head/head' + head, SpriteFrame, (_err: Error | null, sf: SpriteFrame | null) => {
      loader.texture = sf;
    });
  }

  public loadFguiImg(loader: GLoader, path: string): void {
    this.loadBundleFguiImg(loader, DEFAULT_BUNDLE, path);
  }

  public loadUIImg(node: Node, path: string): void {
    this.loadBundleUIImg(node, DEFAULT_BUNDLE, path);
  }

  private _loadFrom<T extends Asset>(bundle: AssetBundle, path: string, type: AssetTypeArg, callback: BundleResCallback<T>): void {
    bundle.load(path, type, (err: Error | null, asset: Asset | null) => callback(err, asset as T | null));
  }
}

export const ResSystem = new _ResSystem();
