// The small card pop-ups of the "Pop" package: a 600-wide panel under a header with the caption, a
// picture, a text, one action button and the round close button on the corner. Not an asset itself
// (no kind suffix): the pop-ups' modules give their pictures and texts.
import type { Color } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { ComponentDescription } from '../../kit/ui/index';
import { buttonComponent } from '../../kit/ui/index';

const white = rgba(255, 255, 255);
const PANEL_X = 75;
const PANEL_W = 600;

export interface CardPopOptions {
  /** Top of the panel, design px. */
  top: number;
  /** Images of the package: the panel, its header, the picture, the action button's and the close button's backgrounds. */
  art: { panel: string; header: string; picture: string; action: string; close: string };
  caption: string;
  captionStroke: Color;
  picture: { x: number; y: number };
  desc: { text: string; color: Color; y: number };
  /** The action button: its child name in the window, its component's name, title, title stroke and top. */
  action: { name: string; component: string; title: string; stroke: Color; y: number };
  /** The close button's component name (its child is "btnClose"). */
  closeComponent: string;
}

/** The window's component, its action button and its close button, by component name. */
export function cardPopComponents(windowName: string, o: CardPopOptions): Record<string, ComponentDescription> {
  return {
    [windowName]: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [
        { type: 'image', name: 'panel', src: o.art.panel, x: PANEL_X, y: o.top },
        { type: 'image', name: 'header', src: o.art.header, x: PANEL_X, y: o.top, touchable: false },
        {
          type: 'text',
          name: 'caption',
          text: o.caption,
          fontSize: 44,
          bold: true,
          color: rgba(255, 236, 150),
          stroke: { color: o.captionStroke, width: 4 },
          x: PANEL_X,
          y: o.top + 26,
          width: PANEL_W,
          align: 'center',
          touchable: false,
        },
        { type: 'image', name: 'picture', src: o.art.picture, x: o.picture.x, y: o.picture.y, touchable: false },
        {
          type: 'text',
          name: 'desc',
          text: o.desc.text,
          fontSize: 30,
          leading: 8,
          color: o.desc.color,
          x: PANEL_X + 20,
          y: o.desc.y,
          width: PANEL_W - 40,
          autoSize: 'height',
          align: 'center',
          touchable: false,
        },
        { type: 'component', name: o.action.name, src: o.action.component, x: 205, y: o.action.y },
        { type: 'component', name: 'btnClose', src: o.closeComponent, x: PANEL_X + PANEL_W - 61, y: o.top - 30 },
      ],
    },
    [o.action.component]: buttonComponent({
      width: 340,
      height: 110,
      art: o.art.action,
      title: o.action.title,
      fontSize: 38,
      color: white,
      stroke: { color: o.action.stroke, width: 4 },
    }),
    [o.closeComponent]: buttonComponent({ width: 84, height: 84, art: o.art.close, downScale: 0.9 }),
  };
}
