// Bouncy music of the eating contest.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Sets a square-wave tune over a triangle bass in four bars of four beats. Each voice adds up to
 * 16 beats: the tune mostly in half beats, the bass in whole beats until both settle on a two-beat
 * C. The explicit duration is exactly that length, 16 * 60 / 140 = 6.857142857142857 s, so a
 * repeat can start on the next beat without a gap or a clipped note. In the third bar the bass
 * moves from C3 to G2 and then B2, which leads back up to the C3 that opens the last bar.
 */
const recipe: SoundRecipe = {
  "name": "eat/eatbgm",
  "volume": 0.45,
  "tempo": 140,
  "duration": 6.857142857142857,
  "voices": [
    {
      "wave": "square",
      "volume": 0.3,
      "lowpass": 3000,
      "envelope": {
        "attack": 0.005,
        "decay": 0.1,
        "sustain": 0.3,
        "release": 0.03
      },
      "notes": [
        {
          "pitch": "G4",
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
          "pitch": "C5",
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
          "pitch": "E5",
          "length": 1.0
        },
        {
          "pitch": "F4",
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
          "pitch": "A4",
          "length": 0.5
        },
        {
          "pitch": "F4",
          "length": 0.5
        },
        {
          "pitch": "A4",
          "length": 0.5
        },
        {
          "pitch": "D5",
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
          "pitch": "C5",
          "length": 0.5
        },
        {
          "pitch": "G4",
          "length": 0.5
        },
        {
          "pitch": "D5",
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
          "pitch": "C5",
          "length": 2.0
        }
      ]
    },
    {
      "wave": "triangle",
      "volume": 0.5,
      "notes": [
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
          "pitch": "C3",
          "length": 1.0
        },
        {
          "pitch": "F2",
          "length": 1.0
        },
        {
          "pitch": "C3",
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
          "pitch": "G2",
          "length": 1.0
        },
        {
          "pitch": "B2",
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
 * The duration is a fixed number and does not follow the tempo or the notes. Recalculate it as
 * beats * 60 / tempo after changing either: at tempo 120 the same 16 beats would need 8 s. A note
 * added to one voice needs the same length added to the other, or the bass drifts away from the
 * tune's bars.
 */
export default recipe;
