// UI package description: one typed module per package, the default export of
// assets/<ui bundle>/<Name>.pkg.ts (see packageBuilder.ts for terse helpers).
//
// Everything but names is optional and has a default:
//
//   const pkg: PackageDescription = {
//     name: 'Main',                                  // must equal the file's base name
//     images: { bIcon1: { width: 96, height: 96, fill: rgba(255, 200, 80), radius: 20, emoji: '💰' } },
//     sounds: { click: <synth recipe of kit/engine audio> },
//     fonts: { eatFnt: { color: rgba(255, 220, 60), size: 40, stroke: { color: rgba(120, 40, 0), width: 3 } } },
//     components: {
//       MainUI: {
//         width: 750, height: 1334,                  // default 100 x 100
//         controllers: [{ name: 'mode', pages: 2 }], // pages: a count or page names; selected 0
//         children: [
//           { type: 'image', name: 'bg', src: 'bgMain', width: 750, height: 1334 },
//           { type: 'component', name: 'btnUp', src: 'BtnUp', x: 300, y: 1100, title: '升级' },
//           { type: 'text', name: 'lbCoin', text: '0', fontSize: 40, color: rgba(255, 255, 255),
//             gears: { mode: { visible: [1], pages: { 0: { y: 10 }, 1: { y: 40 } } } } },
//           { type: 'component', name: 'coin', src: 'ui://Main/mainCoin' },   // another package: by URL
//           { type: 'list', name: 'list', item: 'RowItem', width: 700, height: 900, virtual: true },
//         ],
//         transitions: [{ name: 't0', steps: [{ time: 0, target: 'n23', duration: 0.5, to: { rotation: 30 } }] }],
//       },
//     },
//   };
//
// Coordinates are UI space: pixels, origin at the parent's top-left, y down. `x`/`y` place the
// object's top-left corner (or, with `anchor: true`, its pivot point). `pivot` [0..1, 0..1] is the
// point scaling and rotation turn around and where hosted engine content has its origin; it defaults
// to the centre [0.5, 0.5]. Rotation is in degrees, clockwise.
//
// Child sizes default to the size of what they show: an image to its art, a component to the
// component's size, a text to its text (autoSize 'both'). A text given a width keeps it (autoSize
// 'none') unless autoSize says otherwise.
//
// Touches: a component catches touches over its whole rect (`opaque`, default true; set it false
// for an overlay that must let taps through, e.g. a tutorial layer). Images, texts, graphs and
// loaders catch touches only once the game listens to them (onClick, on(TOUCH_BEGIN)); a touch on
// a child reaches its ancestors too. `touchable: false` takes the object and everything under it
// (hosted engine nodes too) out of touch handling.
//
// Controllers belong to a component; its children react to them through `gears`, keyed by
// controller name: `visible` lists the pages on which the child is shown, `pages` gives per-page
// property values (x, y, size, scale, rotation, alpha, text, color, icon, grayed, touchable); a
// property a page does not mention takes the child's own value from the description.
// A button's press state drives its controller named "button" (pages "up", "down") when it has one.
//
// Transitions are steps: at `time` seconds the step's target child (name; omitted = the component
// itself) runs from `from` (omitted: the value the previous step left, else the value at play) to
// `to` over `duration` seconds (0 = set at once), with an easing.
import type { ArtDescription, Color } from '../../engine/index';
import type { SoundRecipe } from '../../engine/index';

export interface PackageDescription {
  name: string;
  components: Record<string, ComponentDescription>;
  images?: Record<string, ArtDescription>;
  /** Synth recipes, as kit/engine audio plays them. */
  sounds?: Record<string, SoundRecipe>;
  /** Bitmap-font styles, used by a text whose `font` is "ui://Pkg/fontName". */
  fonts?: Record<string, BitmapFontDescription>;
}

export interface BitmapFontDescription {
  color?: Color;
  /** Text size the font draws at; omitted = the text's own size. */
  size?: number;
  stroke?: { color: Color; width: number };
  bold?: boolean;
  /** A face name (registered font or CSS family); omitted = the default font. */
  family?: string;
}

export type ComponentKind = 'component' | 'button' | 'progressBar';

