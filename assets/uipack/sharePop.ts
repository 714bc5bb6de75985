// The pop-up of the "Pop" package that offers a finished screen recording for sharing. Not an asset
// itself (no kind suffix): Pop.pkg.ts takes its pictures and components.
import type { ArtDescription } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { ComponentDescription } from '../../kit/ui/index';
import { buttonComponent } from '../../kit/ui/index';

const white = rgba(255, 255, 255);
const deepBlue = rgba(40, 50, 130);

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

export const shareComponents: Record<string, ComponentDescription> = {
  ShareUI: {
    width: 750,
    height: 1334,
    opaque: false,
    children: [
      { type: 'image', name: 'panel', src: 'shPanel', x: 75, y: 370 },
      { type: 'image', name: 'header', src: 'shHeader', x: 75, y: 370, touchable: false },
      {
        type: 'text',
        name: 'caption',
        text: '分享录屏',
        fontSize: 44,
        bold: true,
        color: rgba(255, 236, 150),
        stroke: { color: deepBlue, width: 4 },
        x: 75,
        y: 396,
        width: 600,
        align: 'center',
        touchable: false,
      },
      { type: 'image', name: 'clip', src: 'shClip', x: 225, y: 500, touchable: false },
      {
        type: 'text',
        name: 'desc',
        text: '精彩瞬间已经录好啦！\n分享给好友，一起来街头发财！',
        fontSize: 30,
        leading: 8,
        color: rgba(50, 56, 110),
        x: 95,
        y: 716,
        width: 560,
        autoSize: 'height',
        align: 'center',
        touchable: false,
      },
      { type: 'component', name: 'btnShare', src: 'BtnShareVideo', x: 205, y: 826 },
      { type: 'component', name: 'btnClose', src: 'BtnShareClose', x: 614, y: 340 },
    ],
  },
  BtnShareVideo: buttonComponent({
    width: 340,
    height: 110,
    art: 'shShareBg',
    title: '📤 分享视频',
    fontSize: 38,
    color: white,
    stroke: { color: rgba(140, 30, 40), width: 4 },
  }),
  BtnShareClose: buttonComponent({ width: 84, height: 84, art: 'shCloseBg', downScale: 0.9 }),
};
