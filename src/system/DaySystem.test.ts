/*
 * Drives the shared DaySystem clock by hand against a mocked PlayerData, so no real time or
 * storage is involved. Accumulated time and the pause flag live in that one instance and carry
 * over between tests, which is why the tests reset them.
 */
import { describe, expect, it, vi } from 'vitest';

const record: { data: { time: number } | undefined; saves: number[] } = { data: undefined, saves: [] };
vi.mock('./PlayerData', () => ({
  PlayerData: {
    get data() {
      return record.data;
    },
    // Logs the record's time at the moment of saving, so the log shows when saves happened.
    saveData: () => record.saves.push(record.data!.time),
  },
}));

const { DaySystem } = await import('./DaySystem');

describe('the day clock', () => {
  it('does nothing without a record', () => {
    record.data = undefined;
    DaySystem.update(2);
    expect(DaySystem.passTime).toBe(0);
  });

  it('ticks only once more than 1 s has gathered, dropping the excess', () => {
    record.data = { time: 0 };
    DaySystem.passTime = 0;
    DaySystem.update(0.5);
    // The sum is exactly 1, and the clock needs more than 1; the next 0.7 makes 1.7, which gives
    // one tick and discards the 0.7.
    DaySystem.update(0.5);
    expect(record.data.time).toBe(0);
    DaySystem.update(0.7);
    expect(record.data.time).toBe(360);
    expect(DaySystem.passTime).toBe(0);
  });

  it('climbs 360 per tick to 86040, saving at each multiple of 3600, and then stays', () => {
    record.data = { time: 0 };
    record.saves = [];
    // 239 ticks of 360 make 86040; one more would reach 86400, a new day, so that step is never
    // stored.
    for (let i = 0; i < 239; i++) DaySystem.update(1.01);
    expect(record.data.time).toBe(86040);
    expect(record.saves).toEqual(Array.from({ length: 23 }, (_, i) => (i + 1) * 3600));
    for (let i = 0; i < 50; i++) DaySystem.update(1.01);
    expect(record.data.time).toBe(86040);
    expect(record.saves).toHaveLength(23);
  });

  it('stands still while paused', () => {
    record.data = { time: 720 };
    DaySystem.setPause(true);
    DaySystem.update(5);
    expect(record.data.time).toBe(720);
    DaySystem.setPause(false);
    expect(DaySystem.getShowDay()).toBe(1);
    expect(DaySystem.getHour()).toBe(0);
  });
});
