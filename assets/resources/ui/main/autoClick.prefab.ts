// Attention animation of the automatic-tapping button.
import { attentionRing } from './mainButtonAnims';

export default attentionRing('autoClick', '⚡');
