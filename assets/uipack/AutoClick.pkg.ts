// The video offers of the main window: automatic tapping, the click multiple and the wealth god's gift.
import { rgba } from '../../kit/engine/index';
import type { PackageDescription } from '../../kit/ui/index';
import {
  PANEL_W,
  PANEL_X,
  brown,
  centreX,
  centredText,
  closeAt,
  closeButton,
  cream,
  dialogChildren,
  green,
  grey,
  orange,
  pillButton,
  red,
  subjectArt,
  white,
} from './dialogFrame';

/**
 * Top edge of the automatic-tapping card. Its children are placed from this value, so changing it
 * shifts the whole dialog together. With a height of 560 the card spans 380 to 940, and its
 * middle, 660, lies close to the screen's middle at 667.
 */
const AUTO_TOP = 380;
/**
 * Top edge of the click-multiple card, 620 high, so it ends at 960. On the "max" page btnRemove
 * moves from the corner at y 320 to 340 + 530 = 870, the spot of btnActivate, which that page
 * hides. Keep the two offsets equal, or the remaining button jumps when the page changes.
 */
const MULTIPLE_TOP = 340;
/**
 * Top edge of the wealth god card, 680 high, ending at 1000. Its two buttons share y 860 and are
 * set 30 in from the panel's left and right edges, so their width of 270 here must match the one
 * given to pillButton.
 */
const GOD_TOP = 320;
/**
 * One art object serves as the box behind the number in two windows, so a change here shows in
 * both. The number over it is 500 by 94 and starts 8 lower, leaving 10 at the sides and 8 above
 * and below. Its "shrink" sizing keeps long amounts inside that area.
 */
const amountBox = { width: 520, height: 110, fill: rgba(255, 252, 240), stroke: rgba(230, 170, 100), strokeWidth: 3, radius: 24 };

/**
 * Each local src string must match a key under components. "Max" is declared twice: on
 * DoubleRevenueUI it moves and resizes btnRemove, and inside BtnRemove it swaps the close picture
 * for the orange one. The two must show the same page index, or the wide button appears with the
 * wrong look. BtnRemove copies the closeButton children before giving them gears, because
 * closeButton itself also serves as BtnClose.
 */
