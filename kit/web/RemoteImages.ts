// Pictures by http(s) address as sprite frames (the UI kit's remote-image hook). Loaded with the
// browser's image loader (anonymous CORS, so drawing keeps the canvas readable); the answer comes
// between frames. One download per address; a failed one is retried on the next ask.
import { SpriteFrame } from '../engine/index';

export type RemoteImageDone = (err: Error | null, frame: SpriteFrame | null) => void;

export class RemoteImages {
  private readonly _frames = new Map<string, SpriteFrame>();
  private readonly _waiting = new Map<string, RemoteImageDone[]>();

  public constructor(
    /** Runs a completion between frames (engine.post). */
    private readonly _post: (fn: () => void) => void,
    private readonly _makeImage: () => HTMLImageElement = () => new Image(),
  ) {}

  /** Plug into the UI kit: setRemoteImageLoader(images.load). */
  public readonly load = (url: string, done: RemoteImageDone): void => {
    const known = this._frames.get(url);
    if (known) return done(null, known);
    const waiting = this._waiting.get(url);
    if (waiting) {
      waiting.push(done);
      return;
    }
    this._waiting.set(url, [done]);
    if (!/^https?:\/\//i.test(url)) return this._finish(url, new Error(`not an http(s) address: ${url}`), null);
    const img = this._makeImage();
    img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.onload = () => {
      const w = img.naturalWidth;
      const h = img.naturalHeight;
      if (!(w > 0 && h > 0)) return this._finish(url, new Error(`empty picture: ${url}`), null);
      const frame = new SpriteFrame(url.slice(url.lastIndexOf('/') + 1) || url, { width: w, height: h, image: img });
      this._frames.set(url, frame);
      this._finish(url, null, frame);
    };
    img.onerror = () => this._finish(url, new Error(`picture failed to load: ${url}`), null);
    img.src = url;
  };

  private _finish(url: string, err: Error | null, frame: SpriteFrame | null): void {
    this._post(() => {
      const list = this._waiting.get(url) ?? [];
      this._waiting.delete(url);
      for (const done of list) done(err, frame);
    });
  }
}
