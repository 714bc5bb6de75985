// Pictures by address through the browser's image element: the engine's picture host.
import type { HostPicture, PictureHost } from '../engine/index';

export class BrowserPictureHost implements PictureHost {
  public constructor(
    private readonly _location: { protocol: string } = window.location,
    private readonly _makeImage: () => HTMLImageElement = () => new Image(),
  ) {}

  public get isLocalPage(): boolean {
    return this._location.protocol === 'file:';
  }

  public load(url: string, crossOrigin: 'anonymous' | null, done: (err: Error | null, picture: HostPicture | null) => void): void {
    const img = this._makeImage();
    if (crossOrigin) img.crossOrigin = crossOrigin;
    img.decoding = 'async';
    img.onload = () => {
      const width = img.naturalWidth;
      const height = img.naturalHeight;
      if (width > 0 && height > 0) done(null, { width, height, image: img });
      else done(new Error(url), null);
    };
    // the address is the whole error text, as the head-picture steps report it
    img.onerror = () => done(new Error(url), null);
    img.src = url;
  }
}
