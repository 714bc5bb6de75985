// The supermodel's glance knocks the player out.
import { rgba } from '../../../kit/engine/index';
import { skillEffect } from './challengeArt';

export default skillEffect('nvtuan_TX', { main: '💋', side: ['💕', '😍'], color: rgba(244, 90, 160, 220) });
