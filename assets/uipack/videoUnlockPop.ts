// The pop-up of the "Pop" package that offers a business for a rewarded video when the coins fall
// short. Not an asset itself (no kind suffix): Pop.pkg.ts takes its pictures and components.
import type { ArtDescription } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { ComponentDescription } from '../../kit/ui/index';
import { cardPopComponents } from './cardPop';

const white = rgba(255, 255, 255);
/**
 * Shared by the header's second fill and the caption's outline, which keeps the title in the
 * header's tones.
 */
const deepRed = rgba(150, 30, 20);

/**
 * Each key is repeated as a string in "art" below, and a rename has to reach both places. The
 * header is as wide as the panel, 600, and has the same corner radius of 40, so their rounded
 * corners can line up.
 */
export const videoUnlockImages: Record<string, ArtDescription> = {
  vuPanel: { width: 600, height: 560, fill: rgba(255, 240, 210), fill2: rgba(250, 210, 150), stroke: rgba(170, 84, 30), strokeWidth: 6, radius: 40 },
  vuHeader: { width: 600, height: 104, fill: rgba(204, 56, 36), fill2: deepRed, radius: 40 },
  vuPicture: { width: 190, height: 170, fill: rgba(255, 250, 230), stroke: rgba(255, 200, 60), strokeWidth: 6, radius: 34, emoji: '🏢', emojiScale: 0.62 },
  vuVideoBg: { width: 340, height: 110, fill: rgba(120, 200, 90), fill2: rgba(50, 150, 60), stroke: white, strokeWidth: 4, radius: 40 },
  vuCloseBg: { width: 84, height: 84, fill: rgba(236, 72, 60), stroke: white, strokeWidth: 6, radius: 42, text: '✕', textColor: white, textSize: 46 },
};

/**
 * With a picture 190 wide, x = 280 puts its centre at 280 + 95 = 375, half of 750. It ends at 520
 * + 170 = 690, 22 above the text at 712. The line break inside the text fixes it at two lines or
 * more, which must fit in the 98 before the button at 810.
 */
export const videoUnlockComponents: Record<string, ComponentDescription> = cardPopComponents('VideoUnlockUI', {
  top: 390,
  art: { panel: 'vuPanel', header: 'vuHeader', picture: 'vuPicture', action: 'vuVideoBg', close: 'vuCloseBg' },
  caption: '视频解锁',
  captionStroke: deepRed,
  picture: { x: 280, y: 520 },
  desc: { text: '金币不够？看一段视频，\n免费拿下这家企业！', color: rgba(120, 56, 24), y: 712 },
  action: { name: 'btnVideo', component: 'BtnVideoUnlock', title: '📺 免费获得', stroke: rgba(30, 90, 30), y: 810 },
  closeComponent: 'BtnVideoUnlockClose',
});
