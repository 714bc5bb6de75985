// The hire list: one row per performer, with its price, income, lock and the buy button.
import type { PackageDescription } from '../../kit/ui/index';
import type { ArtDescription } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import { deep, popupFrameChildren, popupFrameImages, white } from './popupFrame';
import { PERFORMER_LOOKS, iconArt } from '../bundle1/role/performerLooks';

/** Prefab keys of the performers in hire order; icon n shows performer n. */
const ORDER = ['xiaochou', 'tanpipa', 'sikaozhe', 'kelvash', 'phw', 'qingwa', 'nvgushou', 'tirrel', 'mss', 'rap', 'nutuan', 'qv', 'osmarind', 'bianlian'];

/**
 * Must be filled before pkg is built, because the spread in images copies the entries present at
 * that moment. A key added to this record later would not reach the package.
 */
const icons: Record<string, ArtDescription> = {};
// Keys count from 1 while the array counts from 0: xiaochou at index 0 becomes icon1 and bianlian
// at index 13 becomes icon14. Inserting a key in the middle of ORDER therefore shifts the icon
// number of every performer after it.
ORDER.forEach((key, i) => {
  // The non-null mark is not checked at run time, so each key in ORDER needs an entry in
  // PERFORMER_LOOKS; otherwise iconArt would be handed undefined.
  icons['icon' + (i + 1)] = iconArt(PERFORMER_LOOKS[key]!);
});

/**
 * RoleItem's mode picks between two sets of nodes: page 0 shows bgLock, anim, lock and lbName2,
 * and page 1, the starting one, shows bgOpen, icon and lbName. The level, both unlock texts,
 * btnBuy and max have no gear, so a change of mode leaves them as they are. lbUnlock and lbUnlock2
 * start empty at the same position and would print over each other if both held text. BtnBuy has
 * its own controller, also called mode, whose pages mean coin and video, so the two must not be
 * confused.
 */
const pkg: PackageDescription = {
  name: 'Role',
  images: {
    ...icons,
    ...popupFrameImages,
    btnGreen: { width: 240, height: 114, fill: rgba(120, 214, 80), fill2: rgba(54, 160, 52), stroke: rgba(36, 112, 36), strokeWidth: 4, radius: 26 },
    btnVideo: { width: 240, height: 114, fill: rgba(255, 186, 70), fill2: rgba(236, 120, 40), stroke: rgba(170, 76, 20), strokeWidth: 4, radius: 26 },
    videoTag: { width: 58, height: 40, fill: rgba(60, 120, 230), stroke: white, strokeWidth: 3, radius: 12, emoji: '▶', emojiScale: 0.6 },
    redTip: { width: 30, height: 30, fill: rgba(240, 40, 40), stroke: white, strokeWidth: 3, radius: 15 },
    lock: { width: 50, height: 50, fill: rgba(90, 84, 78, 220), radius: 25, emoji: '🔒', emojiScale: 0.6 },
    maxTag: {
      width: 170,
      height: 84,
      fill: rgba(255, 222, 90),
      fill2: rgba(244, 168, 40),
      stroke: deep,
      strokeWidth: 4,
      radius: 24,
      text: 'MAX',
      textColor: deep,
      textSize: 44,
    },
  },
  components: {
    RoleUI: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [
        ...popupFrameChildren('雇佣艺人'),
        { type: 'list', name: 'list', item: 'RoleItem', x: 45, y: 272, width: 660, height: 940, lineGap: 14, margin: { top: 4, bottom: 12 } },
      ],
    },
    RoleItem: {
      width: 660,
      height: 170,
      cacheAsLayer: true,
      controllers: [{ name: 'mode', pages: ['locked', 'open'], selected: 1 }],
      children: [
        {
          type: 'graph',
          name: 'bgOpen',
          x: 0,
          y: 0,
          width: 660,
          height: 170,
          fill: rgba(255, 232, 186),
          stroke: rgba(214, 150, 80),
          lineWidth: 3,
          radius: 24,
          gears: { mode: { visible: [1] } },
        },
        {
          type: 'graph',
          name: 'bgLock',
          x: 0,
          y: 0,
          width: 660,
          height: 170,
          fill: rgba(226, 220, 210),
          stroke: rgba(170, 160, 150),
          lineWidth: 3,
          radius: 24,
          gears: { mode: { visible: [0] } },
        },
        { type: 'loader', name: 'icon', x: 18, y: 25, width: 120, height: 120, gears: { mode: { visible: [1] } } },
        // the locked row's preview figure stands on the holder's bottom centre
        { type: 'graph', name: 'anim', x: 18, y: 18, width: 120, height: 138, pivot: [0.5, 1], gears: { mode: { visible: [0] } } },
        { type: 'image', name: 'lock', src: 'lock', x: 104, y: 108, gears: { mode: { visible: [0] } } },
        { type: 'text', name: 'lbName', text: '', x: 160, y: 20, fontSize: 36, bold: true, color: rgba(120, 48, 18), gears: { mode: { visible: [1] } } },
        { type: 'text', name: 'lbName2', text: '', x: 160, y: 20, fontSize: 36, bold: true, color: rgba(128, 120, 112), gears: { mode: { visible: [0] } } },
        { type: 'text', name: 'lbLevel', text: '等级:0', x: 160, y: 70, fontSize: 26, color: rgba(156, 92, 40) },
        { type: 'text', name: 'lbUnlock', text: '', x: 160, y: 116, fontSize: 22, color: rgba(214, 72, 40) },
        { type: 'text', name: 'lbUnlock2', text: '', x: 160, y: 116, fontSize: 22, color: rgba(118, 108, 98) },
        { type: 'component', name: 'btnBuy', src: 'BtnBuy', x: 404, y: 28 },
        { type: 'image', name: 'max', src: 'maxTag', x: 439, y: 43, visible: false },
      ],
    },
    BtnBuy: {
      kind: 'button',
      width: 240,
      height: 114,
      button: { downScale: 0.95 },
      controllers: [{ name: 'mode', pages: ['coin', 'video'] }],
      children: [
        { type: 'image', name: 'bgCoin', src: 'btnGreen', x: 0, y: 0, gears: { mode: { visible: [0] } } },
        { type: 'image', name: 'bgVideo', src: 'btnVideo', x: 0, y: 0, gears: { mode: { visible: [1] } } },
        {
          type: 'text',
          name: 'lbCoin',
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
          name: 'lbClick',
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
        { type: 'image', name: 'videoTag', src: 'videoTag', x: -14, y: -14, gears: { mode: { visible: [1] } } },
        { type: 'image', name: 'redTip', src: 'redTip', x: 218, y: -10 },
      ],
    },
    BtnClose: {
      kind: 'button',
      width: 92,
      height: 92,
      button: { downScale: 0.9 },
      children: [{ type: 'image', name: 'bg', src: 'closeBtn', x: 0, y: 0 }],
    },
  },
};

/**
 * The max tag starts hidden and shares its centre with btnBuy: 439 + 85 and 404 + 120 both give x
 * 524, and 43 + 42 and 28 + 57 both give y 85. Showing it without hiding the button would draw one
 * over the other. In BtnBuy the videoTag and redTip reach past the button's edges on purpose of
 * their offsets, -14 at the top left and 8 beyond the right side, yet at btnBuy's place in the row
 * they still fall inside the 660 x 170 area. Moving the button closer to the row's edge would use
 * up that room.
 */
export default pkg;
