import { isValidOwnNumber, keepNumberCharacters } from '../iosVerification/ownNumber';
import { checkManualBlock, withoutWhitespace } from '../manualBlock/manualBlockCheck';

describe('manual block', () => {
  it.each([
    ['a national number', '0401234567', true],
    ['an international number', '+358401234567', true],
    ['a "+" inside the number, kept by the canonical form', '040+1234', true],
    ['the empty text', '', false],
    ['a lone "+"', '+', false],
    ['plus signs alone', '+++', false],
    ['letters', '040abc', false],
    ['a dash', '040-1234567', false],
  ])('%s: can be saved %s', (_label, number, canSave) => {
    expect(checkManualBlock(number, false).canSave).toBe(canSave);
  });

  it('cannot save a number that is already blocked', () => {
    expect(checkManualBlock('0401234567', true).canSave).toBe(false);
  });

  it.each([
    ['19 digits', '1'.repeat(19), false],
    ['20 digits', '1'.repeat(20), true],
    ['a "+358" number of 20 characters but 17 canonical digits', `+358${'1'.repeat(16)}`, false],
    ['a "00" number of 21 characters but 19 canonical digits', `00${'1'.repeat(19)}`, false],
  ])('%s: too long %s', (_label, number, tooLong) => {
    expect(checkManualBlock(number, false).tooLong).toBe(tooLong);
  });

  it('keeps the typed number without any whitespace', () => {
    expect(withoutWhitespace(' 040 123\t45 67\n')).toBe('0401234567');
  });
});

describe('own number', () => {
  it.each([
    ['8 digits', '04012345', true],
    ['7 digits', '0401234', false],
    ['a stored number with blanks and dashes, counted in digits', '+358 40-123 45', true],
    ['10 characters that hold 7 digits', '040 123-4 ', false],
    ['an "00358" number whose canonical form holds 7 digits', '00358401234', false],
    ['15 digits', '+123456789012345', true],
    ['16 digits', '+1234567890123456', false],
    ['a "+" inside', '0401+234567', false],
    ['the empty text', '', false],
  ])('%s: valid %s', (_label, number, valid) => {
    expect(isValidOwnNumber(number)).toBe(valid);
  });

  it('keeps digits and "+" of an edit', () => {
    expect(keepNumberCharacters('+358 (40) 123-45 67')).toBe('+358401234567');
  });
});
