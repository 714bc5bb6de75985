// The level-up window: the next level's price and tap value, the current tap value and level, and
// the click bonuses of every performer and business.
import { rgba } from '../../kit/engine/index';
import type { ChildDescription, PackageDescription } from '../../kit/ui/index';

/**
 * Describes the level-up window as data: a panel with the player's current level and tap value,
 * two bonus columns side by side, and the upgrade button below them. One helper produces the
 * children of a bonus column and is called twice, so both columns keep the same layout. The
 * button's mode controller swaps its background and title, while its price labels stay in view on
 * both pages. Texts such as 0% and 0元 are starting values, to be replaced through the children's
 * names.
 */
const red = rgba(204, 56, 36);
const deepRed = rgba(150, 30, 20);
/**
 * Border of both upgrade button faces and of the plate for the top level, so the three look alike
 * when one replaces another.
 */
const cream = rgba(255, 246, 224);
/**
 * Dark text colour for the light boxes and rows; the header and buttons use light letters instead.
 */
const brown = rgba(104, 52, 22);
const white = rgba(255, 255, 255);

/**
 * Builds one bonus column whose left edge is x; the caller spreads the returned array into its
 * children. The frame and title take their names from listName, so list1 gives list1Frame and
 * list1Title, while the total keeps the separate addName. The calls at x 48 and 390 place the 312
 * px frames at 48 to 360 and 390 to 702, which leaves 18 px to the panel's edges on both sides and
 * 30 px between the columns.
 */
function column(title: string, addName: string, listName: string, x: number): ChildDescription[] {
  // The frame comes first so that the texts and the list are painted over it. The list is inset 8
  // px, and 8 + 296 + 8 gives the frame's 312. Rows are 86 px high with a gap of 6, so the height
  // of 410 shows four whole rows and 42 px of a fifth.
  return [
    { type: 'image', name: listName + 'Frame', src: 'columnBg', x, y: 470, touchable: false },
    { type: 'text', name: listName + 'Title', text: title, fontSize: 28, bold: true, color: brown, x: x + 18, y: 484, touchable: false },
    { type: 'text', name: addName, text: '0%', fontSize: 30, bold: true, color: red, x: x + 150, y: 482, width: 130, align: 'right', touchable: false },
    {
      type: 'list',
      name: listName,
      item: 'BonusItem',
      layout: 'column',
      virtual: true,
      x: x + 8,
      y: 530,
      width: 296,
      // ends 100 px above the up button: the tutorial's text for that button stands there
      height: 410,
      lineGap: 6,
    },
  ];
}

/**
 * BtnLevelUp shows bgOn and title on page 0 of mode, and bgOff and videoTitle on page 1. The video
 * title ends at 14 + 180 = 194, just before the price labels at 200, which have no gear. The max
 * plate has the same place and size as btnUp, 440 by 132 at (155, 1056), and starts hidden. No
 * gear links the two, so code has to switch them separately. In the same way redTip stays hidden
 * until it is made visible. BonusItem is 296 px wide to match the list in column, so change those
 * two widths together with itemBg.
 */
