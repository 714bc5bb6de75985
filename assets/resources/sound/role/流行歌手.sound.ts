// The pop singer: a catchy hook over soft chords.
import type { SoundRecipe } from '../../../../kit/engine/index';

/**
 * Floats a triangle melody over two quiet sine voices that form the chords. Those two move
 * together in fifths, E4 with B4, C#4 with G#4 and B3 with F#4, for 4, 2 and 2 beats, about 4.1 s
 * at tempo 116. Keep their lengths identical so that the chords change cleanly. Their 0.05 s
 * attack softens each change.
 */
const recipe: SoundRecipe = {
  name: 'role/流行歌手',
  volume: 0.5,
  tempo: 116,
  voices: [
    {
      wave: 'triangle',
      volume: 0.55,
      envelope: { attack: 0.02, decay: 0.1, sustain: 0.7, release: 0.1 },
      notes: [
        { pitch: 'E5', length: 0.5 }, { pitch: 'E5', length: 0.5 }, { pitch: 'F#5', length: 0.5 }, { pitch: 'G#5', length: 1 },
        { pitch: 'B5', length: 0.5 }, { pitch: 'G#5', length: 0.5 }, { pitch: 'F#5', length: 1 },
        { pitch: 'E5', length: 0.5 }, { pitch: 'F#5', length: 0.5 }, { pitch: 'E5', length: 0.5 }, { pitch: 'C#5', length: 0.5 },
        { pitch: 'E5', length: 2 },
      ],
    },
    { wave: 'sine', volume: 0.25, envelope: { attack: 0.05, sustain: 0.8, release: 0.3 }, notes: [{ pitch: 'E4', length: 4 }, { pitch: 'C#4', length: 2 }, { pitch: 'B3', length: 2 }] },
    { wave: 'sine', volume: 0.2, envelope: { attack: 0.05, sustain: 0.8, release: 0.3 }, notes: [{ pitch: 'B4', length: 4 }, { pitch: 'G#4', length: 2 }, { pitch: 'F#4', length: 2 }] },
  ],
};

export default recipe;
