// The magician: a sparkling rising arpeggio and a big ta-da.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Sprinkles a C major arpeggio from C6 up to C8, then lands a two-part chord hit. Six notes of
 * 0.07 and one of 0.2 add up to 0.62 s, leaving a short breath before the "ta" at 0.75 s. The "da"
 * is two square tones and a noise splash that must share the 0.95 s start to sound as one.
 */
const recipe: SoundRecipe = {
  name: 'role/魔术师',
  volume: 0.5,
  voices: [
    {
      wave: 'sine',
      volume: 0.4,
      envelope: { attack: 0.002, decay: 0.15, sustain: 0.1, release: 0.1 },
      notes: [
        { pitch: 'C6', length: 0.07 }, { pitch: 'E6', length: 0.07 }, { pitch: 'G6', length: 0.07 }, { pitch: 'C7', length: 0.07 },
        { pitch: 'E7', length: 0.07 }, { pitch: 'G7', length: 0.07 }, { pitch: 'C8', length: 0.2 },
      ],
    },
    { wave: 'square', start: 0.75, volume: 0.25, lowpass: 2500, duration: 0.15, freq: 392, envelope: { attack: 0.005, sustain: 0.8, release: 0.05 } },
    { wave: 'square', start: 0.95, volume: 0.25, lowpass: 2500, duration: 0.9, freq: 523, envelope: { attack: 0.005, decay: 0.4, sustain: 0.5, release: 0.3 } },
    { wave: 'square', start: 0.95, volume: 0.2, lowpass: 2500, duration: 0.9, freq: 659, envelope: { attack: 0.005, decay: 0.4, sustain: 0.5, release: 0.3 } },
    { wave: 'noise', start: 0.95, volume: 0.2, highpass: 5000, duration: 0.5, envelope: { attack: 0.001, decay: 0.5, sustain: 0 } },
  ],
};

export default recipe;
