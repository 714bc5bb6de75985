// The main window and the shared parts other packages use: coin widgets, the back button, the
// number pop-up, the bottom-list pictures, the dragon-ball icons, the click sound, bitmap fonts.
import type { ArtDescription, ArtShape, Color } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { ChildDescription, ComponentDescription, PackageDescription } from '../../kit/ui/index';

/**
 * Describes the main window and its shared parts as one data object, put together while the module
 * loads. Small helper functions turn a few arguments into pictures, child entries or whole button
 * components, and the component table mixes their results with literal entries. The colour
 * constants are read by those helpers and by the street picture, so they have to be initialised
 * above the places that use them at load. Components refer to pictures and to one another by key
 * through src, so a renamed key must change there too. Controllers and gears describe states that
 * code switches later.
 */
const red = rgba(204, 56, 36);
/**
 * The colour roundIcon blends into its fill, and the ribbon's second fill. Changing it shifts the
 * shading of the side buttons and of the settings, share and desk icons.
 */
const deepRed = rgba(150, 30, 20);
/**
 * Ties the coin pictures, the ribbon's border and the ring around the head picture to one tone.
 */
const gold = rgba(255, 206, 64);
const cream = rgba(255, 246, 224);
/**
 * Outline of the side-button captions and the timer texts, which keeps light letters readable over
 * the icons and the street.
 */
const brown = rgba(104, 52, 22);
const white = rgba(255, 255, 255);
/**
 * Alpha 190 of 255, so the street still shows faintly through the coin panels and the dragon-ball
 * bar.
 */
const shade = rgba(70, 30, 10, 190);

/** A round picture with an emoji, as the side buttons wear. */
function roundIcon(emoji: string, fill: Color, size = 96): ArtDescription {
  // The radius is half the side, so the square becomes a disc at both sizes used here: 96 on the
  // side buttons, 84 on the settings, share and desk buttons. The second fill is derived from the
  // first through mix, so a caller picks one colour and gets shading to match.
  return { width: size, height: size, fill, fill2: mix(fill, deepRed), stroke: cream, strokeWidth: 4, radius: size / 2, emoji, emojiScale: 0.56 };
}

/**
 * Blends two parts of a with one part of b and rounds per channel. With a = (150, 110, 90) and b =
 * deepRed (150, 30, 20) the result is (150, 83, 67). An average of channels between 0 and 255
 * stays in that range, so no clamp is needed. The alpha comes from a alone.
 */
function mix(a: Color, b: Color): Color {
  return rgba(Math.round((a.r * 2 + b.r) / 3), Math.round((a.g * 2 + b.g) / 3), Math.round((a.b * 2 + b.b) / 3), a.a);
}

/**
 * Makes one dragon-ball picture; the calls differ in colour and glyph. For the fill (250, 200,
 * 50), mix gives (180, 140, 37) as the second fill. BallSlot scales the 80 px picture by 0.8 to
 * 64, the size of its empty ring, and its offset of -8 puts the picture's middle at 32, the middle
 * of the slot. A new size here needs new numbers there.
 */
function ball(fill: Color, glyph: string): ArtDescription {
  // BallSlot shows a ball on the state page one above its index: page 0 is the empty ring, page 1
  // shows b0 with 金, and page 5 shows b4 with 土.
  return {
    width: 80,
    height: 80,
    fill,
    fill2: mix(fill, rgba(40, 20, 10)),
    stroke: rgba(255, 240, 200),
    strokeWidth: 3,
    radius: 40,
    emoji: glyph,
    emojiScale: 0.5,
    shapes: [{ kind: 'circle', x: 28, y: 24, r: 9, fill: rgba(255, 255, 255, 150) }],
  };
}

/**
 * The child is named title whatever its text, so a component should take one caption at most, or a
 * lookup by that name becomes ambiguous. The width passed in is that of the whole component, which
 * lets the centre alignment put the text under the icon.
 */
function caption(text: string, y: number, width: number, size = 22): ChildDescription {
  return {
    type: 'text',
    name: 'title',
    text,
    fontSize: size,
    color: cream,
    bold: true,
    stroke: { color: brown, width: 3 },
    x: 0,
    y,
    width,
    align: 'center',
    touchable: false,
  };
}

