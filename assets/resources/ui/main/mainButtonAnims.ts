// The main window's button animations: small looping skeletons hosted inside its buttons.
// Not an asset itself (no kind suffix); each .prefab.ts beside it builds one.
import type { ArtDescription, PrefabNodeDescription, SkeletonAnimationData } from '../../../../kit/engine/index';
import { rgba } from '../../../../kit/engine/index';

const GOLD = rgba(255, 208, 64);
const GLOW = rgba(255, 236, 150, 90);

/** A sparkling ring that pulses over a bonus button's icon; it keeps to the icon's rim, clear of the caption below. */
export function attentionRing(name: string, badge: string, yOffset = 0): PrefabNodeDescription {
  const figure: ArtDescription = {
    width: 112,
    height: 112,
    shapes: [
      { kind: 'circle', x: 56, y: 56, r: 46, fill: GLOW, stroke: GOLD, lineWidth: 4 },
      { kind: 'text', x: 92, y: 26, text: badge, size: 26, color: rgba(255, 255, 255) },
      { kind: 'text', x: 18, y: 24, text: '✨', size: 22, color: rgba(255, 255, 255) },
    ],
  };
  return skeletonNode(name, figure, { animation: { duration: 1.2, motion: 'pulse' } }, yOffset);
}

/** A button's whole picture, played as its animation. */
export function buttonFigure(
  name: string,
  emoji: string,
  fill: ArtDescription['fill'],
  animations: Record<string, SkeletonAnimationData>,
  yOffset = 0,
): PrefabNodeDescription {
  const figure: ArtDescription = {
    width: 96,
    height: 96,
    fill,
    stroke: rgba(255, 255, 255),
    strokeWidth: 4,
    radius: 48,
    emoji,
    emojiScale: 0.62,
  };
  return skeletonNode(name, figure, animations, yOffset);
}

function skeletonNode(name: string, figure: ArtDescription, animations: Record<string, SkeletonAnimationData>, y: number): PrefabNodeDescription {
  return {
    name,
    y,
    width: figure.width,
    height: figure.height,
    components: [
      {
        type: 'skeleton',
        data: { name, figure, skins: ['default'], defaultAnimation: Object.keys(animations)[0] ?? null, animations },
      },
    ],
  };
}
