// Pop-up windows over the main window: the offline earnings, the video unlock of a business, the
// extra fingers, the message box, the recording's share, and the achievement notices and windows.
import { rgba } from '../../kit/engine/index';
import type { PackageDescription } from '../../kit/ui/index';
import { achievementComponents, achievementImages } from './popAchievements';
import { popBoostComponents } from './popBoosts';
import { shareComponents, shareImages } from './sharePop';
import { videoUnlockComponents, videoUnlockImages } from './videoUnlockPop';

/**
 * Shared by the header's first fill and the offline amount in lbCoin, so a change here recolours
 * both. The header runs from this colour to deepRed.
 */
const red = rgba(204, 56, 36);
/**
 * Second fill of the header and also the outline of the caption text that lies on it, which ties
 * the title to its bar.
 */
const deepRed = rgba(150, 30, 20);
const cream = rgba(255, 246, 224);
const brown = rgba(104, 52, 22);
const white = rgba(255, 255, 255);

/**
 * Spread order decides clashes of names, because a later key replaces an earlier one. In images
 * the three imported sets come after the local art and would win. In components the boost, unlock
 * and share sets come first, so OfflineUI, BtnGet and BtnVideo would replace theirs, while
 * achievementComponents comes last and would replace these. Children refer to art and components
 * by key through src, so renaming a key means changing each src that uses it. Within OfflineUI the
 * panel is listed first and the parts laid over it follow.
 */
const pkg: PackageDescription = {
  name: 'Pop',
  images: {
    panel: { width: 620, height: 640, fill: rgba(255, 240, 210), fill2: rgba(250, 210, 150), stroke: rgba(170, 84, 30), strokeWidth: 6, radius: 40 },
    header: { width: 620, height: 104, fill: red, fill2: deepRed, radius: 40 },
    moneyBag: { width: 170, height: 170, fill: rgba(255, 250, 230), stroke: rgba(255, 200, 60), strokeWidth: 6, radius: 85, emoji: '💰', emojiScale: 0.66 },
    amountBox: { width: 520, height: 86, fill: rgba(255, 252, 240), stroke: rgba(230, 170, 100), strokeWidth: 3, radius: 24 },
    btnGetBg: { width: 250, height: 104, fill: rgba(255, 190, 60), fill2: rgba(236, 112, 30), stroke: cream, strokeWidth: 4, radius: 36 },
    btnVideoBg: { width: 250, height: 104, fill: rgba(120, 200, 90), fill2: rgba(50, 150, 60), stroke: cream, strokeWidth: 4, radius: 36 },
    ...videoUnlockImages,
    ...achievementImages,
    ...shareImages,
  },
  components: {
    ...popBoostComponents,
    ...videoUnlockComponents,
    ...shareComponents,
    OfflineUI: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [
        { type: 'image', name: 'panel', src: 'panel', x: 65, y: 330 },
        { type: 'image', name: 'header', src: 'header', x: 65, y: 330, touchable: false },
        {
          type: 'text',
          name: 'caption',
          text: '离线收益',
          fontSize: 44,
          bold: true,
          color: rgba(255, 236, 150),
          stroke: { color: deepRed, width: 4 },
          x: 65,
          y: 356,
          width: 620,
          align: 'center',
          touchable: false,
        },
        {
          type: 'text',
          name: 'desc',
          text: '老板不在的时候，艺人们也在努力赚钱！',
          fontSize: 24,
          color: rgba(150, 70, 30),
          x: 65,
          y: 456,
          width: 620,
          align: 'center',
          touchable: false,
        },
        { type: 'image', name: 'bag', src: 'moneyBag', x: 290, y: 500, touchable: false },
        { type: 'image', name: 'amountBox', src: 'amountBox', x: 115, y: 686, touchable: false },
        {
          type: 'text',
          name: 'lbCoin',
          text: '0元',
          fontSize: 48,
          bold: true,
          color: red,
          x: 125,
          y: 700,
          width: 500,
          height: 60,
          align: 'center',
          autoSize: 'shrink',
          touchable: false,
        },
        { type: 'text', name: 'lbTime', text: '离线时间:0秒', fontSize: 28, color: brown, x: 65, y: 790, width: 620, align: 'center', touchable: false },
        { type: 'component', name: 'btnGet', src: 'BtnGet', x: 105, y: 846 },
        { type: 'component', name: 'btnVideo', src: 'BtnVideo', x: 395, y: 846 },
      ],
    },
    BtnGet: {
      kind: 'button',
      width: 250,
      height: 104,
      button: { downScale: 0.95 },
      children: [
        { type: 'image', name: 'bgGet', src: 'btnGetBg', x: 0, y: 0, touchable: false },
        {
          type: 'text',
          name: 'title',
          text: '领取',
          fontSize: 40,
          bold: true,
          color: white,
          stroke: { color: rgba(140, 60, 10), width: 4 },
          x: 0,
          y: 28,
          width: 250,
          align: 'center',
          touchable: false,
        },
      ],
    },
    BtnVideo: {
      kind: 'button',
      width: 250,
      height: 104,
      button: { downScale: 0.95 },
      children: [
        { type: 'image', name: 'bgVideo', src: 'btnVideoBg', x: 0, y: 0, touchable: false },
        {
          type: 'text',
          name: 'title',
          text: '📺 双倍领取',
          fontSize: 36,
          bold: true,
          color: white,
          stroke: { color: rgba(30, 90, 30), width: 4 },
          x: 0,
          y: 32,
          width: 250,
          align: 'center',
          touchable: false,
        },
      ],
    },
    ...achievementComponents,
  },
};

/**
 * OfflineUI's coordinates are absolute in its 750 x 1334 area, so moving or resizing the panel
 * does not carry its contents along. The panel spans x 65 to 685 and y 330 to 970. The buttons
 * span 105 to 355 and 395 to 645, which leaves a gap of 40 and equal side margins, and they end at
 * y 950, 20 above the panel's lower edge. lbCoin has a fixed 500 x 60 box with autoSize shrink, so
 * a long amount has to fit inside the 520 x 86 amountBox.
 */
export default pkg;
