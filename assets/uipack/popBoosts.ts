// Windows of package "Pop" beside the offline earnings: the extra fingers and the message box.
// Not an asset itself (no kind suffix).
import { rgba } from '../../kit/engine/index';
import type { ComponentDescription } from '../../kit/ui/index';
import { PANEL_W, PANEL_X, brown, centreX, centredText, closeAt, closeButton, cream, dialogChildren, green, orange, pillButton, white } from './dialogFrame';

/**
 * Both the frame and the contents of FingerUI are placed from this value, so changing it moves the
 * window as a whole. The offsets keep the rows apart: the list background runs from 510 to 760 and
 * the description starts at 790.
 */
const FINGER_TOP = 320;
/**
 * Same role for CommonTipUI. The message box takes 580 to 730 and the button starts at 750, so a
 * taller text box needs a larger button offset too.
 */
const TIP_TOP = 440;
/**
 * Side of a square list cell, and of the icon filling it. Five columns take 5 * 100 + 4 * 8 = 532
 * of the list's 540 width, and two rows take 2 * 100 + 10 = 210 of its 220 height. The list
 * doesn't scroll, so ten cells are all it can show; a side of 102 would need 542 and no longer fit
 * five across.
 */
const FINGER_ITEM = 100;

/**
 * FingerUI switches on its controller "mode", whose pages the gears name by index: on page 0 the
 * unlock button shows, on page 1 "maxTag" takes the same spot and the description changes its
 * text. The "item" and "src" strings name keys of this record, so renaming a component means
 * changing both. The 260 given to BtnTipOk matches the centreX(260) that places it.
 */
export const popBoostComponents: Record<string, ComponentDescription> = {
  FingerUI: {
    width: 750,
    height: 1334,
    opaque: false,
    controllers: [{ name: 'mode', pages: ['more', 'max'] }],
    children: [
      ...dialogChildren('多指点击', FINGER_TOP, 680),
      centredText('lbTime', '当前解锁手指数：1', FINGER_TOP + 130, 32, brown, true),
      {
        type: 'image',
        name: 'listBg',
        art: { width: 560, height: 250, fill: rgba(255, 252, 240), stroke: rgba(230, 170, 100), strokeWidth: 3, radius: 24 },
        x: centreX(560),
        y: FINGER_TOP + 190,
        touchable: false,
      },
      {
        type: 'list',
        name: 'list',
        item: 'FingerItem',
        layout: 'flowHorizontal',
        columnCount: 5,
        columnGap: 8,
        lineGap: 10,
        scroll: 'none',
        x: centreX(560) + 10,
        y: FINGER_TOP + 205,
        width: 540,
        height: 220,
        touchable: false,
      },
      {
        type: 'text',
        name: 'desc',
        text: '观看视频，多解锁一根手指同时点击',
        fontSize: 26,
        color: rgba(150, 70, 30),
        x: PANEL_X + 20,
        y: FINGER_TOP + 470,
        width: PANEL_W - 40,
        align: 'center',
        touchable: false,
        gears: { mode: { pages: { 1: { text: '十根手指已全部解锁，尽情点击吧' } } } },
      },
      { type: 'component', name: 'btnUp', src: 'BtnFingerUp', x: centreX(300), y: FINGER_TOP + 530, gears: { mode: { visible: [0] } } },
      {
        type: 'image',
        name: 'maxTag',
        art: { width: 300, height: 104, fill: rgba(190, 170, 150), stroke: cream, strokeWidth: 4, radius: 40, text: '已达最高级', textColor: white, textSize: 38 },
        x: centreX(300),
        y: FINGER_TOP + 530,
        touchable: false,
        gears: { mode: { visible: [1] } },
      },
      closeAt('btnClose', FINGER_TOP, 'BtnClose'),
    ],
  },

  FingerItem: {
    width: FINGER_ITEM,
    height: FINGER_ITEM,
    children: [
      {
        type: 'image',
        name: 'icon',
        art: {
          width: FINGER_ITEM,
          height: FINGER_ITEM,
          fill: rgba(255, 226, 150),
          fill2: rgba(255, 190, 80),
          stroke: rgba(220, 130, 40),
          strokeWidth: 3,
          radius: 22,
          emoji: '👆',
          emojiScale: 0.62,
        },
        x: 0,
        y: 0,
        touchable: false,
      },
    ],
  },

  CommonTipUI: {
    width: 750,
    height: 1334,
    opaque: false,
    children: [
      ...dialogChildren('提示', TIP_TOP, 440),
      {
        type: 'text',
        name: 'tipDesc',
        text: '',
        fontSize: 32,
        color: brown,
        leading: 8,
        x: PANEL_X + 50,
        y: TIP_TOP + 140,
        width: PANEL_W - 100,
        height: 150,
        align: 'center',
        valign: 'middle',
        touchable: false,
      },
      { type: 'component', name: 'btnClose', src: 'BtnTipOk', x: centreX(260), y: TIP_TOP + 310 },
    ],
  },

  BtnClose: closeButton,
  BtnFingerUp: pillButton('📺 解锁手指', green.fill, green.fill2, green.edge),
  BtnTipOk: pillButton('知道了', orange.fill, orange.fill2, orange.edge, 260),
};