/** A holder of hosted engine animations: centred on the icon, never catching touches. */
function holder(name: string, x: number, y: number, size = 96): ChildDescription {
  // Has neither shape nor fill, so it reserves a place and paints nothing itself. With the default
  // size at x 8, y 0 it covers the same square as a side button's icon, so both have their middle
  // at (56, 48).
  return { type: 'graph', name, x, y, width: size, height: size, touchable: false };
}

/**
 * The values in which the two wide buttons differ. Sizes, positions and font sizes live in
 * bigButton, so the pair stays aligned.
 */
interface BigButtonOptions {
  /** Name of the background child. */
  bg: string;
  /** The image the background shows. */
  art: string;
  /**
   * Drawn as a text child at 56 px, unlike on the side buttons, where the emoji is part of the
   * icon picture.
   */
  emoji: string;
  title: string;
  /**
   * Outline around the white title; a dark shade of the button's own colour keeps the letters
   * legible.
   */
  titleStroke: Color;
  /**
   * Starts under the title at x 106 and has no width or shrinking set, so the text itself must be
   * short enough for the 340 px button.
   */
  sub: string;
  subColor: Color;
}

/** One of the two wide buttons over the bottom list (level up, hire), with its red dot. */
function bigButton(o: BigButtonOptions): ComponentDescription {
  // The width of 340 lets both buttons share the 750 px row: at x 24 and 386 they leave 24 px at
  // either side and 22 px between them. The background is the first child because later children
  // are painted over earlier ones. The dot is 30 px square, so at (312, -28) it covers x 312 to
  // 342 and y -28 to 2, overlapping the button by only 2 px in height.
  return {
    kind: 'button',
    width: 340,
    height: 118,
    cacheAsLayer: true,
    button: { downScale: 0.95 },
    children: [
      { type: 'image', name: o.bg, src: o.art, x: 0, y: 0, touchable: false },
      { type: 'text', name: 'emoji', text: o.emoji, fontSize: 56, x: 26, y: 26, touchable: false },
      { type: 'text', name: 'title', text: o.title, fontSize: 44, bold: true, color: white, stroke: { color: o.titleStroke, width: 4 }, x: 106, y: 14, touchable: false },
      { type: 'text', name: 'sub', text: o.sub, fontSize: 22, color: o.subColor, x: 106, y: 74, touchable: false },
      // on the top-right corner, above the edge: a frame drawn around the button leaves it in sight
      redTip(312, -28),
    ],
  };
}

/** A side button of the main window: round icon, caption below, plus its own extra children. */
function sideButton(emoji: string, fill: Color, text: string, extra: ChildDescription[] = []): ComponentDescription {
  // The icon is 96 px wide at x 8, which leaves 8 px on both sides of the 112 px button, and it
  // ends at y 96, just above the caption at 98. Extra children come last and so lie over icon and
  // caption; in BtnDouble the holder precedes the badge, which keeps the x2 mark above the
  // animation. The left column places these buttons 132 px apart, so a height above 132 would make
  // neighbours overlap.
  return {
    kind: 'button',
    width: 112,
    height: 130,
    cacheAsLayer: true,
    button: { downScale: 0.92 },
    children: [{ type: 'image', name: 'icon', art: roundIcon(emoji, fill), x: 8, y: 0 }, caption(text, 98, 112), ...extra],
  };
}

/**
 * Starts hidden, so the dot appears only once code makes it visible. The wide buttons and
 * BottomItem both carry it under the name redTip, so the same lookup works for either. On a bottom
 * card it sits at (108, 2), inside the 140 px width.
 */
function redTip(x: number, y: number): ChildDescription {
  return { type: 'image', name: 'redTip', src: 'redTip', x, y, visible: false, touchable: false };
}

/**
 * Returns the plate and its text as two children, so the result has to be spread into a children
 * list. The plate's name is the text's name plus Bg: textBS gives textBSBg. The plate keeps its
 * width when the text changes, so the width has to fit the longest text meant for it; the x2 badge
 * uses 56.
 */
function badge(name: string, text: string, x: number, y: number, width: number): ChildDescription[] {
  // The plate has inline art because its width varies with the argument. Its radius of 16 is half
  // the height of 32, which rounds the ends fully. The text follows the plate so that it is
  // painted on top, and starts 4 px lower to sit near the middle.
  return [
    { type: 'image', name: name + 'Bg', art: { width, height: 32, fill: red, stroke: cream, strokeWidth: 2, radius: 16 }, x, y, touchable: false },
    { type: 'text', name, text, fontSize: 20, bold: true, color: white, x, y: y + 4, width, align: 'center', touchable: false },
  ];
}

