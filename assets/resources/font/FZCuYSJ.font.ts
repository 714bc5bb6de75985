// The game's heavy rounded CJK face: a locally installed heavy face, with system fallbacks.
import type { FontDescription } from '../../../kit/engine/index';

const font: FontDescription = {
  family: 'FZCuYSJ',
  localFaces: ['Noto Sans CJK SC Black', 'Source Han Sans SC Heavy', 'Noto Sans SC Black', 'PingFang SC Semibold', 'Microsoft YaHei Bold'],
  weight: 900,
  fallbacks: ['PingFang SC', 'Microsoft YaHei', 'Noto Sans CJK SC', 'WenQuanYi Zen Hei', 'sans-serif'],
};

export default font;
