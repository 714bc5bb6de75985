// The planets window: a starry panel with one row per planet (picture, name, income and the price
// button, or the owned badge in its place), and the two totals over the collect button.
import type { ArtDescription, ArtShape, Color } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { PackageDescription } from '../../kit/ui/index';
import { buttonComponent } from '../../kit/ui/index';
import { deep, popupFrameChildren, popupFrameImages, white } from './popupFrame';
import { priceButton, priceButtonImages } from './priceButton';

interface PlanetLook {
  /**
   * The disc's fill. It may be translucent, in which case the stars painted before it show
   * through.
   */
  body: Color;
  /**
   * Drawn as the 6 wide outline of the disc, not as a second fill colour.
   */
  body2: Color;
  /** A ring around the planet. */
  ring?: Color;
  /** Drawn over the planet (a nebula's glow, a face). */
  emoji?: string;
}

/** Picture names are the planet names of the planet table. */
const LOOKS: Record<string, PlanetLook> = {
  火星: { body: rgba(232, 96, 52), body2: rgba(176, 60, 30) },
  土星: { body: rgba(236, 200, 130), body2: rgba(200, 156, 90), ring: rgba(255, 236, 190) },
  海王星: { body: rgba(70, 120, 236), body2: rgba(40, 70, 180) },
  水星: { body: rgba(170, 164, 160), body2: rgba(120, 114, 112) },
  木星: { body: rgba(226, 170, 120), body2: rgba(180, 116, 80), ring: rgba(200, 140, 100, 160) },
  金星: { body: rgba(255, 214, 110), body2: rgba(230, 160, 60) },
  晨光星云: { body: rgba(170, 110, 236, 200), body2: rgba(250, 150, 200, 160), emoji: '✨' },
  喵呜星: { body: rgba(120, 220, 170), body2: rgba(60, 170, 140), ring: rgba(255, 255, 255, 200), emoji: '🐱' },
};

/**
 * Side of the square planet picture. The row's icon loader uses the same value, and at y 10 it
 * leaves 10 px above and below in the 140 high row.
 */
const ICON = 120;
/**
 * This pair colours both the planet cards and the big panel behind the list, so the two keep
 * matching.
 */
const night = rgba(28, 24, 74);
const night2 = rgba(58, 36, 110);
const starDot = rgba(255, 250, 210);

/** A scatter of small stars over a width and height, the same every build. */
function stars(width: number, height: number, count: number, seed: number): ArtShape[] {
  const out: ArtShape[] = [];
  // The generator's whole state is this one number, local to the call, so equal arguments give an
  // equal sky.
  let s = seed;
  const next = (): number => {
    // The remainder keeps `s` between 0 and 233279 for the non-negative seeds used here, and the
    // product stays near 2.2 billion, which a number holds exactly. Seed 3 gives 3 * 9301 + 49297
    // = 77200, so the first value is about 0.331.
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  // Each star takes three values in the order x, y, radius, so adding or swapping a `next()` call
  // redraws the whole sky. The radius runs from 1 to just under 3.2. Centres may land close to an
  // edge, so a star can reach slightly past it.
  for (let i = 0; i < count; i++) out.push({ kind: 'circle', x: next() * width, y: next() * height, r: 1 + next() * 2.2, fill: starDot });
  return out;
}

/** Points of a tilted ellipse arc around (cx, cy), from angle a0 to a1 (radians). */
function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, steps = 18): number[] {
  const tilt = -0.3;
  const pts: number[] = [];
  // Both ends are included: 18 steps give 19 points, or 38 numbers in the flat x, y list. With
  // `a0` greater than `a1` the points simply run backwards, which `ringBand` needs.
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    const x = rx * Math.cos(a);
    const y = ry * Math.sin(a);
    // Rotates the point by the tilt, then moves it to the centre. With radius 56 around (60, 60),
    // angle 0 lands near (113.5, 43.5), so the right end of the ring has the smaller y.
    pts.push(cx + x * Math.cos(tilt) - y * Math.sin(tilt), cy + x * Math.sin(tilt) + y * Math.cos(tilt));
  }
  return pts;
}

/** A ring band between two ellipses over an arc: the far half goes behind the planet, the near half over it. */
function ringBand(c: number, color: Color, a0: number, a1: number): ArtShape {
  const outer = arc(c, c, 56, 16, a0, a1);
  // The angles are swapped on purpose: out along the outer edge and back along the inner one gives
  // a single outline. In the same direction the polygon would cross itself. The band is 10 thick
  // at the ends of the ellipse and 6 across the middle.
  const inner = arc(c, c, 46, 10, a1, a0);
  return { kind: 'poly', points: [...outer, ...inner], fill: color };
}

/**
 * Builds the picture back to front, so the order of the pushes decides what covers what: stars,
 * far ring half, disc, highlight, near ring half, emoji.
 */
