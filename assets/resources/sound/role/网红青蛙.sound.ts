// The internet frog: croaks in a rhythm and a camera shutter.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Croaks three times at 0, 0.4 and 0.8 s with falling, muffled square waves, the last one higher
 * and longer. Two noise ticks at 1.5 and 1.6 s make the shutter; the first lasts 0.05 s, which
 * leaves an equal gap before the second. A sine then glides up a fifth, 880 to 1320 Hz, from 1.8
 * s.
 */
const recipe: SoundRecipe = {
  name: 'role/网红青蛙',
  volume: 0.5,
  voices: [
    { wave: 'square', start: 0, volume: 0.3, lowpass: 900, freq: 190, freqEnd: 120, duration: 0.25, envelope: { attack: 0.01, decay: 0.2, sustain: 0.2 } },
    { wave: 'square', start: 0.4, volume: 0.3, lowpass: 900, freq: 200, freqEnd: 125, duration: 0.25, envelope: { attack: 0.01, decay: 0.2, sustain: 0.2 } },
    { wave: 'square', start: 0.8, volume: 0.3, lowpass: 900, freq: 260, freqEnd: 150, duration: 0.4, envelope: { attack: 0.01, decay: 0.3, sustain: 0.2 } },
    { wave: 'noise', start: 1.5, volume: 0.35, highpass: 3000, duration: 0.05, envelope: { attack: 0.001, decay: 0.04, sustain: 0 } },
    { wave: 'noise', start: 1.6, volume: 0.3, highpass: 2000, duration: 0.07, envelope: { attack: 0.001, decay: 0.06, sustain: 0 } },
    { wave: 'sine', start: 1.8, volume: 0.3, freq: 880, freqEnd: 1320, duration: 0.25, envelope: { attack: 0.01, release: 0.1 } },
  ],
};

export default recipe;
