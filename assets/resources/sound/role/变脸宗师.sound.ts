// The face changer: opera clappers speeding up, then a gong as the mask changes.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Shrinks the gap between noise clicks from 0.3 to 0.05, then strikes a gong. There is no tempo,
 * and the lengths read as seconds: they add up to 1.35, just before the gong at 1.4. Its three
 * layers, two falling tones and a noise wash, share that start, so move them together if the
 * clicks change.
 */
const recipe: SoundRecipe = {
  name: 'role/变脸宗师',
  volume: 0.5,
  voices: [
    {
      wave: 'noise',
      volume: 0.4,
      highpass: 2500,
      envelope: { attack: 0.001, decay: 0.03, sustain: 0 },
      notes: [
        { pitch: 1, length: 0.3 }, { pitch: 1, length: 0.25 }, { pitch: 1, length: 0.2 }, { pitch: 1, length: 0.16 }, { pitch: 1, length: 0.12 },
        { pitch: 1, length: 0.09 }, { pitch: 1, length: 0.07 }, { pitch: 1, length: 0.06 }, { pitch: 1, length: 0.05 }, { pitch: 1, length: 0.05 },
      ],
    },
    { wave: 'triangle', start: 1.4, volume: 0.6, freq: 196, freqEnd: 180, duration: 1.8, envelope: { attack: 0.002, decay: 1.7, sustain: 0, release: 0.3 } },
    { wave: 'sine', start: 1.4, volume: 0.3, freq: 523, freqEnd: 480, duration: 1.2, envelope: { attack: 0.002, decay: 1.1, sustain: 0, release: 0.2 } },
    { wave: 'noise', start: 1.4, volume: 0.25, lowpass: 1500, duration: 0.6, envelope: { attack: 0.002, decay: 0.6, sustain: 0 } },
  ],
};

export default recipe;
