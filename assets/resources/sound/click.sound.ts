// Button click: a short bright tick.
import type { SoundRecipe } from '../../../kit/engine/index';

/**
 * Drops a triangle wave from 1400 to 900 Hz. Attack and decay end at 0.042 s, so it is silent
 * before the 0.05 s cut-off.
 */
const recipe: SoundRecipe = {
  "name": "click",
  "volume": 0.6,
  "voices": [
    {
      "wave": "triangle",
      "freq": 1400,
      "freqEnd": 900,
      "duration": 0.05,
      "envelope": {
        "attack": 0.002,
        "decay": 0.04,
        "sustain": 0,
        "release": 0.02
      }
    }
  ]
};

export default recipe;
