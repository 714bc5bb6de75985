// The coin ranking window: two tabs (the board, and the daily reward by place), the board's rows with
// the top three marked, the player's place and the claim button.
import type { ChildDescription, ComponentDescription, PackageDescription } from '../../kit/ui/index';
import { buttonComponent } from '../../kit/ui/index';
import { rgba } from '../../kit/engine/index';
import { cream, deep, popupFrameChildren, popupFrameImages, white } from './popupFrame';

/**
 * Text colour for the reward places, the title of the player's place, and the rank number and
 * nickname in a row.
 */
const brown = rgba(120, 52, 20);
/**
 * Outline of both rowGold and rewardTop, so the first row of the board and the top three reward
 * cards keep the same edge colour.
 */
const gold = rgba(236, 160, 30);

/**
 * Indexed by the row number passed to rewardRow, so the order must match the medal list there:
 * index 3 stands for places 4 to 10 and index 4 for place 11 and below. RankUI calls rewardRow
 * with 0 to 4, one call for each label, so a new label also needs a medal, a call and room on the
 * page.
 */
const REWARD_PLACES = ['第 1 名', '第 2 名', '第 3 名', '第 4-10 名', '第 11 名及以后'];

/**
 * Stacks two backgrounds in the same spot and lets the select controller show one of them: page 0
 * shows bgOff, page 1 shows bgOn. The title has no gear, so it stays on both pages. This
 * controller belongs to the button and is separate from RankUI's mode controller, which switches
 * the content below the tabs.
 */
function tabButton(title: string): ComponentDescription {
  // Each call builds a new object, so TabBoard and TabRewards share no children or controllers.
  // The title box covers the full 300 x 84 face, which is what lets align and valign centre it.
  return {
    kind: 'button',
    width: 300,
    height: 84,
    button: { downScale: 0.96 },
    controllers: [{ name: 'select', pages: ['off', 'on'] }],
    children: [
      { type: 'image', name: 'bgOff', src: 'tabOff', x: 0, y: 0, gears: { select: { visible: [0] } } },
      { type: 'image', name: 'bgOn', src: 'tabOn', x: 0, y: 0, gears: { select: { visible: [1] } } },
      {
        type: 'text',
        name: 'title',
        text: title,
        x: 0,
        y: 0,
        width: 300,
        height: 84,
        align: 'center',
        valign: 'middle',
        fontSize: 34,
        bold: true,
        color: white,
        stroke: { color: deep, width: 3 },
      },
    ],
  };
}

/**
 * Builds the four children of one reward card, to be spread into RankUI's flat child list. The
 * index is appended to each name, giving rewardBg0 or reward4, so names stay distinct across the
 * cards. It must be 0 to 4: the non-null marks only quiet the type checker, and a larger index
 * would give an undefined label and medal.
 */
function rewardRow(i: number): ChildDescription[] {
  // The step of 118 is the card height of 104 plus a gap of 14. Card 0 spans 436 to 540 and card 4
  // spans 908 to 1012, which leaves 20 before rewardNote at 1032. A sixth card would start at 1026
  // and run into the note and myBar.
  const y = 436 + i * 118;
  // Ties the card to page 1 of RankUI's mode controller, the rewards page. The spread copies only
  // the outer object, so the four children of a card hold the same gears object, and changing it
  // through one child would change it for the others.
  const page = { gears: { mode: { visible: [1] } } };
  // The background comes first because the medal and texts lie on it. For i = 2 the card takes
  // rewardTop with medal3; for i = 3 it takes rewardRow with medalStar. The reward text starts
  // empty and its box ends at x 660, 25 inside the card's right edge at 685.
  return [
    { type: 'image', name: 'rewardBg' + i, src: i < 3 ? 'rewardTop' : 'rewardRow', x: 65, y, ...page },
    { type: 'image', name: 'rewardMedal' + i, src: ['medal1', 'medal2', 'medal3', 'medalStar', 'medalStar'][i]!, x: 85, y: y + 12, ...page },
    { type: 'text', name: 'rewardPlace' + i, text: REWARD_PLACES[i]!, x: 175, y: y + 30, fontSize: 32, bold: true, color: brown, ...page },
    {
      type: 'text',
      name: 'reward' + i,
      text: '',
      x: 420,
      y: y + 26,
      width: 240,
      height: 44,
      align: 'right',
      autoSize: 'shrink',
      fontSize: 36,
      bold: true,
      color: rgba(214, 80, 20),
      ...page,
    },
  ];
}

