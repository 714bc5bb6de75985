// The casting of a wish: a golden magic circle that flares once ("animation").
import type { PrefabNodeDescription } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';

/**
 * Shared by the outer ring and the star, so the two outlines keep one colour.
 */
const GOLD = rgba(255, 214, 90);

/**
 * The star's ten points alternate tips and notches and mirror each other around x = 160, so moving
 * 196 on the right means moving 124 on the left. Its farthest tips, 84 across and 116 down from
 * the centre, lie about 143 away, inside the ring of 150. With `defaultAnimation` null, no
 * animation is named to start by itself; the flare has to be played by name.
 */
const prefab: PrefabNodeDescription = {
  name: 'shifa',
  width: 320,
  height: 320,
  components: [
    {
      type: 'skeleton',
      data: {
        name: 'shifa',
        figure: {
          width: 320,
          height: 320,
          shapes: [
            {
              kind: 'circle',
              x: 160,
              y: 160,
              r: 150,
              fill: rgba(255, 236, 150, 90),
              stroke: GOLD,
              lineWidth: 6,
            },
            {
              kind: 'circle',
              x: 160,
              y: 160,
              r: 108,
              stroke: rgba(255, 250, 220),
              lineWidth: 3,
            },
            {
              kind: 'poly',
              points: [160, 30, 196, 124, 290, 124, 214, 182, 244, 276, 160, 218, 76, 276, 106, 182, 30, 124, 124, 124],
              stroke: GOLD,
              lineWidth: 4,
            },
            {
              kind: 'text',
              x: 160,
              y: 160,
              text: '✨',
              size: 90,
              color: rgba(255, 255, 255),
            },
          ],
        },
        skins: ['default'],
        defaultAnimation: null,
        animations: {
          animation: { duration: 1.2, motion: 'spin' },
        },
      },
    },
  ],
};

export default prefab;
