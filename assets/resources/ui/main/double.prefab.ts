// Attention animation of the click-multiple button.
import { attentionRing } from './mainButtonAnims';

export default attentionRing('double', '✖️');
