// Synthesises a sound recipe into mono samples (one play, exactly the recipe's duration), so Web Audio
// only has to play a buffer. Pure: same recipe and rate give the same samples.
import type { SoundEnvelope, SoundRecipe, SoundVoice } from '../../engine/index';
import { lengthUnit, noteFrequency, recipeDuration } from '../../engine/index';

/** Fade applied at note edges that have no envelope, against clicks. */
const EDGE = 0.004;
/** Longest clip rendered (a damaged recipe must not eat the memory). */
const MAX_SECONDS = 120;

interface Tone {
  start: number;
  length: number;
  freq: number | null;
  freqEnd: number | null;
  volume: number;
}

function tonesOf(recipe: SoundRecipe, v: SoundVoice): Tone[] {
  const start = Math.max(0, v.start ?? 0);
  if (v.notes && v.notes.length > 0) {
    const unit = lengthUnit(recipe);
    const out: Tone[] = [];
    let t = start;
    for (const n of v.notes) {
      const length = Math.max(0, n.length) * unit;
      const f = noteFrequency(n.pitch);
      if (length > 0 && (f !== null || v.wave === 'noise') && n.pitch !== null) {
        out.push({ start: t, length, freq: f, freqEnd: f, volume: n.volume ?? 1 });
      }
      t += length;
    }
    return out;
  }
  const f = v.freq ?? 440;
  return [{ start, length: Math.max(0, v.duration ?? 0.2), freq: f, freqEnd: v.freqEnd ?? f, volume: 1 }];
}

/** Envelope gain at time t since the note began (note held for `length`, then released). */
function envelopeAt(env: SoundEnvelope | undefined, t: number, length: number): number {
  const attack = Math.max(env?.attack ?? EDGE, 0);
  const decay = Math.max(env?.decay ?? 0, 0);
  const sustain = Math.min(1, Math.max(0, env?.sustain ?? 1));
  const release = Math.max(env?.release ?? EDGE, 0);
  let level: number;
  if (t < attack) level = attack > 0 ? t / attack : 1;
  else if (t < attack + decay) level = 1 - (1 - sustain) * ((t - attack) / decay);
  else level = sustain;
  if (t >= length) {
    const heldLevel = length < attack ? (attack > 0 ? length / attack : 1) : length < attack + decay ? 1 - (1 - sustain) * ((length - attack) / decay) : sustain;
    return release > 0 ? Math.max(0, heldLevel * (1 - (t - length) / release)) : 0;
  }
  return level;
}

function wave(kind: SoundVoice['wave'], phase: number, noise: () => number): number {
  switch (kind) {
    case 'sine':
      return Math.sin(2 * Math.PI * phase);
    case 'square':
      return phase < 0.5 ? 1 : -1;
    case 'sawtooth':
      return 2 * phase - 1;
    case 'triangle':
      return phase < 0.5 ? 4 * phase - 1 : 3 - 4 * phase;
    default:
      return noise();
  }
}

/** One-pole filters, applied in place. */
function lowpass(buf: Float32Array, from: number, to: number, cutoff: number, rate: number): void {
  const a = 1 - Math.exp((-2 * Math.PI * cutoff) / rate);
  let y = 0;
  for (let i = from; i < to; i++) buf[i] = y += a * (buf[i]! - y);
}

function highpass(buf: Float32Array, from: number, to: number, cutoff: number, rate: number): void {
  const rc = 1 / (2 * Math.PI * cutoff);
  const a = rc / (rc + 1 / rate);
  let prevX = 0;
  let prevY = 0;
  for (let i = from; i < to; i++) {
    const x = buf[i]!;
    prevY = a * (prevY + x - prevX);
    prevX = x;
    buf[i] = prevY;
  }
}

/** Samples synthesised between two pauses of renderRecipeSteps. */
const SLICE_SAMPLES = 8192;

export function renderRecipe(recipe: SoundRecipe, sampleRate: number): Float32Array<ArrayBuffer> {
  const steps = renderRecipeSteps(recipe, sampleRate);
  for (;;) {
    const r = steps.next();
    if (r.done) return r.value;
  }
}

/**
 * The same synthesis in slices: each next() does a few thousand samples' work, so a long recipe can
 * be rendered between frames; the last one returns the samples.
 */
export function* renderRecipeSteps(recipe: SoundRecipe, sampleRate: number): Generator<void, Float32Array<ArrayBuffer>, void> {
  const seconds = Math.min(MAX_SECONDS, Math.max(0, recipeDuration(recipe)));
  const total = Math.max(1, Math.round(seconds * sampleRate));
  const mix = new Float32Array(total);
  let seed = 0x9e3779b9;
  const noise = (): number => {
    seed = (Math.imul(seed ^ (seed >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return (seed / 4294967296) * 2 - 1;
  };
  const master = recipe.volume ?? 1;
  let budget = SLICE_SAMPLES;
  for (const v of recipe.voices ?? []) {
    const voiceBuf = new Float32Array(total);
    const release = Math.max(v.envelope?.release ?? EDGE, 0);
    let first = total;
    let last = 0;
    for (const tone of tonesOf(recipe, v)) {
      const i0 = Math.max(0, Math.floor(tone.start * sampleRate));
      const i1 = Math.min(total, Math.ceil((tone.start + tone.length + release) * sampleRate));
      first = Math.min(first, i0);
      last = Math.max(last, i1);
      let phase = 0;
      for (let i = i0; i < i1; i++) {
        const t = i / sampleRate - tone.start;
        const k = tone.length > 0 ? Math.min(1, t / tone.length) : 1;
        const f = tone.freq === null ? 0 : tone.freq + ((tone.freqEnd ?? tone.freq) - tone.freq) * k;
        phase = (phase + f / sampleRate) % 1;
        voiceBuf[i]! += wave(v.wave, phase, noise) * envelopeAt(v.envelope, t, tone.length) * tone.volume;
        if (--budget <= 0) {
          budget = SLICE_SAMPLES;
          yield;
        }
      }
    }
    if (first >= last) continue;
    if (v.lowpass && v.lowpass > 0) lowpass(voiceBuf, first, last, v.lowpass, sampleRate);
    if (v.highpass && v.highpass > 0) highpass(voiceBuf, first, last, v.highpass, sampleRate);
    const gain = (v.volume ?? 1) * master;
    for (let i = first; i < last; i++) mix[i]! += voiceBuf[i]! * gain;
    yield;
  }
  for (let i = 0; i < total; i++) {
    const s = mix[i]!;
    mix[i] = s > 1 ? 1 : s < -1 ? -1 : s;
  }
  return mix;
}
