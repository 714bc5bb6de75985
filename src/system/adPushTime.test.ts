/*
 * Checks the two conversions between epoch time and local text, first on fixed rows and then
 * against each other on random instants. Expected values are epoch numbers or come from Date.UTC,
 * so the time zone of the machine running the tests plays no part.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { costRecordMs, hourText } from './adPushTime';

// 2024-05-20 02:00:00 UTC
const T = 1_716_170_400;

describe('the hour text of a video end', () => {
  it.each<[string, number, number, string]>([
    ['UTC+8', T, 480, '2024-05-20 10'],
    ['UTC', T, 0, '2024-05-20 02'],
    ['a day back in UTC-5', T, -300, '2024-05-19 21'],
    ['the last second of an hour', T + 3599, 480, '2024-05-20 10'],
    ['the turn of the year', Date.UTC(2024, 11, 31, 16, 0, 0) / 1000, 480, '2025-01-01 00'],
  ])('%s', (_what, seconds, offset, text) => {
    expect(hourText(seconds, offset)).toBe(text);
  });
});

describe('the time of a cost record, read as local time', () => {
  // Each text is read at an offset of 480, so 10:05 local is 02:05 UTC. "2024-02-30" fits the
  // pattern and the ranges, but Date.UTC rolls it to March 1, and day 1 is not 30.
  it.each<[string, unknown, number | null]>([
    ['the server form', '2024-05-20 10:05:00', Date.UTC(2024, 4, 20, 2, 5, 0)],
    ['one-digit fields', '2024-5-2 9:05:07', Date.UTC(2024, 4, 2, 1, 5, 7)],
    ['no seconds', '2024-05-20 10:05', Date.UTC(2024, 4, 20, 2, 5, 0)],
    ['a T between date and time', '2024-05-20T10:05:00', Date.UTC(2024, 4, 20, 2, 5, 0)],
    ['a day past the month', '2024-02-30 10:00:00', null],
    ['an hour of 24', '2024-05-20 24:00:00', null],
    ['only a date', '2024-05-20', null],
    ['a number', 1716170400000, null],
    ['nothing', undefined, null],
  ])('%s', (_what, text, ms) => {
    expect(costRecordMs(text, 480)).toBe(ms);
  });

  it('reads back every local second it writes, in any time zone (1000 instants)', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 4_000_000_000 }), fc.integer({ min: -720, max: 840 }), (seconds, offset) => {
        // Adding the offset makes the UTC fields show the local clock, so toISOString prints local
        // time; the slice cuts off the milliseconds and the "Z".
        const d = new Date(seconds * 1000 + offset * 60000);
        const text = d.toISOString().slice(0, 19).replace('T', ' ');
        expect(costRecordMs(text, offset)).toBe(seconds * 1000);
        expect(hourText(seconds, offset)).toBe(text.slice(0, 13));
      }),
      { numRuns: 1000 },
    );
  });
});
