// The dragon-ball bar's effect: a faint shimmer at rest; "animation" gathers the five balls in a flash.
import type { PrefabNodeDescription } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';

/**
 * Used for both the ring's stroke and the text colour of the balls' line.
 */
const ORANGE = rgba(255, 160, 40);

/**
 * The rest state uses the 100 x 80 figure, while "animation" brings its own 240 x 120 figure,
 * larger than the node. The flash disc fits it: radius 56 plus half the stroke, 2, reaches 58 of
 * the 60 units above and below the centre.
 */
const prefab: PrefabNodeDescription = {
  name: 'longzhu',
  width: 100,
  height: 80,
  components: [
    {
      type: 'skeleton',
      data: {
        name: 'longzhu',
        figure: { width: 100, height: 80, shapes: [{ kind: 'text', x: 50, y: 40, text: '✨', size: 26, color: rgba(255, 255, 255) }] },
        skins: ['default'],
        defaultAnimation: 'daiji',
        animations: {
          daiji: { duration: 2, loop: true, motion: 'pulse' },
          animation: {
            duration: 1.5,
            motion: 'pop',
            figure: {
              width: 240,
              height: 120,
              shapes: [
                { kind: 'circle', x: 120, y: 60, r: 56, fill: rgba(255, 230, 140, 150), stroke: ORANGE, lineWidth: 4 },
                { kind: 'text', x: 120, y: 60, text: '🟠🟠🟠🟠🟠', size: 30, color: ORANGE },
              ],
            },
          },
        },
      },
    },
  ],
};

export default prefab;
