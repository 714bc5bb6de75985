// The title challenges: the ladder of eleven opponents, the tip card with the counter item, the tap
// race of two figures face to face, its result, and the skill banners that announce an attack.
import type { ArtDescription, Color } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { ChildDescription, ComponentDescription, PackageDescription } from '../../kit/ui/index';
import { PANEL_W, PANEL_X, centredText, closeAt, closeButton, dialogChildren, green, grey, orange, pillButton, subjectArt } from './dialogFrame';
import { deep, popupFrameChildren, popupFrameImages, white } from './popupFrame';

/**
 * Accent shared by the skill banners, the race's target box and both counters, so a change
 * recolours all of these at once.
 */
const gold = rgba(255, 226, 90);
/**
 * Dark text colour for light cards: the ladder title, the item name and the reward line. A locked
 * ladder row replaces it with grey through its gear.
 */
const ink = rgba(110, 46, 16);

/** A skill's banner: its name in big letters on a slanted ribbon, with the attack's picture. */
function skillBanner(name: string, emoji: string, fill: Color, fill2: Color): ArtDescription {
  // Points are x, y pairs. The dark shape comes first so that it shows as a shadow along the
  // ribbon's edge, followed by the ribbon and its lighter strip. The name has to fit between the
  // circle, which ends at x 92 + 58 = 150, and the ribbon's slanted right side, near 482 at its
  // lowest corner: about 332. Four characters at size 60 take roughly 240; the six of 十万个为什么 would
  // take 360, so names longer than five use size 50 and take about 300.
  return {
    width: 520,
    height: 170,
    shapes: [
      { kind: 'poly', points: [30, 20, 520, 6, 490, 164, 0, 150], fill: rgba(40, 10, 10, 200) },
      { kind: 'poly', points: [40, 12, 510, 0, 482, 152, 12, 140], fill, stroke: white, lineWidth: 6 },
      { kind: 'poly', points: [60, 24, 490, 14, 478, 64, 48, 72], fill: fill2 },
      { kind: 'circle', x: 92, y: 78, r: 58, fill: rgba(255, 250, 220), stroke: gold, lineWidth: 5 },
      { kind: 'text', x: 92, y: 84, text: emoji, size: 70, color: rgba(0, 0, 0) },
      { kind: 'text', x: 310, y: 84, text: name, size: name.length > 5 ? 50 : 60, color: white },
      { kind: 'text', x: 438, y: 138, text: '技能', size: 26, color: gold },
    ],
  };
}

/** Banner pictures, named by each challenge's skill name. */
const banners: Record<string, ArtDescription> = {
  无影神腿: skillBanner('无影神腿', '🦶', rgba(60, 60, 76), rgba(96, 96, 120)),
  梦幻切牌: skillBanner('梦幻切牌', '🃏', rgba(62, 70, 176), rgba(96, 106, 210)),
  暗送秋波: skillBanner('暗送秋波', '💋', rgba(220, 70, 140), rgba(244, 120, 180)),
  三昧真火: skillBanner('三昧真火', '🔥', rgba(226, 96, 20), rgba(250, 150, 50)),
  鬼影迷踪: skillBanner('鬼影迷踪', '👻', rgba(30, 130, 140), rgba(60, 176, 186)),
  天籁之音: skillBanner('天籁之音', '🎤', rgba(230, 80, 160), rgba(255, 140, 200)),
  摇滚之魂: skillBanner('摇滚之魂', '🎸', rgba(100, 50, 50), rgba(150, 80, 80)),
  十万个为什么: skillBanner('十万个为什么', '❓', rgba(120, 120, 110), rgba(166, 166, 152)),
  高山流水: skillBanner('高山流水', '🪕', rgba(160, 70, 170), rgba(200, 120, 210)),
  魔术戏法: skillBanner('魔术戏法', '🎩', rgba(210, 50, 76), rgba(240, 100, 120)),
  神之摇摆: skillBanner('神之摇摆', '🐸', rgba(60, 156, 56), rgba(110, 200, 96)),
};

/**
 * Used by the ladder rows as BtnFight. On an open row it sits at y 48, which centres its 84 in the
 * row's 180. On a won row the tag covers y 10 to 54 and would overlap it, so the row's gear moves
 * it down to 70 and changes the text to 再战. It still ends at 154, inside the row. A new height
 * here needs both positions worked out again.
 */
