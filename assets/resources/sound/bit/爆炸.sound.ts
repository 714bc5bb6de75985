// An explosion.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Mixes a muffled noise burst with a sine dropping from 120 to 40 Hz. The noise has decayed by
 * 0.502 s, just as the 0.5 s sweep ends.
 */
const recipe: SoundRecipe = {
  "name": "bit/爆炸",
  "volume": 0.8,
  "voices": [
    {
      "wave": "noise",
      "duration": 0.6,
      "lowpass": 900,
      "envelope": {
        "attack": 0.002,
        "decay": 0.5,
        "sustain": 0,
        "release": 0.1
      }
    },
    {
      "wave": "sine",
      "freq": 120,
      "freqEnd": 40,
      "duration": 0.5,
      "volume": 0.7
    }
  ]
};

export default recipe;
