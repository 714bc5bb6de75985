// The tap race's drawn animations: the start and end cards and the opponents' skill effects, each a
// one-shot "animation". Not an asset itself (no kind suffix).
import type { ArtShape, Color, PrefabNodeDescription, SkeletonEventData, SkeletonMotion } from '../../../kit/engine/index';
import { rgba } from '../../../kit/engine/index';

const WHITE = rgba(255, 255, 255);

/** A star of `points` spikes around (cx, cy), as a polygon. */
function burst(cx: number, cy: number, outer: number, inner: number, points: number, fill: Color, stroke?: Color): ArtShape {
  const pts: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    pts.push(Math.round(cx + r * Math.cos(a)), Math.round(cy + r * Math.sin(a)));
  }
  return { kind: 'poly', points: pts, fill, ...(stroke ? { stroke, lineWidth: 6 } : {}) };
}

function oneShot(
  name: string,
  width: number,
  height: number,
  shapes: ArtShape[],
  duration: number,
  motion: SkeletonMotion,
  events: readonly SkeletonEventData[] = [],
): PrefabNodeDescription {
  return {
    name,
    width,
    height,
    components: [
      {
        type: 'skeleton',
        data: {
          name,
          figure: { width, height, shapes },
          skins: ['default'],
          defaultAnimation: null,
          animations: { animation: { duration, loop: false, motion, events } },
        },
      },
    ],
  };
}

/** The big banner card of the countdown's end ("挑战开始") and of the race's end ("挑战结束"). */
export function bannerCard(name: string, caption: string, fill: Color, dark: Color, emoji: string): PrefabNodeDescription {
  const shapes: ArtShape[] = [
    burst(300, 150, 150, 104, 14, rgba(255, 236, 120, 220)),
    { kind: 'rect', x: 40, y: 96, w: 520, h: 120, radius: 40, fill, stroke: WHITE, lineWidth: 8 },
    { kind: 'text', x: 300, y: 160, text: caption, size: 76, color: WHITE },
    { kind: 'text', x: 300, y: 52, text: emoji, size: 70, color: dark },
  ];
  return oneShot(name, 600, 260, shapes, 1.2, 'pop');
}

export interface SkillEffectLook {
  /** The main picture of the strike, drawn large. */
  readonly main: string;
  /** Two smaller pictures flying around it. */
  readonly side: readonly [string, string];
  readonly color: Color;
}

/**
 * A skill's strike: a coloured burst with the attack's pictures that swells and fades away, with a
 * frame event at each hit (the struck player's reaction follows them).
 */
export function skillEffect(name: string, look: SkillEffectLook, hits: readonly number[] = [0.35, 0.8]): PrefabNodeDescription {
  const { main, side, color } = look;
  const shapes: ArtShape[] = [
    burst(280, 220, 220, 150, 12, color, WHITE),
    burst(280, 220, 140, 96, 10, rgba(255, 250, 210, 230)),
    { kind: 'text', x: 280, y: 232, text: main, size: 170, color: rgba(0, 0, 0) },
    { kind: 'text', x: 86, y: 96, text: side[0], size: 84, color: rgba(0, 0, 0) },
    { kind: 'text', x: 470, y: 360, text: side[1], size: 84, color: rgba(0, 0, 0) },
  ];
  return oneShot(
    name,
    560,
    440,
    shapes,
    1.4,
    'fadeOut',
    hits.map((time) => ({ name: 'hit', time })),
  );
}
