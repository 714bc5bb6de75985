// Assets by remote address (engine.assets.remote). An extension may have its own download step and
// parse step; without them a picture is loaded through the host's picture loader. Whatever the
// steps give becomes a sprite frame when it is a picture. One load per address at a time, answers
// between frames, successes kept; a failure is not kept, so a later ask tries again.
import type { HostPicture, PictureHost } from '../host/interfaces';
import { SpriteFrame } from '../draw/SpriteFrame';
import { Asset } from './Asset';

export interface RemoteOptions {
  /** The extension that picks the steps (".png"); default: the one the address ends in. */
  ext?: string;
  readonly [key: string]: unknown;
}

export type RemoteStepDone = (err: Error | null, value: unknown) => void;
/** Fetches what the address holds; a step that has nothing to fetch passes the address on. */
export type RemoteDownload = (url: string, options: RemoteOptions, done: RemoteStepDone) => void;
/** Turns what the download gave into the asset (or a host picture). */
export type RemoteParse = (data: unknown, options: RemoteOptions, done: RemoteStepDone) => void;
export type RemoteComplete = (err: Error | null, asset: Asset | null) => void;

/** The extension of an address's path, lower-cased, with its dot ("" when there is none). */
export function remoteExtension(url: string): string {
  const path = url.replace(/[?#].*$/, '');
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot).toLowerCase() : '';
}

function isPicture(v: unknown): v is HostPicture {
  const p = v as HostPicture | null;
  return !!p && typeof p === 'object' && p.width > 0 && p.height > 0 && 'image' in p;
}

export class RemoteAssets {
  private readonly _downloaders = new Map<string, RemoteDownload>();
  private readonly _parsers = new Map<string, RemoteParse>();
  private readonly _loaded = new Map<string, Asset>();
  private readonly _waiting = new Map<string, RemoteComplete[]>();

  public constructor(
    private readonly _post: (fn: () => void) => void,
    private readonly _pictures: () => PictureHost | null,
  ) {}

  public registerDownloader(ext: string, step: RemoteDownload): void {
    this._downloaders.set(ext.toLowerCase(), step);
  }

  public registerParser(ext: string, step: RemoteParse): void {
    this._parsers.set(ext.toLowerCase(), step);
  }

  /** The asset already loaded from that address, or null. */
  public get(url: string): Asset | null {
    return this._loaded.get(url) ?? null;
  }

  public load(url: string, options: RemoteOptions | null, done: RemoteComplete): void {
    const opts: RemoteOptions = options ?? {};
    const known = this._loaded.get(url);
    if (known) return this._post(() => done(null, known));
    const waiting = this._waiting.get(url);
    if (waiting) {
      waiting.push(done);
      return;
    }
    this._waiting.set(url, [done]);
    const ext = (opts.ext ?? remoteExtension(url)).toLowerCase();
    const download = this._downloaders.get(ext) ?? null;
    const parse = this._parsers.get(ext) ?? null;
    const finish = (err: Error | null, value: unknown): void => this._finish(url, err, value);
    const afterDownload: RemoteStepDone = (err, data) => {
      if (err) return finish(err, null);
      if (parse) return this._guard(() => parse(data, opts, finish), finish);
      finish(null, data);
    };
    if (download) return this._guard(() => download(url, opts, afterDownload), finish);
    if (parse) return this._guard(() => parse(url, opts, finish), finish);
    const pictures = this._pictures();
    if (!pictures) return finish(new Error(`no picture loader on this host for ${url}`), null);
    this._guard(() => pictures.load(url, pictures.isLocalPage ? null : 'anonymous', finish), finish);
  }

  /** A step that throws fails the load instead of escaping into the caller. */
  private _guard(step: () => void, finish: RemoteStepDone): void {
    try {
      step();
    } catch (e) {
      finish(e instanceof Error ? e : new Error(String(e)), null);
    }
  }

  private _finish(url: string, err: Error | null, value: unknown): void {
    let asset: Asset | null = null;
    if (!err) {
      if (value instanceof Asset) asset = value;
      else if (isPicture(value)) asset = new SpriteFrame(url.slice(url.lastIndexOf('/') + 1) || url, { width: value.width, height: value.height, image: value.image });
      else err = new Error(`the remote address gave no asset: ${url}`);
    }
    if (asset) this._loaded.set(url, asset);
    this._post(() => {
      const list = this._waiting.get(url) ?? [];
      this._waiting.delete(url);
      for (const done of list) done(err, asset);
    });
  }
}
