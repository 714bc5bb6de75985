// The drilling result pops up after a failure.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Sinks by semitones from E4 to C#4 in a dull, low-passed sawtooth. A beat at tempo 240 is 0.25 s,
 * so the three steps and the held last note fill 1.5 s.
 */
const recipe: SoundRecipe = {
  "name": "bit/失败界面弹出",
  "volume": 0.6,
  "tempo": 240,
  "voices": [
    {
      "wave": "sawtooth",
      "lowpass": 1500,
      "volume": 0.35,
      "notes": [
        {
          "pitch": "E4",
          "length": 1.0
        },
        {
          "pitch": "D#4",
          "length": 1.0
        },
        {
          "pitch": "D4",
          "length": 1.0
        },
        {
          "pitch": "C#4",
          "length": 3.0
        }
      ]
    }
  ]
};

export default recipe;
