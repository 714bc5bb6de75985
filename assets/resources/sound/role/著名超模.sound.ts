// The supermodel: a catwalk groove of bass, hi-hats and camera flashes.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Stacks a kick on every beat, off-beat hi-hats and a square bass line, each 6 beats long, about
 * 2.9 s at tempo 124. The hi-hat list is generated: even indexes give a half-beat rest and odd
 * ones a hit, so index 0 is silent and index 1 sounds half a beat in, at about 0.24 s. The two
 * camera flashes start at fixed seconds and do not follow the tempo.
 */
const recipe: SoundRecipe = {
  name: 'role/著名超模',
  volume: 0.5,
  tempo: 124,
  voices: [
    {
      wave: 'sine',
      volume: 0.7,
      envelope: { attack: 0.001, decay: 0.2, sustain: 0 },
      notes: [{ pitch: 60, length: 1 }, { pitch: 60, length: 1 }, { pitch: 60, length: 1 }, { pitch: 60, length: 1 }, { pitch: 60, length: 1 }, { pitch: 60, length: 1 }],
    },
    {
      wave: 'noise',
      volume: 0.2,
      highpass: 7000,
      envelope: { attack: 0.001, decay: 0.04, sustain: 0 },
      notes: Array.from({ length: 12 }, (_, i) => ({ pitch: i % 2 === 0 ? null : 1, length: 0.5 })),
    },
    {
      wave: 'square',
      volume: 0.18,
      lowpass: 1500,
      envelope: { attack: 0.005, decay: 0.1, sustain: 0.4, release: 0.05 },
      notes: [
        { pitch: 'A3', length: 0.5 }, { pitch: null, length: 0.5 }, { pitch: 'A3', length: 0.5 }, { pitch: 'C4', length: 0.5 },
        { pitch: 'D4', length: 1 }, { pitch: 'A3', length: 0.5 }, { pitch: 'G3', length: 0.5 }, { pitch: 'A3', length: 2 },
      ],
    },
    { wave: 'noise', start: 1.5, volume: 0.3, highpass: 3000, duration: 0.05, envelope: { attack: 0.001, decay: 0.05, sustain: 0 } },
    { wave: 'noise', start: 2.4, volume: 0.3, highpass: 3000, duration: 0.05, envelope: { attack: 0.001, decay: 0.05, sustain: 0 } },
  ],
};

export default recipe;
