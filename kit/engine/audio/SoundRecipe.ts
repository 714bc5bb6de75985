// SOUND RECIPE FORMAT. No sound file exists: every clip is a synthesis recipe, the default export of
// assets/<bundle>/<path>.sound.ts. The browser renders it with Web Audio; tests record it.
//
//   {
//     name?: string,                 shown in recordings
//     volume?: 0..1 (default 1),     master gain of the clip
//     tempo?: bpm,                   when set, note lengths are beats, otherwise seconds
//     duration?: seconds,            length of one play (default: the end of the last voice);
//                                    a looping music repeats exactly this span
//     voices: [                      mixed together
//       {
//         wave: 'sine' | 'square' | 'sawtooth' | 'triangle' | 'noise',
//         start?: seconds,           offset of the voice inside the clip (default 0)
//         volume?: 0..1,             voice gain (default 1)
//         envelope?: { attack?, decay?, sustain? (level 0..1), release? },  seconds, per note
//         lowpass?: Hz, highpass?: Hz,   optional filters
//         // either one tone (or noise burst):
//         freq?: Hz, freqEnd?: Hz (slide to), duration?: seconds,
//         // or a note sequence, played one after another:
//         notes?: [{ pitch: Hz | 'A4' | 'C#5' | 'Eb3' | null (rest), length, volume? }]
//       }
//     ]
//   }

export type Waveform = 'sine' | 'square' | 'sawtooth' | 'triangle' | 'noise';

export interface SoundEnvelope {
  attack?: number;
  decay?: number;
  /** Level 0..1 held after the decay. */
  sustain?: number;
  release?: number;
}

export interface SoundNote {
  /** Hz, a note name ("A4", "C#5", "Eb3") or null for a rest. */
  pitch: number | string | null;
  /** Seconds, or beats when the recipe has a tempo. */
  length: number;
  volume?: number;
}

export interface SoundVoice {
  wave: Waveform;
  start?: number;
  volume?: number;
  envelope?: SoundEnvelope;
  lowpass?: number;
  highpass?: number;
  freq?: number;
  freqEnd?: number;
  duration?: number;
  notes?: readonly SoundNote[];
}

export interface SoundRecipe {
  name?: string;
  volume?: number;
  tempo?: number;
  duration?: number;
  voices: readonly SoundVoice[];
}

const NOTE_INDEX: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** Frequency of a note name ("A4" = 440 Hz), a number passes through; null for rests and junk. */
export function noteFrequency(pitch: number | string | null): number | null {
  if (pitch === null) return null;
  if (typeof pitch === 'number') return pitch > 0 ? pitch : null;
  const m = /^([A-Ga-g])([#b]?)(-?\d)$/.exec(pitch.trim());
  if (!m) return null;
  let semis = NOTE_INDEX[m[1]!.toUpperCase()]!;
  if (m[2] === '#') semis++;
  if (m[2] === 'b') semis--;
  semis += (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

/** Seconds per length unit of the recipe's notes. */
export function lengthUnit(recipe: SoundRecipe): number {
  return recipe.tempo && recipe.tempo > 0 ? 60 / recipe.tempo : 1;
}

/** Seconds one voice lasts from its start. */
export function voiceDuration(recipe: SoundRecipe, v: SoundVoice): number {
  if (v.notes && v.notes.length > 0) {
    const unit = lengthUnit(recipe);
    return v.notes.reduce((s, n) => s + Math.max(0, n.length) * unit, 0) + (v.envelope?.release ?? 0);
  }
  return Math.max(0, v.duration ?? 0.2) + (v.envelope?.release ?? 0);
}

/** Length of one play of the clip in seconds. */
export function recipeDuration(recipe: SoundRecipe): number {
  if (recipe.duration !== undefined && recipe.duration >= 0) return recipe.duration;
  let end = 0;
  for (const v of recipe.voices) end = Math.max(end, (v.start ?? 0) + voiceDuration(recipe, v));
  return end;
}
