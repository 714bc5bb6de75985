// The fire breather: a rising roar of flame and a crackle as it dies down.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Swells noise and a sawtooth together for 0.3 s, the sawtooth rising an octave from 70 to 140 Hz
 * over 1.6 s. The crackle starts at 1.9 s: four tiny noise bursts split by uneven null rests, 0.59
 * s in all.
 */
const recipe: SoundRecipe = {
  name: 'role/喷火艺人',
  volume: 0.5,
  voices: [
    { wave: 'noise', volume: 0.5, lowpass: 1200, duration: 1.6, envelope: { attack: 0.3, decay: 0.4, sustain: 0.6, release: 0.5 } },
    { wave: 'sawtooth', volume: 0.12, lowpass: 600, freq: 70, freqEnd: 140, duration: 1.6, envelope: { attack: 0.3, sustain: 0.7, release: 0.5 } },
    {
      wave: 'noise',
      start: 1.9,
      volume: 0.3,
      highpass: 2500,
      envelope: { attack: 0.001, decay: 0.04, sustain: 0 },
      notes: [
        { pitch: 1, length: 0.07 }, { pitch: null, length: 0.11 }, { pitch: 1, length: 0.05 }, { pitch: null, length: 0.16 },
        { pitch: 1, length: 0.06 }, { pitch: null, length: 0.09 }, { pitch: 1, length: 0.05 },
      ],
    },
  ],
};

export default recipe;
