// The Pop package's achievement windows: the counter-item and dragon-ball notices, the dragon-ball
// collection and the dragon's wish. Spread into Pop.pkg.ts; not an asset itself (no kind suffix).
import type { ArtDescription, Color } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { ChildDescription, ComponentDescription } from '../../kit/ui/index';
import { buttonComponent } from '../../kit/ui/index';

/**
 * These colours are local to this module. Several have the same values as those in
 * `dialogFrame.ts`, but a change there does not reach these windows.
 */
const red = rgba(204, 56, 36);
const deepRed = rgba(150, 30, 20);
/**
 * The light edge of the video, collect and confirm buttons.
 */
const cream = rgba(255, 246, 224);
const brown = rgba(104, 52, 22);
const white = rgba(255, 255, 255);
/**
 * Outlines the talk box and the wish buttons. It is deeper than the caption colour, which the
 * windows below write out as rgba(255, 236, 150).
 */
const gold = rgba(255, 220, 120);
/**
 * The first fill colour of the dragon's sky; a purple is the second.
 */
const night = rgba(20, 24, 60);

/**
 * The position here is the ball type. Type `t` is page `t + 1` of `AchBallSlot` and row `t` of the
 * "how to obtain" page, so reordering the names changes which picture a page number shows. Each
 * name must be an image of the `Main` package. A sixth ball would also need a seventh slot page,
 * room in both layouts, and new wording in the hint and the "0/5" text.
 */
const BALL_ICONS = ['龙元金', '龙元木', '龙元水', '龙元火', '龙元土'];

/**
 * A button with an image background and an outlined title. `bg` is an image name and is placed
 * without a size of its own, so `width` and `height` must repeat that image's size.
 */
function button(bg: string, width: number, height: number, title: string, fontSize: number, outline: Color): ComponentDescription {
  // The title box keeps 10 px free on each side and shrinks its text when it is too long: a 200
  // wide button leaves 180. An empty title is fine, as with the wish and confirm buttons, since
  // the text child exists either way and can be set by its name. Neither child is touchable, so
  // the button is the one touch target.
  return {
    kind: 'button',
    width,
    height,
    button: { downScale: 0.95 },
    children: [
      { type: 'image', name: 'bg', src: bg, x: 0, y: 0, touchable: false },
      {
        type: 'text',
        name: 'title',
        text: title,
        fontSize,
        bold: true,
        color: white,
        stroke: { color: outline, width: 4 },
        x: 10,
        y: 0,
        width: width - 20,
        height,
        align: 'center',
        valign: 'middle',
        autoSize: 'shrink',
        touchable: false,
      },
    ],
  };
}

/** A centred notice card: panel, red header with its caption and the OK button below. */
function noticeFrame(caption: string, body: ChildDescription[]): ComponentDescription {
  // `body` goes between the glow and the OK button, so its children are drawn over the glow and
  // under the button. The glow's centre is (375, 566), and both notices centre their icon there:
  // 160 px at (295, 486), 180 px at (285, 476). The button starts at 884, so the item description,
  // which grows from 760, has 124 px before it runs into the button. Body children should not
  // reuse the names panel, header, caption, glow or btnOK.
  return {
    width: 750,
    height: 1334,
    opaque: false,
    children: [
      { type: 'image', name: 'panel', src: 'noticePanel', x: 95, y: 330 },
      { type: 'image', name: 'header', src: 'noticeHeader', x: 95, y: 330, touchable: false },
      {
        type: 'text',
        name: 'caption',
        text: caption,
        fontSize: 44,
        bold: true,
        color: rgba(255, 236, 150),
        stroke: { color: deepRed, width: 4 },
        x: 95,
        y: 354,
        width: 560,
        align: 'center',
        touchable: false,
      },
      { type: 'image', name: 'glow', src: 'noticeGlow', x: 255, y: 446, touchable: false },
      ...body,
      // the package's own collect button, titled for a notice
      { type: 'component', name: 'btnOK', src: 'BtnGet', title: '确 定', x: 250, y: 884 },
    ],
  };
}

