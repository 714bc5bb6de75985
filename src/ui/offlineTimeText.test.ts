/*
 * Checks offlineTimeText on zero, on carries into minutes, hours and days, and on the units it
 * leaves out.
 */
import { describe, expect, it } from 'vitest';
import { offlineTimeText } from './offlineTimeText';

describe('offlineTimeText', () => {
  it.each([
    [59, '离线时间:59秒'],
    [0, '离线时间:0秒'],
    [3600, '离线时间:1时0秒'],
    [3725, '离线时间:1时2分5秒'],
    [90061, '离线时间:1天1时1分1秒'],
    [86400 * 3 + 60, '离线时间:3天1分0秒'],
  ])('%i s away reads %s', (seconds, text) => {
    expect(offlineTimeText(seconds)).toBe(text);
  });
});
