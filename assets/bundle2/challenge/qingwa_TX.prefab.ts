// The internet frog's dance sweeps the player along.
import { rgba } from '../../../kit/engine/index';
import { skillEffect } from './challengeArt';

export default skillEffect('qingwa_TX', { main: '🐸', side: ['💃', '👍'], color: rgba(84, 184, 76, 220) });