/**
 * Fills a house front with a grid of windows, row by row from the top left. It is a const holding
 * an arrow function and is not hoisted like the helpers above, so it must stay above street, which
 * calls it while the module loads. With zero columns or rows the result is an empty array, which
 * spreads into nothing.
 */
const windowsRow = (x: number, y: number, cols: number, rows: number, lit: Color): ArtShape[] => {
  const out: ArtShape[] = [];
  // Rows are 40 px apart. The tallest grid has nine rows from y 350, so its last windows end at
  // 694, just above the street rectangle that begins at 700 and is painted later over the feet of
  // the houses. A tenth row there would be hidden behind it.
  for (let r = 0; r < rows; r++) {
    // Five columns span 4 * 30 + 18 = 138 px. The windows begin 20 px inside houses 160 or 170 px
    // wide, so they end at 158; a sixth column would stick out of the wall.
    for (let c = 0; c < cols; c++) {
      // Windows on every third diagonal stay dark. In the first row columns 0 and 3 are dark while
      // 1, 2 and 4 are lit; in the next row column 2 is the dark one. A grid of 5 columns and 8
      // rows gets 13 dark and 27 lit windows. The rule uses no chance, so the picture comes out
      // the same on each load.
      out.push({ kind: 'rect', x: x + c * 30, y: y + r * 40, w: 18, h: 24, radius: 3, fill: (r + c) % 3 === 0 ? rgba(90, 60, 60, 200) : lit });
    }
  }
  return out;
};

/** The street behind the stage: dusk sky, houses with lit windows, lanterns, and the stage boards the performers stand on. */
const street: ArtDescription = {
  width: 750,
  height: 1334,
  fill: rgba(255, 200, 130),
  fill2: rgba(226, 112, 70),
  shapes: [
    { kind: 'circle', x: 560, y: 300, r: 90, fill: rgba(255, 236, 170, 160) },
    // far houses
    { kind: 'rect', x: 0, y: 330, w: 170, h: 400, fill: rgba(150, 76, 70) },
    { kind: 'rect', x: 150, y: 400, w: 160, h: 330, fill: rgba(176, 92, 72) },
    { kind: 'rect', x: 440, y: 380, w: 160, h: 350, fill: rgba(166, 84, 74) },
    { kind: 'rect', x: 590, y: 320, w: 160, h: 410, fill: rgba(140, 70, 66) },
    { kind: 'poly', points: [0, 330, 85, 280, 170, 330], fill: rgba(120, 50, 40) },
    { kind: 'poly', points: [440, 380, 520, 330, 600, 380], fill: rgba(120, 50, 40) },
    ...windowsRow(20, 360, 5, 8, rgba(255, 226, 130)),
    ...windowsRow(170, 430, 5, 6, rgba(255, 214, 110)),
    ...windowsRow(460, 410, 5, 7, rgba(255, 226, 130)),
    ...windowsRow(610, 350, 5, 9, rgba(255, 214, 110)),
    // lantern string
    { kind: 'poly', points: [0, 250, 190, 290, 375, 300, 560, 290, 750, 250, 750, 254, 560, 294, 375, 304, 190, 294, 0, 254], fill: rgba(90, 40, 20) },
    { kind: 'text', x: 95, y: 300, text: '🏮', size: 44, color: white },
    { kind: 'text', x: 280, y: 325, text: '🏮', size: 44, color: white },
    { kind: 'text', x: 470, y: 325, text: '🏮', size: 44, color: white },
    { kind: 'text', x: 655, y: 300, text: '🏮', size: 44, color: white },
    // the street
    { kind: 'rect', x: 0, y: 700, w: 750, h: 634, fill: rgba(120, 70, 50) },
    // stage backdrop: a red curtain between two poles
    { kind: 'rect', x: 96, y: 470, w: 14, h: 190, fill: rgba(90, 40, 20) },
    { kind: 'rect', x: 640, y: 470, w: 14, h: 190, fill: rgba(90, 40, 20) },
    {
      kind: 'poly',
      points: [96, 470, 654, 470, 654, 500, 600, 520, 540, 500, 480, 520, 420, 500, 360, 520, 300, 500, 240, 520, 180, 500, 120, 520, 96, 500],
      fill: rgba(200, 40, 36),
    },
    { kind: 'rect', x: 110, y: 500, w: 530, h: 150, fill: rgba(170, 40, 40, 150) },
    // stage floor, seen from the crowd: planks widening towards the front
    { kind: 'poly', points: [100, 640, 650, 640, 730, 930, 20, 930], fill: rgba(186, 104, 48), stroke: rgba(240, 176, 90), lineWidth: 5 },
    { kind: 'poly', points: [88, 700, 662, 700, 664, 706, 86, 706], fill: rgba(150, 80, 34) },
    { kind: 'poly', points: [72, 770, 678, 770, 681, 776, 69, 776], fill: rgba(150, 80, 34) },
    { kind: 'poly', points: [52, 850, 698, 850, 701, 856, 49, 856], fill: rgba(150, 80, 34) },
    { kind: 'rect', x: 20, y: 930, w: 710, h: 46, radius: 10, fill: rgba(120, 56, 22) },
    { kind: 'text', x: 375, y: 1010, text: '✨ 街 头 大 舞 台 ✨', size: 30, color: rgba(255, 230, 170), align: 'center' },
  ],
};