export interface ComponentDescription {
  /** What the component is built as; default 'component'. */
  kind?: ComponentKind;
  /** Default 100 x 100. */
  width?: number;
  height?: number;
  /** Whether empty areas of the component catch touches; default true. */
  opaque?: boolean;
  /** Objects made from it are drawn from a kept picture until something in them changes (still rows, frames). */
  cacheAsLayer?: boolean;
  /** Objects made from it keep their still parts in one picture and draw only what changes over it (busy screens). */
  cacheStillParts?: boolean;
  /** Pivot of an object made from this component (default [0.5, 0.5]); a child's own pivot wins. */
  pivot?: [number, number];
  /** When true, such an object is placed by its pivot rather than its top-left (centred tips). */
  anchor?: boolean;
  children?: ChildDescription[];
  controllers?: ControllerDescription[];
  transitions?: TransitionDescription[];
  /** Button behaviour (kind 'button'). */
  button?: ButtonDescription;
  /** Progress-bar behaviour (kind 'progressBar'); its child "bar" (width) or "bar_v" (height) shows the value. */
  progress?: ProgressDescription;
}

export interface ButtonDescription {
  /** Scale while pressed, e.g. 0.95; default 1 (none). */
  downScale?: number;
  /** Item URL of the click sound; omitted = UIConfig.buttonSound; null = silent. */
  sound?: string | null;
  /** Multiplies the sound volume; default 1. */
  soundVolumeScale?: number;
}

export type ProgressTitle = 'percent' | 'valueAndMax' | 'value' | 'max';

export interface ProgressDescription {
  /** Default 0 .. 100, value 0. */
  min?: number;
  max?: number;
  value?: number;
  /** What the child "title" (if any) shows; default 'percent'. */
  titleType?: ProgressTitle;
}

export interface ControllerDescription {
  name: string;
  /** Page count, or page names (a page is addressed by index; names are optional labels). */
  pages: number | string[];
  /** Default 0. */
  selected?: number;
}

/** Property values a controller page applies to a child. */
export interface PageSettings {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  alpha?: number;
  text?: string;
  color?: Color;
  /** Loader url / button icon. */
  icon?: string | null;
  grayed?: boolean;
  touchable?: boolean;
}

export interface GearDescription {
  /** Pages on which the child is shown; on the others it is hidden. */
  visible?: number[];
  /** Per-page values, keyed by page index. */
  pages?: Record<number, PageSettings>;
}

export interface CommonChild {
  /** Default "n" + the child's index. Names are looked up case-sensitively. */
  name?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** Default [0.5, 0.5]. */
  pivot?: [number, number];
  /** x/y place the pivot point instead of the top-left corner. */
  anchor?: boolean;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  /** Drawn from a picture kept until something in it changes: for large parts that stand still. */
  cacheAsLayer?: boolean;
  sortingOrder?: number;
  /** Name of a group child of the same component this child belongs to. */
  group?: string;
  /** Free text the game may read back (obj.data). */
  data?: string;
  gears?: Record<string, GearDescription>;
}

export type GraphShape = 'empty' | 'rect' | 'ellipse';

export interface GraphChild extends CommonChild {
  type: 'graph';
  /** Default 'rect' when fill or stroke is given, else 'empty' (an invisible touch area or holder). */
  shape?: GraphShape;
  fill?: Color;
  stroke?: Color;
  lineWidth?: number;
  /** Corner radius of a rect. */
  radius?: number;
}

export interface ImageChild extends CommonChild {
  type: 'image';
  /** An image item of this package by name, or "ui://Pkg/Item". */
  src?: string;
  /** Inline art instead of an item. */
  art?: ArtDescription;
  /** Tint; default white (none). */
  color?: Color;
}

export type TextAlign = 'left' | 'center' | 'right';
export type TextVAlign = 'top' | 'middle' | 'bottom';
/** both: size follows the text; height: width fixed, wraps, height follows; none: fixed box; shrink: fixed box, text shrinks to fit. */
export type AutoSize = 'both' | 'height' | 'none' | 'shrink';

