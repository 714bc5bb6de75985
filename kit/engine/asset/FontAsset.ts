// FONT DESCRIPTION FORMAT: the default export of assets/<bundle>/<path>.font.ts.
//
//   {
//     family: 'FZCuYSJ',                     the name the game and the UI kit use for the face
//     localFaces?: ['Noto Sans CJK SC Black', ...],  local() faces tried in order for it
//     weight?: 900 | 'bold' | ...,           weight of the face (default 'normal')
//     fallbacks?: ['PingFang SC', 'sans-serif'],    families used when no local face is found
//   }
//
// Loading a font asset asks the host's FontHost (kit/web) to register the face; headless there is
// nothing to register and text is measured by estimate.
import { Asset } from './Asset';

export interface FontDescription {
  family: string;
  localFaces?: readonly string[];
  weight?: number | string;
  fallbacks?: readonly string[];
}

export class FontAsset extends Asset {
  public constructor(public readonly description: FontDescription) {
    super();
  }

  public get family(): string {
    return this.description.family;
  }

  /** A CSS font-family list: the face, then its fallbacks. */
  public cssFamilyList(): string {
    const quote = (f: string): string => (/^[a-z-]+$/.test(f) ? f : `"${f.replace(/"/g, '')}"`);
    return [this.description.family, ...(this.description.fallbacks ?? ['sans-serif'])].map(quote).join(', ');
  }
}
