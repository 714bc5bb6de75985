// A plucked lute: fast pentatonic runs with a tremolo at the end.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Runs a short-decaying triangle tune over slow sine bass notes, both 8 beats long, about 3.6 s at
 * tempo 132. The tremolo is eight quarter-beat A5 strokes starting at beat 6, together with the
 * low A2. Each stroke lasts about 0.114 s, less than the 0.182 s of attack and decay, so the next
 * one comes before the ring has settled.
 */
const recipe: SoundRecipe = {
  name: 'role/五魅娘',
  volume: 0.5,
  tempo: 132,
  voices: [
    {
      wave: 'triangle',
      volume: 0.6,
      envelope: { attack: 0.002, decay: 0.18, sustain: 0.05, release: 0.1 },
      notes: [
        { pitch: 'E5', length: 0.5 }, { pitch: 'G5', length: 0.5 }, { pitch: 'A5', length: 0.5 }, { pitch: 'C6', length: 0.5 },
        { pitch: 'D6', length: 1 }, { pitch: 'C6', length: 0.5 }, { pitch: 'A5', length: 0.5 },
        { pitch: 'G5', length: 0.5 }, { pitch: 'E5', length: 0.5 }, { pitch: 'D5', length: 0.5 }, { pitch: 'E5', length: 0.5 },
        { pitch: 'A5', length: 0.25 }, { pitch: 'A5', length: 0.25 }, { pitch: 'A5', length: 0.25 }, { pitch: 'A5', length: 0.25 },
        { pitch: 'A5', length: 0.25 }, { pitch: 'A5', length: 0.25 }, { pitch: 'A5', length: 0.25 }, { pitch: 'A5', length: 0.25 },
      ],
    },
    {
      wave: 'sine',
      volume: 0.35,
      envelope: { attack: 0.01, decay: 0.3, sustain: 0.2, release: 0.2 },
      notes: [{ pitch: 'A3', length: 2 }, { pitch: 'E3', length: 2 }, { pitch: 'A3', length: 2 }, { pitch: 'A2', length: 2 }],
    },
  ],
};

export default recipe;
