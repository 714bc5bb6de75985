// The artist's ghostly strokes blind the player.
import { rgba } from '../../../kit/engine/index';
import { skillEffect } from './challengeArt';

export default skillEffect('pravik_TX', { main: '👻', side: ['🖌️', '🌀'], color: rgba(40, 160, 170, 220) });