const fightButton: ComponentDescription = {
  kind: 'button',
  width: 180,
  height: 84,
  button: { downScale: 0.94 },
  children: [
    {
      type: 'image',
      name: 'bg',
      art: { width: 180, height: 84, fill: rgba(255, 120, 60), fill2: rgba(220, 50, 30), stroke: white, strokeWidth: 4, radius: 30 },
      x: 0,
      y: 0,
      touchable: false,
    },
    {
      type: 'text',
      name: 'title',
      text: '挑战',
      fontSize: 36,
      bold: true,
      color: white,
      stroke: { color: rgba(130, 30, 10), width: 4 },
      x: 0,
      y: 0,
      width: 180,
      height: 84,
      align: 'center',
      valign: 'middle',
      touchable: false,
    },
  ],
};

/** One rung of the ladder: locked (0), open (1) or won (2). */
const ladderRow: ComponentDescription = {
  width: 660,
  height: 180,
  cacheAsLayer: true,
  controllers: [{ name: 'lock', pages: ['locked', 'open', 'won'] }],
  children: [
    {
      type: 'graph',
      name: 'bgLock',
      x: 0,
      y: 0,
      width: 660,
      height: 180,
      fill: rgba(226, 220, 210),
      stroke: rgba(170, 160, 150),
      lineWidth: 3,
      radius: 24,
      gears: { lock: { visible: [0] } },
    },
    {
      type: 'graph',
      name: 'bgOpen',
      x: 0,
      y: 0,
      width: 660,
      height: 180,
      fill: rgba(255, 232, 186),
      stroke: rgba(236, 120, 40),
      lineWidth: 5,
      radius: 24,
      gears: { lock: { visible: [1] } },
    },
    {
      type: 'graph',
      name: 'bgWon',
      x: 0,
      y: 0,
      width: 660,
      height: 180,
      fill: rgba(255, 246, 214),
      stroke: rgba(214, 170, 60),
      lineWidth: 3,
      radius: 24,
      gears: { lock: { visible: [2] } },
    },
    { type: 'graph', name: 'iconFrame', x: 16, y: 22, width: 136, height: 136, fill: white, stroke: rgba(214, 150, 80), lineWidth: 3, radius: 22 },
    { type: 'loader', name: 'headIcon', x: 24, y: 30, width: 120, height: 120, gears: { lock: { pages: { 0: { grayed: true } } } } },
    {
      type: 'text',
      name: 'challengeTitle',
      text: '',
      x: 172,
      y: 22,
      fontSize: 36,
      bold: true,
      color: ink,
      gears: { lock: { pages: { 0: { color: rgba(128, 120, 112) } } } },
    },
    { type: 'text', name: 'lbVs', text: '对手:', x: 172, y: 78, fontSize: 24, color: rgba(156, 92, 40) },
    { type: 'text', name: 'challengerName', text: '', x: 236, y: 78, fontSize: 24, bold: true, color: rgba(156, 92, 40) },
    { type: 'text', name: 'lbPace', text: '速度:', x: 172, y: 120, fontSize: 24, color: rgba(156, 92, 40) },
    { type: 'text', name: 'clickCoin', text: '', x: 236, y: 120, fontSize: 24, bold: true, color: rgba(214, 72, 40) },
    {
      type: 'image',
      name: 'lockIcon',
      art: { width: 56, height: 56, fill: rgba(90, 84, 78, 220), radius: 28, emoji: '🔒', emojiScale: 0.6 },
      x: 522,
      y: 30,
      gears: { lock: { visible: [0] } },
    },
    {
      type: 'text',
      name: 'unlockDay',
      text: '',
      x: 430,
      y: 100,
      width: 220,
      align: 'center',
      fontSize: 24,
      bold: true,
      color: rgba(118, 108, 98),
      gears: { lock: { visible: [0] } },
    },
    {
      type: 'image',
      name: 'wonTag',
      art: { width: 120, height: 44, fill: rgba(255, 214, 70), stroke: deep, strokeWidth: 3, radius: 22, text: '已获得', textColor: deep, textSize: 24 },
      x: 490,
      y: 10,
      gears: { lock: { visible: [2] } },
    },
    // no pressable button on a locked row: the lock page hides it
    { type: 'component', name: 'btnChallenge', src: 'BtnFight', x: 456, y: 48, gears: { lock: { visible: [1, 2], pages: { 2: { y: 70, text: '再战' } } } } },
  ],
};

