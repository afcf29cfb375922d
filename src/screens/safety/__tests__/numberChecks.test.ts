/*
 * Pins the number rules behind two text fields with tables of input and expected verdict, without
 * rendering anything. The manual-block check answers two separate questions, whether a number can
 * be saved and whether it is too long, and the own-number check gives a single yes or no. Lengths
 * are mostly a matter of canonical digits, so the spelling of a prefix or a blank does not shift
 * the limit.
 */
import { isValidOwnNumber, keepNumberCharacters } from '../iosVerification/ownNumber';
import { checkManualBlock, withoutWhitespace } from '../manualBlock/manualBlockCheck';

describe('manual block', () => {
  // The lower limit is three digits, so "112" passes and "+12" does not. A plus sign may stand
  // once, in front.
  it.each([
    ['a national number', '0401234567', true],
    ['an international number', '+358401234567', true],
    ['a "00" number', '0046701234567', true],
    ['a service number of three digits', '112', true],
    ['the empty text', '', false],
    ['a lone "+"', '+', false],
    ['plus signs alone', '+++', false],
    ['a second "+" in front', '++358401234567', false],
    ['a "+" inside the number', '1+2', false],
    ['a "+" at the end', '0401234567+', false],
    ['one digit', '0', false],
    ['two digits', '+12', false],
    ['letters', '040abc', false],
    ['a dash', '040-1234567', false],
  ])('%s: can be saved %s', (_label, number, canSave) => {
    // The second argument says whether the number is blocked already; false leaves the verdict to
    // the text alone.
    expect(checkManualBlock(number, false).canSave).toBe(canSave);
  });

  it('cannot save a number that is already blocked', () => {
    expect(checkManualBlock('0401234567', true).canSave).toBe(false);
  });

  // Two limits apply. More than 15 canonical digits is too long even in 16 characters, and 20
  // characters are too long even when they are letters.
  it.each([
    ['19 characters holding 15 canonical digits', '0035840123456789012', false],
    ['20 characters holding 16 canonical digits', '00358401234567890123', true],
    ['a "+358" number of 20 characters', `+358${'1'.repeat(16)}`, true],
    ['15 digits', '1'.repeat(15), false],
    ['16 digits, more than any number holds', '1'.repeat(16), true],
    ['20 characters that are not a number', 'a'.repeat(20), true],
  ])('%s: too long %s', (_label, number, tooLong) => {
    expect(checkManualBlock(number, false).tooLong).toBe(tooLong);
  });

  it('keeps the typed number without any whitespace', () => {
    expect(withoutWhitespace(' 040 123\t45 67\n')).toBe('0401234567');
  });
});

describe('own number', () => {
  // The range is 8 to 15 digits after conversion: "00358401234" has 11 digits as typed but becomes
  // 0401234, which has 7 and fails.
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
