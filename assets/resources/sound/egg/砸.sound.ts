// Hammer strike on an egg.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Pairs a short muffled noise hit with a sine falling an octave, 220 to 110 Hz. The noise is gone
 * by 0.071 s and the thud rings on to 0.12 s.
 */
const recipe: SoundRecipe = {
  "name": "egg/砸",
  "volume": 0.7,
  "voices": [
    {
      "wave": "noise",
      "duration": 0.08,
      "lowpass": 1800,
      "envelope": {
        "attack": 0.001,
        "decay": 0.07,
        "sustain": 0,
        "release": 0.02
      }
    },
    {
      "wave": "sine",
      "freq": 220,
      "freqEnd": 110,
      "duration": 0.12,
      "volume": 0.6
    }
  ]
};

export default recipe;