export interface TextChild extends CommonChild {
  type: 'text' | 'richText' | 'input';
  text?: string;
  /** Default 24. */
  fontSize?: number;
  /** Default black. */
  color?: Color;
  /** null/omitted = UIConfig.defaultFont; a registered font name; or a bitmap font "ui://Pkg/font". */
  font?: string | null;
  /** Default 'left'. */
  align?: TextAlign;
  /** Default 'top'. */
  valign?: TextVAlign;
  /** Default 'both' without a width, 'none' with one. */
  autoSize?: AutoSize;
  bold?: boolean;
  stroke?: { color: Color; width: number };
  /** Extra pixels between lines. */
  leading?: number;
  /** Input only. */
  promptText?: string;
}

export type LoaderFill = 'none' | 'scale' | 'scaleMatchHeight' | 'scaleMatchWidth' | 'scaleFree' | 'scaleNoBorder';

export interface LoaderChild extends CommonChild {
  type: 'loader';
  /** "ui://Pkg/Item", an http(s) address, or omitted (empty). */
  url?: string;
  /** Default 'scale' (fit, keeping the aspect). */
  fill?: LoaderFill;
  /** Default 'center' / 'middle'. */
  align?: TextAlign;
  valign?: TextVAlign;
  /** The loader takes the picture's size. Default false. */
  autoSize?: boolean;
  color?: Color;
}

export interface ComponentChild extends CommonChild {
  type: 'component';
  /** A component of this package by name, or "ui://Pkg/Comp" of any loaded package. */
  src: string;
  /** Button title / text of the child "title". */
  title?: string;
  /** Button icon / url of the child "icon". */
  icon?: string;
  /** Progress bar. */
  value?: number;
  max?: number;
  /** Initial pages of the instance's own controllers, by controller name. */
  selected?: Record<string, number>;
}

export type ListLayout = 'column' | 'row' | 'flowHorizontal' | 'flowVertical' | 'pagination';

export interface ListChild extends CommonChild {
  type: 'list';
  /** Default item: a component of this package or "ui://Pkg/Comp". */
  item?: string;
  /** Default 'column'. */
  layout?: ListLayout;
  /** Vertical gap between lines, horizontal gap between columns. */
  lineGap?: number;
  columnGap?: number;
  /** Items per row (flowHorizontal, pagination) or per column (flowVertical, pagination: rows per page). 0 = as many as fit. */
  columnCount?: number;
  lineCount?: number;
  /** Default: 'horizontal' for row/flowVertical/pagination layouts, else 'vertical'. 'none' never scrolls. */
  scroll?: 'vertical' | 'horizontal' | 'none';
  /** Snaps to whole pages of the list's view size. Default true for 'pagination'. */
  pageMode?: boolean;
  virtual?: boolean;
  /** Items built with the list: a count of default items, or item descriptions (a list used as a container). */
  items?: number | ChildDescription[];
  /** Padding inside the view. */
  margin?: { top?: number; bottom?: number; left?: number; right?: number };
}

export interface GroupChild extends CommonChild {
  type: 'group';
}

export type ChildDescription = GraphChild | ImageChild | TextChild | LoaderChild | ComponentChild | ListChild | GroupChild;

export type TransitionProp = 'x' | 'y' | 'scaleX' | 'scaleY' | 'rotation' | 'alpha';
export type TransitionValues = Partial<Record<TransitionProp, number>> & { scale?: number };
export type EaseName = 'linear' | 'quadIn' | 'quadOut' | 'quadInOut' | 'sineInOut' | 'backOut' | 'backIn';

export interface TransitionStep {
  /** Start, seconds from the transition's start. */
  time: number;
  /** Child name; omitted = the component itself. */
  target?: string;
  /** Seconds; 0 or omitted sets `to` at once. */
  duration?: number;
  from?: TransitionValues;
  to: TransitionValues;
  /** Default 'linear'. */
  ease?: EaseName;
}

export interface TransitionDescription {
  name: string;
  steps: TransitionStep[];
  /** Plays when the component is built; default false. */
  autoPlay?: boolean;
  /** Loop count of the auto-play; -1 = for ever. Default 1. */
  autoPlayTimes?: number;
}
