// A game screen kept in the package table: a top bar with its exit button over a plain stage.
import { rgba } from '../../kit/engine/index';
import type { PackageDescription } from '../../kit/ui/index';
import { deepRed, gold, pillButton, red } from './dialogFrame';

/**
 * Describes one full-screen component and its exit button as plain data, with no controllers.
 * Children are painted in list order, so the background comes first and the bar, caption and
 * button lie over it. The stage picture carries its art inline, which is why the package needs no
 * images table; at 420 px wide it is centred by x 165, since (750 - 420) / 2 = 165. The button is
 * found through src, so its key under components must match.
 */
const pkg: PackageDescription = {
  name: 'Game',
  components: {
    GamingUI: {
      width: 750,
      height: 1334,
      children: [
        { type: 'graph', name: 'bg', x: 0, y: 0, width: 750, height: 1334, fill: rgba(40, 30, 60) },
        { type: 'graph', name: 'bar', x: 0, y: 0, width: 750, height: 130, fill: red },
        {
          type: 'text',
          name: 'caption',
          text: '游戏中',
          fontSize: 44,
          bold: true,
          color: gold,
          stroke: { color: deepRed, width: 4 },
          x: 0,
          y: 40,
          width: 750,
          align: 'center',
          touchable: false,
        },
        {
          type: 'image',
          name: 'stage',
          art: { width: 420, height: 420, fill: rgba(70, 52, 104), fill2: rgba(52, 38, 80), stroke: gold, strokeWidth: 6, radius: 60, emoji: '🎮', emojiScale: 0.5 },
          x: 165,
          y: 400,
          touchable: false,
        },
        { type: 'text', name: 'hint', text: '游戏准备中，请稍候…', fontSize: 36, bold: true, color: gold, x: 0, y: 870, width: 750, align: 'center', touchable: false },
        { type: 'component', name: 'BtnExit', src: 'BtnExit', x: 20, y: 24 },
      ],
    },
    BtnExit: pillButton('退出', rgba(255, 190, 60), rgba(236, 112, 30), rgba(140, 60, 10), 150),
  },
};

export default pkg;
