// The rock legend: power chords on a distorted guitar and a crash.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Builds each power chord from two sawtooth voices a fifth apart, such as E2 with B2 or Bb2 with
 * F3. The two note lists must keep the same lengths in the same order, or the chords split. They
 * add up to 8 beats, about 3.43 s at tempo 140, and the crash at 3.4 s lands as the last chord
 * ends.
 */
const recipe: SoundRecipe = {
  name: 'role/摇滚教父',
  volume: 0.45,
  tempo: 140,
  voices: [
    {
      wave: 'sawtooth',
      volume: 0.35,
      lowpass: 2200,
      envelope: { attack: 0.005, decay: 0.15, sustain: 0.6, release: 0.1 },
      notes: [
        { pitch: 'E2', length: 0.5 }, { pitch: 'E2', length: 0.5 }, { pitch: 'G2', length: 1 }, { pitch: 'A2', length: 1 },
        { pitch: 'E2', length: 0.5 }, { pitch: 'E2', length: 0.5 }, { pitch: 'Bb2', length: 0.5 }, { pitch: 'A2', length: 1.5 },
        { pitch: 'E2', length: 2 },
      ],
    },
    {
      wave: 'sawtooth',
      volume: 0.3,
      lowpass: 2200,
      envelope: { attack: 0.005, decay: 0.15, sustain: 0.6, release: 0.1 },
      notes: [
        { pitch: 'B2', length: 0.5 }, { pitch: 'B2', length: 0.5 }, { pitch: 'D3', length: 1 }, { pitch: 'E3', length: 1 },
        { pitch: 'B2', length: 0.5 }, { pitch: 'B2', length: 0.5 }, { pitch: 'F3', length: 0.5 }, { pitch: 'E3', length: 1.5 },
        { pitch: 'B2', length: 2 },
      ],
    },
    { wave: 'noise', start: 3.4, volume: 0.35, highpass: 4000, duration: 1, envelope: { attack: 0.001, decay: 1, sustain: 0 } },
  ],
};

export default recipe;
