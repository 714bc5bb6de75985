// The drum girl: a drum roll into a steady beat of kicks and rim shots.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Weaves low sine kicks and high-passed noise hits into 8 beats, 3.2 s at tempo 150. Null is a
 * rest, and the noise voice's 1 only marks a hit. The seventh beat carries the fast roll, four
 * hits 0.1 s apart; their 0.081 s envelope keeps them separate. Both voices then strike together
 * on the last beat, the kick at a lower 80.
 */
const recipe: SoundRecipe = {
  name: 'role/击鼓少女',
  volume: 0.6,
  tempo: 150,
  voices: [
    {
      wave: 'sine',
      volume: 0.8,
      freq: 90,
      freqEnd: 50,
      envelope: { attack: 0.001, decay: 0.18, sustain: 0 },
      notes: [
        { pitch: 90, length: 1 }, { pitch: null, length: 0.5 }, { pitch: 90, length: 0.5 }, { pitch: 90, length: 1 }, { pitch: null, length: 1 },
        { pitch: 90, length: 1 }, { pitch: null, length: 0.5 }, { pitch: 90, length: 0.5 }, { pitch: 90, length: 1 }, { pitch: 80, length: 1 },
      ],
    },
    {
      wave: 'noise',
      volume: 0.35,
      highpass: 1200,
      envelope: { attack: 0.001, decay: 0.08, sustain: 0 },
      notes: [
        { pitch: null, length: 1 }, { pitch: 1, length: 1 }, { pitch: null, length: 1 }, { pitch: 1, length: 0.5 }, { pitch: 1, length: 0.5 },
        { pitch: null, length: 1 }, { pitch: 1, length: 1 }, { pitch: 1, length: 0.25 }, { pitch: 1, length: 0.25 }, { pitch: 1, length: 0.25 },
        { pitch: 1, length: 0.25 }, { pitch: 1, length: 1 },
      ],
    },
  ],
};

export default recipe;
