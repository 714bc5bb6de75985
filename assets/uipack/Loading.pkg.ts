// The loading window and the pooled parts shown above every window (tips, flying coins, words).
import type { PackageDescription } from '../../kit/ui/index';
import { rgba } from '../../kit/engine/index';

/**
 * Describes the loading screen with its progress bar and, beside it, small components for short
 * messages and a flying coin. The two groups share a few colours and the picture table but do not
 * contain one another. The screen's children are fixed and centred by their x values, while the
 * small parts carry empty text or a single picture and are placed from outside. Those parts are
 * marked as not opaque and their children take no touches.
 */
const warm = rgba(255, 196, 92);
/**
 * Border and text of the logo, and also the outline of the tip text, so a change here shows in
 * both places.
 */
const deep = rgba(178, 74, 28);
const cream = rgba(255, 246, 224);

/**
 * The bar runs from 0 to 100, and its fill is as wide as its track, 560 px, so the two sizes have
 * to change together. TipCom's backing starts 300 px wide at x 150, the middle of the 600 px
 * component; a new width needs x = (600 - width) / 2 to stay centred. TipCom and WordCom are
 * placed by their centres, but FlyCoin sets no anchor, so the same coordinates do not put it in
 * the same spot.
 */
const pkg: PackageDescription = {
  name: 'Loading',
  images: {
    loadingBg: { width: 750, height: 1334, fill: rgba(255, 214, 140), fill2: rgba(236, 120, 60) },
    logo: {
      width: 360,
      height: 360,
      fill: cream,
      radius: 60,
      stroke: deep,
      strokeWidth: 6,
      emoji: '🎤',
      emojiScale: 0.6,
      text: '💰 💰 💰',
      textColor: deep,
      textSize: 36,
    },
    barBg: { width: 560, height: 44, fill: rgba(120, 52, 20, 200), radius: 22 },
    barFill: { width: 560, height: 44, fill: rgba(255, 228, 80), fill2: rgba(250, 170, 40), radius: 22 },
    coin: { width: 60, height: 60, fill: rgba(255, 210, 60), stroke: rgba(200, 130, 20), strokeWidth: 4, radius: 30, emoji: '¥', emojiScale: 0.6 },
  },
  components: {
    LoadingUI: {
      width: 750,
      height: 1334,
      children: [
        { type: 'image', name: 'bg', src: 'loadingBg', x: 0, y: 0 },
        { type: 'image', name: 'logo', src: 'logo', x: 195, y: 330 },
        { type: 'component', name: 'ProgressBar', src: 'LoadingBar', x: 95, y: 1010, value: 0, max: 100 },
        { type: 'text', name: 'tip', text: '正在加载...', fontSize: 30, color: cream, x: 0, y: 1080, width: 750, align: 'center' },
      ],
    },
    LoadingBar: {
      kind: 'progressBar',
      width: 560,
      height: 44,
      progress: { min: 0, max: 100, value: 0, titleType: 'percent' },
      children: [
        { type: 'image', name: 'barBg', src: 'barBg', x: 0, y: 0 },
        { type: 'image', name: 'bar', src: 'barFill', x: 0, y: 0, width: 560, height: 44 },
        { type: 'text', name: 'title', text: '0%', fontSize: 28, color: rgba(90, 36, 10), bold: true, x: 0, y: 6, width: 560, align: 'center' },
      ],
    },
    TipCom: {
      width: 600,
      height: 60,
      opaque: false,
      // placed by its centre, so a tip at the screen's middle is centred there
      anchor: true,
      children: [
        // the backing: sized to the text when the tip is shown, so it reads over any part of the street
        {
          type: 'graph',
          name: 'bg',
          x: 150,
          y: 1,
          width: 300,
          height: 58,
          radius: 29,
          fill: rgba(74, 28, 8, 222),
          stroke: rgba(255, 206, 64),
          lineWidth: 3,
          touchable: false,
        },
        {
          type: 'text',
          name: 'content',
          text: '',
          fontSize: 34,
          color: rgba(255, 236, 120),
          stroke: { color: deep, width: 3 },
          x: 0,
          y: 8,
          width: 600,
          align: 'center',
          touchable: false,
        },
      ],
    },
    FlyCoin: {
      width: 60,
      height: 60,
      opaque: false,
      children: [{ type: 'image', name: 'icon', src: 'coin', x: 0, y: 0, touchable: false }],
    },
    WordCom: {
      width: 600,
      height: 60,
      opaque: false,
      // placed by its centre, so a tip at the screen's middle is centred there
      anchor: true,
      children: [
        {
          type: 'text',
          name: 'content',
          text: '',
          fontSize: 32,
          color: warm,
          stroke: { color: rgba(60, 30, 10), width: 3 },
          x: 0,
          y: 8,
          width: 600,
          align: 'center',
          touchable: false,
        },
      ],
    },
  },
};

export default pkg;
