// The drilling run's settlement.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Repeats C5, leaps to G5, dips to E5 and lands on a long C6. The lengths add up to 8 beats; at
 * tempo 420 that is 8 * 60 / 420, about 1.14 s.
 */
const recipe: SoundRecipe = {
  "name": "bit/结算音效",
  "volume": 0.6,
  "tempo": 420,
  "voices": [
    {
      "wave": "square",
      "lowpass": 4000,
      "volume": 0.35,
      "notes": [
        {
          "pitch": "C5",
          "length": 1.0
        },
        {
          "pitch": "C5",
          "length": 1.0
        },
        {
          "pitch": "G5",
          "length": 1.0
        },
        {
          "pitch": "E5",
          "length": 1.0
        },
        {
          "pitch": "C6",
          "length": 4.0
        }
      ]
    }
  ]
};

export default recipe;
