// The chat button's picture: "tishi" nudges while a chat can be played, "daiji" rests.
import { rgba } from '../../../../kit/engine/index';
import { buttonFigure } from './mainButtonAnims';

export default buttonFigure('liaotian', '💬', rgba(80, 190, 120), {
  daiji: { duration: 1.6, motion: 'bob' },
  tishi: { duration: 0.8, motion: 'pulse', figure: { emoji: '📩' } },
});
