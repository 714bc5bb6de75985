// The rock godfather's riff shakes the stage.
import { rgba } from '../../../kit/engine/index';
import { skillEffect } from './challengeArt';

export default skillEffect('osmarind_TX', { main: '🎸', side: ['⚡', '🤘'], color: rgba(110, 60, 60, 220) });
