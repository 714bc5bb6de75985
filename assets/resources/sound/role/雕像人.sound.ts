// The living statue: a low stone drone and a single chime as it moves.
import type { SoundRecipe } from '../../../../kit/engine/index';

const recipe: SoundRecipe = {
  name: 'role/雕像人',
  volume: 0.5,
  voices: [
    { wave: 'sine', volume: 0.5, freq: 110, freqEnd: 98, duration: 2.2, envelope: { attack: 0.3, sustain: 0.8, release: 0.4 } },
    { wave: 'noise', volume: 0.15, lowpass: 300, duration: 0.4, envelope: { attack: 0.01, decay: 0.3, sustain: 0 } },
    { wave: 'sine', start: 0.8, volume: 0.4, freq: 1318, duration: 1.4, envelope: { attack: 0.002, decay: 1.2, sustain: 0, release: 0.2 } },
    { wave: 'sine', start: 0.8, volume: 0.2, freq: 1975, duration: 1, envelope: { attack: 0.002, decay: 0.9, sustain: 0, release: 0.1 } },
  ],
};

export default recipe;
