/*
 * Pins down, in tables of input and result, how raw contact values become addresses for the phone
 * to open. The builders depend only on their arguments and the app config, so the cases need no
 * setup and can run in any order. An expected null means the value must lead to no address at all,
 * not to a partly repaired one.
 */
import {
  dialLink,
  mailtoLink,
  mapLink,
  smsRecipient,
  taxiLink,
  twitterLink,
  webAddress,
} from '../outsideLinks';

describe('web addresses (web site, booking, social profiles)', () => {
  it.each([
    ['https://www.a.example/x?y=1', 'https://www.a.example/x?y=1'],
    ['http://a.example', 'http://a.example'],
    ['HTTPS://A.example', 'HTTPS://A.example'],
    ['www.a.example', 'https://www.a.example'],
    ['a.example/ajanvaraus', 'https://a.example/ajanvaraus'],
    ['www.a.example:8080/x', 'https://www.a.example:8080/x'],
    ['  www.http-kauppa.example ', 'https://www.http-kauppa.example'],
  ])('%j opens as %j', (value, opened) => {
    expect(webAddress(value)).toBe(opened);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'intent:#Intent;end',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'tel:0401234567',
    'https://',
    'https://user@evil.example',
    'http:/a.example',
    'www.a.example/x y',
    '',
    null,
  ])('%j is refused', (value) => {
    expect(webAddress(value)).toBeNull();
  });
});

describe('twitter', () => {
  // The slash in "lumo sähkö/fi" has to come out as %2F, or the handle would add a path segment to
  // the profile address.
  it.each([
    ['jarvisenputki', 'https://twitter.com/jarvisenputki'],
    ['lumo sähkö/fi', 'https://twitter.com/lumo%20s%C3%A4hk%C3%B6%2Ffi'],
    ['http://twitter.example/x', 'http://twitter.example/x'],
    // A whole address opens as it is instead of being appended to the profile address.
    ['https://twitter.example/x', 'https://twitter.example/x'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%j opens %j', (value, opened) => {
    expect(twitterLink(value)).toBe(opened);
  });
});

describe('mailto', () => {
  // A "?" left bare in the local part would start the header list, so "x?cc=all" must stay part of
  // the recipient as "x%3Fcc%3Dall".
  it.each([
    ['info@a.example', 'mailto:info@a.example'],
    [' etu.suku@posti.a.example ', 'mailto:etu.suku@posti.a.example'],
    ['a+b@a.example', 'mailto:a%2Bb@a.example'],
    ['x?cc=all@a.example', 'mailto:x%3Fcc%3Dall@a.example'],
    ['myynti@sähkö.example', 'mailto:myynti@s%C3%A4hk%C3%B6.example'],
  ])('%j opens %j', (email, opened) => {
    expect(mailtoLink(email)).toBe(opened);
  });

  // "a@b" fails because the domain needs at least two labels joined by a dot.
  it.each([
    '',
    'info',
    'info@',
    '@a.example',
    'a b@a.example',
    'a@b',
    'a@b.example?body=x',
    'a@b@c.example',
  ])('%j opens nothing', (email) => {
    expect(mailtoLink(email)).toBeNull();
  });
});

describe('map and taxi', () => {
  const line = 'Mannerheimintie 1 A, 00100 Helsinki';

  it('puts the address line into the map link as one encoded value', () => {
    expect(mapLink(line, false)).toBe('geo:0,0?q=Mannerheimintie%201%20A%2C%2000100%20Helsinki');
    expect(mapLink(line, true)).toBe('maps:0,0?q=Mannerheimintie%201%20A%2C%2000100%20Helsinki');
    expect(mapLink('Ääkkös & Co #2', false)).toBe(
      'geo:0,0?q=%C3%84%C3%A4kk%C3%B6s%20%26%20Co%20%232',
    );
  });

  it('asks the taxi service for a ride to the address', () => {
    const link = new URL(taxiLink(line)!);
    expect(`${link.origin}${link.pathname}`).toBe('https://taksi.korvena.example/Caller/address');
    // Reading the parameters decodes them, so comparing the whole object shows that the address
    // survives the round trip and that its comma and spaces create no third parameter.
    expect(Object.fromEntries(link.searchParams)).toEqual({ source: 'caller', destination: line });
  });

  it('opens nothing without an address', () => {
    expect(mapLink(' ', false)).toBeNull();
    expect(taxiLink('')).toBeNull();
  });
});

describe('dialler and composer', () => {
  // Dialling keeps "*" and "#" but texting drops them, so "*100#" gives "tel:*100#" and the
  // recipient "100".
  it.each([
    ['040 123 4567', 'tel:0401234567', '0401234567'],
    ['+358 (9) 123-456', 'tel:+3589123456', '+3589123456'],
    ['*100#', 'tel:*100#', '100'],
    ['', null, null],
    [null, null, null],
  ])('%j dials %j and texts %j', (number, tel, sms) => {
    expect(dialLink(number)).toBe(tel);
    expect(smsRecipient(number)).toBe(sms);
  });
});
