// Attention animation of the income-doubling button.
import { attentionRing } from './mainButtonAnims';

export default attentionRing('profit', '💹');