/**
 * Top edge of the tip card, from which the window and itemTag both measure. The item picture is
 * centred in its disc: the disc's middle is 176 + 105 = 281 below this edge and the picture's is
 * 201 + 80 = 281, so resize them together.
 */
const TIP_TOP = 260;

/** The held / not held tag under the item's name, shown on one "state" page. */
function itemTag(name: string, text: string, fill: Color, page: number): ChildDescription {
  // Both tags occupy the same place, centred on the screen at 300 + 150 / 2 = 375, and rely on
  // different pages to avoid covering each other. The page number is an index into the "state"
  // controller of the window that holds the tag: 0 is "missing", 1 is "held".
  return {
    type: 'image',
    name,
    art: { width: 150, height: 46, fill, stroke: white, strokeWidth: 3, radius: 23, text, textColor: white, textSize: 26 },
    x: 300,
    y: TIP_TOP + 454,
    gears: { state: { visible: [page] } },
  };
}
/**
 * The card runs from 260 to 1060. Its two lower buttons are measured from the bottom, at 1060 -
 * 136 = 924, while the other contents are measured from the top. The description starts at 776 and
 * grows with its text, so it has 148 before it reaches the buttons, about four lines at size 26
 * with leading 6. Longer texts need a larger value here.
 */
const TIP_H = 800;

/**
 * Spread into a new object because its children are replaced in the next statement; the object
 * that pillButton returned keeps its own list.
 */
const tipVideoButton: ComponentDescription = {
  ...pillButton('获取途径', orange.fill, orange.fill2, orange.edge, 260),
};
// The badge is appended after the pill's own children so that it is drawn over them. Its negative
// position lets it hang over the top left corner, covering x -12 to 46 and y -14 to 26. It is not
// touchable, so it doesn't take taps meant for the button. The fallback to an empty list is needed
// because children is optional in the type.
tipVideoButton.children = [
  ...(tipVideoButton.children ?? []),
  {
    type: 'image',
    name: 'videoIcon',
    art: { width: 58, height: 40, fill: rgba(60, 120, 230), stroke: white, strokeWidth: 3, radius: 12, emoji: '▶', emojiScale: 0.6 },
    x: -12,
    y: -14,
    touchable: false,
  },
];

/**
 * Starts on page 1, "held", where the video button is hidden and the start button stands alone at
 * x 245, which centres its width of 260. On page 0 both buttons show, at 95 and 395: they end at
 * 355 and 655, leaving 40 between them and 95 at either side. Changing the width of 260 means
 * recomputing all three positions.
 */
const tipWindow: ComponentDescription = {
  width: 750,
  height: 1334,
  opaque: false,
  controllers: [{ name: 'state', pages: ['missing', 'held'], selected: 1 }],
  children: [
    ...dialogChildren('克制道具', TIP_TOP, TIP_H),
    centredText('lbTip', '对手会释放技能打断你，持有克制道具即可免疫！', TIP_TOP + 124, 26, rgba(150, 70, 30)),
    {
      type: 'graph',
      name: 'iconBg',
      shape: 'ellipse',
      x: 375 - 105,
      y: TIP_TOP + 176,
      width: 210,
      height: 210,
      fill: rgba(255, 252, 236),
      stroke: rgba(255, 200, 60),
      lineWidth: 6,
    },
    { type: 'loader', name: 'itemIcon', x: 375 - 80, y: TIP_TOP + 201, width: 160, height: 160 },
    centredText('itemName', '', TIP_TOP + 400, 38, ink, true),
    itemTag('tagHeld', '已拥有', rgba(120, 200, 90), 1),
    itemTag('tagMissing', '未拥有', rgba(170, 160, 150), 0),
    {
      type: 'text',
      name: 'itemDesc',
      text: '',
      x: PANEL_X + 50,
      y: TIP_TOP + 516,
      width: PANEL_W - 100,
      autoSize: 'height',
      align: 'center',
      fontSize: 26,
      leading: 6,
      color: rgba(120, 60, 24),
    },
    { type: 'component', name: 'btnTipVideo', src: 'BtnTipVideo', x: 95, y: TIP_TOP + TIP_H - 136, gears: { state: { visible: [0] } } },
    { type: 'component', name: 'btnChallenge', src: 'BtnStart', x: 395, y: TIP_TOP + TIP_H - 136, gears: { state: { pages: { 1: { x: 245 } } } } },
    closeAt('btnClose', TIP_TOP, 'BtnCloseSmall'),
  ],
};

