// The cities window: one row per city with its skyline, name, level and the upgrade button (price
// and the income at the next level); a city at the top level turns gold with a crown badge.
import type { ArtDescription, ArtShape, Color } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { PackageDescription } from '../../kit/ui/index';
import { buttonComponent } from '../../kit/ui/index';
import { deep, popupFrameChildren, popupFrameImages, white } from './popupFrame';

interface CityLook {
  /** Landmark drawn over the skyline. */
  landmark: string;
  sky: Color;
  sky2: Color;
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

const ICON = 120;

/** A row of towers along the picture's foot, heights varied by the city's place in the list. */
function skyline(seed: number, color: Color): ArtShape[] {
  const shapes: ArtShape[] = [];
  const widths = [16, 12, 18, 14, 20, 12, 16];
  let x = 4;
  widths.forEach((w, i) => {
    const h = 18 + ((seed * 7 + i * 11) % 5) * 6;
    shapes.push({ kind: 'rect', x, y: ICON - 6 - h, w, h, fill: color });
    x += w + 1;
  });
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
Object.entries(LOOKS).forEach(([name, look], i) => {
  icons[name] = cityIcon(look, i);
});

const gold = rgba(255, 214, 90);

const pkg: PackageDescription = {
  name: 'City',
  images: {
    ...icons,
    ...popupFrameImages,
    btnGreen: { width: 240, height: 114, fill: rgba(120, 214, 80), fill2: rgba(54, 160, 52), stroke: rgba(36, 112, 36), strokeWidth: 4, radius: 26 },
    redTip: { width: 30, height: 30, fill: rgba(240, 40, 40), stroke: white, strokeWidth: 3, radius: 15, emoji: '!', emojiScale: 0.62 },
    maxTag: { width: 200, height: 100, fill: gold, fill2: rgba(244, 160, 36), stroke: deep, strokeWidth: 4, radius: 26, emoji: '👑', emojiScale: 0.42, text: '已满级', textColor: deep, textSize: 30 },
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
    BtnCost: {
      kind: 'button',
      width: 240,
      height: 114,
      button: { downScale: 0.95 },
      controllers: [{ name: 'redTip', pages: ['none', 'dot'] }],
      children: [
        { type: 'image', name: 'bg', src: 'btnGreen', x: 0, y: 0 },
        {
          type: 'text',
          name: 'cost',
          text: '',
          x: 4,
          y: 18,
          width: 232,
          height: 34,
          autoSize: 'shrink',
          align: 'center',
          fontSize: 23,
          bold: true,
          color: white,
          stroke: { color: rgba(86, 46, 16), width: 3 },
        },
        {
          type: 'text',
          name: 'income',
          text: '',
          x: 4,
          y: 62,
          width: 232,
          height: 32,
          autoSize: 'shrink',
          align: 'center',
          fontSize: 24,
          bold: true,
          color: rgba(255, 246, 120),
          stroke: { color: rgba(86, 46, 16), width: 3 },
        },
        { type: 'image', name: 'dot', src: 'redTip', x: 218, y: -10, touchable: false, gears: { redTip: { visible: [1] } } },
      ],
    },
    BtnClose: buttonComponent({ width: 92, height: 92, art: 'closeBtn', downScale: 0.9 }),
  },
};

export default pkg;
