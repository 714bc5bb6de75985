// Soft music of the girlfriend gallery.
import type { SoundRecipe } from '../../../kit/engine/index';

/**
 * The bass sets the length: eight notes of 2 beats and a last one of 4 make 20 beats, and 20 x 60
 * / 96 = 12.5 seconds. The melody's lengths add up to 17 beats, so its final C5 sounds from beat
 * 15 to beat 17, while the closing C3 starts at beat 16, or 10 seconds, and carries the end alone.
 * The melody's slower attack of 0.05 and release of 0.2 soften the edges of its notes; the bass
 * gives no envelope of its own.
 */
const recipe: SoundRecipe = {
  "name": "bgmgirl",
  "volume": 0.45,
  "tempo": 96,
  "duration": 12.5,
  "voices": [
    {
      "wave": "sine",
      "volume": 0.7,
      "envelope": {
        "attack": 0.05,
        "decay": 0.2,
        "sustain": 0.6,
        "release": 0.2
      },
      "notes": [
        {
          "pitch": "E5",
          "length": 0.75
        },
        {
          "pitch": "G5",
          "length": 0.25
        },
        {
          "pitch": "A5",
          "length": 1.0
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
          "pitch": "C5",
          "length": 0.75
        },
        {
          "pitch": "D5",
          "length": 0.25
        },
        {
          "pitch": "E5",
          "length": 1.0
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
          "length": 2.0
        },
        {
          "pitch": "A5",
          "length": 0.75
        },
        {
          "pitch": "C6",
          "length": 0.25
        },
        {
          "pitch": "D6",
          "length": 1.0
        },
        {
          "pitch": "C6",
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
          "length": 0.75
        },
        {
          "pitch": "G5",
          "length": 0.25
        },
        {
          "pitch": "D5",
          "length": 1.0
        },
        {
          "pitch": "C5",
          "length": 2.0
        }
      ]
    },
    {
      "wave": "triangle",
      "volume": 0.35,
      "notes": [
        {
          "pitch": "A3",
          "length": 2.0
        },
        {
          "pitch": "F3",
          "length": 2.0
        },
        {
          "pitch": "C3",
          "length": 2.0
        },
        {
          "pitch": "G3",
          "length": 2.0
        },
        {
          "pitch": "A3",
          "length": 2.0
        },
        {
          "pitch": "F3",
          "length": 2.0
        },
        {
          "pitch": "C3",
          "length": 2.0
        },
        {
          "pitch": "G3",
          "length": 2.0
        },
        {
          "pitch": "C3",
          "length": 4.0
        }
      ]
    }
  ]
};

/**
 * One beat lasts 60 / 96 = 0.625 seconds, so a beat added to the bass lengthens `duration` by that
 * much. The melody's 0.75 and 0.25 notes come in pairs that fill one beat; changing one of a pair
 * moves what follows off the beat.
 */
export default recipe;