/**
 * RankUI's mode controller swaps two sets of children over the same area: page 0 shows the list,
 * page 1 the reward title, cards and note. Children here without a mode gear, such as the tabs,
 * myBar and btnGet, stay on both. RankItem uses level the same way: pages 0 to 2 pick a coloured
 * background and medal, and page 3, the starting one, shows the plain background and the rank
 * number. Keep popupFrameImages spread in, since BtnClose uses closeBtn, which the local art does
 * not define.
 */
const pkg: PackageDescription = {
  name: 'Rank',
  images: {
    ...popupFrameImages,
    tabOn: { width: 300, height: 84, fill: rgba(255, 176, 60), fill2: rgba(236, 110, 30), stroke: white, strokeWidth: 4, radius: 30 },
    tabOff: { width: 300, height: 84, fill: rgba(214, 184, 150), fill2: rgba(180, 146, 112), stroke: white, strokeWidth: 4, radius: 30 },
    rowGold: { width: 640, height: 112, fill: rgba(255, 232, 140), fill2: rgba(250, 200, 80), stroke: gold, strokeWidth: 4, radius: 22 },
    rowSilver: { width: 640, height: 112, fill: rgba(236, 240, 248), fill2: rgba(200, 208, 222), stroke: rgba(160, 170, 190), strokeWidth: 4, radius: 22 },
    rowBronze: { width: 640, height: 112, fill: rgba(250, 218, 190), fill2: rgba(226, 170, 126), stroke: rgba(190, 120, 70), strokeWidth: 4, radius: 22 },
    rowPlain: { width: 640, height: 112, fill: rgba(255, 250, 240), stroke: rgba(230, 190, 140), strokeWidth: 2, radius: 22 },
    medal1: { width: 76, height: 76, emoji: '🥇', emojiScale: 0.95 },
    medal2: { width: 76, height: 76, emoji: '🥈', emojiScale: 0.95 },
    medal3: { width: 76, height: 76, emoji: '🥉', emojiScale: 0.95 },
    medalStar: { width: 76, height: 76, emoji: '🏅', emojiScale: 0.9 },
    headRing: { width: 92, height: 92, stroke: white, strokeWidth: 5, radius: 46 },
    coinIcon: {
      width: 36,
      height: 36,
      fill: rgba(255, 210, 60),
      stroke: rgba(200, 130, 20),
      strokeWidth: 3,
      radius: 18,
      text: '¥',
      textColor: rgba(150, 80, 10),
      textSize: 24,
    },
    myBar: { width: 670, height: 130, fill: rgba(255, 224, 170), fill2: rgba(250, 196, 120), stroke: deep, strokeWidth: 4, radius: 28 },
    getOn: { width: 250, height: 96, fill: rgba(120, 214, 80), fill2: rgba(54, 160, 52), stroke: rgba(36, 112, 36), strokeWidth: 4, radius: 30 },
    rewardRow: { width: 620, height: 104, fill: rgba(255, 250, 240), stroke: rgba(230, 190, 140), strokeWidth: 2, radius: 22 },
    rewardTop: { width: 620, height: 104, fill: rgba(255, 236, 170), stroke: gold, strokeWidth: 3, radius: 22 },
  },
  components: {
    RankUI: {
      width: 750,
      height: 1334,
      opaque: false,
      // the frame, tabs and the player's bar stand still while the rows scroll
      cacheStillParts: true,
      controllers: [{ name: 'mode', pages: ['board', 'rewards'] }],
      children: [
        ...popupFrameChildren('财富排行榜'),
        { type: 'component', name: 'tabBtn0', src: 'TabBoard', x: 65, y: 268 },
        { type: 'component', name: 'tabBtn1', src: 'TabRewards', x: 385, y: 268 },
        {
          type: 'list',
          name: 'list',
          item: 'RankItem',
          virtual: true,
          x: 55,
          y: 374,
          width: 640,
          height: 694,
          lineGap: 10,
          margin: { top: 2, bottom: 6 },
          gears: { mode: { visible: [0] } },
        },
        {
          type: 'text',
          name: 'rewardTitle',
          text: '每日登榜奖励',
          x: 25,
          y: 380,
          width: 700,
          align: 'center',
          fontSize: 36,
          bold: true,
          color: deep,
          gears: { mode: { visible: [1] } },
        },
        ...rewardRow(0),
        ...rewardRow(1),
        ...rewardRow(2),
        ...rewardRow(3),
        ...rewardRow(4),
        {
          type: 'text',
          name: 'rewardNote',
          text: '上榜即可每天领取一次，名次越高奖励越多',
          x: 25,
          y: 1032,
          width: 700,
          align: 'center',
          fontSize: 26,
          color: rgba(160, 100, 60),
          gears: { mode: { visible: [1] } },
        },
        { type: 'image', name: 'myBar', src: 'myBar', x: 40, y: 1082 },
        { type: 'text', name: 'myRankTitle', text: '我的排名', x: 70, y: 1100, fontSize: 28, color: brown },
        {
          type: 'text',
          name: 'myRank',
          text: '未进榜',
          x: 70,
          y: 1140,
          width: 300,
          height: 52,
          autoSize: 'shrink',
          fontSize: 44,
          bold: true,
          color: rgba(214, 70, 20),
          stroke: { color: cream, width: 3 },
        },
        { type: 'component', name: 'btnGet', src: 'BtnGet', x: 440, y: 1099 },
      ],
    },
    TabBoard: tabButton('财富榜'),
    TabRewards: tabButton('每日奖励'),
    BtnGet: buttonComponent({ width: 250, height: 96, art: 'getOn', title: '领取奖励', fontSize: 36, color: white, stroke: { color: rgba(30, 96, 30), width: 3 } }),
    BtnClose: buttonComponent({ width: 92, height: 92, art: 'closeBtn' }),
    RankItem: {
      width: 640,
      height: 112,
      controllers: [{ name: 'level', pages: ['first', 'second', 'third', 'other'], selected: 3 }],
      children: [
        { type: 'image', name: 'bg0', src: 'rowGold', x: 0, y: 0, gears: { level: { visible: [0] } } },
        { type: 'image', name: 'bg1', src: 'rowSilver', x: 0, y: 0, gears: { level: { visible: [1] } } },
        { type: 'image', name: 'bg2', src: 'rowBronze', x: 0, y: 0, gears: { level: { visible: [2] } } },
        { type: 'image', name: 'bg3', src: 'rowPlain', x: 0, y: 0, gears: { level: { visible: [3] } } },
        { type: 'image', name: 'medal0', src: 'medal1', x: 14, y: 18, gears: { level: { visible: [0] } } },
        { type: 'image', name: 'medal1', src: 'medal2', x: 14, y: 18, gears: { level: { visible: [1] } } },
        { type: 'image', name: 'medal2', src: 'medal3', x: 14, y: 18, gears: { level: { visible: [2] } } },
        {
          type: 'text',
          name: 'rank',
          text: '4',
          x: 8,
          y: 28,
          width: 88,
          height: 56,
          align: 'center',
          valign: 'middle',
          fontSize: 40,
          bold: true,
          color: brown,
          gears: { level: { visible: [3] } },
        },
        { type: 'loader', name: 'icon', x: 110, y: 12, width: 88, height: 88 },
        { type: 'image', name: 'ring', src: 'headRing', x: 108, y: 10 },
        { type: 'text', name: 'nickname', text: '', x: 216, y: 20, width: 230, height: 40, autoSize: 'shrink', fontSize: 32, bold: true, color: brown },
        { type: 'image', name: 'coinIcon', src: 'coinIcon', x: 216, y: 64 },
        { type: 'text', name: 'coin', text: '', x: 258, y: 62, width: 360, height: 38, fontSize: 30, bold: true, color: rgba(206, 86, 20) },
      ],
    },
  },
};

/**
 * The node names in RankItem count from 0 while the medal art counts from 1, so node medal0 draws
 * art medal1 on level page 0. The 88 x 88 icon at (110, 12) sits 2 inside the 92 x 92 ring at
 * (108, 10) on every side, so the two must be moved together. The list ends at y 1068, 14 above
 * myBar.
 */
export default pkg;
