// The screen-effects layer over every window: a coin shower and a flight of bats, each a
// full-screen skeleton, hidden until an effect plays it.
import type { PrefabNodeDescription } from '../../../../kit/engine/index';
import { rgba } from '../../../../kit/engine/index';

function shower(name: string, emoji: string): PrefabNodeDescription {
  return {
    name,
    width: 750,
    height: 1334,
    active: false,
    components: [
      {
        type: 'skeleton',
        data: {
          name,
          figure: {
            width: 750,
            height: 1334,
            shapes: [
              { kind: 'text', x: 120, y: 260, text: emoji, size: 90, color: rgba(255, 255, 255) },
              { kind: 'text', x: 380, y: 140, text: emoji, size: 110, color: rgba(255, 255, 255) },
              { kind: 'text', x: 620, y: 330, text: emoji, size: 80, color: rgba(255, 255, 255) },
              { kind: 'text', x: 250, y: 620, text: emoji, size: 100, color: rgba(255, 255, 255) },
              { kind: 'text', x: 540, y: 760, text: emoji, size: 90, color: rgba(255, 255, 255) },
              { kind: 'text', x: 160, y: 1000, text: emoji, size: 110, color: rgba(255, 255, 255) },
              { kind: 'text', x: 470, y: 1150, text: emoji, size: 80, color: rgba(255, 255, 255) },
            ],
          },
          skins: ['default'],
          defaultAnimation: null,
          animations: { animation: { duration: 2, motion: 'fadeOut' } },
        },
      },
    ],
  };
}

const layer: PrefabNodeDescription = {
  name: 'effectsCom',
  width: 750,
  height: 1334,
  children: [shower('addCion', '💰'), shower('bianFu', '🦇')],
};

export default layer;