/**
 * The components below refer to these pictures by key and mostly place them without a size, so a
 * picture's size is part of the layout. For example `gotTagArt` is 44 high and sits at y 20 in the
 * 84 high row, leaving 20 above and below. After a resize, check each component that names the
 * picture. The keys also share one namespace with the rest of the package's images. A radius of
 * half the side gives a circle, as in `noticeGlow`, `ballEmptySlot` and `ballCloseBg`.
 */
export const achievementImages: Record<string, ArtDescription> = {
  noticePanel: { width: 560, height: 680, fill: rgba(255, 240, 210), fill2: rgba(250, 210, 150), stroke: rgba(170, 84, 30), strokeWidth: 6, radius: 40 },
  noticeHeader: { width: 560, height: 100, fill: red, fill2: deepRed, radius: 40 },
  noticeGlow: { width: 240, height: 240, fill: rgba(255, 250, 220), stroke: rgba(255, 200, 60), strokeWidth: 6, radius: 120 },
  ballPanel: { width: 660, height: 940, fill: rgba(255, 240, 210), fill2: rgba(250, 214, 160), stroke: rgba(170, 84, 30), strokeWidth: 6, radius: 40 },
  ballHeader: { width: 660, height: 104, fill: red, fill2: deepRed, radius: 40 },
  ballEmptySlot: {
    width: 100,
    height: 100,
    fill: rgba(236, 220, 196),
    stroke: rgba(200, 170, 130),
    strokeWidth: 4,
    radius: 50,
    text: '?',
    textColor: rgba(180, 150, 110),
    textSize: 44,
  },
  ballCloseBg: { width: 80, height: 80, fill: rgba(255, 236, 200), stroke: brown, strokeWidth: 4, radius: 40, emoji: '✖', emojiScale: 0.5 },
  lockedCard: { width: 580, height: 260, fill: rgba(255, 250, 236), stroke: rgba(230, 170, 100), strokeWidth: 3, radius: 24, emoji: '🔒', emojiScale: 0.3 },
  tipRowBg: { width: 580, height: 84, fill: rgba(255, 250, 236), stroke: rgba(230, 170, 100), strokeWidth: 3, radius: 20 },
  gotTagArt: { width: 104, height: 44, fill: rgba(90, 180, 80), stroke: white, strokeWidth: 3, radius: 22, text: '✓ 已获得', textColor: white, textSize: 22 },
  videoBtnBg: { width: 320, height: 100, fill: rgba(120, 200, 90), fill2: rgba(50, 150, 60), stroke: cream, strokeWidth: 4, radius: 36 },
  videoMark: { width: 52, height: 52, fill: rgba(255, 255, 255, 60), radius: 14, emoji: '📺', emojiScale: 0.8 },
  collectBtnBg: { width: 200, height: 76, fill: rgba(150, 150, 170), fill2: rgba(100, 100, 130), stroke: cream, strokeWidth: 3, radius: 28 },
  dragonSky: {
    width: 750,
    height: 1334,
    fill: night,
    fill2: rgba(60, 30, 90),
    shapes: [
      { kind: 'circle', x: 90, y: 120, r: 3, fill: white },
      { kind: 'circle', x: 640, y: 90, r: 4, fill: white },
      { kind: 'circle', x: 520, y: 220, r: 2, fill: white },
      { kind: 'circle', x: 200, y: 300, r: 2, fill: white },
      { kind: 'circle', x: 700, y: 420, r: 3, fill: white },
      { kind: 'circle', x: 40, y: 520, r: 2, fill: white },
      { kind: 'circle', x: 610, y: 1240, r: 3, fill: white },
      { kind: 'circle', x: 120, y: 1180, r: 2, fill: white },
      { kind: 'circle', x: 600, y: 130, r: 46, fill: rgba(255, 250, 220, 220) },
    ],
  },
  talkBox: { width: 660, height: 170, fill: rgba(255, 248, 230, 235), stroke: gold, strokeWidth: 5, radius: 30 },
  coinPile: { width: 150, height: 110, fill: rgba(255, 236, 160, 120), radius: 40, emoji: '💰💰', emojiScale: 0.6 },
  wishBtnBg: { width: 310, height: 112, fill: rgba(120, 100, 220), fill2: rgba(70, 50, 160), stroke: gold, strokeWidth: 4, radius: 40 },
  confirmBtnBg: { width: 360, height: 112, fill: rgba(255, 190, 60), fill2: rgba(236, 112, 30), stroke: cream, strokeWidth: 5, radius: 40 },
};

