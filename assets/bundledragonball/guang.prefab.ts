// The glow behind the dragon: soft rays that breathe ("animation", looping).
import type { PrefabNodeDescription } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';

/**
 * Three circles share the centre (180, 180), and their translucent fills add up where they
 * overlap: alpha 50 alone at the rim covers about 20 percent, 50 with 80 about 45, and all three
 * about 71 in the core, which gives the soft falloff. The outer radius of 176 leaves 4 units to
 * the figure's edge. `defaultAnimation` must match a key of `animations`.
 */
const prefab: PrefabNodeDescription = {
  name: 'guang',
  width: 360,
  height: 360,
  components: [
    {
      type: 'skeleton',
      data: {
        name: 'guang',
        figure: {
          width: 360,
          height: 360,
          shapes: [
            {
              kind: 'circle',
              x: 180,
              y: 180,
              r: 176,
              fill: rgba(255, 230, 140, 50),
            },
            {
              kind: 'circle',
              x: 180,
              y: 180,
              r: 120,
              fill: rgba(255, 240, 180, 80),
            },
            {
              kind: 'circle',
              x: 180,
              y: 180,
              r: 64,
              fill: rgba(255, 250, 220, 120),
            },
          ],
        },
        skins: ['default'],
        defaultAnimation: 'animation',
        defaultLoop: true,
        animations: {
          animation: { duration: 2, loop: true, motion: 'pulse' },
        },
      },
    },
  ],
};

export default prefab;
