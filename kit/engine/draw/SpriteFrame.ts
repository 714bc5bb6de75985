// Art description: every picture the game names is a drawn placeholder described by data.
// A frame is drawn by the renderer as a rounded card with an optional emoji / vector figure and text.
import { Asset } from '../asset/Asset';
import type { Color } from '../math';

export interface ArtDescription {
  /** Natural size in design pixels. */
  width: number;
  height: number;
  /** Card fill; omitted = transparent. */
  fill?: Color;
  /** Second colour for a vertical gradient (top = fill, bottom = fill2). */
  fill2?: Color;
  stroke?: Color;
  strokeWidth?: number;
  /** Corner radius; a value >= min(w,h)/2 draws a circle/pill. */
  radius?: number;
  /** Subject drawn centred: an emoji or short text. */
  emoji?: string;
  /** Subject size as a fraction of min(width, height); default 0.7. */
  emojiScale?: number;
  /** Caption drawn at the bottom (or centred when there is no emoji). */
  text?: string;
  textColor?: Color;
  textSize?: number;
  /** 9-slice insets (left, top, right, bottom) for sliced sprites. */
  slice?: [number, number, number, number];
  /** Extra vector shapes drawn after the card, in frame coordinates (origin top-left, y down). */
  shapes?: ArtShape[];
  /** A host picture (in the browser a decoded remote image), drawn over the fill inside the card's corners. */
  image?: unknown;
}

export type ArtShape =
  | { kind: 'circle'; x: number; y: number; r: number; fill?: Color; stroke?: Color; lineWidth?: number }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; radius?: number; fill?: Color; stroke?: Color; lineWidth?: number }
  | { kind: 'poly'; points: number[]; fill?: Color; stroke?: Color; lineWidth?: number }
  | { kind: 'text'; x: number; y: number; text: string; size: number; color: Color; align?: 'left' | 'center' | 'right' };

export class SpriteFrame extends Asset {
  public constructor(
    public readonly name: string,
    public readonly art: ArtDescription,
  ) {
    super();
  }

  public get width(): number {
    return this.art.width;
  }

  public get height(): number {
    return this.art.height;
  }
}