function planetIcon(look: PlanetLook, seed: number): ArtDescription {
  const c = ICON / 2;
  const shapes: ArtShape[] = [...stars(ICON, ICON, 10, seed + 7)];
  // From pi to 2 pi the sine is negative, which picks the half with the smaller y before tilting.
  // It has to come before the disc, which then hides its middle.
  if (look.ring) shapes.push(ringBand(c, look.ring, Math.PI, 2 * Math.PI));
  shapes.push({ kind: 'circle', x: c, y: c, r: 34, fill: look.body, stroke: look.body2, lineWidth: 6 });
  shapes.push({ kind: 'circle', x: c - 11, y: c - 11, r: 8, fill: rgba(255, 255, 255, 90) });
  // The other half, from 0 to pi, comes after the disc and the highlight so that it passes in
  // front of them.
  if (look.ring) shapes.push(ringBand(c, look.ring, 0, Math.PI));
  if (look.emoji) shapes.push({ kind: 'text', x: c, y: c + 14, text: look.emoji, size: 34, color: white, align: 'center' });
  return { width: ICON, height: ICON, fill: night, fill2: night2, stroke: rgba(150, 130, 230), strokeWidth: 3, radius: 22, shapes };
}

const icons: Record<string, ArtDescription> = {};
// The index sets the seed, 0, 13, 26 and so on, to which `planetIcon` adds 7. Inserting a planet
// in the middle of the table therefore changes the star pattern of those after it. The loop must
// run before `pkg` is built, because the spread there copies only the entries present at that
// moment.
Object.entries(LOOKS).forEach(([name, look], i) => {
  icons[name] = planetIcon(look, i * 13);
});

const gold = rgba(255, 222, 100);

/**
 * The icons are spread first into `images`, so a later entry of the same name would replace a
 * planet's picture. In `StarItem` the price button and the owned badge share one 220 x 96 place at
 * (406, 22), and the `buyStar` page shows one of them: 0 the button, 1 the badge. The list lies 10
 * px inside `starPanel` on every side. Its rows repeat every 152 px, so 690 px holds four full
 * rows and part of a fifth.
 */
const pkg: PackageDescription = {
  name: 'Star',
  images: {
    ...icons,
    ...popupFrameImages,
    starPanel: { width: 660, height: 710, fill: night, fill2: night2, stroke: rgba(110, 90, 200), strokeWidth: 4, radius: 28, shapes: stars(660, 710, 90, 3) },
    ...priceButtonImages(220, 96),
    btnCollect: { width: 360, height: 110, fill: rgba(255, 210, 80), fill2: rgba(244, 150, 40), stroke: deep, strokeWidth: 4, radius: 55 },
    owned: {
      width: 220,
      height: 96,
      fill: rgba(90, 70, 170),
      fill2: rgba(60, 44, 130),
      stroke: gold,
      strokeWidth: 4,
      radius: 24,
      text: '已拥有',
      textColor: gold,
      textSize: 32,
    },
    totals: { width: 660, height: 108, fill: rgba(255, 236, 200), stroke: rgba(214, 150, 80), strokeWidth: 3, radius: 24 },
  },
  components: {
    StarUI: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [
        ...popupFrameChildren('星球'),
        { type: 'image', name: 'listBg', src: 'starPanel', x: 45, y: 262 },
        { type: 'list', name: 'list', item: 'StarItem', x: 55, y: 272, width: 640, height: 690, lineGap: 12, margin: { top: 4, bottom: 8 } },
        { type: 'image', name: 'totalsBg', src: 'totals', x: 45, y: 984 },
        {
          type: 'text',
          name: 'allIncome',
          text: '总收入：0元',
          x: 65,
          y: 994,
          width: 620,
          height: 44,
          autoSize: 'shrink',
          align: 'center',
          fontSize: 32,
          bold: true,
          color: rgba(120, 48, 18),
        },
        {
          type: 'text',
          name: 'allSavings',
          text: '总积蓄：0元',
          x: 65,
          y: 1040,
          width: 620,
          height: 40,
          autoSize: 'shrink',
          align: 'center',
          fontSize: 28,
          color: rgba(156, 92, 40),
        },
        { type: 'component', name: 'btnTotalIncome', src: 'BtnCollect', x: 195, y: 1106, title: '收取全部收入' },
      ],
    },
    StarItem: {
      width: 640,
      height: 140,
      controllers: [{ name: 'buyStar', pages: ['forSale', 'owned'] }],
      children: [
        { type: 'graph', name: 'bg', width: 640, height: 140, fill: rgba(255, 255, 255, 34), stroke: rgba(170, 150, 255, 200), lineWidth: 3, radius: 22 },
        { type: 'loader', name: 'icon', x: 12, y: 10, width: ICON, height: ICON },
        { type: 'text', name: 'name', text: '', x: 148, y: 24, width: 250, height: 44, autoSize: 'shrink', fontSize: 36, bold: true, color: white },
        { type: 'text', name: 'income', text: '', x: 148, y: 82, width: 250, height: 34, autoSize: 'shrink', fontSize: 25, color: gold },
        { type: 'component', name: 'btnCost', src: 'BtnCost', x: 406, y: 22, gears: { buyStar: { visible: [0] } } },
        { type: 'image', name: 'owned', src: 'owned', x: 406, y: 22, gears: { buyStar: { visible: [1] } } },
      ],
    },
    BtnCost: priceButton(220, 96, [{ name: 'cost', y: 28, height: 40, fontSize: 28 }]),
    BtnCollect: buttonComponent({ width: 360, height: 110, art: 'btnCollect', title: '收取全部收入', fontSize: 36, color: white, stroke: { color: deep, width: 4 } }),
    BtnClose: buttonComponent({ width: 92, height: 92, art: 'closeBtn', downScale: 0.9 }),
  },
};

export default pkg;
