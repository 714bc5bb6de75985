// A rapper's sound wave; loaded with the race's effects and never played.
import { rgba } from '../../../kit/engine/index';
import { skillEffect } from './challengeArt';

export default skillEffect('rap_TX_1', { main: '🎧', side: ['🔊', '🎵'], color: rgba(232, 190, 40, 220) });
