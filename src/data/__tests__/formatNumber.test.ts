/*
 * Checks that on Android a number goes to the native formatter and its answer comes back, with
 * undefined sent on as an empty string.
 */
import { formatNumber } from '@/data/formatNumber';
import { native } from '@/platform/native';

describe('formatNumber on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['0401234567', '040 123 4567'],
    ['091234567', '09 1234567'],
    [undefined, ''],
  ])('asks the native part for the display form of %j', (number, shown) => {
    const ask = jest.spyOn(native.Caller!, 'formatNumber');
    expect(formatNumber(number)).toBe(shown);
    expect(ask).toHaveBeenCalledWith(number ?? '');
  });
});
