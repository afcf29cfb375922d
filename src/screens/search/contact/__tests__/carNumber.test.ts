/*
 * Checks how a typed car number is turned into its display form and how that form is put into the
 * plate service's address.
 */
import { formatCarNumber, plateServiceLink } from '../carNumber';

describe('formatCarNumber', () => {
  // One hyphen at most survives, where the first separator after a plate character stood: 'a-b-c
  // 1' gives 'A-BC1', while the leading hyphen of '-abc-12' does not count. Input without a
  // separator is split where letters and digits first meet.
  it.each([
    ['abc123', 'ABC-123'],
    ['ABC 123', 'ABC-123'],
    [' abc 123', 'ABC-123'],
    ['123abc', '123-ABC'],
    ['äö1', 'ÄÖ-1'],
    ['abc12d', 'ABC-12D'],
    ['a-b-c 1', 'A-BC1'],
    ['abc', 'ABC'],
    ['123', '123'],
    // The first blank becomes the hyphen; the second goes with the other non-plate characters.
    ['abc  123', 'ABC-123'],
    ['ab--12', 'AB-12'],
    ['-abc-12', 'ABC-12'],
    ['ab.c 1!', 'ABC-1'],
    ['', ''],
  ])('%j is shown as %j', (typed, shown) => {
    expect(formatCarNumber(typed)).toBe(shown);
  });
});

describe('plateServiceLink', () => {
  // Reading through `searchParams` undoes the percent encoding, so values compare as plain text.
  const query = (link: string) => new URL(link).searchParams;

  it('asks the service for the display form in lower case, with the referral marks', () => {
    const link = plateServiceLink('abc 123');
    expect(link.startsWith('https://rekkari.korvena.example/?')).toBe(true);
    expect(Object.fromEntries(query(link))).toEqual({
      utm_source: 'Caller',
      utm_medium: 'referral',
      utm_campaign: 'Caller_search',
      registration: 'abc-123',
    });
  });

  it('encodes å, ä and ö, so the address stays one plain https address', () => {
    const link = plateServiceLink('ÅÄÖ 12');
    expect(link.endsWith('registration=%C3%A5%C3%A4%C3%B6-12')).toBe(true);
    // Allows only printable ASCII without blanks, so an unencoded letter or space would fail here.
    expect(link).toMatch(/^https:\/\/[\x21-\x7e]+$/);
    expect(query(link).get('registration')).toBe('åäö-12');
  });
});
