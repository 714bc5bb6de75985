// The pop singer's voice drowns the player's taps.
import { rgba } from '../../../kit/engine/index';
import { skillEffect } from './challengeArt';

export default skillEffect('tirrel_TX', { main: '🎤', side: ['🎵', '🎶'], color: rgba(255, 108, 182, 220) });
