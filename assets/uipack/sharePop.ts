// The pop-up of the "Pop" package that offers a finished screen recording for sharing. Not an asset
// itself (no kind suffix): Pop.pkg.ts takes its pictures and components.
import type { ArtDescription } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { ComponentDescription } from '../../kit/ui/index';
import { cardPopComponents } from './cardPop';

const white = rgba(255, 255, 255);
/**
 * Used for the header's second fill and for the caption's outline, so the title's edge matches the
 * header behind it.
 */
const deepBlue = rgba(40, 50, 130);

/**
 * The keys are the names that "art" in shareComponents refers to, so the two must change together.
 * Their "sh" prefix keeps them distinct from the "vu" pictures of the same package. The close
 * picture's radius of 42 is half its side of 84, which makes it a circle.
 */
export const shareImages: Record<string, ArtDescription> = {
  shPanel: { width: 600, height: 600, fill: rgba(240, 244, 255), fill2: rgba(200, 212, 250), stroke: rgba(70, 84, 170), strokeWidth: 6, radius: 40 },
  shHeader: { width: 600, height: 104, fill: rgba(96, 110, 220), fill2: deepBlue, radius: 40 },
  shClip: {
    width: 300,
    height: 190,
    fill: rgba(30, 30, 46),
    fill2: rgba(60, 60, 90),
    stroke: rgba(255, 210, 90),
    strokeWidth: 5,
    radius: 24,
    emoji: '🎬',
    emojiScale: 0.5,
  },
  shShareBg: { width: 340, height: 110, fill: rgba(255, 120, 90), fill2: rgba(230, 60, 80), stroke: white, strokeWidth: 4, radius: 40 },
  shCloseBg: { width: 84, height: 84, fill: rgba(236, 72, 60), stroke: white, strokeWidth: 6, radius: 42, text: '✕', textColor: white, textSize: 46 },
};

/**
 * The picture's x follows from its width: 225 + 300 / 2 = 375, the middle of a 750 wide window.
 * Its bottom is at 500 + 190 = 690, leaving 26 before the text at 716, so resizing shClip means
 * adjusting these numbers.
 */
export const shareComponents: Record<string, ComponentDescription> = cardPopComponents('ShareUI', {
  top: 370,
  art: { panel: 'shPanel', header: 'shHeader', picture: 'shClip', action: 'shShareBg', close: 'shCloseBg' },
  caption: '分享录屏',
  captionStroke: deepBlue,
  picture: { x: 225, y: 500 },
  desc: { text: '精彩瞬间已经录好啦！\n分享给好友，一起来街头发财！', color: rgba(50, 56, 110), y: 716 },
  action: { name: 'btnShare', component: 'BtnShareVideo', title: '📤 分享视频', stroke: rgba(140, 30, 40), y: 826 },
  closeComponent: 'BtnShareClose',
});