/**
 * One slot for each ball type, named `ball0` to `ball4`. Only the index counts here: what a slot
 * shows is decided by its own `state` page, where 0 is the empty place and 1 to 5 are the balls.
 */
function ballSlots(): ChildDescription[] {
  // The slots are 100 wide at a step of 120, leaving gaps of 20. The last starts at 85 + 4 * 120 =
  // 565 and ends at 665, so the line is as wide as the 580 px rows and the locked card below it.
  return BALL_ICONS.map((_icon, i): ChildDescription => ({ type: 'component', name: 'ball' + i, src: 'AchBallSlot', x: 85 + i * 120, y: 386, touchable: false }));
}

/** The "how to obtain" page: one row per ball type, its ball beside it. */
function conditionRows(): ChildDescription[] {
  // Collects two children per ball type, kept flat because the caller spreads them straight into
  // the window.
  const rows: ChildDescription[] = [];
  BALL_ICONS.forEach((icon, t) => {
    // The rows are 84 high at a step of 90, so 6 px separate them. They start at 556, 646, 736,
    // 826 and 916, and the last ends at 1000, above the collect button at 1040.
    const y = 556 + t * 90;
    // Page 1 is `howTo`. The rows cover the same area as the locked card, its text and the video
    // button, which are shown on page 0 only, so dropping this gear would draw both pages on top
    // of each other.
    const onPage1 = { state: { visible: [1] } };
    // The bar goes in before its ball, because later children are drawn over earlier ones and its
    // background would otherwise cover the picture.
    rows.push({ type: 'component', name: 'gotTip' + t, src: 'AchGotTip', x: 85, y, touchable: false, gears: onPage1 });
    // The ball is a child of the window, not of `AchGotTip`, because that component is shared by
    // the five rows while the picture differs. The zero pivot keeps the top-left corner in place
    // while scaling. The slot's scale of 1.25 for a 100 px place fits an 80 px picture, which
    // becomes 60 here, so the 12 px offset centres it in the 84 px bar. It then ends at x 157,
    // before the row's text at 169.
    rows.push({
      type: 'image',
      name: 'tipBall' + t,
      src: 'ui://Main/' + icon,
      x: 97,
      y: y + 12,
      scaleX: 0.75,
      scaleY: 0.75,
      pivot: [0, 0],
      touchable: false,
      gears: onPage1,
    });
  });
  return rows;
}

/**
 * In `DragonBallPopUI` the `state` page swaps the locked card for the rows, but `btnCollect` has
 * no gear: it starts hidden and changing the page does not reveal it. `btnConfire` appears only on
 * page 1 of `selected`. In `DragonBallResultUI` the order matters: `mask` follows the buttons to
 * cover them, and `shifa` follows `mask` to stay bright above it. `light`, `dragonHolder` and
 * `shifa` share one 300 px square, so move them together. `AchBallSlot` has 6 pages, one empty
 * plus one per ball, which must stay in step with `BALL_ICONS`.
 */
