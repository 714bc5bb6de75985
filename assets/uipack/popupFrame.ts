// The frame shared by the list windows (hire screen, businesses...): a cream panel under an orange
// header with the title, and the round close button on its corner. Not an asset itself (no kind suffix).
import type { ArtDescription } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { ChildDescription } from '../../kit/ui/index';

export const deep = rgba(150, 62, 24);
export const cream = rgba(255, 246, 228);
export const white = rgba(255, 255, 255);

/** The header and close-button pictures the frame names. */
export const popupFrameImages: Record<string, ArtDescription> = {
  header: { width: 700, height: 112, fill: rgba(252, 146, 64), fill2: rgba(228, 90, 42), radius: 36 },
  closeBtn: { width: 92, height: 92, fill: rgba(236, 72, 60), stroke: white, strokeWidth: 6, radius: 46, text: '✕', textColor: white, textSize: 50 },
};

/** The panel, header, title and "btnClose" (a component "BtnClose" of the package). */
export function popupFrameChildren(title: string): ChildDescription[] {
  return [
    { type: 'graph', name: 'panel', x: 25, y: 140, width: 700, height: 1090, fill: cream, stroke: deep, lineWidth: 6, radius: 36 },
    { type: 'image', name: 'header', src: 'header', x: 25, y: 140 },
    {
      type: 'text',
      name: 'title',
      text: title,
      x: 25,
      y: 168,
      width: 700,
      align: 'center',
      fontSize: 48,
      bold: true,
      color: white,
      stroke: { color: deep, width: 4 },
    },
    { type: 'component', name: 'btnClose', src: 'BtnClose', x: 642, y: 112 },
  ];
}
