// The new-city button's picture.
import { rgba } from '../../../../kit/engine/index';
import { buttonFigure } from './mainButtonAnims';

/**
 * No yOffset is passed, so buttonFigure puts the node at y 0.
 */
export default buttonFigure('xinchengqu', '🏙️', rgba(90, 160, 230), { animation: { duration: 1.6, motion: 'bob' } });
