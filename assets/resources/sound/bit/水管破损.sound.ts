// A broken pipe hissing.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Hisses with high-passed noise that peaks after 0.01 s, falls for 0.3 s and then holds at 0.3
 * until the release.
 */
const recipe: SoundRecipe = {
  "name": "bit/水管破损",
  "volume": 0.6,
  "voices": [
    {
      "wave": "noise",
      "duration": 0.5,
      "highpass": 2500,
      "envelope": {
        "attack": 0.01,
        "decay": 0.3,
        "sustain": 0.3,
        "release": 0.15
      }
    }
  ]
};

export default recipe;
