// The dragon that rises when five balls are gathered: "chuchang" is its entrance, "daiji" its idle.
import type { PrefabNodeDescription } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';

const prefab: PrefabNodeDescription = {
  name: 'shenlong',
  width: 200,
  height: 200,
  components: [
    {
      type: 'skeleton',
      data: {
        name: 'shenlong',
        figure: {
          width: 200,
          height: 200,
          fill: rgba(255, 214, 102, 120),
          radius: 100,
          emoji: '🐉',
          emojiScale: 0.8,
        },
        skins: ['default'],
        defaultAnimation: 'daiji',
        animations: {
          daiji: { duration: 2.4, loop: true, motion: 'sway' },
          chuchang: { duration: 2, motion: 'fadeIn' },
        },
      },
    },
  ],
};

export default prefab;
