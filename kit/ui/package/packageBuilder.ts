// Terse helpers for writing package descriptions by hand:
//
//   export default definePackage({
//     name: 'Pop',
//     components: {
//       BtnYellow: buttonComponent({ width: 220, height: 90, art: { width: 220, height: 90, fill: rgba(255, 200, 60), radius: 40 } }),
//       OfflineUI: {
//         width: 750, height: 1334,
//         children: [
//           graph('black', { width: 750, height: 1334, fill: rgba(0, 0, 0, 0) }),
//           text('lbCoin', { x: 200, y: 600, width: 350, fontSize: 40, align: 'center' }),
//           comp('btnGet', 'BtnYellow', { x: 265, y: 800, title: '领取' }),
//         ],
//       },
//     },
//   });
import type { ArtDescription, Color } from '../../engine/index';
import type { ComponentChild, ComponentDescription, GraphChild, GroupChild, ImageChild, ListChild, LoaderChild, PackageDescription, TextChild } from './PackageFormat';

type Props<T> = Omit<T, 'type' | 'name'>;

/** Types a package description (no copy). */
export function definePackage(desc: PackageDescription): PackageDescription {
  return desc;
}

export function graph(name: string, props: Props<GraphChild> = {}): GraphChild {
  return { type: 'graph', name, ...props };
}

export function image(name: string, src: string | ArtDescription, props: Props<ImageChild> = {}): ImageChild {
  return typeof src === 'string' ? { type: 'image', name, src, ...props } : { type: 'image', name, art: src, ...props };
}

export function text(name: string, props: Props<TextChild> = {}): TextChild {
  return { type: 'text', name, ...props };
}

export function richText(name: string, props: Props<TextChild> = {}): TextChild {
  return { type: 'richText', name, ...props };
}

export function input(name: string, props: Props<TextChild> = {}): TextChild {
  return { type: 'input', name, ...props };
}

export function loader(name: string, props: Props<LoaderChild> = {}): LoaderChild {
  return { type: 'loader', name, ...props };
}

export function comp(name: string, src: string, props: Omit<Props<ComponentChild>, 'src'> = {}): ComponentChild {
  return { type: 'component', name, src, ...props };
}

export function list(name: string, props: Props<ListChild> = {}): ListChild {
  return { type: 'list', name, ...props };
}

export function group(name: string, props: Props<GroupChild> = {}): GroupChild {
  return { type: 'group', name, ...props };
}

export interface ButtonComponentOptions {
  width: number;
  height: number;
  /** Background picture: inline art or an image item name. */
  art?: ArtDescription | string;
  /** Default title text, drawn centred in the child "title". */
  title?: string;
  fontSize?: number;
  color?: Color;
  stroke?: { color: Color; width: number };
  /** Default 0.95. */
  downScale?: number;
  /** Extra children drawn above the title (red dots, icons...). */
  children?: ComponentDescription['children'];
  controllers?: ComponentDescription['controllers'];
}

/** A button component: background "bg", centred "title", press scale, controller "button" (up/down). */
export function buttonComponent(o: ButtonComponentOptions): ComponentDescription {
  const kids: NonNullable<ComponentDescription['children']> = [];
  if (o.art !== undefined) kids.push(image('bg', o.art, { width: o.width, height: o.height }));
  kids.push(
    text('title', {
      width: o.width,
      height: o.height,
      text: o.title ?? '',
      fontSize: o.fontSize ?? 32,
      align: 'center',
      valign: 'middle',
      ...(o.color ? { color: o.color } : {}),
      ...(o.stroke ? { stroke: o.stroke } : {}),
    }),
  );
  kids.push(...(o.children ?? []));
  return {
    kind: 'button',
    width: o.width,
    height: o.height,
    button: { downScale: o.downScale ?? 0.95 },
    controllers: [{ name: 'button', pages: ['up', 'down'] }, ...(o.controllers ?? [])],
    children: kids,
  };
}

export interface ProgressComponentOptions {
  width: number;
  height: number;
  /** Track and bar pictures; the bar is the child "bar", as wide as the component at the maximum. */
  trackArt: ArtDescription | string;
  barArt: ArtDescription | string;
  /** Inset of the bar inside the track. Default 0. */
  inset?: number;
  /** Draws the percentage in a centred "title". Default false. */
  showTitle?: boolean;
  fontSize?: number;
  color?: Color;
}

/** A progress bar component: track "bg", bar "bar" (width follows the value), optional "title". */
export function progressComponent(o: ProgressComponentOptions): ComponentDescription {
  const inset = o.inset ?? 0;
  const kids: NonNullable<ComponentDescription['children']> = [
    image('bg', o.trackArt, { width: o.width, height: o.height }),
    image('bar', o.barArt, { x: inset, y: inset, width: o.width - 2 * inset, height: o.height - 2 * inset }),
  ];
  if (o.showTitle) {
    kids.push(text('title', { width: o.width, height: o.height, fontSize: o.fontSize ?? 24, align: 'center', valign: 'middle', ...(o.color ? { color: o.color } : {}) }));
  }
  return { kind: 'progressBar', width: o.width, height: o.height, children: kids };
}
