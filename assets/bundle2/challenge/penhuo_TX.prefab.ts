// The fire-breather's flames wash over the player.
import { rgba } from '../../../kit/engine/index';
import { skillEffect } from './challengeArt';

export default skillEffect('penhuo_TX', { main: '🔥', side: ['🔥', '💢'], color: rgba(244, 132, 28, 220) });
