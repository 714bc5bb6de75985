// The main music: a bright street tune that loops.
import type { SoundRecipe } from '../../../kit/engine/index';

/**
 * Note lengths are in beats, and `duration` is in seconds and has to be kept in step by hand: 16
 * beats x 60 / 132 = 7.2727. Both voices fill those 16 beats. The melody has four phrases of six
 * half-beat notes and one full beat, 6 x 0.5 + 1 = 4 beats each; the bass has three groups of four
 * one-beat notes and ends with 1 + 1 + 2. Changing a length in one voice shifts its later notes
 * against the other, since a note's start is the sum of the lengths before it. At tempo 120 the
 * same notes would need a duration of 8.
 */
const recipe: SoundRecipe = {
  "name": "bgm",
  "volume": 0.5,
  "tempo": 132,
  "duration": 7.2727272727272725,
  "voices": [
    {
      "wave": "triangle",
      "volume": 0.6,
      "envelope": {
        "attack": 0.01,
        "decay": 0.1,
        "sustain": 0.6,
        "release": 0.05
      },
      "notes": [
        {
          "pitch": "C5",
          "length": 0.5
        },
        {
          "pitch": "E5",
          "length": 0.5
        },
        {
          "pitch": "G5",
          "length": 0.5
        },
        {
          "pitch": "E5",
          "length": 0.5
        },
        {
          "pitch": "F5",
          "length": 0.5
        },
        {
          "pitch": "A5",
          "length": 0.5
        },
        {
          "pitch": "G5",
          "length": 1.0
        },
        {
          "pitch": "E5",
          "length": 0.5
        },
        {
          "pitch": "G5",
          "length": 0.5
        },
        {
          "pitch": "C6",
          "length": 0.5
        },
        {
          "pitch": "G5",
          "length": 0.5
        },
        {
          "pitch": "A5",
          "length": 0.5
        },
        {
          "pitch": "F5",
          "length": 0.5
        },
        {
          "pitch": "G5",
          "length": 1.0
        },
        {
          "pitch": "C5",
          "length": 0.5
        },
        {
          "pitch": "E5",
          "length": 0.5
        },
        {
          "pitch": "G5",
          "length": 0.5
        },
        {
          "pitch": "A5",
          "length": 0.5
        },
        {
          "pitch": "G5",
          "length": 0.5
        },
        {
          "pitch": "E5",
          "length": 0.5
        },
        {
          "pitch": "D5",
          "length": 1.0
        },
        {
          "pitch": "E5",
          "length": 0.5
        },
        {
          "pitch": "D5",
          "length": 0.5
        },
        {
          "pitch": "C5",
          "length": 0.5
        },
        {
          "pitch": "D5",
          "length": 0.5
        },
        {
          "pitch": "E5",
          "length": 0.5
        },
        {
          "pitch": "D5",
          "length": 0.5
        },
        {
          "pitch": "C5",
          "length": 1.0
        }
      ]
    },
    {
      "wave": "sine",
      "volume": 0.5,
      "envelope": {
        "attack": 0.01,
        "decay": 0.2,
        "sustain": 0.5,
        "release": 0.05
      },
      "notes": [
        {
          "pitch": "C3",
          "length": 1.0
        },
        {
          "pitch": "C3",
          "length": 1.0
        },
        {
          "pitch": "F3",
          "length": 1.0
        },
        {
          "pitch": "G3",
          "length": 1.0
        },
        {
          "pitch": "C3",
          "length": 1.0
        },
        {
          "pitch": "E3",
          "length": 1.0
        },
        {
          "pitch": "F3",
          "length": 1.0
        },
        {
          "pitch": "G3",
          "length": 1.0
        },
        {
          "pitch": "A2",
          "length": 1.0
        },
        {
          "pitch": "A2",
          "length": 1.0
        },
        {
          "pitch": "F3",
          "length": 1.0
        },
        {
          "pitch": "G3",
          "length": 1.0
        },
        {
          "pitch": "C3",
          "length": 1.0
        },
        {
          "pitch": "G2",
          "length": 1.0
        },
        {
          "pitch": "C3",
          "length": 2.0
        }
      ]
    }
  ]
};

/**
 * The glob in assets/catalog.ts loads this module lazily, and the recipe is then found under the
 * module's `default`. A module is evaluated once, so its importers share this one object, and a
 * change made to it at run time would be seen by later users too. The recipe has no field for
 * looping: the repeat comes from whatever plays it, with `duration` as the length of one pass.
 */
export default recipe;