export const achievementComponents: Record<string, ComponentDescription> = {
  GetItemUI: noticeFrame('获得道具', [
    { type: 'loader', name: 'itemIcon', x: 295, y: 486, width: 160, height: 160, touchable: false },
    {
      type: 'text',
      name: 'itemName',
      text: '',
      fontSize: 40,
      bold: true,
      color: red,
      x: 115,
      y: 700,
      width: 520,
      height: 50,
      align: 'center',
      autoSize: 'shrink',
      touchable: false,
    },
    {
      type: 'text',
      name: 'itemDesc',
      text: '',
      fontSize: 26,
      color: brown,
      x: 135,
      y: 760,
      width: 480,
      autoSize: 'height',
      align: 'center',
      leading: 6,
      touchable: false,
    },
  ]),
  GetItemComUI: noticeFrame('获得龙珠', [
    { type: 'loader', name: 'itemIcon', x: 285, y: 476, width: 180, height: 180, touchable: false },
    {
      type: 'text',
      name: 'itemDesc',
      text: '',
      fontSize: 40,
      bold: true,
      color: red,
      x: 115,
      y: 730,
      width: 520,
      height: 56,
      align: 'center',
      autoSize: 'shrink',
      touchable: false,
    },
  ]),
  DragonBallPopUI: {
    width: 750,
    height: 1334,
    opaque: false,
    controllers: [{ name: 'state', pages: ['balls', 'howTo'] }],
    children: [
      { type: 'image', name: 'panel', src: 'ballPanel', x: 45, y: 200 },
      { type: 'image', name: 'header', src: 'ballHeader', x: 45, y: 200, touchable: false },
      {
        type: 'text',
        name: 'caption',
        text: '收集龙珠',
        fontSize: 44,
        bold: true,
        color: rgba(255, 236, 150),
        stroke: { color: deepRed, width: 4 },
        x: 45,
        y: 226,
        width: 660,
        align: 'center',
        touchable: false,
      },
      { type: 'component', name: 'btnClose', src: 'AchCloseBtn', x: 640, y: 180 },
      {
        type: 'text',
        name: 'hint',
        text: '集齐五颗龙珠，召唤神龙实现一个愿望',
        fontSize: 26,
        color: rgba(150, 70, 30),
        x: 45,
        y: 326,
        width: 660,
        align: 'center',
        touchable: false,
      },
      ...ballSlots(),
      { type: 'text', name: 'numLabel', text: '已收集', fontSize: 30, color: brown, x: 270, y: 500, touchable: false },
      { type: 'text', name: 'num', text: '0/5', fontSize: 34, bold: true, color: red, x: 376, y: 496, touchable: false },
      { type: 'image', name: 'locked', src: 'lockedCard', x: 85, y: 566, touchable: false, gears: { state: { visible: [0] } } },
      {
        type: 'text',
        name: 'lockedText',
        text: '看一段视频，查看每颗龙珠的获取途径',
        fontSize: 26,
        color: rgba(150, 90, 50),
        x: 85,
        y: 772,
        width: 580,
        align: 'center',
        touchable: false,
        gears: { state: { visible: [0] } },
      },
      { type: 'component', name: 'btnVideo', src: 'AchVideoBtn', x: 215, y: 866, gears: { state: { visible: [0] } } },
      ...conditionRows(),
      { type: 'component', name: 'btnCollect', src: 'AchCollectBtn', x: 275, y: 1040, visible: false },
    ],
  },
  DragonBallResultUI: {
    width: 750,
    height: 1334,
    controllers: [{ name: 'selected', pages: ['offer', 'chosen'] }],
    children: [
      { type: 'image', name: 'sky', src: 'dragonSky', x: 0, y: 0 },
      { type: 'graph', name: 'light', x: 225, y: 140, width: 300, height: 300, touchable: false },
      { type: 'graph', name: 'dragonHolder', x: 225, y: 140, width: 300, height: 300, touchable: false },
      { type: 'component', name: 'btnBack', src: 'ui://Main/btnBack', x: 30, y: 40 },
      { type: 'image', name: 'talkBox', src: 'talkBox', x: 45, y: 470, touchable: false },
      {
        type: 'text',
        name: 'talk',
        text: '',
        fontSize: 32,
        bold: true,
        color: rgba(80, 40, 110),
        x: 75,
        y: 490,
        width: 600,
        height: 130,
        align: 'center',
        valign: 'middle',
        leading: 8,
        touchable: false,
      },
      { type: 'image', name: 'coinIcon', src: 'coinPile', x: 300, y: 650, visible: false, touchable: false },
      { type: 'component', name: 'btn0', src: 'AchWishBtn', x: 50, y: 790 },
      { type: 'component', name: 'btn1', src: 'AchWishBtn', x: 390, y: 790 },
      { type: 'component', name: 'btn2', src: 'AchWishBtn', x: 50, y: 930 },
      { type: 'component', name: 'btn3', src: 'AchWishBtn', x: 390, y: 930 },
      { type: 'component', name: 'btnConfire', src: 'AchConfirmBtn', x: 195, y: 1100, gears: { selected: { visible: [1] } } },
      // over everything while a wish is cast, the casting above it
      { type: 'graph', name: 'mask', x: 0, y: 0, width: 750, height: 1334, fill: rgba(0, 0, 0, 120), visible: false },
      { type: 'graph', name: 'shifa', x: 225, y: 140, width: 300, height: 300, touchable: false },
    ],
  },

  AchCloseBtn: buttonComponent({ width: 80, height: 80, art: 'ballCloseBg', downScale: 0.9 }),
  AchBallSlot: {
    width: 100,
    height: 100,
    opaque: false,
    controllers: [{ name: 'state', pages: 6 }],
    children: [
      { type: 'image', name: 'empty', src: 'ballEmptySlot', x: 0, y: 0, gears: { state: { visible: [0] } } },
      ...BALL_ICONS.map(
        (icon, t): ChildDescription => ({
          type: 'image',
          name: 'b' + t,
          src: 'ui://Main/' + icon,
          x: 0,
          y: 0,
          pivot: [0, 0],
          scaleX: 1.25,
          scaleY: 1.25,
          gears: { state: { visible: [t + 1] } },
        }),
      ),
    ],
  },
  AchGotTip: {
    width: 580,
    height: 84,
    children: [
      { type: 'image', name: 'bg', src: 'tipRowBg', x: 0, y: 0, touchable: false },
      {
        type: 'text',
        name: 'desc',
        text: '',
        fontSize: 28,
        bold: true,
        color: brown,
        x: 84,
        y: 0,
        width: 370,
        height: 84,
        valign: 'middle',
        autoSize: 'shrink',
        touchable: false,
      },
      { type: 'image', name: 'gotTag', src: 'gotTagArt', x: 464, y: 20, visible: false, touchable: false },
    ],
  },
  AchVideoBtn: {
    kind: 'button',
    width: 320,
    height: 100,
    button: { downScale: 0.95 },
    children: [
      { type: 'image', name: 'bg', src: 'videoBtnBg', x: 0, y: 0, touchable: false },
      { type: 'image', name: 'videoIcon', src: 'videoMark', x: 22, y: 24, touchable: false },
      {
        type: 'text',
        name: 'title',
        text: '查看获取途径',
        fontSize: 34,
        bold: true,
        color: white,
        stroke: { color: rgba(30, 90, 30), width: 4 },
        x: 80,
        y: 0,
        width: 226,
        height: 100,
        align: 'center',
        valign: 'middle',
        autoSize: 'shrink',
        touchable: false,
      },
    ],
  },
  AchCollectBtn: button('collectBtnBg', 200, 76, '一键收集', 30, rgba(60, 60, 90)),
  AchWishBtn: button('wishBtnBg', 310, 112, '', 38, rgba(40, 20, 100)),
  AchConfirmBtn: button('confirmBtnBg', 360, 112, '', 42, rgba(140, 60, 10)),
};
