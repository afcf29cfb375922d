/*
 * Checks the caller rules in their iOS form, where IS_IOS is true: the picture, the two row lines,
 * the date lines and the card status. Each table row builds an entry, runs one rule function and
 * compares the result. The entries carry no messageAddress, so they all count as calls.
 */
import { createIntl } from 'react-intl';

import { fi } from '@/translations';

import { callerCardStatus } from '../callerCardStatus';
import { chooseCallerPicture } from '../callerPicture';
import type { CallerEntry } from '../callerStatus';
import { callDateLines, callLines } from '../callLines';

const intl = createIntl({ locale: 'fi', messages: fi });
/**
 * Both number fields are filled by default, so a numberless case has to blank both of them.
 */
const entry = (fields: Partial<CallerEntry>): CallerEntry => ({
  queriedPhoneNumber: '+358401234567',
  number: '+358401234567',
  ...fields,
});
/**
 * Blocked is passed as true every time, because the iOS picture rules must not react to it.
 */
const picture = (e: CallerEntry, card = false) => {
  const choice = chooseCallerPicture(e, true, card);
  // Photo choices are compared as JSON text, so one string column can hold both kinds of result.
  return 'imageIcon' in choice ? choice.imageIcon : JSON.stringify(choice);
};

describe('caller picture on iOS', () => {
  it.each<[string, CallerEntry, boolean, string]>([
    [
      'a listed caller',
      entry({ id: 1, name: 'Aino', phoneBookName: 'Äiti' }),
      false,
      'callerid-owncontact',
    ],
    [
      'an unlisted caller, even blocked and foreign',
      entry({ country: 'se' }),
      false,
      'callerid-unknown',
    ],
    [
      'a nuisance number in a row',
      entry({ id: 2, contactType: 'SPAM' }),
      false,
      'callerid-unknown',
    ],
    [
      'a nuisance number on the card',
      entry({ id: 2, contactType: 'SPAM' }),
      true,
      'callerid-poikkeuksellisenpaljon-ios',
    ],
    [
      'a photo on the card',
      entry({ id: 1, photoUrl: 'https://x/p.png' }),
      true,
      '{"photo":"https://x/p.png"}',
    ],
    [
      'a photo in a row',
      entry({ id: 1, photoUrl: 'https://x/p.png' }),
      false,
      'callerid-owncontact',
    ],
  ])('%s', (_label, e, card, expected) => {
    expect(picture(e, card)).toBe(expected);
  });
});

describe('call row on iOS', () => {
  // iOS swaps the pair, so the number comes first. The unlisted and nuisance rules use the
  // formatted number, 0401234567, while a named domestic caller keeps the raw +358401234567.
  it.each<[string, CallerEntry, [string, string]]>([
    [
      'an unlisted number in its canonical form first',
      entry({}),
      ['0401234567', fi['callLog.unlisted']],
    ],
    ['a named caller under the number', entry({ id: 1, name: 'Aino' }), ['+358401234567', 'Aino']],
    [
      'a nuisance number',
      entry({ contactType: 'SPAM', name: 'Myynti' }),
      ['0401234567', fi['callLog.frequent']],
    ],
  ])('%s', (_label, e, expected) => {
    expect(callLines(e, intl)).toEqual(expected);
  });

  it("moves the server's UTC time by the device's offset", () => {
    // A device two hours ahead of UTC shows the time two hours later.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120);
    // Half past nine leaves room for the shift: 9:30 becomes 11:30 on the same day, so a single
    // time line is expected and no word for yesterday.
    const stored = new Date();
    stored.setHours(9, 30, 0, 0);
    const shown = new Date(stored.getTime() + 2 * 3600000);
    // The offset is negative east of UTC, so subtracting -120 minutes adds 7,200,000 ms, the same
    // two hours as in the expected time.
    expect(callDateLines(stored.toISOString(), intl)).toEqual([
      intl.formatTime(shown, { hour: '2-digit', minute: '2-digit' }),
    ]);
    // Puts the real offset method back, since the spy sits on the shared Date prototype.
    jest.restoreAllMocks();
  });
});

describe('caller card on iOS', () => {
  it.each<[string, CallerEntry, boolean, object]>([
    [
      'a person',
      entry({ id: 1, name: 'Aino', contactType: 'PERSON' }),
      false,
      { background: 'bGPrimary' },
    ],
    [
      'a company',
      entry({ id: 1, name: 'Oy', contactType: 'COMPANY' }),
      false,
      { background: 'bGSecondary' },
    ],
    ['an own contact', entry({ phoneBookName: 'Äiti' }), false, { background: 'bGPrimary' }],
    [
      'a blocked caller',
      entry({ name: 'Aino' }),
      true,
      { background: 'bGInput', textColor: 'textError' },
    ],
    [
      'a numberless caller',
      entry({ number: '', queriedPhoneNumber: '' }),
      false,
      { background: 'bGInput' },
    ],
    [
      'a nuisance number',
      entry({ contactType: 'SPAM', name: 'Myynti' }),
      false,
      { background: 'bGPrimary', description: fi['callLog.unlisted.description'] },
    ],
  ])('%s', (_label, e, blocked, expected) => {
    // A partial match: fields that a row leaves out, such as the title, are not checked.
    expect(callerCardStatus(e, blocked, intl)).toMatchObject(expected);
  });
});
