// The shop window shared by the three collections (businesses, art, houses): the list frame, the
// totals above a sell-all button, and a row per item with its picture, name, price, live sale value
// and a buy page and a sell page. Not an asset itself (no kind suffix).
import type { ArtDescription } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { ComponentDescription } from '../../kit/ui/index';
import { buttonComponent } from '../../kit/ui/index';
import { deep, popupFrameChildren, popupFrameImages, white } from './popupFrame';

/**
 * For names and purchase amounts, both in the totals and in the rows.
 */
const brown = rgba(120, 48, 18);
/**
 * For the two small captions in a row, so that the amounts beside them stand out.
 */
const soft = rgba(156, 92, 40);
/**
 * Marks the sale side: the gain in the totals and the current value in a row.
 */
const green = rgba(40, 150, 60);
/**
 * One object shared by the buy button's title, its number line and the sell button's title.
 * Changing a property of it changes all three, so give a text its own object if it needs another
 * outline.
 */
const outline = { color: rgba(86, 46, 16), width: 3 };

/** The pictures the window and its rows name. */
export const collectionImages: Record<string, ArtDescription> = {
  ...popupFrameImages,
  btnBuyBg: { width: 200, height: 108, fill: rgba(120, 214, 80), fill2: rgba(54, 160, 52), stroke: rgba(36, 112, 36), strokeWidth: 4, radius: 26 },
  btnSellBg: { width: 200, height: 108, fill: rgba(255, 196, 70), fill2: rgba(238, 124, 36), stroke: rgba(170, 76, 20), strokeWidth: 4, radius: 26 },
  btnSellAllBg: { width: 300, height: 84, fill: rgba(255, 120, 90), fill2: rgba(214, 58, 40), stroke: white, strokeWidth: 4, radius: 42 },
  redTip: { width: 30, height: 30, fill: rgba(240, 40, 40), stroke: white, strokeWidth: 3, radius: 15 },
  ownedTag: { width: 104, height: 32, fill: rgba(255, 210, 70), stroke: deep, strokeWidth: 2, radius: 16, text: '已拥有', textColor: deep, textSize: 20 },
};

/** One picture per item: the item's subject on a card of the collection's colours. */
export function iconCard(subject: string, fill: ArtDescription['fill'], stroke: ArtDescription['stroke']): ArtDescription {
  // The card is 96 px square, while the row's icon loader is 120 px square. Fill and stroke come
  // from the caller, so a collection is told apart by its colours while size, corners and emoji
  // scale stay equal. The subject is drawn as an emoji, so `subject` must be text that works as
  // one.
  return { width: 96, height: 96, fill, stroke, strokeWidth: 3, radius: 20, emoji: subject, emojiScale: 0.66 };
}

