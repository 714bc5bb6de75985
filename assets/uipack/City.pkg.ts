// The cities window: one row per city with its skyline, name, level and the upgrade button (price
// and the income at the next level); a city at the top level turns gold with a crown badge.
import type { ArtDescription, ArtShape, Color } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { PackageDescription } from '../../kit/ui/index';
import { buttonComponent } from '../../kit/ui/index';
import { deep, popupFrameChildren, popupFrameImages } from './popupFrame';
import { priceButton, priceButtonImages } from './priceButton';

/**
 * Builds the cities package as one description object while the module loads. The table of colours
 * and landmarks goes through cityIcon, which adds a generated skyline, and the finished pictures
 * land in a map keyed by city name that is spread into the package's images. The rows of the
 * window's list hold an empty icon loader, so a picture reaches a row by its name. A two-page
 * controller on the row swaps the normal look for the gold one.
 */
interface CityLook {
  /** Landmark drawn over the skyline. */
  landmark: string;
  sky: Color;
  sky2: Color;
  /**
   * Also colours the ground strip, so towers and ground merge into one silhouette.
   */
  towers: Color;
}

/** Picture names are the city names of the city table. */
const LOOKS: Record<string, CityLook> = {
  轮墩: { landmark: '🎡', sky: rgba(176, 206, 236), sky2: rgba(232, 240, 250), towers: rgba(92, 104, 128) },
  芭梨: { landmark: '🗼', sky: rgba(255, 196, 170), sky2: rgba(255, 236, 214), towers: rgba(120, 92, 110) },
  冬鲸: { landmark: '🗻', sky: rgba(255, 178, 196), sky2: rgba(255, 232, 238), towers: rgba(96, 88, 132) },
  扭约: { landmark: '🗽', sky: rgba(120, 190, 240), sky2: rgba(210, 236, 252), towers: rgba(60, 84, 120) },
  萝马: { landmark: '🏛️', sky: rgba(255, 214, 140), sky2: rgba(255, 242, 210), towers: rgba(150, 104, 70) },
  惜泥: { landmark: '🐨', sky: rgba(110, 206, 226), sky2: rgba(214, 246, 250), towers: rgba(58, 110, 140) },
  笛拜: { landmark: '🐪', sky: rgba(255, 200, 110), sky2: rgba(255, 238, 196), towers: rgba(170, 116, 60) },
  柏霖: { landmark: '🐻', sky: rgba(186, 196, 214), sky2: rgba(236, 240, 246), towers: rgba(84, 92, 108) },
  蔓谷: { landmark: '🛕', sky: rgba(255, 170, 120), sky2: rgba(255, 226, 196), towers: rgba(136, 74, 60) },
  开萝: { landmark: '🏜️', sky: rgba(246, 206, 126), sky2: rgba(255, 240, 200), towers: rgba(160, 120, 70) },
};

/**
 * Side of the square picture. The row's icon loader uses it too, so a picture fills the loader at
 * its own size.
 */
const ICON = 120;

/** A row of towers along the picture's foot, heights varied by the city's place in the list. */
function skyline(seed: number, color: Color): ArtShape[] {
  const shapes: ArtShape[] = [];
  // The widths add up to 108, so starting at 4 with six gaps of 1 the last tower ends at 118,
  // inside the 120 px picture. Wider or additional towers would run past the edge.
  const widths = [16, 12, 18, 14, 20, 12, 16];
  let x = 4;
  widths.forEach((w, i) => {
    // The remainder gives five steps, so heights run from 18 to 42 in sixes. Seed 0 yields 18, 24,
    // 30, 36, 42, 18, 24, and seed 5 yields the same row, since the pattern repeats after five
    // cities.
    const h = 18 + ((seed * 7 + i * 11) % 5) * 6;
    shapes.push({ kind: 'rect', x, y: ICON - 6 - h, w, h, fill: color });
    x += w + 1;
  });
  // Starts at 112 while the towers end at 114; the 2 px overlap leaves no gap between them and the
  // ground.
  shapes.push({ kind: 'rect', x: 0, y: ICON - 8, w: ICON, h: 8, radius: 4, fill: color });
  return shapes;
}

function cityIcon(look: CityLook, seed: number): ArtDescription {
  return {
    width: ICON,
    height: ICON,
    fill: look.sky,
    fill2: look.sky2,
    stroke: rgba(214, 150, 80),
    strokeWidth: 3,
    radius: 22,
    emoji: look.landmark,
    emojiScale: 0.5,
    shapes: skyline(seed, look.towers),
  };
}

const icons: Record<string, ArtDescription> = {};
// The position in LOOKS becomes the seed, so inserting or reordering cities changes skylines. This
// has to run before pkg is built, because the spread there copies what icons holds at that moment.
Object.entries(LOOKS).forEach(([name, look], i) => {
  icons[name] = cityIcon(look, i);
});

const gold = rgba(255, 214, 90);

/**
 * Page 0 of lvMax shows bg; page 1 shows bgMax and the max badge. btnCost has no gear, so the page
 * switch alone leaves it in place under the badge. The size 240 by 114 is passed to both
 * priceButtonImages and BtnCost and has to stay equal in the two.
 */
const pkg: PackageDescription = {
  name: 'City',
  images: {
    ...icons,
    ...popupFrameImages,
    ...priceButtonImages(240, 114),
    maxTag: {
      width: 200,
      height: 100,
      fill: gold,
      fill2: rgba(244, 160, 36),
      stroke: deep,
      strokeWidth: 4,
      radius: 26,
      emoji: '👑',
      emojiScale: 0.42,
      text: '已满级',
      textColor: deep,
      textSize: 30,
    },
  },
  components: {
    CityUI: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [
        ...popupFrameChildren('城市'),
        { type: 'list', name: 'list', item: 'CityItem', x: 45, y: 272, width: 660, height: 940, lineGap: 14, margin: { top: 4, bottom: 12 } },
      ],
    },
    CityItem: {
      width: 660,
      height: 160,
      controllers: [{ name: 'lvMax', pages: ['open', 'max'] }],
      children: [
        {
          type: 'graph',
          name: 'bg',
          width: 660,
          height: 160,
          fill: rgba(255, 232, 186),
          stroke: rgba(214, 150, 80),
          lineWidth: 3,
          radius: 24,
          gears: { lvMax: { visible: [0] } },
        },
        {
          type: 'graph',
          name: 'bgMax',
          width: 660,
          height: 160,
          fill: rgba(255, 236, 150),
          stroke: rgba(226, 150, 30),
          lineWidth: 5,
          radius: 24,
          gears: { lvMax: { visible: [1] } },
        },
        { type: 'loader', name: 'icon', x: 18, y: 20, width: ICON, height: ICON },
        { type: 'text', name: 'name', text: '', x: 160, y: 28, fontSize: 38, bold: true, color: rgba(120, 48, 18) },
        { type: 'text', name: 'Lv', text: '等级：0', x: 160, y: 90, fontSize: 28, color: rgba(156, 92, 40) },
        { type: 'component', name: 'btnCost', src: 'BtnCost', x: 404, y: 23 },
        { type: 'image', name: 'max', src: 'maxTag', x: 424, y: 30, gears: { lvMax: { visible: [1] } } },
      ],
    },
    BtnCost: priceButton(240, 114, [
      { name: 'cost', y: 18, height: 34, fontSize: 23 },
      { name: 'income', y: 62, height: 32, fontSize: 24, color: rgba(255, 246, 120) },
    ]),
    BtnClose: buttonComponent({ width: 92, height: 92, art: 'closeBtn', downScale: 0.9 }),
  },
};

export default pkg;