const pkg: PackageDescription = {
  name: 'AutoClick',
  components: {
    AutoClickUI: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [
        ...dialogChildren('自动点击', AUTO_TOP, 560),
        { type: 'image', name: 'icon', art: subjectArt('🤖'), x: centreX(170), y: AUTO_TOP + 130, touchable: false },
        centredText('desc', '观看视频后，10分钟内自动点击屏幕', AUTO_TOP + 320, 30, brown, true),
        centredText('desc2', '每秒自动点击5次，离开游戏也照样赚钱', AUTO_TOP + 366, 24, rgba(150, 70, 30)),
        { type: 'component', name: 'btnActivate', src: 'BtnActivate', x: centreX(300), y: AUTO_TOP + 420 },
        closeAt('btnRemove', AUTO_TOP, 'BtnClose'),
      ],
    },

    DoubleRevenueUI: {
      width: 750,
      height: 1334,
      opaque: false,
      controllers: [{ name: 'Max', pages: ['normal', 'max'] }],
      children: [
        ...dialogChildren('点击收益翻倍', MULTIPLE_TOP, 620),
        { type: 'image', name: 'icon', art: subjectArt('👆'), x: centreX(170), y: MULTIPLE_TOP + 124, touchable: false },
        { type: 'image', name: 'numBox', art: amountBox, x: centreX(520), y: MULTIPLE_TOP + 310, touchable: false },
        {
          type: 'text',
          name: 'numBS',
          text: 'x2',
          fontSize: 72,
          bold: true,
          color: red,
          x: centreX(500),
          y: MULTIPLE_TOP + 318,
          width: 500,
          height: 94,
          align: 'center',
          valign: 'middle',
          autoSize: 'shrink',
          touchable: false,
        },
        centredText('nowBS', '当前收益倍数x1', MULTIPLE_TOP + 436, 30, brown, true),
        {
          type: 'text',
          name: 'desc',
          text: '观看视频，点击收益永久提升一倍',
          fontSize: 24,
          color: rgba(150, 70, 30),
          x: PANEL_X + 20,
          y: MULTIPLE_TOP + 480,
          width: PANEL_W - 40,
          align: 'center',
          touchable: false,
          gears: { Max: { pages: { 1: { text: '点击收益已达最高倍数，继续加油赚钱吧' } } } },
        },
        { type: 'component', name: 'btnActivate', src: 'BtnActivate', x: centreX(300), y: MULTIPLE_TOP + 530, title: '📺 提升倍数', gears: { Max: { visible: [0] } } },
        // at the top the close button becomes the wide button under the card
        {
          type: 'component',
          name: 'btnRemove',
          src: 'BtnRemove',
          x: PANEL_X + PANEL_W - 60,
          y: MULTIPLE_TOP - 20,
          width: 80,
          height: 80,
          gears: { Max: { pages: { 1: { x: centreX(300), y: MULTIPLE_TOP + 530, width: 300, height: 104 } } } },
        },
      ],
    },

    WealthGodUI: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [
        ...dialogChildren('财神送福', GOD_TOP, 680),
        {
          type: 'image',
          name: 'god',
          art: { ...subjectArt('🧧', 200), fill: rgba(255, 226, 120), stroke: rgba(220, 60, 40) },
          x: centreX(200),
          y: GOD_TOP + 120,
          touchable: false,
        },
        centredText('desc', '财神爷来送红包啦！', GOD_TOP + 340, 32, brown, true),
        { type: 'image', name: 'amountBox', art: amountBox, x: centreX(520), y: GOD_TOP + 392, touchable: false },
        {
          type: 'text',
          name: 'incomeText',
          text: 'x2万',
          fontSize: 64,
          bold: true,
          color: red,
          x: centreX(500),
          y: GOD_TOP + 400,
          width: 500,
          height: 94,
          align: 'center',
          valign: 'middle',
          autoSize: 'shrink',
          touchable: false,
        },
        { type: 'component', name: 'btnNext', src: 'BtnNext', x: PANEL_X + 30, y: GOD_TOP + 540 },
        { type: 'component', name: 'btnFree', src: 'BtnFree', x: PANEL_X + PANEL_W - 30 - 270, y: GOD_TOP + 540 },
      ],
    },

    BtnClose: closeButton,
    BtnActivate: pillButton('📺 免费激活', green.fill, green.fill2, green.edge),
    BtnNext: pillButton('下次再说', grey.fill, grey.fill2, grey.edge, 270),
    BtnFree: pillButton('📺 领取红包', orange.fill, orange.fill2, orange.edge, 270),

    BtnRemove: {
      kind: 'button',
      width: 80,
      height: 80,
      button: { downScale: 0.92 },
      controllers: [{ name: 'Max', pages: ['close', 'ok'] }],
      children: [
        ...(closeButton.children ?? []).map((c) => ({ ...c, gears: { Max: { visible: [0] } } })),
        {
          type: 'image',
          name: 'okBg',
          art: { width: 300, height: 104, fill: orange.fill, fill2: orange.fill2, stroke: cream, strokeWidth: 4, radius: 40 },
          x: 0,
          y: 0,
          touchable: false,
          gears: { Max: { visible: [1] } },
        },
        {
          type: 'text',
          name: 'okTitle',
          text: '已满级 知道了',
          fontSize: 36,
          bold: true,
          color: white,
          stroke: { color: orange.edge, width: 4 },
          x: 0,
          y: 0,
          width: 300,
          height: 104,
          align: 'center',
          valign: 'middle',
          touchable: false,
          gears: { Max: { visible: [1] } },
        },
      ],
    },
  },
};

export default pkg;
