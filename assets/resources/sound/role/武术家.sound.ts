// The martial artist: three whooshes, each ending in a strike, and a closing gong.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Times each strike to begin where its whoosh ends: 0 + 0.22, 0.5 + 0.22 = 0.72 and 1 + 0.3 = 1.3
 * s. Changing a whoosh's duration therefore means moving the strike after it. The third pair is
 * longer and louder than the others. The gong waits until 1.55 s, just after the last strike ends
 * at 1.48 s.
 */
const recipe: SoundRecipe = {
  name: 'role/武术家',
  volume: 0.55,
  voices: [
    { wave: 'noise', start: 0, volume: 0.4, highpass: 900, duration: 0.22, envelope: { attack: 0.08, decay: 0.1, sustain: 0 } },
    { wave: 'square', start: 0.22, volume: 0.25, freq: 220, freqEnd: 90, duration: 0.12, envelope: { attack: 0.001, decay: 0.1, sustain: 0 } },
    { wave: 'noise', start: 0.5, volume: 0.4, highpass: 900, duration: 0.22, envelope: { attack: 0.08, decay: 0.1, sustain: 0 } },
    { wave: 'square', start: 0.72, volume: 0.25, freq: 260, freqEnd: 100, duration: 0.12, envelope: { attack: 0.001, decay: 0.1, sustain: 0 } },
    { wave: 'noise', start: 1, volume: 0.45, highpass: 700, duration: 0.3, envelope: { attack: 0.1, decay: 0.15, sustain: 0 } },
    { wave: 'square', start: 1.3, volume: 0.3, freq: 300, freqEnd: 80, duration: 0.18, envelope: { attack: 0.001, decay: 0.15, sustain: 0 } },
    { wave: 'triangle', start: 1.55, volume: 0.5, freq: 150, freqEnd: 140, duration: 1.2, envelope: { attack: 0.002, decay: 1.1, sustain: 0, release: 0.2 } },
  ],
};

export default recipe;
