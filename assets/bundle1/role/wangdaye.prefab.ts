// The player's own figure: idle and performance, plus the reactions the challenge screens play.
// The tutorial frames him with a box of 100 x 200 screen pixels whose top-left corner lies on his
// node, raised 80 px: the drawing stands in the middle of that box, and the whole box is his hit
// shape, so a tap anywhere in the frame lands on him.
import type { FigurePlacement } from './performerLooks';
import { FIGURE_HEIGHT, FIGURE_WIDTH, performerPrefab } from './performerLooks';

/** Screen pixels per unit of the figure's node where he stands: the stage's scale (0.72) times his own (0.65). */
const STAND_SCALE = 0.72 * 0.65;
/** The tutorial's box in screen pixels from his node: right and up. */
const BOX = { width: 100, height: 200, raise: 80 };

const left = 0;
const right = BOX.width / STAND_SCALE;
const top = BOX.raise / STAND_SCALE;
const bottom = (BOX.raise - BOX.height) / STAND_SCALE;

const AVATAR_PLACEMENT: FigurePlacement = {
  // the drawing's middle on the box's middle
  anchor: [-((right - FIGURE_WIDTH) / 2) / FIGURE_WIDTH, -((top + bottom) / 2 - FIGURE_HEIGHT / 2) / FIGURE_HEIGHT],
  hitShape: [
    [left, bottom],
    [right, bottom],
    [right, top],
    [left, top],
  ],
};

export default performerPrefab(
  'wangdaye',
  [
    { name: '2_dianji', effect: ['⚡', '⚡'] },
    { name: '3_dapai', effect: ['🖐️', '💢'] },
    { name: '4_haose', effect: ['😍', '💕'] },
    { name: '5_zhaohuo', effect: ['🔥', '🔥'], motion: 'shake' },
    { name: '6_xuanyun', effect: ['💫', '⭐'] },
    { name: '7_ruchiruzui', effect: ['🎶', '🥴'] },
    { name: '11_12_chongbai', effect: ['🙏', '✨'], motion: 'pulse' },
  ],
  AVATAR_PLACEMENT,
);
