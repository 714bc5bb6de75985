// The screen-effects layer over every window: a shower of coins falling over the whole screen and a
// flight of bats crossing it, each a full-screen skeleton hidden until an effect plays it.
import type { ArtShape, PrefabNodeDescription } from '../../../../kit/engine/index';
import { rgba } from '../../../../kit/engine/index';

const W = 750;
const H = 1334;
const white = rgba(255, 255, 255);

/** Spread over the figure in a fixed scatter, so every play looks the same. */
function scatter(emojis: readonly string[], count: number, sizes: readonly number[], rows: number): ArtShape[] {
  const shapes: ArtShape[] = [];
  for (let i = 0; i < count; i++) {
    const row = i % rows;
    const x = 40 + ((i * 263) % (W - 80));
    const y = 60 + Math.floor((row + ((i * 7) % 5) / 5) * ((H - 120) / rows));
    shapes.push({ kind: 'text', x, y, text: emojis[i % emojis.length]!, size: sizes[i % sizes.length]!, color: white, align: 'center' });
  }
  return shapes;
}

function effect(name: string, shapes: ArtShape[], duration: number, motion: 'fall' | 'cross'): PrefabNodeDescription {
  return {
    name,
    width: W,
    height: H,
    active: false,
    components: [
      {
        type: 'skeleton',
        data: {
          name,
          figure: { width: W, height: H, shapes },
          skins: ['default'],
          defaultAnimation: null,
          animations: { animation: { duration, motion } },
        },
      },
    ],
  };
}

const coins = scatter(['💰', '🪙', '💴', '🪙'], 28, [96, 70, 84, 60], 9);
const bats = scatter(['🦇'], 9, [120, 90, 104], 9);

const layer: PrefabNodeDescription = {
  name: 'effectsCom',
  width: W,
  height: H,
  children: [effect('addCion', coins, 1.8, 'fall'), effect('bianFu', bats, 2.4, 'cross')],
  components: [
    {
      type: 'component',
      name: 'EffectsCom',
      props: {
        addCion: { $component: 'skeleton', $node: 'addCion' },
        bianFu: { $component: 'skeleton', $node: 'bianFu' },
      },
    },
  ],
};

export default layer;
