// Level-up success: a short fanfare.
import type { SoundRecipe } from '../../../kit/engine/index';

/**
 * Climbs a C major chord in a square wave over a two-note triangle bass. Both voices add up to 7
 * beats, 0.875 s at tempo 480. The bass holds C4 for the three short notes and moves to G4 exactly
 * when the long C6 begins.
 */
const recipe: SoundRecipe = {
  "name": "升级成功音效",
  "volume": 0.6,
  "tempo": 480,
  "voices": [
    {
      "wave": "square",
      "lowpass": 4000,
      "volume": 0.4,
      "envelope": {
        "attack": 0.005,
        "decay": 0.08,
        "sustain": 0.5,
        "release": 0.1
      },
      "notes": [
        {
          "pitch": "C5",
          "length": 1.0
        },
        {
          "pitch": "E5",
          "length": 1.0
        },
        {
          "pitch": "G5",
          "length": 1.0
        },
        {
          "pitch": "C6",
          "length": 4.0
        }
      ]
    },
    {
      "wave": "triangle",
      "volume": 0.5,
      "notes": [
        {
          "pitch": "C4",
          "length": 3.0
        },
        {
          "pitch": "G4",
          "length": 4.0
        }
      ]
    }
  ]
};

export default recipe;
