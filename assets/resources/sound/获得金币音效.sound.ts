// Coins gained: a rising sparkle.
import type { SoundRecipe } from '../../../kit/engine/index';

/**
 * Neither voice sets a freq, since the pitches come from the notes. The square climbs over 1 + 1 +
 * 1 + 2 = 5 length units. The sine enters 0.05 later and repeats the last two pitches, B6 and E7,
 * over 1 + 3 = 4 units.
 */
const recipe: SoundRecipe = {
  "name": "获得金币音效",
  "volume": 0.6,
  "tempo": 600,
  "voices": [
    {
      "wave": "square",
      "lowpass": 5000,
      "volume": 0.4,
      "envelope": {
        "attack": 0.002,
        "decay": 0.06,
        "sustain": 0.3,
        "release": 0.05
      },
      "notes": [
        {
          "pitch": "E6",
          "length": 1.0
        },
        {
          "pitch": "G6",
          "length": 1.0
        },
        {
          "pitch": "B6",
          "length": 1.0
        },
        {
          "pitch": "E7",
          "length": 2.0
        }
      ]
    },
    {
      "wave": "sine",
      "start": 0.05,
      "volume": 0.4,
      "notes": [
        {
          "pitch": "B6",
          "length": 1.0
        },
        {
          "pitch": "E7",
          "length": 3.0
        }
      ]
    }
  ]
};

export default recipe;
