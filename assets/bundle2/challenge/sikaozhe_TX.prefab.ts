// The statue's questions daze the player.
import { rgba } from '../../../kit/engine/index';
import { skillEffect } from './challengeArt';

export default skillEffect('sikaozhe_TX', { main: '❓', side: ['❔', '📜'], color: rgba(168, 168, 156, 220) });
