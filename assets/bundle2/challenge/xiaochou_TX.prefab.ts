// The clown's trick pops out of the hat.
import { rgba } from '../../../kit/engine/index';
import { skillEffect } from './challengeArt';

export default skillEffect('xiaochou_TX', { main: '🎩', side: ['🐇', '🎈'], color: rgba(236, 70, 96, 220) });
