/*
 * Tables of inputs pin how a history row turns seconds into a clock text and a call type into a
 * color name.
 */
import { callColor, formatDuration } from '../HistoryScreen';

describe('call history rows', () => {
  // 4000 seconds are 1 hour, 6 minutes and 40 seconds; the hour part, unpadded, appears from 3600
  // on.
  it.each<[number | string | undefined, string]>([
    [undefined, '00:00'],
    ['', '00:00'],
    [0, '00:00'],
    [59, '00:59'],
    ['61', '01:01'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [4000, '1:06:40'],
    [36000, '10:00:00'],
  ])('%p seconds read %p', (duration, expected) => {
    expect(formatDuration(duration)).toBe(expected);
  });

  it.each([
    ['3', 'error'],
    ['6', 'secondary'],
    ['5', 'secondary'],
    ['1', 'textSecondary'],
    ['2', 'textSecondary'],
    [undefined, 'textSecondary'],
  ])('type %p is drawn in %p', (type, color) => {
    expect(callColor(type)).toBe(color);
  });
});