/**
 * Top edge of the result card; the pictures and texts are placed down from it, so they move with
 * it.
 */
const RESULT_TOP = 330;
/**
 * With the top at 330 the card ends at 970, and the buttons, measured from that bottom edge, stand
 * at 830. The result line starts at 744, so a smaller height brings the buttons up towards it.
 */
const RESULT_H = 640;

/**
 * Winning and losing share one layout: the two pictures lie at the same spot, as do getText and
 * loseText, and opposite pages of "win" show one of each pair. The headline is a single text whose
 * own values are those of a loss; its gear lists just page 1, which supplies the winning words and
 * colour. getText is empty here and has to be filled before a win is shown.
 */
const resultWindow: ComponentDescription = {
  width: 750,
  height: 1334,
  opaque: false,
  controllers: [{ name: 'win', pages: ['lose', 'win'] }],
  children: [
    ...dialogChildren('挑战结果', RESULT_TOP, RESULT_H),
    { type: 'image', name: 'iconWin', art: subjectArt('🏆', 190), x: 280, y: RESULT_TOP + 130, gears: { win: { visible: [1] } } },
    { type: 'image', name: 'iconLose', art: subjectArt('😵', 190), x: 280, y: RESULT_TOP + 130, gears: { win: { visible: [0] } } },
    {
      ...centredText('headline', '挑战失败', RESULT_TOP + 340, 48, rgba(120, 110, 100), true),
      gears: { win: { pages: { 1: { text: '挑战成功！', color: rgba(214, 60, 30) } } } },
    },
    { ...centredText('getText', '', RESULT_TOP + 414, 32, ink, true), gears: { win: { visible: [1] } } },
    { ...centredText('loseText', '对手技高一筹，再接再厉！', RESULT_TOP + 414, 30, rgba(150, 70, 30)), gears: { win: { visible: [0] } } },
    { type: 'component', name: 'btnBack', src: 'BtnBackList', x: 95, y: RESULT_TOP + RESULT_H - 140 },
    { type: 'component', name: 'btnContinue', src: 'BtnAgain', x: 395, y: RESULT_TOP + RESULT_H - 140 },
  ],
};

/** The race's side panels: a name line, a second line and the counter. */
function infoPanel(first: ChildDescription[], fill: Color): ComponentDescription {
  // The caller's lines go between the background and the counter, so the background can't cover
  // them. They have to stay above y 90, where the counter starts; the lowest one passed in this
  // package, at y 44 with size 32, ends near 76. Both panels get a counter child named curCoin, so
  // it can be looked up the same way in either. Its "shrink" sizing holds large numbers within the
  // width of 300.
  return {
    width: 320,
    height: 156,
    opaque: false,
    children: [
      { type: 'graph', name: 'bg', x: 0, y: 0, width: 320, height: 156, fill, stroke: white, lineWidth: 4, radius: 28, touchable: false },
      ...first,
      {
        type: 'text',
        name: 'curCoin',
        text: '0',
        x: 10,
        y: 90,
        width: 300,
        height: 56,
        autoSize: 'shrink',
        align: 'center',
        fontSize: 46,
        bold: true,
        color: gold,
        stroke: { color: rgba(90, 30, 10), width: 4 },
        touchable: false,
      },
    ],
  };
}

/**
 * Positions are relative to the panel: x 10 plus a width of 300 leaves 10 on either side of
 * infoPanel's 320. Being a const, it must be set before the package below is built, since that
 * calls it.
 */
const line = (name: string, text: string, y: number, size: number, color: Color): ChildDescription => ({
  type: 'text',
  name,
  text,
  x: 10,
  y,
  width: 300,
  align: 'center',
  fontSize: size,
  bold: true,
  color,
  stroke: { color: rgba(40, 20, 40), width: 3 },
  touchable: false,
});

/**
 * The ground line the figures stand on. The floor begins 20 above it, at 990, and its height of
 * 1334 - 1010 + 20 = 344 takes it exactly to the bottom of the screen. The light spots run from
 * 970 to 1040, around the feet. Moving this value moves floor, spots and holders together, but not
 * the hint at y 1110.
 */
const FEET_Y = 1010;
/** The numbers start 200 px above a holder's top: just above the figure's head. */
const HOLDER_H = 250;

