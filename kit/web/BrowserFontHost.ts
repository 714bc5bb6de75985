// Registers font descriptions as FontFace entries made from local faces, so canvas text can name the
// family ("FZCuYSJ") and get a heavy CJK face; when none is installed, the CSS fallbacks apply.
import type { FontDescription, FontHost } from '../engine/index';
import type { FontFaceHost } from './loadFontFace';
import { loadFontFace } from './loadFontFace';

export class BrowserFontHost implements FontHost {
  private readonly _done = new Map<string, Promise<void>>();

  public constructor(
    private readonly _host: FontFaceHost,
    /** Told when a face became usable (text measurements must be redone). */
    private readonly _onLoaded: (family: string) => void = () => undefined,
  ) {}

  public register(font: FontDescription): Promise<void> {
    const known = this._done.get(font.family);
    if (known) return known;
    const task = loadFontFace(this._host, {
      family: font.family,
      sources: (font.localFaces ?? []).map((f) => `local("${f.replace(/"/g, '')}")`),
      weight: font.weight === undefined ? undefined : String(font.weight),
    }).then((ok) => {
      if (ok) this._onLoaded(font.family);
      else console.warn(`font "${font.family}": no local face found, using fallbacks`);
    });
    this._done.set(font.family, task);
    return task;
  }
}
