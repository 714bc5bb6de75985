// Eating contest victory jingle.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Answers a rising C major tune with a slower triangle bass. Both voices add up to 10 beats, about
 * 1.67 s at tempo 360. The bass changes on beats 3 and 6, counted from 0, exactly where the two
 * long G5 notes begin, so edits to the lengths must keep those sums equal.
 */
const recipe: SoundRecipe = {
  "name": "eat/shengli",
  "volume": 0.6,
  "tempo": 360,
  "voices": [
    {
      "wave": "square",
      "lowpass": 4000,
      "volume": 0.4,
      "notes": [
        {
          "pitch": "G4",
          "length": 1.0
        },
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
          "length": 2.0
        },
        {
          "pitch": "E5",
          "length": 1.0
        },
        {
          "pitch": "G5",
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
          "pitch": "C4",
          "length": 3.0
        },
        {
          "pitch": "E4",
          "length": 4.0
        }
      ]
    }
  ]
};

export default recipe;
