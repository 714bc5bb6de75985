/*
 * Renders small recipes to raw samples and judges the sound by measurement: buffer length for
 * timing, zero crossings for pitch, RMS for loudness. The measuring windows are sample indexes
 * chosen to avoid note edges, so they depend on the sample rate and on the 4 ms default fades.
 */
import { describe, expect, it } from 'vitest';
import type { SoundRecipe } from '../../engine/index';
import { renderRecipe } from './renderRecipe';

const RATE = 8000;

function rms(s: Float32Array, from: number, to: number): number {
  let sum = 0;
  // An empty range sums to zero, and the divisor of at least 1 keeps the result 0 instead of NaN.
  for (let i = from; i < to; i++) sum += s[i]! * s[i]!;
  return Math.sqrt(sum / Math.max(1, to - from));
}

/** Zero crossings per second in a range: about twice the frequency of a plain tone. */
function crossingsPerSecond(s: Float32Array, from: number, to: number): number {
  let n = 0;
  // Zero counts as positive here, so digital silence yields no crossings.
  for (let i = from + 1; i < to; i++) if (s[i - 1]! < 0 !== s[i]! < 0) n++;
  return (n * RATE) / (to - from);
}

describe('renderRecipe', () => {
  it('renders exactly one play: the stated duration, or the end of the last voice', () => {
    expect(renderRecipe({ duration: 2, voices: [{ wave: 'sine', duration: 0.5 }] }, RATE)).toHaveLength(2 * RATE);
    expect(renderRecipe({ voices: [{ wave: 'sine', start: 0.25, duration: 0.5 }] }, RATE)).toHaveLength(0.75 * RATE);
  });

  it('plays a note sequence in beats with rests silent, at the named pitches', () => {
    const recipe: SoundRecipe = {
      tempo: 120,
      voices: [
        {
          wave: 'sine',
          notes: [
            { pitch: 'A4', length: 1 },
            { pitch: null, length: 1 },
            { pitch: 'A5', length: 1 },
          ],
        },
      ],
    };
    // At 120 beats a minute each note takes 0.5 s, or 4000 samples: A4 from 0, the rest from 4000,
    // A5 from 8000.
    const s = renderRecipe(recipe, RATE);
    expect(s.length).toBe(1.5 * RATE);
    expect(crossingsPerSecond(s, 400, 3600)).toBeCloseTo(880, -1);
    // The window starts 200 samples into the rest because A4's default release still sounds for
    // the first 32.
    expect(rms(s, 4200, 7800)).toBe(0);
    expect(crossingsPerSecond(s, 8400, 11600)).toBeCloseTo(1760, -2);
  });

  it('slides the pitch and follows the envelope', () => {
    const s = renderRecipe({ voices: [{ wave: 'square', freq: 200, freqEnd: 800, duration: 1, envelope: { attack: 0.1, decay: 0.1, sustain: 0.5 } }] }, RATE);
    // The slide is linear in hertz: around sample 7550 it is near 766 Hz, around 1250 near 294 Hz,
    // a ratio of about 2.6.
    expect(crossingsPerSecond(s, 7200, 7900)).toBeGreaterThan(2.5 * crossingsPerSecond(s, 900, 1600));
    // Halfway through the 0.1 s attack the gain is 0.5, and a square wave's magnitude equals its
    // gain.
    expect(Math.abs(s[Math.round(0.05 * RATE)]!)).toBeCloseTo(0.5, 1);
    expect(rms(s, 0.5 * RATE, 0.6 * RATE)).toBeCloseTo(0.5, 1);
  });

  it('is deterministic, keeps samples in range and survives junk', () => {
    const loud: SoundRecipe = { volume: 1, voices: [1, 2, 3].map(() => ({ wave: 'noise' as const, duration: 0.2, volume: 1 })) };
    const a = renderRecipe(loud, RATE);
    expect(renderRecipe(loud, RATE)).toEqual(a);
    // Three full-volume noise voices can sum beyond 1, so this relies on the final clamp of the
    // mix.
    expect(Math.max(...a.map(Math.abs))).toBeLessThanOrEqual(1);
    const junk = renderRecipe(
      {
        voices: [
          {
            wave: 'sine',
            notes: [
              { pitch: 'H9', length: 1 },
              { pitch: -5, length: 0.1 },
            ],
          },
        ],
      },
      RATE,
    );
    // Tones without a frequency are skipped for a sine, though their lengths still advance time.
    expect(rms(junk, 0, junk.length)).toBe(0);
    expect(renderRecipe({ duration: 1e9, voices: [] }, RATE).length).toBe(120 * RATE);
  });

  it('filters: a low-pass takes most of the energy out of high noise', () => {
    const raw = renderRecipe({ voices: [{ wave: 'noise', duration: 0.5 }] }, RATE);
    // The noise seed restarts with each render, so both buffers begin from identical samples and
    // differ only by the filter.
    const soft = renderRecipe({ voices: [{ wave: 'noise', duration: 0.5, lowpass: 200 }] }, RATE);
    expect(rms(soft, 0, soft.length)).toBeLessThan(rms(raw, 0, raw.length) * 0.4);
  });
});
