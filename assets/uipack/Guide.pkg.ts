// The first-run tutorial overlay. It never catches a touch: the highlighted target stays usable.
import { rgba } from '../../kit/engine/index';
import type { PackageDescription } from '../../kit/ui/index';

const gold = rgba(255, 214, 64);

const pkg: PackageDescription = {
  name: 'Guide',
  images: {
    ring: {
      width: 320,
      height: 320,
      radius: 160,
      stroke: gold,
      strokeWidth: 8,
      fill: rgba(255, 240, 160, 40),
      shapes: [{ kind: 'circle', x: 160, y: 160, r: 140, stroke: rgba(255, 255, 255, 160), lineWidth: 3 }],
    },
    hand: { width: 96, height: 96, emoji: '👇', emojiScale: 0.9 },
  },
  components: {
    GuideUI: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [
        { type: 'image', name: 'guideCircle', src: 'ring', x: 215, y: 600, touchable: false },
        { type: 'component', name: 'guideRect', src: 'GuideRect', x: 0, y: 0, touchable: false },
        {
          type: 'text',
          name: 'content',
          text: '',
          fontSize: 30,
          bold: true,
          color: rgba(255, 250, 220),
          stroke: { color: rgba(120, 40, 10), width: 5 },
          // at most ten characters a line: from where a step places it, the text keeps clear of the
          // side buttons (step 5's starts right of the player's figure)
          x: 135,
          y: 462,
          width: 300,
          autoSize: 'height',
          touchable: false,
        },
        // the hand points down at its place: it rests on the highlighted target, not on what lies below
        { type: 'image', name: 'finger', src: 'hand', x: 400, y: 800, pivot: [0.42, 0.96], anchor: true, touchable: false },
      ],
    },
    GuideRect: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [
        {
          type: 'graph',
          name: 'rect',
          x: 0,
          y: 0,
          width: 100,
          height: 100,
          shape: 'rect',
          stroke: gold,
          lineWidth: 6,
          radius: 14,
          fill: rgba(255, 240, 160, 50),
          touchable: false,
        },
      ],
    },
  },
};

export default pkg;
