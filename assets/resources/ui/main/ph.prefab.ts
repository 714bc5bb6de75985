// The ranking button's picture.
import { rgba } from '../../../../kit/engine/index';
import { buttonFigure } from './mainButtonAnims';

/**
 * Being the only key, "animation" becomes the default that skeletonNode picks.
 */
export default buttonFigure('ph', '🏆', rgba(240, 150, 40), { animation: { duration: 1.4, motion: 'bob' } });
