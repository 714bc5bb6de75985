// Driving music of the drilling game.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * The bass runs the full 16 beats, fourteen single ones and a last A2 of 2, and 16 x 60 / 150
 * gives the 6.4 seconds of `duration`. The melody adds up to 15 beats: three phrases of 4, then
 * 0.5 + 0.5 + 2, so its last A4 ends at 6.0 seconds and the bass holds the final beat. Square and
 * sawtooth waves are rich in overtones, and `lowpass` trims them. Read as hertz, 2400 leaves an A4
 * of 440 its overtones at 1320 and 2200 and dampens those above, and 900 keeps the bass darker
 * still.
 */
const recipe: SoundRecipe = {
  "name": "bit/bitBgm",
  "volume": 0.45,
  "tempo": 150,
  "duration": 6.4,
  "voices": [
    {
      "wave": "square",
      "volume": 0.3,
      "lowpass": 2400,
      "envelope": {
        "attack": 0.005,
        "decay": 0.08,
        "sustain": 0.4,
        "release": 0.03
      },
      "notes": [
        {
          "pitch": "A4",
          "length": 0.5
        },
        {
          "pitch": "A4",
          "length": 0.5
        },
        {
          "pitch": "C5",
          "length": 0.5
        },
        {
          "pitch": "A4",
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
          "pitch": "A4",
          "length": 1.0
        },
        {
          "pitch": "G4",
          "length": 0.5
        },
        {
          "pitch": "G4",
          "length": 0.5
        },
        {
          "pitch": "B4",
          "length": 0.5
        },
        {
          "pitch": "G4",
          "length": 0.5
        },
        {
          "pitch": "C5",
          "length": 0.5
        },
        {
          "pitch": "B4",
          "length": 0.5
        },
        {
          "pitch": "G4",
          "length": 1.0
        },
        {
          "pitch": "A4",
          "length": 0.5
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
          "pitch": "D5",
          "length": 0.5
        },
        {
          "pitch": "C5",
          "length": 0.5
        },
        {
          "pitch": "B4",
          "length": 0.5
        },
        {
          "pitch": "A4",
          "length": 1.0
        },
        {
          "pitch": "E4",
          "length": 0.5
        },
        {
          "pitch": "G4",
          "length": 0.5
        },
        {
          "pitch": "A4",
          "length": 2.0
        }
      ]
    },
    {
      "wave": "sawtooth",
      "volume": 0.25,
      "lowpass": 900,
      "notes": [
        {
          "pitch": "A2",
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
          "pitch": "A2",
          "length": 1.0
        },
        {
          "pitch": "G2",
          "length": 1.0
        },
        {
          "pitch": "G2",
          "length": 1.0
        },
        {
          "pitch": "G2",
          "length": 1.0
        },
        {
          "pitch": "G2",
          "length": 1.0
        },
        {
          "pitch": "F2",
          "length": 1.0
        },
        {
          "pitch": "F2",
          "length": 1.0
        },
        {
          "pitch": "F2",
          "length": 1.0
        },
        {
          "pitch": "F2",
          "length": 1.0
        },
        {
          "pitch": "E2",
          "length": 1.0
        },
        {
          "pitch": "E2",
          "length": 1.0
        },
        {
          "pitch": "A2",
          "length": 2.0
        }
      ]
    }
  ]
};

/**
 * The name "bit/bitBgm" includes the subfolder and so mirrors this module's path below the sound
 * folder, as "bgm" does for a recipe lying directly in it; moving the file breaks that match
 * unless the name moves too. A tempo change needs a new `duration` as well: at 120 the 16 beats
 * would take 8 seconds instead of 6.4.
 */
export default recipe;
