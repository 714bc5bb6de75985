// The venture button's picture on the main window: a die on a teal disc, gently bobbing.
import { rgba } from '../../../kit/engine/index';
import { buttonFigure } from '../../resources/ui/main/mainButtonAnims';

export default buttonFigure('shangyejie', '🎲', rgba(60, 170, 160), { animation: { duration: 1.8, motion: 'bob' } });
