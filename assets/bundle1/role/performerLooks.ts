// How each performer looks: one costume figure per prefab key, shared by the stage prefabs of
// "bundle1" and the hire list's icons in the "Role" package. Not an asset itself (no kind suffix).
import type { ArtDescription, ArtShape, Color, PrefabNodeDescription, SkeletonAnimationData, SkeletonMotion } from '../../../kit/engine/index';
import { rgba } from '../../../kit/engine/index';

export interface PerformerLook {
  /** The face: an emoji drawn as the head. */
  readonly head: string;
  /** What the performer holds. */
  readonly prop: string;
  readonly costume: Color;
  /** Trousers, outlines. */
  readonly dark: Color;
  /** Belt and trim. */
  readonly trim: Color;
  /** Shown around the figure while it performs. */
  readonly effect: readonly [string, string];
  /** How the figure moves while it performs. */
  readonly motion: SkeletonMotion;
}

export const PERFORMER_LOOKS: Readonly<Record<string, PerformerLook>> = {
  xiaochou: { head: '🤡', prop: '🎈', costume: rgba(236, 70, 96), dark: rgba(60, 70, 170), trim: rgba(255, 214, 60), effect: ['🎪', '✨'], motion: 'bounce' },
  tanpipa: { head: '👩', prop: '🪕', costume: rgba(196, 92, 196), dark: rgba(92, 36, 96), trim: rgba(255, 200, 230), effect: ['🎶', '🌸'], motion: 'sway' },
  sikaozhe: { head: '🗿', prop: '📜', costume: rgba(168, 168, 156), dark: rgba(96, 96, 90), trim: rgba(210, 206, 190), effect: ['✨', '❓'], motion: 'pulse' },
  kelvash: { head: '🥷', prop: '🥋', costume: rgba(44, 44, 56), dark: rgba(20, 20, 28), trim: rgba(220, 40, 40), effect: ['💥', '💨'], motion: 'spin' },
  phw: { head: '😮', prop: '🔥', costume: rgba(244, 132, 28), dark: rgba(120, 50, 10), trim: rgba(255, 230, 90), effect: ['🔥', '🔥'], motion: 'pulse' },
  qingwa: { head: '🐸', prop: '📱', costume: rgba(84, 184, 76), dark: rgba(36, 96, 40), trim: rgba(250, 240, 120), effect: ['❤️', '👍'], motion: 'bounce' },
  nvgushou: { head: '👧', prop: '🥁', costume: rgba(222, 48, 52), dark: rgba(110, 20, 24), trim: rgba(255, 210, 70), effect: ['🥁', '💢'], motion: 'shake' },
  tirrel: { head: '👩‍🎤', prop: '🎤', costume: rgba(255, 108, 182), dark: rgba(120, 30, 90), trim: rgba(255, 255, 255), effect: ['🎵', '⭐'], motion: 'sway' },
  mss: { head: '🧙', prop: '🪄', costume: rgba(52, 60, 156), dark: rgba(24, 24, 70), trim: rgba(255, 220, 90), effect: ['✨', '🐇'], motion: 'pulse' },
  rap: { head: '😎', prop: '📻', costume: rgba(232, 190, 40), dark: rgba(50, 50, 60), trim: rgba(40, 40, 40), effect: ['🎧', '🔊'], motion: 'bounce' },
  nutuan: { head: '👱‍♀️', prop: '👠', costume: rgba(244, 244, 250), dark: rgba(40, 40, 48), trim: rgba(214, 40, 120), effect: ['📸', '💎'], motion: 'sway' },
  qv: { head: '👨‍🎨', prop: '🎨', costume: rgba(40, 160, 170), dark: rgba(20, 70, 80), trim: rgba(250, 240, 210), effect: ['🖌️', '🌈'], motion: 'sway' },
  osmarind: { head: '👨‍🎤', prop: '🎸', costume: rgba(70, 44, 44), dark: rgba(24, 16, 16), trim: rgba(210, 210, 220), effect: ['🤘', '⚡'], motion: 'shake' },
  bianlian: { head: '👺', prop: '🎭', costume: rgba(200, 30, 34), dark: rgba(90, 10, 14), trim: rgba(255, 200, 40), effect: ['🎭', '👹'], motion: 'spin' },
  wangdaye: { head: '👴', prop: '🍵', costume: rgba(150, 112, 72), dark: rgba(70, 56, 44), trim: rgba(230, 210, 170), effect: ['🎶', '😄'], motion: 'bounce' },
};

/** Size of every figure, in design pixels at scale 1; the feet stand on the node's origin. */
export const FIGURE_WIDTH = 150;
export const FIGURE_HEIGHT = 230;

const SKIN = rgba(255, 214, 170);

