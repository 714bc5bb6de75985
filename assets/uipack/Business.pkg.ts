// The businesses window: its frame and close button (rows and prices come with the business trade).
import type { PackageDescription } from '../../kit/ui/index';
import { buttonComponent } from '../../kit/ui/index';
import { rgba } from '../../kit/engine/index';

const deep = rgba(150, 62, 24);
const cream = rgba(255, 246, 228);
const white = rgba(255, 255, 255);

const pkg: PackageDescription = {
  name: 'Business',
  images: {
    // business icons (shown by the level-up window's bonus list as "ui://Business/icon" + n)
    icon1: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '🍗', emojiScale: 0.66 },
    icon2: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '🍔', emojiScale: 0.66 },
    icon3: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '☕', emojiScale: 0.66 },
    icon4: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '🍕', emojiScale: 0.66 },
    icon5: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '🥤', emojiScale: 0.66 },
    icon6: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '🌶️', emojiScale: 0.66 },
    icon7: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '🍜', emojiScale: 0.66 },
    icon8: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '🦆', emojiScale: 0.66 },
    icon9: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '🍲', emojiScale: 0.66 },
    icon10: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '📱', emojiScale: 0.66 },
    icon11: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '🥣', emojiScale: 0.66 },
    icon12: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '🛒', emojiScale: 0.66 },
    icon13: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '🐧', emojiScale: 0.66 },
    icon14: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '📦', emojiScale: 0.66 },
    icon15: { width: 96, height: 96, fill: rgba(255, 236, 200), stroke: rgba(200, 120, 50), strokeWidth: 3, radius: 20, emoji: '🛍️', emojiScale: 0.66 },
    header: { width: 700, height: 112, fill: rgba(252, 146, 64), fill2: rgba(228, 90, 42), radius: 36 },
    closeBtn: { width: 92, height: 92, fill: rgba(236, 72, 60), stroke: white, strokeWidth: 6, radius: 46, emoji: '✖', emojiScale: 0.5 },
  },
  components: {
    BusinessUI: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [
        { type: 'graph', name: 'panel', x: 25, y: 140, width: 700, height: 1090, fill: cream, stroke: deep, lineWidth: 6, radius: 36 },
        { type: 'image', name: 'header', src: 'header', x: 25, y: 140 },
        {
          type: 'text',
          name: 'title',
          text: '商业',
          x: 25,
          y: 168,
          width: 700,
          align: 'center',
          fontSize: 48,
          bold: true,
          color: white,
          stroke: { color: deep, width: 4 },
        },
        { type: 'component', name: 'btnClose', src: 'BtnClose', x: 642, y: 112 },
      ],
    },
    BtnClose: buttonComponent({ width: 92, height: 92, art: 'closeBtn' }),
  },
};

export default pkg;
