// An egg cracking open.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Starts with a bright noise crunch that fades by about 0.2 s. A triangle sweep from 1800 to 2600
 * Hz enters at 0.1 s, overlaps its tail and ends at 0.3 s.
 */
const recipe: SoundRecipe = {
  "name": "egg/砸蛋碎",
  "volume": 0.7,
  "voices": [
    {
      "wave": "noise",
      "duration": 0.25,
      "highpass": 1200,
      "envelope": {
        "attack": 0.002,
        "decay": 0.2,
        "sustain": 0,
        "release": 0.05
      }
    },
    {
      "wave": "triangle",
      "start": 0.1,
      "freq": 1800,
      "freqEnd": 2600,
      "duration": 0.2,
      "volume": 0.4
    }
  ]
};

export default recipe;
