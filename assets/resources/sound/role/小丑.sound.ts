// Circus march of the clown: a bouncy square tune over an oom-pah bass and a slide whistle.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Plays an 8-beat tune, about 2.86 s at tempo 168, over a bass that alternates low and high notes
 * each half beat. The bass adds up to 7 beats and closes on a C3 under the tune's final C5. The
 * whistle starts at 2.9, in seconds and not beats, right after the tune's closing rest. Move it
 * when the tempo changes: at 120 the tune would last 4 s and the whistle would interrupt it.
 */
const recipe: SoundRecipe = {
  name: 'role/小丑',
  volume: 0.5,
  tempo: 168,
  voices: [
    {
      wave: 'square',
      volume: 0.35,
      envelope: { attack: 0.005, decay: 0.08, sustain: 0.5, release: 0.05 },
      notes: [
        { pitch: 'C5', length: 0.5 }, { pitch: 'E5', length: 0.5 }, { pitch: 'G5', length: 0.5 }, { pitch: 'E5', length: 0.5 },
        { pitch: 'F5', length: 0.5 }, { pitch: 'A5', length: 0.5 }, { pitch: 'G5', length: 1 },
        { pitch: 'E5', length: 0.5 }, { pitch: 'C5', length: 0.5 }, { pitch: 'D5', length: 0.5 }, { pitch: 'B4', length: 0.5 },
        { pitch: 'C5', length: 1.5 }, { pitch: null, length: 0.5 },
      ],
    },
    {
      wave: 'triangle',
      volume: 0.5,
      envelope: { attack: 0.005, decay: 0.1, sustain: 0.3, release: 0.05 },
      notes: [
        { pitch: 'C3', length: 0.5 }, { pitch: 'G3', length: 0.5 }, { pitch: 'C3', length: 0.5 }, { pitch: 'G3', length: 0.5 },
        { pitch: 'F3', length: 0.5 }, { pitch: 'C4', length: 0.5 }, { pitch: 'G3', length: 0.5 }, { pitch: 'D3', length: 0.5 },
        { pitch: 'C3', length: 0.5 }, { pitch: 'G3', length: 0.5 }, { pitch: 'G3', length: 0.5 }, { pitch: 'B2', length: 0.5 },
        { pitch: 'C3', length: 1 },
      ],
    },
    { wave: 'sine', start: 2.9, volume: 0.3, freq: 500, freqEnd: 1500, duration: 0.45, envelope: { attack: 0.02, release: 0.1 } },
  ],
};

export default recipe;