/**
 * The order of the children matters, as later ones lie on top. "touch" covers the whole screen to
 * receive the taps of the race, so btnBack has to come after it or it could not be pressed. The
 * countdown and skillRoot above it are not opaque, and maskBg is not touchable, so taps can reach
 * "touch" through them. Each holder shares its middle with its light spot: 60 + 150 = 70 + 140 =
 * 210 on the left and 390 + 150 = 400 + 140 = 540 on the right.
 */
const raceWindow: ComponentDescription = {
  width: 750,
  height: 1334,
  children: [
    // plain fills rather than one full-screen picture: much cheaper to draw every frame
    { type: 'graph', name: 'bg', x: 0, y: 0, width: 750, height: 1334, fill: rgba(58, 26, 84), touchable: false },
    { type: 'graph', name: 'backdrop', x: 0, y: 0, width: 750, height: 520, fill: rgba(38, 18, 62), touchable: false },
    { type: 'graph', name: 'floor', x: 0, y: FEET_Y - 20, width: 750, height: 1334 - FEET_Y + 20, fill: rgba(120, 60, 36), touchable: false },
    { type: 'graph', name: 'floorEdge', x: 0, y: FEET_Y - 20, width: 750, height: 18, fill: rgba(214, 150, 80), touchable: false },
    { type: 'graph', name: 'spotMe', shape: 'ellipse', x: 70, y: FEET_Y - 40, width: 280, height: 70, fill: rgba(255, 230, 160, 70), touchable: false },
    { type: 'graph', name: 'spotOther', shape: 'ellipse', x: 400, y: FEET_Y - 40, width: 280, height: 70, fill: rgba(255, 230, 160, 70), touchable: false },
    {
      type: 'text',
      name: 'lbStage',
      text: '🎪 升职挑战赛 🎪',
      x: 0,
      y: 1230,
      width: 750,
      align: 'center',
      fontSize: 34,
      bold: true,
      color: rgba(255, 220, 150),
      touchable: false,
    },
    { type: 'image', name: 'targetBg', art: { width: 420, height: 70, fill: rgba(60, 20, 70, 220), stroke: gold, strokeWidth: 4, radius: 35 }, x: 165, y: 96 },
    {
      type: 'text',
      name: 'targetCoin',
      text: '目标:0',
      x: 165,
      y: 96,
      width: 420,
      height: 70,
      align: 'center',
      valign: 'middle',
      autoSize: 'shrink',
      fontSize: 38,
      bold: true,
      color: gold,
      touchable: false,
    },
    { type: 'component', name: 'myInfo', src: 'MyInfo', x: 30, y: 196 },
    { type: 'component', name: 'otherInfo', src: 'OtherInfo', x: 400, y: 196 },
    {
      type: 'text',
      name: 'vs',
      text: 'VS',
      x: 325,
      y: 230,
      width: 100,
      align: 'center',
      fontSize: 56,
      bold: true,
      color: rgba(255, 90, 60),
      stroke: { color: white, width: 5 },
      touchable: false,
    },
    { type: 'component', name: 'numRoot', src: 'Layer', x: 0, y: 0 },
    // figure holders: each figure stands on its holder's bottom centre
    { type: 'graph', name: 'me', x: 60, y: FEET_Y - HOLDER_H, width: 300, height: HOLDER_H, pivot: [0.5, 1], touchable: false },
    { type: 'graph', name: 'other', x: 390, y: FEET_Y - HOLDER_H, width: 300, height: HOLDER_H, pivot: [0.5, 1], touchable: false },
    { type: 'image', name: 'hintBg', art: { width: 560, height: 64, fill: rgba(0, 0, 0, 110), radius: 32 }, x: 95, y: 1110, touchable: false },
    {
      type: 'text',
      name: 'lbHint',
      text: '快速点击屏幕，先达到目标者获胜！',
      x: 95,
      y: 1110,
      width: 560,
      height: 64,
      align: 'center',
      valign: 'middle',
      fontSize: 28,
      bold: true,
      color: white,
      touchable: false,
    },
    { type: 'graph', name: 'touch', x: 0, y: 0, width: 750, height: 1334 },
    { type: 'component', name: 'timeoutCom', src: 'TimeoutCom', x: 0, y: 0 },
    { type: 'graph', name: 'maskBg', x: 0, y: 0, width: 750, height: 1334, fill: rgba(0, 0, 0, 150), visible: false, touchable: false },
    { type: 'component', name: 'skillRoot', src: 'Layer', x: 0, y: 0 },
    { type: 'component', name: 'btnBack', src: 'ui://Main/btnBack', x: 24, y: 36 },
  ],
};

