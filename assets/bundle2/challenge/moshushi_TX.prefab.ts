// The magician's cards fly at the player.
import { rgba } from '../../../kit/engine/index';
import { skillEffect } from './challengeArt';

export default skillEffect('moshushi_TX', { main: '🃏', side: ['🎴', '✨'], color: rgba(52, 60, 156, 220) });
