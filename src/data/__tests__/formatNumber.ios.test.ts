/*
 * Checks that on iOS formatNumber returns a number unchanged, gives '' for undefined and never
 * calls the native formatter.
 */
import { formatNumber } from '@/data/formatNumber';
import { native } from '@/platform/native';

it('keeps the number as it is on iOS, without asking the native part', () => {
  const ask = jest.spyOn(native.Caller!, 'formatNumber');
  expect(formatNumber('0401234567')).toBe('0401234567');
  expect(formatNumber(undefined)).toBe('');
  expect(ask).not.toHaveBeenCalled();
});
