// Promise forms of the asset loads, and the loader of head pictures whose addresses end in
// extensions the engine does not know as pictures. Every failure resolves to null after a console line.
import type { Asset, AssetBundle, AssetTypeArg, RemoteOptions } from '../../../kit/engine/index';
import { currentEngine } from '../../../kit/engine/index';

export interface RemoteLoadArgs {
  url: string;
  option?: RemoteOptions | null;
}

export interface AssetLoadArgs {
  /** Used when no bundle object is given; empty means the default bundle. */
  bundleName?: string;
  bundle?: AssetBundle | null;
  path: string;
  type?: AssetTypeArg;
}

const DEFAULT_BUNDLE = 'resources';

export class ResUtil {
  /** Head-picture addresses of the login hosts end in these. */
  public static readonly headImgExtList: readonly string[] = ['.jpeg', '.webp', '.image'];

  public static loadRemote<T extends Asset = Asset>({ url, option }: RemoteLoadArgs): Promise<T | null> {
    return new Promise((resolve) => {
      currentEngine().assets.loadRemote(url, option ?? null, (err, asset) => {
        if (err || !asset) {
          console.error('加载远程资源失败 url=' + url, err);
          resolve(null);
          return;
        }
        resolve(asset as T);
      });
    });
  }

  public static loadBundle(name: string): Promise<AssetBundle | null> {
    return new Promise((resolve) => {
      currentEngine().assets.loadBundle(name, {}, (err, bundle) => {
        if (err || !bundle) {
          console.error('加载bundle失败 name=' + name, err);
          resolve(null);
          return;
        }
        resolve(bundle);
      });
    });
  }

  /** From the given bundle, else the named one (loaded when needed), else the default bundle. */
  public static async loadAsset<T extends Asset = Asset>({ bundleName, bundle, path, type }: AssetLoadArgs): Promise<T | null> {
    const from = bundle ?? (await ResUtil.loadBundle(bundleName || DEFAULT_BUNDLE));
    if (!from) return null;
    const held = from.get(path, type) as T | null;
    if (held) return held;
    return new Promise((resolve) => {
      from.load(path, type ?? null, (err: Error | null, asset: Asset | null) => {
        if (err || !asset) {
          console.error(`加载资源失败 ${from.name}://${path}`, err);
          resolve(null);
          return;
        }
        resolve(asset as T);
      });
    });
  }

  /** Head pictures by address: the address is fetched as a picture, whatever its extension says. */
  public static registerHeadImgLoader(): void {
    const remote = currentEngine().assets.remote;
    for (const ext of ResUtil.headImgExtList) {
      remote.registerDownloader(ext, (url, _options, done) => done(null, url));
      remote.registerParser(ext, (data, _options, done) => {
        const url = String(data);
        const pictures = currentEngine().pictures;
        if (!pictures) return done(new Error(url), null);
        pictures.load(url, pictures.isLocalPage ? null : 'anonymous', (err, picture) => {
          if (err || !picture) done(new Error(url), null);
          else done(null, picture);
        });
      });
    }
  }
}
