// The frame of the small pop-ups (offers, settings, tips): a warm panel under a red header with the
// title, on the 750 x 1334 window. Not an asset itself (no kind suffix).
import type { ArtDescription, Color } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { ChildDescription, ComponentDescription } from '../../kit/ui/index';

export const red = rgba(204, 56, 36);
export const deepRed = rgba(150, 30, 20);
export const cream = rgba(255, 246, 224);
export const brown = rgba(104, 52, 22);
export const white = rgba(255, 255, 255);
export const gold = rgba(255, 236, 150);

export const PANEL_W = 620;
export const PANEL_X = (750 - PANEL_W) / 2;

const closeX: ArtDescription = { width: 80, height: 80, fill: rgba(255, 236, 200), stroke: brown, strokeWidth: 4, radius: 40, emoji: '✖', emojiScale: 0.5 };

/** Panel and header with the title; `top` is the panel's top in window pixels. */
export function dialogChildren(title: string, top: number, height: number): ChildDescription[] {
  return [
    {
      type: 'image',
      name: 'panel',
      art: { width: PANEL_W, height, fill: rgba(255, 240, 210), fill2: rgba(250, 210, 150), stroke: rgba(170, 84, 30), strokeWidth: 6, radius: 40 },
      x: PANEL_X,
      y: top,
    },
    { type: 'image', name: 'header', art: { width: PANEL_W, height: 104, fill: red, fill2: deepRed, radius: 40 }, x: PANEL_X, y: top, touchable: false },
    {
      type: 'text',
      name: 'caption',
      text: title,
      fontSize: 44,
      bold: true,
      color: gold,
      stroke: { color: deepRed, width: 4 },
      x: PANEL_X,
      y: top + 26,
      width: PANEL_W,
      align: 'center',
      touchable: false,
    },
  ];
}

/** A round close button at the panel's top-right corner. */
export const closeButton: ComponentDescription = {
  kind: 'button',
  width: 80,
  height: 80,
  button: { downScale: 0.9 },
  children: [{ type: 'image', name: 'icon', art: closeX, x: 0, y: 0, touchable: false }],
};

export function closeAt(name: string, top: number, src: string): ChildDescription {
  return { type: 'component', name, src, x: PANEL_X + PANEL_W - 60, y: top - 20 };
}

/** A round picture card with an emoji: the subject of a pop-up. */
export function subjectArt(emoji: string, size = 170): ArtDescription {
  return { width: size, height: size, fill: rgba(255, 250, 230), stroke: rgba(255, 200, 60), strokeWidth: 6, radius: size / 2, emoji, emojiScale: 0.62 };
}

/** A text centred on the panel. */
export function centredText(name: string, text: string, y: number, fontSize: number, color: Color, bold = false): ChildDescription {
  return { type: 'text', name, text, fontSize, bold, color, x: PANEL_X + 20, y, width: PANEL_W - 40, align: 'center', touchable: false };
}

/** x that centres an object of this width on the window. */
export function centreX(width: number): number {
  return (750 - width) / 2;
}

/** A wide pill button with a title. */
export function pillButton(title: string, fill: Color, fill2: Color, edge: Color, width = 300): ComponentDescription {
  return {
    kind: 'button',
    width,
    height: 104,
    button: { downScale: 0.95 },
    children: [
      { type: 'image', name: 'bg', art: { width, height: 104, fill, fill2, stroke: cream, strokeWidth: 4, radius: 40 }, x: 0, y: 0, touchable: false },
      {
        type: 'text',
        name: 'title',
        text: title,
        fontSize: 38,
        bold: true,
        color: white,
        stroke: { color: edge, width: 4 },
        x: 0,
        y: 0,
        width,
        height: 104,
        align: 'center',
        valign: 'middle',
        autoSize: 'shrink',
        touchable: false,
      },
    ],
  };
}

export const orange = { fill: rgba(255, 190, 60), fill2: rgba(236, 112, 30), edge: rgba(140, 60, 10) };
export const green = { fill: rgba(120, 200, 90), fill2: rgba(50, 150, 60), edge: rgba(30, 90, 30) };
export const grey = { fill: rgba(200, 190, 180), fill2: rgba(150, 140, 130), edge: rgba(90, 80, 70) };
