// The drill running (looped while it digs).
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Layers a low buzz over muffled noise. Keep all three durations equal for the loop: 95 Hz fits
 * exactly 57 cycles into 0.6 s.
 */
const recipe: SoundRecipe = {
  "name": "bit/开始钻头",
  "volume": 0.35,
  "duration": 0.6,
  "voices": [
    {
      "wave": "sawtooth",
      "freq": 95,
      "duration": 0.6,
      "lowpass": 700,
      "volume": 0.6
    },
    {
      "wave": "noise",
      "duration": 0.6,
      "lowpass": 500,
      "volume": 0.3
    }
  ]
};

export default recipe;
