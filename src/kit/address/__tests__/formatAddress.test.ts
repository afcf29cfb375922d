/*
 * Runs formatAddress and capitalize on tables of inputs, with no rendering. Each address is
 * checked in both return forms, so the single text and the list of lines cannot drift apart.
 */
import { capitalize, formatAddress, type AddressRecord } from '../formatAddress';

describe('formatAddress', () => {
  const full = { streetAddress: 'Kauppakatu 3', postalCode: '40100', postOffice: 'JYVÄSKYLÄ' };

  // Missing, null and empty parts must leave no stray comma, space or blank line: a code with a
  // null office is first built as "00100 " and then trimmed to "00100".
  it.each<[string, AddressRecord | null | undefined, string, string[]]>([
    ['no address', undefined, '', []],
    ['null', null, '', []],
    ['empty record', {}, '', []],
    ['full address', full, 'Kauppakatu 3, 40100 Jyväskylä', ['Kauppakatu 3', '40100 Jyväskylä']],
    ['post office only', { postOffice: 'espoo' }, 'Espoo', ['Espoo']],
    ['postal code only', { postalCode: '00100' }, '00100', ['00100']],
    [
      'street only',
      { streetAddress: 'Mannerheimintie 1' },
      'Mannerheimintie 1',
      ['Mannerheimintie 1'],
    ],
    [
      'no street',
      { postalCode: '01300', postOffice: 'VANTAAN KAUPUNKI' },
      '01300 Vantaan kaupunki',
      ['01300 Vantaan kaupunki'],
    ],
    [
      'nulls from the backend',
      { streetAddress: null, postalCode: '00100', postOffice: null },
      '00100',
      ['00100'],
    ],
  ])('%s', (_, address, oneLine, lines) => {
    expect(formatAddress(address)).toBe(oneLine);
    expect(formatAddress(address, true)).toEqual(lines);
  });
});

describe('capitalize', () => {
  // Without the flag the tail is untouched, so "hELSINKI" becomes "HELSINKI"; with it the tail is
  // lower-cased to "Helsinki". Later words get no capital.
  it.each([
    ['hELSINKI', false, 'HELSINKI'],
    ['hELSINKI', true, 'Helsinki'],
    ['', true, ''],
    ['', false, ''],
    ['ÅBO', true, 'Åbo'],
    ['vantaan KAUPUNKI', true, 'Vantaan kaupunki'],
  ])('capitalize(%j, %j) is %j', (text, lowerRest, expected) => {
    expect(capitalize(text, lowerRest)).toBe(expected);
  });
});
