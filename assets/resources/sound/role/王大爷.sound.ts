// Grandpa Wang: a slow bowed two-string tune in a pentatonic scale.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Draws out a filtered sawtooth melody whose 0.08 s attack swells like a bow stroke. It adds up to
 * 8 beats, about 5.5 s at tempo 88. The sine drone moves from D3 to A2 halfway, so the closing A4
 * rests on its own octave.
 */
const recipe: SoundRecipe = {
  name: 'role/王大爷',
  volume: 0.5,
  tempo: 88,
  voices: [
    {
      wave: 'sawtooth',
      volume: 0.3,
      lowpass: 1800,
      envelope: { attack: 0.08, decay: 0.1, sustain: 0.8, release: 0.15 },
      notes: [
        { pitch: 'D5', length: 1 }, { pitch: 'E5', length: 0.5 }, { pitch: 'G5', length: 0.5 }, { pitch: 'A5', length: 1.5 }, { pitch: 'G5', length: 0.5 },
        { pitch: 'E5', length: 0.5 }, { pitch: 'D5', length: 0.5 }, { pitch: 'B4', length: 0.5 }, { pitch: 'D5', length: 0.5 }, { pitch: 'A4', length: 2 },
      ],
    },
    { wave: 'sine', volume: 0.25, envelope: { attack: 0.1, sustain: 0.8, release: 0.3 }, notes: [{ pitch: 'D3', length: 4 }, { pitch: 'A2', length: 4 }] },
  ],
};

export default recipe;