/** The window component `windowName` and the components its rows and buttons are built from. */
export function collectionComponents(windowName: string, title: string): Record<string, ComponentDescription> {
  // Only the window's key and title vary; the other component keys are fixed. A `windowName` equal
  // to one of them, such as `ItemCom`, would be overwritten by the later entry. The package must
  // also hold `collectionImages`, since the art is referred to by name. In a row, `mode` page 0
  // shows the plain background and the buy button, page 1 the golden background, the owned tag and
  // the sell button. Both buttons share the place (442, 24), so without their gears they would
  // overlap. `lbBuy` exists in the window and in the row: a total in one, a single price in the
  // other.
  return {
    [windowName]: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [
        ...popupFrameChildren(title),
        { type: 'graph', name: 'totals', x: 45, y: 268, width: 660, height: 150, fill: rgba(255, 236, 206), stroke: rgba(214, 150, 80), lineWidth: 3, radius: 24 },
        { type: 'text', name: 'lbBuy', text: '买入价：0元', x: 72, y: 282, width: 606, height: 38, autoSize: 'shrink', fontSize: 28, bold: true, color: brown },
        {
          type: 'text',
          name: 'lbNow',
          text: '当前价：0元',
          x: 72,
          y: 326,
          width: 606,
          height: 38,
          autoSize: 'shrink',
          fontSize: 28,
          bold: true,
          color: rgba(214, 90, 30),
        },
        { type: 'text', name: 'lbGet', text: '收益：0元', x: 72, y: 370, width: 606, height: 38, autoSize: 'shrink', fontSize: 28, bold: true, color: green },
        { type: 'component', name: 'btnSellAll', src: 'BtnSellAll', x: 225, y: 434 },
        { type: 'list', name: 'list', item: 'ItemCom', x: 45, y: 534, width: 660, height: 682, lineGap: 12, margin: { top: 4, bottom: 12 } },
      ],
    },
    ItemCom: {
      width: 660,
      height: 156,
      controllers: [{ name: 'mode', pages: ['shop', 'owned'] }],
      children: [
        {
          type: 'graph',
          name: 'bgShop',
          x: 0,
          y: 0,
          width: 660,
          height: 156,
          fill: rgba(255, 250, 240),
          stroke: rgba(214, 150, 80),
          lineWidth: 3,
          radius: 24,
          gears: { mode: { visible: [0] } },
        },
        {
          type: 'graph',
          name: 'bgOwned',
          x: 0,
          y: 0,
          width: 660,
          height: 156,
          fill: rgba(255, 232, 176),
          stroke: rgba(230, 140, 40),
          lineWidth: 4,
          radius: 24,
          gears: { mode: { visible: [1] } },
        },
        { type: 'loader', name: 'icon', x: 16, y: 18, width: 120, height: 120 },
        { type: 'image', name: 'owned', src: 'ownedTag', x: 24, y: 116, gears: { mode: { visible: [1] } } },
        { type: 'text', name: 'lbName', text: '', x: 154, y: 14, width: 276, height: 44, autoSize: 'shrink', fontSize: 34, bold: true, color: brown },
        { type: 'text', name: 'capBuy', text: '价格', x: 154, y: 70, fontSize: 24, color: soft },
        { type: 'text', name: 'lbBuy', text: '', x: 212, y: 68, width: 218, height: 32, autoSize: 'shrink', fontSize: 26, bold: true, color: brown },
        { type: 'text', name: 'capSell', text: '现值', x: 154, y: 110, fontSize: 24, color: soft },
        { type: 'text', name: 'lbSell', text: '', x: 212, y: 108, width: 218, height: 32, autoSize: 'shrink', fontSize: 26, bold: true, color: green },
        // a page shows one button only: the handlers trust the page
        { type: 'component', name: 'btnBuy', src: 'BtnBuy', x: 442, y: 24, gears: { mode: { visible: [0] } } },
        { type: 'component', name: 'btnSell', src: 'BtnSell', x: 442, y: 24, gears: { mode: { visible: [1] } } },
      ],
    },
    BtnBuy: {
      kind: 'button',
      width: 200,
      height: 108,
      button: { downScale: 0.95 },
      children: [
        { type: 'image', name: 'bg', src: 'btnBuyBg', x: 0, y: 0 },
        { type: 'text', name: 'title', text: '购买', x: 0, y: 12, width: 200, height: 46, align: 'center', fontSize: 36, bold: true, color: white, stroke: outline },
        {
          type: 'text',
          name: 'lbNum',
          text: '',
          x: 6,
          y: 62,
          width: 188,
          height: 32,
          autoSize: 'shrink',
          align: 'center',
          fontSize: 22,
          bold: true,
          color: rgba(255, 246, 120),
          stroke: outline,
        },
        { type: 'image', name: 'redTip', src: 'redTip', x: 180, y: -10 },
      ],
    },
    BtnSell: buttonComponent({ width: 200, height: 108, art: 'btnSellBg', title: '出售', fontSize: 38, color: white, stroke: outline }),
    BtnSellAll: buttonComponent({
      width: 300,
      height: 84,
      art: 'btnSellAllBg',
      title: '一键出售',
      fontSize: 34,
      color: white,
      stroke: { color: rgba(130, 30, 20), width: 3 },
    }),
    BtnClose: buttonComponent({ width: 92, height: 92, art: 'closeBtn' }),
  };
}
