// The green price button of the purchase lists: its labels shrink to fit, and its controller
// "redTip" shows the red dot on page 1. Not an asset itself (no kind suffix).
import type { ArtDescription, Color } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { ComponentDescription } from '../../kit/ui/index';
import { white } from './popupFrame';

export interface PriceLabel {
  name: string;
  y: number;
  height: number;
  fontSize: number;
  color?: Color;
}

const labelStroke = { color: rgba(86, 46, 16), width: 3 };

/** The button's pictures: "btnGreen" at its size and the red dot "redTip". */
export function priceButtonImages(width: number, height: number): Record<string, ArtDescription> {
  return {
    btnGreen: { width, height, fill: rgba(120, 214, 80), fill2: rgba(54, 160, 52), stroke: rgba(36, 112, 36), strokeWidth: 4, radius: 26 },
    redTip: { width: 30, height: 30, fill: rgba(240, 40, 40), stroke: white, strokeWidth: 3, radius: 15, emoji: '!', emojiScale: 0.62 },
  };
}

/** A button of that size with the labels, and the dot "dot" on its top-right corner. */
export function priceButton(width: number, height: number, labels: readonly PriceLabel[]): ComponentDescription {
  return {
    kind: 'button',
    width,
    height,
    button: { downScale: 0.95 },
    controllers: [{ name: 'redTip', pages: ['none', 'dot'] }],
    children: [
      { type: 'image', name: 'bg', src: 'btnGreen', x: 0, y: 0 },
      ...labels.map((l) => ({
        type: 'text' as const,
        name: l.name,
        text: '',
        x: 6,
        y: l.y,
        width: width - 12,
        height: l.height,
        autoSize: 'shrink' as const,
        align: 'center' as const,
        fontSize: l.fontSize,
        bold: true,
        color: l.color ?? white,
        stroke: labelStroke,
      })),
      { type: 'image', name: 'dot', src: 'redTip', x: width - 22, y: -10, touchable: false, gears: { redTip: { visible: [1] } } },
    ],
  };
}
