// The settings window: music and sound switches and the version.
import type { Color } from '../../kit/engine/index';
import { rgba } from '../../kit/engine/index';
import type { ChildDescription, ComponentDescription, PackageDescription } from '../../kit/ui/index';
import { PANEL_X, brown, centredText, closeAt, closeButton, dialogChildren, white } from './dialogFrame';

/**
 * The panel's top in window pixels; rows, version text and close button are offsets from it, so
 * changing it moves the whole dialog. The panel is 500 high, so it ends at 920.
 */
const TOP = 420;
const onFill = rgba(90, 190, 80);
const offFill = rgba(180, 170, 160);

/**
 * One settings line, with `y` as the top of its card. The 70 high switch sits 20 down in the 110
 * high card, which centres it. Child names are built from `button`, so that value must differ
 * between rows.
 */
function row(label: string, emoji: string, y: number, button: string): ChildDescription[] {
  return [
    {
      type: 'image',
      name: button + 'Row',
      art: { width: 540, height: 110, fill: rgba(255, 252, 240), stroke: rgba(230, 170, 100), strokeWidth: 3, radius: 24 },
      x: PANEL_X + 40,
      y,
      touchable: false,
    },
    { type: 'text', name: button + 'Label', text: emoji + ' ' + label, fontSize: 36, bold: true, color: brown, x: PANEL_X + 70, y: y + 32, touchable: false },
    { type: 'component', name: button, src: 'BtnSwitch', x: PANEL_X + 400, y: y + 20 },
  ];
}

/**
 * The three children of one switch state, shown only on `page` of the `state` controller. The page
 * number is part of each name because both sets live in the same button. The 58 wide knob keeps 6
 * px to either end: 6 on the left, and 86 + 58 = 144 of 150 on the right. The label takes the free
 * side.
 */
function side(fill: Color, text: string, knobX: number, textX: number, page: number): ChildDescription[] {
  return [
    {
      type: 'image',
      name: 'track' + page,
      art: { width: 150, height: 70, fill, stroke: white, strokeWidth: 3, radius: 35 },
      x: 0,
      y: 0,
      touchable: false,
      gears: { state: { visible: [page] } },
    },
    { type: 'text', name: 'label' + page, text, fontSize: 28, bold: true, color: white, x: textX, y: 17, touchable: false, gears: { state: { visible: [page] } } },
    {
      type: 'image',
      name: 'knob' + page,
      art: { width: 58, height: 58, fill: white, stroke: rgba(0, 0, 0, 40), strokeWidth: 2, radius: 29 },
      x: knobX,
      y: 6,
      touchable: false,
      gears: { state: { visible: [page] } },
    },
  ];
}

/** Page 0 off (knob left, grey), page 1 on (knob right, green). */
const switchButton: ComponentDescription = {
  kind: 'button',
  width: 150,
  height: 70,
  button: { downScale: 0.95 },
  controllers: [{ name: 'state', pages: ['off', 'on'], selected: 1 }],
  children: [...side(offFill, '关', 6, 84, 0), ...side(onFill, '开', 86, 26, 1)],
};

const pkg: PackageDescription = {
  name: 'Setting',
  components: {
    SettingUI: {
      width: 750,
      height: 1334,
      opaque: false,
      children: [
        ...dialogChildren('设置', TOP, 500),
        ...row('音乐', '🎵', TOP + 140, 'btnMusic'),
        ...row('音效', '🔊', TOP + 270, 'btnSound'),
        centredText('version', 'version:', TOP + 420, 24, rgba(150, 100, 70)),
        closeAt('btnClose', TOP, 'BtnClose'),
      ],
    },
    BtnSwitch: switchButton,
    BtnClose: closeButton,
  },
};

export default pkg;
