// A reward pop-up of the drilling game.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Runs up a G major chord to the octave in a plain triangle wave. The lengths add up to 6 beats of
 * 0.125 s, or 0.75 s, half of it on G6.
 */
const recipe: SoundRecipe = {
  "name": "bit/奖励弹窗弹出",
  "volume": 0.6,
  "tempo": 480,
  "voices": [
    {
      "wave": "triangle",
      "notes": [
        {
          "pitch": "G5",
          "length": 1.0
        },
        {
          "pitch": "B5",
          "length": 1.0
        },
        {
          "pitch": "D6",
          "length": 1.0
        },
        {
          "pitch": "G6",
          "length": 3.0
        }
      ]
    }
  ]
};

export default recipe;
