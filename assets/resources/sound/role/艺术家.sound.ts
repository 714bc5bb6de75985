// The artist: a gentle waltz with brush strokes.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Sways through four bars of three beats, exactly 5 s at tempo 144. Melody and accompaniment both
 * add up to 12 beats and end on a three-beat G, so a change to one needs a matching change to the
 * other. The brush is one noise burst near the start, kept between 600 and 2000 Hz by its two
 * filters.
 */
const recipe: SoundRecipe = {
  name: 'role/艺术家',
  volume: 0.5,
  tempo: 144,
  voices: [
    {
      wave: 'triangle',
      volume: 0.55,
      envelope: { attack: 0.01, decay: 0.2, sustain: 0.5, release: 0.2 },
      notes: [
        { pitch: 'G5', length: 2 }, { pitch: 'A5', length: 1 }, { pitch: 'B5', length: 2 }, { pitch: 'D6', length: 1 },
        { pitch: 'C6', length: 1 }, { pitch: 'B5', length: 1 }, { pitch: 'A5', length: 1 }, { pitch: 'G5', length: 3 },
      ],
    },
    {
      wave: 'sine',
      volume: 0.3,
      envelope: { attack: 0.005, decay: 0.2, sustain: 0.2, release: 0.1 },
      notes: [
        { pitch: 'G3', length: 1 }, { pitch: 'D4', length: 1 }, { pitch: 'B3', length: 1 }, { pitch: 'G3', length: 1 }, { pitch: 'D4', length: 1 }, { pitch: 'B3', length: 1 },
        { pitch: 'C4', length: 1 }, { pitch: 'E4', length: 1 }, { pitch: 'A3', length: 1 }, { pitch: 'G3', length: 3 },
      ],
    },
    { wave: 'noise', start: 0.2, volume: 0.12, lowpass: 2000, highpass: 600, duration: 0.6, envelope: { attack: 0.2, decay: 0.3, sustain: 0 } },
  ],
};

export default recipe;
