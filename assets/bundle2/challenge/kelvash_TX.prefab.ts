// The martial artist's shadow kick lands on the player.
import { rgba } from '../../../kit/engine/index';
import { skillEffect } from './challengeArt';

export default skillEffect('kelvash_TX', { main: '🦶', side: ['💥', '💨'], color: rgba(44, 44, 56, 220) });
