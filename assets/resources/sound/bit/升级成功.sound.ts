// Drill upgrade success.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Climbs a D major chord in a filtered square wave. At 480 beats a minute a beat is 0.125 s, so
 * three short notes plus a three-beat top note take 0.75 s.
 */
const recipe: SoundRecipe = {
  "name": "bit/升级成功",
  "volume": 0.6,
  "tempo": 480,
  "voices": [
    {
      "wave": "square",
      "lowpass": 3500,
      "volume": 0.4,
      "notes": [
        {
          "pitch": "D5",
          "length": 1.0
        },
        {
          "pitch": "F#5",
          "length": 1.0
        },
        {
          "pitch": "A5",
          "length": 1.0
        },
        {
          "pitch": "D6",
          "length": 3.0
        }
      ]
    }
  ]
};

export default recipe;
