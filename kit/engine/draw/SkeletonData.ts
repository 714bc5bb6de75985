// SKELETON DATA FORMAT: lives inside a prefab's skeleton component ({ type: 'skeleton', data }).
// The stand-in has no bones: it draws `figure` and moves it with a procedural motion per animation.
//
//   {
//     figure: ArtDescription,            the placeholder drawn (emoji card / vector shapes)
//     figureAnchor?: [ax, ay],           point of the figure (0..1 from its left, bottom) put on the
//                                        node's origin; default [0.5, 0.5]
//     skins: ['default'] | ['1', '2'],   skin names
//     defaultSkin?: string,              default: skins[0]
//     skinFigures?: { '2': { fill, emoji... } },  per-skin changes to the figure
//     defaultAnimation?: string | null,  played at once, looping, when the code sets nothing
//     defaultLoop?: boolean,             loop flag of that autoplay (default true)
//     animations: {
//       daiji: { duration: 1.2 },
//       biaoyan: { duration: 2, events: [{ name: 'hit', time: 0.5 }] },
//       gongji: { duration: 0.6, loop: true, motion: 'shake', figure: { emoji: '💥' } },
//     },
//     neverCompletes?: boolean,          test switch: completions are never reported
//   }
//
// Per animation: duration (seconds), loop (default loop flag when the code gives none), frame events
// (name, time, optional int/float/string payload), an optional motion overriding the one picked from
// the animation's name (see skeletonMotion.ts) and optional figure changes while it plays.
import type { ArtDescription } from './SpriteFrame';

export type SkeletonMotion = 'bob' | 'bounce' | 'shake' | 'pulse' | 'pop' | 'fadeIn' | 'fadeOut' | 'sway' | 'spin' | 'fall' | 'cross' | 'still';

export interface SkeletonEventData {
  name: string;
  /** Seconds from the start of the animation. */
  time: number;
  int?: number;
  float?: number;
  string?: string;
}

export interface SkeletonAnimationData {
  duration: number;
  loop?: boolean;
  events?: readonly SkeletonEventData[];
  motion?: SkeletonMotion;
  figure?: Partial<ArtDescription>;
}

export interface SkeletonData {
  name?: string;
  figure: ArtDescription;
  figureAnchor?: readonly [number, number];
  skins: readonly string[];
  defaultSkin?: string;
  skinFigures?: Readonly<Record<string, Partial<ArtDescription>>>;
  defaultAnimation?: string | null;
  defaultLoop?: boolean;
  animations: Readonly<Record<string, SkeletonAnimationData>>;
  neverCompletes?: boolean;
}