/**
 * MainUI's children are painted in list order, so moving an entry changes what covers it. In
 * mainCoin the balance is 244 px wide from x 96; at 1.5 times it reaches 96 + 366 = 462, and with
 * the panel at x 150 that is 612, exactly where btnSetting begins. The bottom row fits five cards:
 * 11 + 5 * 140 + 4 * 6 = 735 of 750 px. The bIcon and bTitle pictures have the sizes of
 * BottomItem's two loaders, 92 by 92 and 124 by 38, so keep the pairs equal.
 */
const pkg: PackageDescription = {
  name: 'Main',
  images: {
    mainBg: street,
    topPanel: { width: 750, height: 250, fill: rgba(120, 40, 16, 235), fill2: rgba(150, 60, 24, 0) },
    bottomPanel: { width: 750, height: 300, fill: rgba(110, 44, 18, 0), fill2: rgba(100, 36, 14, 245) },
    coinIcon: { width: 68, height: 68, fill: gold, fill2: rgba(240, 160, 30), stroke: rgba(190, 110, 20), strokeWidth: 4, radius: 34, emoji: '¥', emojiScale: 0.6 },
    coinIconSmall: { width: 56, height: 56, fill: gold, fill2: rgba(240, 160, 30), stroke: rgba(190, 110, 20), strokeWidth: 3, radius: 28, emoji: '¥', emojiScale: 0.6 },
    coinPanel: { width: 440, height: 132, fill: shade, stroke: rgba(255, 200, 90, 220), strokeWidth: 3, radius: 28 },
    headPic: { width: 112, height: 112, fill: rgba(255, 226, 170), stroke: gold, strokeWidth: 6, radius: 56, emoji: '👴', emojiScale: 0.68 },
    ribbon: { width: 150, height: 40, fill: red, fill2: deepRed, stroke: gold, strokeWidth: 2, radius: 12 },
    redTip: { width: 30, height: 30, fill: rgba(236, 30, 30), stroke: white, strokeWidth: 3, radius: 15, emoji: '!', emojiScale: 0.62 },
    bigUp: { width: 340, height: 118, fill: rgba(255, 186, 60), fill2: rgba(232, 110, 30), stroke: cream, strokeWidth: 4, radius: 40 },
    bigHire: { width: 340, height: 118, fill: rgba(236, 84, 70), fill2: rgba(170, 36, 30), stroke: cream, strokeWidth: 4, radius: 40 },
    itemCard: { width: 140, height: 150, fill: rgba(255, 238, 200), fill2: rgba(246, 200, 130), stroke: rgba(160, 80, 30), strokeWidth: 3, radius: 22 },
    ballBar: { width: 400, height: 84, fill: shade, stroke: rgba(255, 200, 90, 200), strokeWidth: 3, radius: 42 },
    ballEmpty: { width: 64, height: 64, fill: rgba(60, 30, 20, 160), stroke: rgba(255, 220, 160, 160), strokeWidth: 2, radius: 32, emoji: '○', emojiScale: 0.5 },
    recPill: { width: 168, height: 46, fill: rgba(40, 20, 20, 210), stroke: rgba(255, 80, 80), strokeWidth: 2, radius: 23 },
    backBtn: { width: 96, height: 96, fill: rgba(255, 226, 150), fill2: rgba(240, 160, 60), stroke: brown, strokeWidth: 4, radius: 48, emoji: '⬅️', emojiScale: 0.55 },
    bIcon1: { width: 92, height: 92, emoji: '🏠', emojiScale: 0.8 },
    bIcon2: { width: 92, height: 92, emoji: '🖼️', emojiScale: 0.8 },
    bIcon3: { width: 92, height: 92, emoji: '🏢', emojiScale: 0.8 },
    bIcon4: { width: 92, height: 92, emoji: '🌆', emojiScale: 0.8 },
    bIcon5: { width: 92, height: 92, emoji: '🪐', emojiScale: 0.8 },
    bTitle1: { width: 124, height: 38, fill: red, radius: 19, text: '房产', textColor: cream, textSize: 24 },
    bTitle2: { width: 124, height: 38, fill: red, radius: 19, text: '艺术品', textColor: cream, textSize: 24 },
    bTitle3: { width: 124, height: 38, fill: red, radius: 19, text: '商业', textColor: cream, textSize: 24 },
    bTitle4: { width: 124, height: 38, fill: red, radius: 19, text: '城市', textColor: cream, textSize: 24 },
    bTitle5: { width: 124, height: 38, fill: red, radius: 19, text: '星球', textColor: cream, textSize: 24 },
    龙元金: ball(rgba(250, 200, 50), '金'),
    龙元木: ball(rgba(80, 180, 80), '木'),
    龙元水: ball(rgba(60, 140, 230), '水'),
    龙元火: ball(rgba(236, 70, 40), '火'),
    龙元土: ball(rgba(170, 110, 60), '土'),
  },
  sounds: {
    click: {
      name: 'click',
      volume: 0.5,
      voices: [{ wave: 'triangle', freq: 1500, freqEnd: 950, duration: 0.05, envelope: { attack: 0.002, decay: 0.04, sustain: 0, release: 0.02 } }],
    },
  },
  fonts: {
    eatFnt: { color: rgba(255, 222, 70), size: 44, bold: true, stroke: { color: rgba(140, 60, 10), width: 4 } },
    redFont: { color: rgba(240, 50, 40), size: 40, bold: true, stroke: { color: white, width: 4 } },
  },
  components: {
    MainUI: {
      width: 750,
      height: 1334,
      // the street, the shades and idle buttons stand still while performers, coins and timers move
      cacheStillParts: true,
      children: [
        // the tap layer: the whole street
        { type: 'image', name: 'bg', src: 'mainBg', x: 0, y: 0 },
        // The stage: performers stand in engine coordinates around its centre, scaled to fit between the side buttons.
        { type: 'graph', name: 'center', x: 0, y: 480, width: 750, height: 560, scaleX: 0.72, scaleY: 0.72, touchable: false },
        { type: 'image', name: 'topShade', src: 'topPanel', x: 0, y: 0, touchable: false },
        { type: 'image', name: 'bottomShade', src: 'bottomPanel', x: 0, y: 1034, touchable: false },
        { type: 'component', name: 'headCom', src: 'HeadCom', x: 14, y: 30 },
        { type: 'component', name: 'challengeTitle', src: 'ChallengeTitle', x: 0, y: 150 },
        { type: 'component', name: 'mainCoin', src: 'mainCoin', x: 150, y: 28 },
        { type: 'component', name: 'btnSetting', src: 'BtnSetting', x: 612, y: 30 },
        { type: 'component', name: 'btnShare', src: 'BtnShare', x: 612, y: 126 },
        { type: 'component', name: 'btnDesk', src: 'BtnDesk', x: 612, y: 222 },
        // under the share button that starts it, clear of the dragon-ball bar
        { type: 'component', name: 'record', src: 'RecordCom', x: 572, y: 226 },
        { type: 'component', name: 'dragonBallsCom', src: 'DragonBalls', x: 150, y: 172 },
        // The left column ends above the level-up button's row, where the tutorial writes its step text.
        { type: 'component', name: 'btnDouble', src: 'BtnDouble', x: 12, y: 272 },
        { type: 'component', name: 'btnFinger', src: 'BtnFinger', x: 12, y: 404 },
        { type: 'component', name: 'btnAuto', src: 'BtnAuto', x: 12, y: 536 },
        // the time left sits on the icon's foot, as the doubling button's does
        {
          type: 'text',
          name: 'autoClickTime',
          text: ' ',
          fontSize: 22,
          bold: true,
          color: rgba(255, 250, 180),
          stroke: { color: brown, width: 3 },
          x: 12,
          y: 606,
          width: 112,
          align: 'center',
          touchable: false,
        },
        { type: 'component', name: 'btnProfit', src: 'BtnProfit', x: 12, y: 668 },
        // Hosted figures sit at the button's pivot plus their offset (-35, 0, -20, 0): pivots put them on the icon.
        { type: 'component', name: 'btnRank', src: 'BtnRank', x: 626, y: 290, pivot: [0.5, 0.1] },
        { type: 'component', name: 'btnChallenge', src: 'BtnChallenge', x: 626, y: 434 },
        { type: 'component', name: 'btnChat', src: 'BtnChat', x: 626, y: 578, pivot: [0.5, 0.215] },
        { type: 'component', name: 'btnNewCity', src: 'BtnNewCity', x: 626, y: 722, pivot: [0.5, 0.37] },
        { type: 'component', name: 'btnVenture', src: 'BtnVenture', x: 626, y: 866, pivot: [0.5, 0.37] },
        { type: 'component', name: 'dragonAnim', src: 'DragonAnim', x: 125, y: 380 },
        { type: 'component', name: 'btnUp', src: 'BtnUp', x: 24, y: 1046 },
        { type: 'component', name: 'btnHire', src: 'BtnHire', x: 386, y: 1046 },
        {
          type: 'list',
          name: 'list',
          item: 'BottomItem',
          layout: 'row',
          scroll: 'none',
          x: 0,
          y: 1172,
          width: 750,
          height: 156,
          columnGap: 6,
          margin: { left: 11 },
        },
        // last: the wandering wealth god flies over every other button
        { type: 'component', name: 'btnGod', src: 'BtnGod', x: 12, y: 800 },
      ],
    },

    HeadCom: {
      width: 120,
      height: 120,
      children: [{ type: 'image', name: 'head', src: 'headPic', x: 4, y: 4 }],
    },

    ChallengeTitle: {
      width: 150,
      height: 40,
      opaque: false,
      children: [
        { type: 'image', name: 'ribbon', src: 'ribbon', x: 0, y: 0, touchable: false },
        {
          type: 'text',
          name: 'titleName',
          text: '街头新人',
          fontSize: 22,
          bold: true,
          color: rgba(255, 236, 150),
          x: 0,
          y: 7,
          width: 150,
          align: 'center',
          autoSize: 'shrink',
          height: 28,
          touchable: false,
        },
      ],
    },

    mainCoin: {
      width: 440,
      height: 132,
      children: [
        { type: 'image', name: 'panel', src: 'coinPanel', x: 0, y: 0, touchable: false },
        { type: 'image', name: 'icon', src: 'coinIcon', x: 16, y: 12, touchable: false },
        {
          type: 'text',
          name: 'lbCoin',
          text: '0元',
          fontSize: 40,
          bold: true,
          color: rgba(255, 226, 90),
          stroke: { color: rgba(90, 30, 6), width: 4 },
          x: 96,
          y: 20,
          // one line high, so a long balance shrinks on one line instead of wrapping; narrow enough
          // that the 1.5x pulse of a long balance stays left of the settings button
          width: 244,
          height: 46,
          valign: 'middle',
          autoSize: 'shrink',
          // the pulse grows the balance away from the coin icon
          pivot: [0, 0.5],
          touchable: false,
        },
        // smaller captions leave the two values the width a long amount such as "2404万8192元" needs
        { type: 'text', name: 'clickName', text: '每次点击', fontSize: 18, color: rgba(255, 214, 170), x: 14, y: 92, touchable: false },
        {
          type: 'text',
          name: 'lbClick',
          text: '0元',
          fontSize: 22,
          bold: true,
          color: white,
          x: 88,
          y: 88,
          width: 136,
          height: 28,
          valign: 'middle',
          autoSize: 'shrink',
          touchable: false,
        },
        { type: 'text', name: 'secondName', text: '每秒收益', fontSize: 18, color: rgba(255, 214, 170), x: 230, y: 92, touchable: false },
        {
          type: 'text',
          name: 'lbSecond',
          text: '0元',
          fontSize: 22,
          bold: true,
          color: white,
          x: 304,
          y: 88,
          width: 130,
          height: 28,
          valign: 'middle',
          autoSize: 'shrink',
          touchable: false,
        },
      ],
    },

    CoinComponent: {
      width: 300,
      height: 64,
      children: [
        { type: 'image', name: 'panel', art: { width: 300, height: 64, fill: shade, radius: 32 }, x: 0, y: 0, touchable: false },
        // drawn at its size, unscaled: the pulse brings the icon back to scale 1
        { type: 'image', name: 'icon', src: 'coinIconSmall', x: 6, y: 4, touchable: false },
        {
          type: 'text',
          name: 'lbCoin',
          text: '0元',
          fontSize: 32,
          bold: true,
          color: rgba(255, 226, 90),
          stroke: { color: rgba(90, 30, 6), width: 3 },
          x: 76,
          y: 12,
          width: 214,
          height: 40,
          autoSize: 'shrink',
          pivot: [0, 0.5],
          touchable: false,
        },
      ],
    },

    coinLabel: {
      width: 260,
      height: 52,
      opaque: false,
      children: [
        { type: 'image', name: 'panel', art: { width: 260, height: 52, fill: shade, radius: 26 }, x: 0, y: 0, touchable: false },
        { type: 'image', name: 'icon', src: 'coinIcon', x: 2, y: -6, scaleX: 0.72, scaleY: 0.72, touchable: false },
        {
          type: 'text',
          name: 'coin',
          text: '0元',
          fontSize: 28,
          bold: true,
          color: rgba(255, 226, 90),
          x: 62,
          y: 10,
          width: 190,
          height: 34,
          autoSize: 'shrink',
          touchable: false,
        },
      ],
    },

    btnBack: {
      kind: 'button',
      width: 96,
      height: 96,
      button: { downScale: 0.9 },
      children: [{ type: 'image', name: 'icon', src: 'backBtn', x: 0, y: 0, touchable: false }],
    },

    eatNum: {
      width: 220,
      height: 64,
      opaque: false,
      children: [{ type: 'text', name: 'content', text: '', font: 'ui://Main/eatFnt', fontSize: 44, x: 0, y: 6, width: 220, align: 'center', touchable: false }],
    },

    BtnSetting: {
      kind: 'button',
      width: 96,
      height: 92,
      button: { downScale: 0.9 },
      children: [{ type: 'image', name: 'icon', art: roundIcon('⚙️', rgba(150, 110, 90), 84), x: 6, y: 0 }],
    },

    BtnShare: {
      kind: 'button',
      width: 96,
      height: 92,
      button: { downScale: 0.9 },
      controllers: [{ name: 'mode', pages: 2 }],
      children: [
        { type: 'image', name: 'icon', art: roundIcon('🎬', rgba(110, 120, 200), 84), x: 6, y: 0, gears: { mode: { visible: [0] } } },
        { type: 'image', name: 'iconRec', art: roundIcon('⏺️', rgba(220, 50, 50), 84), x: 6, y: 0, gears: { mode: { visible: [1] } } },
      ],
    },

    BtnDesk: {
      kind: 'button',
      width: 96,
      height: 92,
      button: { downScale: 0.9 },
      children: [{ type: 'image', name: 'icon', art: roundIcon('📌', rgba(120, 170, 90), 84), x: 6, y: 0 }],
    },

    RecordCom: {
      width: 168,
      height: 46,
      opaque: false,
      children: [
        { type: 'image', name: 'pill', src: 'recPill', x: 0, y: 0, touchable: false },
        { type: 'text', name: 'dot', text: '●', fontSize: 24, color: rgba(255, 70, 70), x: 14, y: 9, touchable: false },
        { type: 'text', name: 'lbTime', text: '00:00', fontSize: 24, bold: true, color: white, x: 44, y: 10, width: 110, align: 'center', touchable: false },
      ],
    },

    DragonBalls: {
      width: 400,
      height: 84,
      cacheAsLayer: true,
      controllers: [{ name: 'anim', pages: 2 }],
      children: [
        { type: 'image', name: 'bar', src: 'ballBar', x: 0, y: 0, touchable: false },
        { type: 'component', name: 'ball0', src: 'BallSlot', x: 14, y: 10, touchable: false },
        { type: 'component', name: 'ball1', src: 'BallSlot', x: 90, y: 10, touchable: false },
        { type: 'component', name: 'ball2', src: 'BallSlot', x: 168, y: 10, touchable: false },
        { type: 'component', name: 'ball3', src: 'BallSlot', x: 246, y: 10, touchable: false },
        { type: 'component', name: 'ball4', src: 'BallSlot', x: 322, y: 10, touchable: false },
        { type: 'graph', name: 'animHolder', x: 150, y: 2, width: 100, height: 80, touchable: false },
      ],
    },

    BallSlot: {
      width: 64,
      height: 64,
      opaque: false,
      controllers: [{ name: 'state', pages: 6 }],
      children: [
        { type: 'image', name: 'empty', src: 'ballEmpty', x: 0, y: 0, gears: { state: { visible: [0] } } },
        { type: 'image', name: 'b0', src: '龙元金', x: -8, y: -8, scaleX: 0.8, scaleY: 0.8, gears: { state: { visible: [1] } } },
        { type: 'image', name: 'b1', src: '龙元木', x: -8, y: -8, scaleX: 0.8, scaleY: 0.8, gears: { state: { visible: [2] } } },
        { type: 'image', name: 'b2', src: '龙元水', x: -8, y: -8, scaleX: 0.8, scaleY: 0.8, gears: { state: { visible: [3] } } },
        { type: 'image', name: 'b3', src: '龙元火', x: -8, y: -8, scaleX: 0.8, scaleY: 0.8, gears: { state: { visible: [4] } } },
        { type: 'image', name: 'b4', src: '龙元土', x: -8, y: -8, scaleX: 0.8, scaleY: 0.8, gears: { state: { visible: [5] } } },
      ],
    },

    DragonAnim: {
      width: 500,
      height: 500,
      opaque: false,
      children: [{ type: 'graph', name: 'animHolder', x: 150, y: 150, width: 200, height: 200, touchable: false }],
    },

    BtnDouble: sideButton('✖️', rgba(255, 120, 60), '点击翻倍', [holder('n41', 8, 0), ...badge('textBS', 'x2', 62, -6, 56)]),
    BtnFinger: sideButton('🖐️', rgba(255, 170, 60), '多指点击', [holder('n44', 8, 0)]),
    BtnAuto: sideButton('🤖', rgba(90, 160, 230), '自动点击', [holder('n46', 8, 0)]),
    BtnProfit: sideButton('💰', rgba(240, 90, 80), '收益翻倍', [
      // its animation hangs 10 px below the holder's middle: the holder sits 10 px higher so the ring stays on the icon
      holder('n53', 8, -10),
      {
        type: 'text',
        name: 'time',
        text: ' ',
        fontSize: 22,
        bold: true,
        color: rgba(255, 250, 180),
        stroke: { color: brown, width: 3 },
        x: 0,
        y: 70,
        width: 112,
        align: 'center',
        touchable: false,
      },
    ]),
    BtnGod: sideButton('🧧', rgba(230, 50, 40), '财神到'),
    BtnRank: sideButton('🏆', rgba(240, 150, 40), '排行榜'),
    BtnChallenge: sideButton('⚔️', rgba(150, 90, 210), '挑战'),
    BtnChat: sideButton('💬', rgba(80, 190, 120), '聊天'),
    BtnNewCity: sideButton('🏙️', rgba(90, 160, 230), '新城区'),
    BtnVenture: sideButton('🎲', rgba(60, 170, 160), '创业'),

    BtnUp: bigButton({ bg: 'bgUp', art: 'bigUp', emoji: '⬆️', title: '升级', titleStroke: rgba(160, 70, 10), sub: '提高每次点击收益', subColor: rgba(110, 40, 6) }),

    BtnHire: bigButton({
      bg: 'bgHire',
      art: 'bigHire',
      emoji: '🎭',
      title: '招募艺人',
      titleStroke: rgba(110, 20, 10),
      sub: '艺人每秒为你赚钱',
      subColor: rgba(255, 220, 200),
    }),

    BottomItem: {
      width: 140,
      height: 150,
      children: [
        { type: 'image', name: 'card', src: 'itemCard', x: 0, y: 0, touchable: false },
        { type: 'loader', name: 'icon', x: 24, y: 6, width: 92, height: 92, touchable: false },
        { type: 'loader', name: 'titleImg', x: 8, y: 104, width: 124, height: 38, touchable: false },
        redTip(108, 2),
      ],
    },
  },
};

export default pkg;
