// The businesses window: its frame and close button (rows and prices come with the business trade).
import type { PackageDescription } from '../../kit/ui/index';
import { buttonComponent } from '../../kit/ui/index';
import { rgba } from '../../kit/engine/index';
import { popupFrameChildren, popupFrameImages } from './popupFrame';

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
    ...popupFrameImages,
  },
  components: {
    BusinessUI: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [...popupFrameChildren('商业')],
    },
    BtnClose: buttonComponent({ width: 92, height: 92, art: 'closeBtn' }),
  },
};

export default pkg;
