// Attention animation of the extra-finger button.
import { attentionRing } from './mainButtonAnims';

export default attentionRing('Finger', '👆');