/**
 * Page 0 dims the stage and shows the digit on its disc, which is round because its radius of 120
 * is half its size. Page 1 hides all of that and leaves animPos, an empty marker for placing an
 * animation. The marker's middle, 370 + 5 = 375 and 585 + 5 = 590, equals the disc's, 255 + 120
 * and 470 + 120, so what is centred there appears where the digit was.
 */
const countdown: ComponentDescription = {
  width: 750,
  height: 1334,
  opaque: false,
  controllers: [{ name: 'state', pages: ['digit', 'animation'] }],
  children: [
    { type: 'graph', name: 'dim', x: 0, y: 0, width: 750, height: 1334, fill: rgba(0, 0, 0, 90), touchable: false, gears: { state: { visible: [0] } } },
    {
      type: 'image',
      name: 'digitBg',
      art: { width: 240, height: 240, fill: rgba(255, 120, 60), fill2: rgba(220, 50, 30), stroke: white, strokeWidth: 8, radius: 120 },
      x: 255,
      y: 470,
      touchable: false,
      gears: { state: { visible: [0] } },
    },
    {
      type: 'text',
      name: 'timeout',
      text: '3',
      x: 255,
      y: 470,
      width: 240,
      height: 240,
      align: 'center',
      valign: 'middle',
      fontSize: 150,
      bold: true,
      color: white,
      stroke: { color: rgba(130, 30, 10), width: 6 },
      touchable: false,
      gears: { state: { visible: [0] } },
    },
    { type: 'graph', name: 'animPos', x: 370, y: 585, width: 10, height: 10, touchable: false, gears: { state: { visible: [1] } } },
  ],
};

/**
 * Keys are the names that src and item strings refer to, so renaming one means changing its users.
 * btnBack in the race comes from the Main package, which must therefore be available too. Banner
 * pictures are registered under the skill names themselves, and skillTip's loader is 520 by 170,
 * the size skillBanner draws, so they fit unscaled. In the ladder, a row of 180 plus a gap of 14
 * takes 194, so the list's height of 940 shows fewer than five rows at once.
 */
const pkg: PackageDescription = {
  name: 'Challenge',
  images: {
    ...popupFrameImages,
    ...banners,
  },
  components: {
    ChallengeSelectUI: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [
        ...popupFrameChildren('升职挑战'),
        { type: 'list', name: 'list', item: 'ChallengeItem', x: 45, y: 272, width: 660, height: 940, lineGap: 14, margin: { top: 4, bottom: 12 } },
      ],
    },
    ChallengeItem: ladderRow,
    BtnFight: fightButton,
    BtnClose: {
      kind: 'button',
      width: 92,
      height: 92,
      button: { downScale: 0.9 },
      children: [{ type: 'image', name: 'bg', src: 'closeBtn', x: 0, y: 0 }],
    },
    BtnCloseSmall: closeButton,
    ChallengeTipUI: tipWindow,
    BtnTipVideo: tipVideoButton,
    BtnStart: pillButton('开始挑战', green.fill, green.fill2, green.edge, 260),
    ChallengeResultUI: resultWindow,
    BtnBackList: pillButton('返回', grey.fill, grey.fill2, grey.edge, 260),
    BtnAgain: pillButton('再来一次', orange.fill, orange.fill2, orange.edge, 260),
    ChallengeUI: raceWindow,
    MyInfo: infoPanel([line('lbName', '王大爷', 12, 30, white), line('lbSide', '挑战者', 52, 24, rgba(255, 200, 150))], rgba(60, 110, 200, 230)),
    OtherInfo: infoPanel([line('lbTitle', '称号争夺', 12, 24, rgba(255, 200, 150)), line('otherName', '', 44, 32, white)], rgba(200, 60, 60, 230)),
    TimeoutCom: countdown,
    Layer: { width: 750, height: 1334, opaque: false },
    skillTip: {
      width: 520,
      height: 170,
      opaque: false,
      children: [{ type: 'loader', name: 'skillIcon', x: 0, y: 0, width: 520, height: 170, touchable: false }],
    },
  },
};

export default pkg;
