/*
 * Pins down the platform flags, the text patterns, the service numbers and the route names by
 * sample values. The pattern tables pair a text with the expected answer, and many rows sit just
 * on either side of a limit. No test changes anything, so their order does not matter.
 */
import {
  CAR_NUMBER_REGEX,
  EMOJIS_REGEX,
  IS_ANDROID,
  IS_IOS,
  KORVENA_SERVICES,
  KORVENA_SERVICES_NO_SMS,
  NAME_REGEX,
  PASSWORD_PATTERN,
  PHONE_NUMBER_PATTERN,
  PhoneRoutes,
  SafetyRoutes,
} from '../constants';

describe('platform flags', () => {
  it('plays Android in the default test run', () => {
    expect([IS_ANDROID, IS_IOS]).toEqual([true, false]);
  });
});

describe('search patterns', () => {
  // Three letters and a single digit are enough, while four letters or five digits are too many.
  // The rows share one regex object: with a global flag, test would resume after the last match,
  // and 'abc 123' would fail right after 'ABC-123'.
  it.each([
    ['ABC-123', true],
    ['abc 123', true],
    ['ÅÄÖ123', true],
    ['xyz-1 ', true],
    ['a-', false],
    ['ABCD-123', false],
    ['ABC-12345', false],
    ['123-ABC', false],
  ])('plate %p matches: %p', (text, expected) => {
    expect(CAR_NUMBER_REGEX.test(text)).toBe(expected);
  });

  // Digits with phone punctuation, or a lone dot, do not count as a name. Letters do in several
  // scripts, and one character is enough.
  it.each([
    ['040 123 4567', false],
    ['+358401234567', false],
    ['(09) 123-45', false],
    ['.', false],
    ['Matti', true],
    ['Öljy', true],
    ['ÅÄÖ', true],
    ['Иван Петров', true],
    ['محمد', true],
    ['王', true],
  ])('name search for %p: %p', (text, expected) => {
    expect(NAME_REGEX.test(text)).toBe(expected);
  });

  it('removes emoji and the typographic range, keeps later emoji blocks', () => {
    // The dash, euro sign, ellipsis and arrow go as well, so this pattern removes more than emoji
    // from ordinary text.
    expect('a😀b–c€d…e→f'.replace(EMOJIS_REGEX, '')).toBe('abcdef');
    expect('🪀'.replace(EMOJIS_REGEX, '')).toBe('🪀');
  });

  // 'Abcdef1' has seven characters against eight in the accepted rows, and 'Äbcdefg1' is refused
  // although Ä is a capital.
  it.each([
    ['Abcdefg1', true],
    ['abcdefg1', false],
    ['Abcdefgh', false],
    ['Abcdef1', false],
    ['Äbcdefg1', false],
    ['Abc!def1', true],
  ])('password %p valid: %p', (text, expected) => {
    expect(new RegExp(PASSWORD_PATTERN).test(text)).toBe(expected);
  });

  // An empty text passes, so a form that requires a number must check for that separately.
  it.each([
    ['+358401234567', true],
    ['0401234567', true],
    ['', true],
    ['040 123', false],
    ['040-123', false],
    ['++358', false],
  ])('phone number %p valid: %p', (text, expected) => {
    expect(PHONE_NUMBER_PATTERN.test(text)).toBe(expected);
  });
});

describe('service numbers and routes', () => {
  it('lists eleven services including the no-SMS pair', () => {
    expect(KORVENA_SERVICES).toHaveLength(11);
    expect(KORVENA_SERVICES).toEqual(
      expect.arrayContaining([...KORVENA_SERVICES_NO_SMS, '090909']),
    );
    expect(KORVENA_SERVICES.filter((s) => /^\d{5}$/.test(s))).toHaveLength(8);
  });

  it('names one details screen twice and shares the history route', () => {
    expect([SafetyRoutes.SafetyCallDetails, PhoneRoutes.CallDetails]).toEqual([
      'SafetyCallDetails',
      'CallDetails',
    ]);
    expect(SafetyRoutes.HistoryScreen).toBe(PhoneRoutes.HistoryScreen);
  });
});
