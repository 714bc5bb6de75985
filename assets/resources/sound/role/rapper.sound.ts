// The rapper: a boom-bap beat with a sliding bass line.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Interlocks a low sine kick, a noise snare and a sawtooth bass, each adding up to 6 beats, about
 * 3.9 s at tempo 92. The kick rests (null) on the second, fourth and sixth beats, and the snare
 * strikes on just those. Noise has no pitch, so the snare's 1 only marks a hit. Change lengths in
 * all three voices together to keep them locked.
 */
const recipe: SoundRecipe = {
  name: 'role/rapper',
  volume: 0.6,
  tempo: 92,
  voices: [
    {
      wave: 'sine',
      volume: 0.8,
      envelope: { attack: 0.001, decay: 0.22, sustain: 0 },
      notes: [
        { pitch: 70, length: 0.75 }, { pitch: 70, length: 0.25 }, { pitch: null, length: 1 }, { pitch: 70, length: 0.5 }, { pitch: 70, length: 0.5 },
        { pitch: null, length: 1 }, { pitch: 70, length: 0.75 }, { pitch: 70, length: 0.25 }, { pitch: null, length: 1 },
      ],
    },
    {
      wave: 'noise',
      volume: 0.4,
      highpass: 1500,
      envelope: { attack: 0.001, decay: 0.12, sustain: 0 },
      notes: [{ pitch: null, length: 1 }, { pitch: 1, length: 1 }, { pitch: null, length: 1 }, { pitch: 1, length: 1 }, { pitch: null, length: 1 }, { pitch: 1, length: 1 }],
    },
    {
      wave: 'sawtooth',
      volume: 0.2,
      lowpass: 500,
      envelope: { attack: 0.01, decay: 0.2, sustain: 0.5, release: 0.1 },
      notes: [
        { pitch: 'E2', length: 1.5 }, { pitch: 'G2', length: 0.5 }, { pitch: 'A2', length: 1 }, { pitch: 'G2', length: 1 }, { pitch: 'E2', length: 2 },
      ],
    },
  ],
};

export default recipe;