const pkg: PackageDescription = {
  name: 'Level',
  images: {
    panel: { width: 690, height: 1060, fill: rgba(255, 240, 210), fill2: rgba(250, 214, 160), stroke: rgba(170, 84, 30), strokeWidth: 6, radius: 40 },
    header: { width: 690, height: 110, fill: red, fill2: deepRed, radius: 40 },
    infoBox: { width: 630, height: 190, fill: rgba(255, 252, 240), stroke: rgba(230, 170, 100), strokeWidth: 3, radius: 24 },
    avatar: { width: 130, height: 130, fill: rgba(255, 226, 170), stroke: rgba(255, 200, 60), strokeWidth: 6, radius: 65, emoji: '👴', emojiScale: 0.7 },
    columnBg: { width: 312, height: 480, fill: rgba(255, 250, 236), stroke: rgba(230, 170, 100), strokeWidth: 3, radius: 22 },
    itemBg: { width: 296, height: 86, fill: rgba(255, 230, 180), stroke: rgba(220, 150, 70), strokeWidth: 2, radius: 16 },
    upOn: { width: 440, height: 132, fill: rgba(255, 190, 60), fill2: rgba(236, 112, 30), stroke: cream, strokeWidth: 5, radius: 44 },
    upOff: { width: 440, height: 132, fill: rgba(120, 190, 240), fill2: rgba(60, 120, 200), stroke: cream, strokeWidth: 5, radius: 44 },
    redTip: { width: 34, height: 34, fill: rgba(236, 30, 30), stroke: white, strokeWidth: 3, radius: 17, emoji: '!', emojiScale: 0.62 },
    maxTag: { width: 440, height: 132, fill: rgba(190, 170, 150), stroke: cream, strokeWidth: 5, radius: 44, text: '已满级', textColor: white, textSize: 48 },
    closeX: { width: 80, height: 80, fill: rgba(255, 236, 200), stroke: brown, strokeWidth: 4, radius: 40, emoji: '✖', emojiScale: 0.5 },
  },
  components: {
    LevelUpUI: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [
        { type: 'image', name: 'panel', src: 'panel', x: 30, y: 150 },
        { type: 'image', name: 'header', src: 'header', x: 30, y: 150, touchable: false },
        {
          type: 'text',
          name: 'caption',
          text: '提升等级',
          fontSize: 44,
          bold: true,
          color: rgba(255, 236, 150),
          stroke: { color: deepRed, width: 4 },
          x: 30,
          y: 178,
          width: 690,
          align: 'center',
          touchable: false,
        },
        { type: 'component', name: 'btnClose', src: 'BtnClose', x: 640, y: 130 },
        { type: 'image', name: 'infoBox', src: 'infoBox', x: 60, y: 280, touchable: false },
        { type: 'image', name: 'avatar', src: 'avatar', x: 84, y: 310, touchable: false },
        { type: 'text', name: 'lbLevel', text: '等级:0', fontSize: 36, bold: true, color: brown, x: 240, y: 318, touchable: false },
        {
          type: 'text',
          name: 'lbGet',
          text: '当前点击收益:  2元',
          fontSize: 28,
          color: rgba(150, 60, 20),
          x: 240,
          y: 378,
          width: 440,
          height: 36,
          autoSize: 'shrink',
          touchable: false,
        },
        { type: 'text', name: 'hint', text: '等级越高，每次点击赚得越多', fontSize: 22, color: rgba(170, 110, 70), x: 240, y: 426, touchable: false },
        ...column('艺人加成', 'lbAdd1', 'list1', 48),
        ...column('商业加成', 'lbAdd2', 'list2', 390),
        { type: 'component', name: 'btnUp', src: 'BtnLevelUp', x: 155, y: 1056 },
        { type: 'image', name: 'max', src: 'maxTag', x: 155, y: 1056, visible: false, touchable: false },
      ],
    },

    BtnClose: {
      kind: 'button',
      width: 80,
      height: 80,
      button: { downScale: 0.9 },
      children: [{ type: 'image', name: 'icon', src: 'closeX', x: 0, y: 0, touchable: false }],
    },

    BtnLevelUp: {
      kind: 'button',
      width: 440,
      height: 132,
      button: { downScale: 0.95 },
      controllers: [{ name: 'mode', pages: ['affordable', 'video'] }],
      children: [
        { type: 'image', name: 'bgOn', src: 'upOn', x: 0, y: 0, touchable: false, gears: { mode: { visible: [0] } } },
        { type: 'image', name: 'bgOff', src: 'upOff', x: 0, y: 0, touchable: false, gears: { mode: { visible: [1] } } },
        {
          type: 'text',
          name: 'title',
          text: '升 级',
          fontSize: 44,
          bold: true,
          color: white,
          stroke: { color: rgba(140, 60, 10), width: 4 },
          x: 24,
          y: 36,
          touchable: false,
          gears: { mode: { visible: [0] } },
        },
        // kept left of the price labels, which stay shown in this mode
        {
          type: 'text',
          name: 'videoTitle',
          text: '📺 免费升级',
          fontSize: 34,
          bold: true,
          color: white,
          stroke: { color: rgba(30, 70, 140), width: 4 },
          x: 14,
          y: 42,
          width: 180,
          height: 46,
          valign: 'middle',
          autoSize: 'shrink',
          touchable: false,
          gears: { mode: { visible: [1] } },
        },
        {
          type: 'text',
          name: 'lbCoin',
          text: '费用:0元',
          fontSize: 26,
          bold: true,
          color: rgba(255, 250, 230),
          x: 200,
          y: 26,
          width: 226,
          height: 34,
          autoSize: 'shrink',
          touchable: false,
        },
        {
          type: 'text',
          name: 'lbClick',
          text: '+0元/点击',
          fontSize: 26,
          color: rgba(255, 250, 200),
          x: 200,
          y: 72,
          width: 226,
          height: 34,
          autoSize: 'shrink',
          touchable: false,
        },
        // above the top-right corner: the tutorial's frame around the button leaves it in sight
        { type: 'image', name: 'redTip', src: 'redTip', x: 414, y: -32, visible: false, touchable: false },
      ],
    },

    BonusItem: {
      width: 296,
      height: 86,
      children: [
        { type: 'image', name: 'bg', src: 'itemBg', x: 0, y: 0, touchable: false },
        { type: 'loader', name: 'icon', x: 8, y: 7, width: 72, height: 72, touchable: false },
        { type: 'text', name: 'lbName', text: '', fontSize: 26, bold: true, color: brown, x: 88, y: 12, width: 200, height: 32, autoSize: 'shrink', touchable: false },
        { type: 'text', name: 'lbAdd', text: '', fontSize: 26, bold: true, color: red, x: 88, y: 48, touchable: false },
      ],
    },
  },
};

export default pkg;
