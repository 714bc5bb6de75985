// A tap on the street stage: a light coin clink.
import type { SoundRecipe } from '../../../kit/engine/index';

/**
 * The triangle enters at 0.03, halfway through the sine's 0.06, so the two overlap; their
 * durations end at 0.03 + 0.05 = 0.08. Sustain 0 lets each voice die away after its decay.
 */
const recipe: SoundRecipe = {
  "name": "大厅点击屏幕音效",
  "volume": 0.5,
  "voices": [
    {
      "wave": "sine",
      "freq": 2200,
      "freqEnd": 1800,
      "duration": 0.06,
      "envelope": {
        "attack": 0.001,
        "decay": 0.05,
        "sustain": 0,
        "release": 0.03
      }
    },
    {
      "wave": "triangle",
      "start": 0.03,
      "freq": 3300,
      "duration": 0.05,
      "volume": 0.4,
      "envelope": {
        "attack": 0.001,
        "decay": 0.04,
        "sustain": 0,
        "release": 0.02
      }
    }
  ]
};

export default recipe;
