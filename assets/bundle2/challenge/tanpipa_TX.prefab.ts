// The pipa player's melody flows over the player.
import { rgba } from '../../../kit/engine/index';
import { skillEffect } from './challengeArt';

export default skillEffect('tanpipa_TX', { main: '🪕', side: ['🌊', '🎶'], color: rgba(196, 92, 196, 220) });
