// New message: a two-note chime.
import type { SoundRecipe } from '../../../kit/engine/index';

/**
 * Steps up a fifth from A5 to E6 in a soft sine. At tempo 300 a beat is 0.2 s, so the notes last
 * 0.2 and 0.4 s.
 */
const recipe: SoundRecipe = {
  "name": "xinxiaoxi",
  "volume": 0.6,
  "tempo": 300,
  "voices": [
    {
      "wave": "sine",
      "envelope": {
        "attack": 0.005,
        "decay": 0.15,
        "sustain": 0.2,
        "release": 0.1
      },
      "notes": [
        {
          "pitch": "A5",
          "length": 1.0
        },
        {
          "pitch": "E6",
          "length": 2.0
        }
      ]
    }
  ]
};

export default recipe;