/** The standing figure: legs, costume, arms, head emoji and prop, in art coordinates (y down). */
function bodyShapes(look: PerformerLook): ArtShape[] {
  const { costume, dark, trim } = look;
  return [
    { kind: 'rect', x: 26, y: 218, w: 98, h: 11, radius: 5, fill: rgba(0, 0, 0, 60) },
    { kind: 'rect', x: 52, y: 182, w: 18, h: 40, radius: 6, fill: dark },
    { kind: 'rect', x: 80, y: 182, w: 18, h: 40, radius: 6, fill: dark },
    { kind: 'rect', x: 44, y: 214, w: 28, h: 9, radius: 4, fill: rgba(50, 34, 26) },
    { kind: 'rect', x: 78, y: 214, w: 28, h: 9, radius: 4, fill: rgba(50, 34, 26) },
    { kind: 'poly', points: [46, 106, 30, 112, 12, 156, 25, 163, 42, 130], fill: costume, stroke: dark, lineWidth: 3 },
    { kind: 'poly', points: [104, 106, 120, 112, 138, 148, 126, 156, 108, 130], fill: costume, stroke: dark, lineWidth: 3 },
    { kind: 'poly', points: [44, 100, 106, 100, 122, 192, 28, 192], fill: costume, stroke: dark, lineWidth: 3 },
    { kind: 'rect', x: 33, y: 164, w: 84, h: 9, radius: 3, fill: trim },
    { kind: 'circle', x: 75, y: 104, r: 10, fill: trim },
    { kind: 'circle', x: 18, y: 161, r: 8, fill: SKIN, stroke: dark, lineWidth: 2 },
    { kind: 'circle', x: 133, y: 152, r: 8, fill: SKIN, stroke: dark, lineWidth: 2 },
    { kind: 'text', x: 75, y: 58, text: look.head, size: 86, color: rgba(0, 0, 0) },
    { kind: 'text', x: 128, y: 136, text: look.prop, size: 46, color: rgba(0, 0, 0) },
  ];
}

/** Extra pictures around the figure while it plays an animation. */
function effectShapes(effect: readonly string[]): ArtShape[] {
  const out: ArtShape[] = [];
  if (effect[0]) out.push({ kind: 'text', x: 18, y: 24, text: effect[0], size: 36, color: rgba(0, 0, 0) });
  if (effect[1]) out.push({ kind: 'text', x: 134, y: 34, text: effect[1], size: 30, color: rgba(0, 0, 0) });
  return out;
}

export function figureArt(look: PerformerLook, effect: readonly string[] = []): ArtDescription {
  return { width: FIGURE_WIDTH, height: FIGURE_HEIGHT, shapes: [...bodyShapes(look), ...effectShapes(effect)] };
}

/** The hire list's icon: the performer's face on a card of its costume colour. */
export function iconArt(look: PerformerLook): ArtDescription {
  const { costume, dark } = look;
  return {
    width: 120,
    height: 120,
    fill: rgba(255, 250, 236),
    stroke: costume,
    strokeWidth: 6,
    radius: 26,
    shapes: [
      { kind: 'rect', x: 8, y: 78, w: 104, h: 34, radius: 14, fill: costume },
      { kind: 'text', x: 60, y: 54, text: look.head, size: 66, color: rgba(0, 0, 0) },
      { kind: 'text', x: 94, y: 90, text: look.prop, size: 32, color: dark },
    ],
  };
}

/**
 * Hit shape around head, body and arms, in the node's frame: origin at the feet (inside, with
 * the shadow), y up.
 */
export const FIGURE_HIT_SHAPE: readonly (readonly [number, number])[] = [
  [-50, -8],
  [50, -8],
  [60, 50],
  [66, 96],
  [52, 124],
  [44, 196],
  [20, 226],
  [-20, 226],
  [-44, 196],
  [-52, 124],
  [-66, 96],
  [-60, 50],
];

/** Extra animations a figure plays besides idling and performing, with what they show. */
export interface ExtraAnimation {
  readonly name: string;
  readonly effect: readonly [string, string];
  readonly motion?: SkeletonMotion;
}

/** Where the drawing stands on its node and what a tap must hit; by default the feet on the origin. */
export interface FigurePlacement {
  /** Point of the drawing (0..1 from its left, bottom) put on the node's origin. */
  readonly anchor: readonly [number, number];
  /** Hit shape in the node's frame, y up. */
  readonly hitShape: readonly (readonly [number, number])[];
}

const STANDING: FigurePlacement = { anchor: [0.5, 0], hitShape: FIGURE_HIT_SHAPE };

/** The stage figure of a performer: a looping idle "daiji", a looping performance "biaoyan" and extras. */
export function performerPrefab(key: string, extras: readonly ExtraAnimation[] = [], placement: FigurePlacement = STANDING): PrefabNodeDescription {
  const look = PERFORMER_LOOKS[key];
  if (!look) throw new Error(`no look for performer "${key}"`);
  const animations: Record<string, SkeletonAnimationData> = {
    daiji: { duration: 1.6, loop: true, motion: 'bob' },
    biaoyan: { duration: 1, loop: true, motion: look.motion, figure: figureArt(look, look.effect) },
  };
  for (const extra of extras) {
    animations[extra.name] = { duration: 1.2, loop: true, ...(extra.motion ? { motion: extra.motion } : {}), figure: figureArt(look, extra.effect) };
  }
  return {
    name: key,
    width: FIGURE_WIDTH,
    height: FIGURE_HEIGHT,
    anchorX: placement.anchor[0],
    anchorY: placement.anchor[1],
    components: [
      {
        type: 'skeleton',
        data: { name: key, figure: figureArt(look), figureAnchor: placement.anchor, skins: ['default'], defaultAnimation: 'daiji', animations },
      },
      { type: 'polygonCollider', points: placement.hitShape },
    ],
  };
}
