/*
 * Checks the caller rules off iOS, one table per function: status, picture, row lines, date lines,
 * message sender and card status. The call and message helpers build the entries, and the presence
 * of messageAddress decides which of the two kinds the rules see. Many rows satisfy several rules
 * at once, so they pin the order of the rules as well as their results. Changing that order in the
 * source should be expected to break rows here.
 */
import { createIntl } from 'react-intl';

import { en, fi, sv } from '@/translations';

import { callerCardStatus } from '../callerCardStatus';
import { chooseCallerPicture } from '../callerPicture';
import { getCallerStatus, type CallerEntry } from '../callerStatus';
import { callDateLines, callLines } from '../callLines';
import { senderText } from '../SMSMessage';

/**
 * Expected texts are looked up in the same messages by key, so rewording a translation does not
 * break the tables.
 */
const intl = createIntl({ locale: 'en', messages: en });
const NUMBER = '0401234567';
const FOREIGN = { number: '+46701234567', country: 'se' };
/**
 * The leading word is the prefix that the picture helper adds, and the rest is the address the
 * flag choice holds.
 */
const SE_FLAG = 'flag asset:/flags/128x128/se.png';
/**
 * Has no messageAddress key, which is what makes the entry a call. Setting the key here, even to
 * an empty string, would turn it into a message.
 */
const call = (fields: Partial<CallerEntry>): CallerEntry => ({
  number: NUMBER,
  name: null,
  ...fields,
});
/**
 * The address and the number are separate fields, so a lettered sender must override the address
 * and also blank the number, or the entry still counts as having one.
 */
const message = (fields: Partial<CallerEntry>): CallerEntry => ({
  messageAddress: NUMBER,
  number: NUMBER,
  ...fields,
});
/**
 * Flattens the three shapes of a choice into one string. The prefixes keep a flag or photo address
 * from being mistaken for an icon name.
 */
const picture = (entry: CallerEntry, blocked = false, card = false) => {
  const choice = chooseCallerPicture(entry, blocked, card);
  if ('flag' in choice) return `flag ${choice.flag}`;
  return 'imageIcon' in choice ? choice.imageIcon : `photo ${choice.photo}`;
};

describe('caller status', () => {
  // An empty number is not the same as an absent one: with number '' the mobile is not used and
  // the caller is numberless, while without the field the mobile counts. Being listed needs both a
  // number and a non-empty id, but the blocked flag stands on its own.
  it.each<[string, CallerEntry | undefined, [boolean, boolean, boolean]]>([
    ['no entry', undefined, [false, false, false]],
    ['a listed number', { number: NUMBER, id: 7 }, [true, true, false]],
    ['an id without a number', { number: '', id: 7, mobile: NUMBER }, [false, false, false]],
    ['a record known by its mobile', { id: 7, mobile: NUMBER }, [true, true, false]],
    ['a blocked flag alone', { number: '', blocked: true }, [false, false, true]],
    ['an empty id', { number: NUMBER, id: '' }, [true, false, false]],
  ])('%s', (_label, entry, [hasNumber, isListed, isBlocked]) => {
    expect(getCallerStatus(entry)).toEqual({ hasNumber, isListed, isBlocked });
  });
});

describe('caller picture', () => {
  // The third column is the blocked argument, which the picture rules use instead of the entry's
  // own flag. For example, the foreign blocked call stops at the blocked rule before its flag is
  // looked up, while the foreign blocked message passes that rule, which is for calls only, and
  // gets the Swedish flag. A company or nuisance number without a name ends earlier still, at the
  // unknown picture, if it has no country and is not blocked.
  it.each<[string, CallerEntry, boolean, string]>([
    [
      'a listed person',
      call({ id: 1, name: 'Aino', contactType: 'PERSON' }),
      false,
      'callerid-person',
    ],
    ['a company', call({ id: 2, name: 'Oy', contactType: 'COMPANY' }), false, 'callerid-business'],
    [
      'a company without a name',
      call({ id: 2, contactType: 'COMPANY' }),
      false,
      'callerid-unknown',
    ],
    ['an unlisted number', call({}), false, 'callerid-unknown'],
    ['a call without a number', call({ number: '' }), false, 'callerid-hidden'],
    ['a blocked foreign call', call({ ...FOREIGN, blocked: true }), true, 'callerid-blocked'],
    ['a blocked own contact', call({ phoneBookName: 'Äiti' }), true, 'callerid-blocked'],
    [
      'a foreign own contact',
      call({ ...FOREIGN, phoneBookName: 'Erik' }),
      false,
      'callerid-owncontact',
    ],
    ['a foreign listed name', call({ ...FOREIGN, name: 'Erik' }), false, SE_FLAG],
    [
      'a foreign number without a name',
      call({ number: '+15551234', country: 'us' }),
      false,
      'flag asset:/flags/128x128/us.png',
    ],
    ['an outgoing hidden call', call({ number: '', type: '2' }), true, 'callerid-outgoing'],
    ['an unnamed nuisance number', call({ contactType: 'SPAM' }), false, 'callerid-unknown'],
    [
      'a named nuisance number',
      call({ name: 'Myynti', contactType: 'SPAM' }),
      false,
      'callerid-poikkeuksellisenpaljon',
    ],
    [
      'a nuisance own contact',
      call({ phoneBookName: 'X', contactType: 'SPAM' }),
      false,
      'callerid-owncontact',
    ],
    ['a call from a service number', call({ number: '090909' }), false, 'callerid-unknown'],
    ['a message from a blocked foreign number', message({ ...FOREIGN }), true, SE_FLAG],
    ['a message from an unknown number', message({}), false, 'callerid-sms-unknown'],
    [
      'a message from an own contact',
      message({ phoneBookName: 'Äiti' }),
      false,
      'callerid-sms-owncontact',
    ],
    [
      'a message from a sender name',
      message({ messageAddress: 'Posti', number: '' }),
      false,
      'callerid-sms-business',
    ],
    [
      'a message without any sender',
      message({ messageAddress: '', number: '' }),
      false,
      'callerid-sms-unknown',
    ],
    [
      'the taxi service',
      message({ messageAddress: 'Qelto Taksi', number: '' }),
      false,
      'callerid-qeltotaksi',
    ],
    [
      'the plate service',
      message({ messageAddress: 'Qelto Rekkari', number: '' }),
      false,
      'callerid-qeltorekkari',
    ],
    [
      'the directory number',
      message({ messageAddress: '090909', number: '090909' }),
      false,
      'callerid-090909',
    ],
  ])('%s', (_label, entry, blocked, expected) => {
    // The card argument is left at false, so this whole table describes rows in a list.
    expect(picture(entry, blocked)).toBe(expected);
  });

  it('lets a photo win only on the caller card', () => {
    // The entry satisfies both the photo rule and the blocked rule, so the two calls below differ
    // only in the card argument.
    const entry = call({ id: 1, name: 'Aino', photoUrl: 'https://x/a.png', blocked: true });
    expect(picture(entry, true, true)).toBe('photo https://x/a.png');
    expect(picture(entry, true, false)).toBe('callerid-blocked');
  });

  it('takes the card variant of an unknown sender on the card', () => {
    // The same message gives callerid-sms-unknown in the table above; only the card flag adds the
    // suffix.
    expect(picture(message({}), false, true)).toBe('callerid-sms-unknown-alt');
  });
});

describe('call row lines', () => {
  // Here blocking is read from the entry itself, not from an argument. The nuisance rule comes
  // first, then the unlisted and hidden ones, so blocking shows only for a caller with a number
  // that is not a nuisance. Its second line is the country when there is one, else the number: the
  // foreign row shows the country text and Aino's row shows 0401234567.
  it.each<[string, CallerEntry, [string, string]]>([
    [
      'a blocked nuisance number',
      call({ contactType: 'SPAM', blocked: true }),
      [en['callLog.frequent'], NUMBER],
    ],
    ['a listed number without a name', call({ id: 3 }), [en['callLog.unlisted'], NUMBER]],
    [
      'a blocked hidden number',
      call({ number: '', blocked: true }),
      [en['callLog.noCallerId.firstLine'], en['callLog.noCallerId.secondLine']],
    ],
    [
      'a blocked foreign number',
      call({ ...FOREIGN, blocked: true }),
      [en['callLog.blocked'], en.se],
    ],
    [
      'a blocked domestic number',
      call({ name: 'Aino', blocked: true }),
      [en['callLog.blocked'], NUMBER],
    ],
    ['a foreign number without a name', call({ ...FOREIGN }), [FOREIGN.number, en.se]],
    [
      'an unlisted number as the call log stored it',
      call({ number: '+358 40 123 4567' }),
      [en['callLog.unlisted'], '+358 40 123 4567'],
    ],
    [
      'a phone-book name over the directory name',
      call({ name: 'A', phoneBookName: 'B' }),
      ['B', NUMBER],
    ],
  ])('%s', (_label, entry, expected) => {
    // Off iOS the lines keep their order and the number its stored spelling, spaces included.
    expect(callLines(entry, intl)).toEqual(expected);
  });
});

describe('call row date', () => {
  // Finnish writes the time with a dot, hence 09.05 here and 09:05 in the Swedish case.
  const finnish = createIntl({ locale: 'fi', messages: fi });
  const today = new Date();
  // A fixed time of day makes the expected text independent of the hour at which the tests run.
  today.setHours(9, 5, 0, 0);
  const yesterday = new Date(today.getTime() - 24 * 3600000);
  // Five days back is past both today and yesterday, so the weekday form is used.
  const older = new Date(today.getTime() - 5 * 24 * 3600000);

  // Each dated row passes another accepted form, a Date, a number of milliseconds and an ISO
  // string, so the conversion is covered along with the wording.
  it.each<[string, Date | number | string | undefined, string[]]>([
    ['today: the time alone', today, ['09.05']],
    ['yesterday: the word over the time', yesterday.getTime(), [fi['dates.yesterday'], '09.05']],
    [
      'older: the weekday over the date',
      older.toISOString(),
      finnish.formatDate(older, { weekday: 'short', day: '2-digit', month: '2-digit' }).split(' '),
    ],
    ['no date: nothing', undefined, []],
  ])('%s', (_label, date, expected) => {
    expect(callDateLines(date, finnish)).toEqual(expected);
  });

  it('keeps a yesterday of two words on one line', () => {
    const swedish = createIntl({ locale: 'sv', messages: sv });
    // Splitting at every space would give three lines, I, går and 09:05; the known word for
    // yesterday is cut off first, and only the remainder is split.
    expect(callDateLines(yesterday, swedish)).toEqual(['I går', '09:05']);
  });
});

describe('message sender', () => {
  // Rows lower in the table lack the fields of those above, which fixes the order: nuisance label,
  // phone-book name, directory name, number, address. Only the +358 number is rewritten, from +358
  // 40 123 4567 to 0401234567, and the +46 one keeps its spaces.
  it.each<[string, CallerEntry, string]>([
    ['a nuisance number', message({ contactType: 'SPAM', phoneBookName: 'X' }), 'NUISANCE'],
    ['a phone-book name first', message({ phoneBookName: 'Äiti', name: 'Aino' }), 'Äiti'],
    ['then the directory name', message({ name: 'Aino' }), 'Aino'],
    ['a +358 number in national form', message({ number: '+358 40 123 4567' }), '0401234567'],
    ['a foreign number as it is', message({ number: '+46 70 123' }), '+46 70 123'],
    ['else the sender address', message({ number: '', messageAddress: 'Posti' }), 'Posti'],
  ])('%s', (_label, entry, expected) => {
    // The nuisance label is handed in by the caller, so a plain marker word is enough to show that
    // it was used.
    expect(senderText(entry, 'NUISANCE')).toBe(expected);
  });
});

describe('caller card status', () => {
  // The last matching rule decides here, unlike in the picture table. An undefined textColor on
  // the blocked nuisance row proves that the later record replaced the blocked one whole, leaving
  // no red text behind. Likewise the foreign own contact ends with the contact's look because that
  // rule runs after the international one, and the sender Posti keeps its own text as title over
  // the phone-book name Posti Oy.
  it.each<[string, CallerEntry, boolean, Partial<ReturnType<typeof callerCardStatus>>]>([
    [
      'a blocked nuisance number keeps the nuisance look',
      call({ name: 'Myynti', contactType: 'SPAM' }),
      true,
      { title: en['callLog.frequent'], background: 'bGSpecial1', textColor: undefined },
    ],
    [
      'a blocked own contact',
      call({ phoneBookName: 'Äiti' }),
      true,
      { title: 'Äiti', description: en['callLog.blocked'], textColor: 'textError' },
    ],
    [
      'a blocked number without a name keeps the whole blocked look',
      call({}),
      true,
      {
        title: en['callLog.unlisted'],
        description: en['callLog.blocked'],
        background: 'bGError',
        textColor: 'textError',
      },
    ],
    [
      'a numberless call',
      call({ number: '' }),
      false,
      { title: en['callLog.noCallerId.firstLine'], background: 'bGAttention' },
    ],
    [
      'an unlisted number',
      call({}),
      false,
      { description: en['callLog.unlisted.description'], background: 'bGInput' },
    ],
    [
      'an unlisted sender',
      message({}),
      false,
      { description: en['callLog.unlisted.sms.description'] },
    ],
    [
      'a foreign number',
      call({ ...FOREIGN, name: 'Erik' }),
      false,
      { title: en['callLog.international'], background: 'bGInfo' },
    ],
    [
      'a lettered sender in the phone book',
      message({ messageAddress: 'Posti', phoneBookName: 'Posti Oy' }),
      false,
      { title: 'Posti', description: en['callLog.textSender.description'] },
    ],
    [
      'the taxi service',
      message({ messageAddress: 'Qelto Taksi', number: '' }),
      false,
      { title: 'Qelto Taksi', description: en['callLog.qeltotaksi.description'] },
    ],
    [
      'a listed person',
      call({ id: 1, name: 'Aino', contactType: 'PERSON' }),
      false,
      { title: 'Aino', description: undefined, background: 'bGSecondary', textColor: undefined },
    ],
    [
      'a listed sender',
      message({ id: 1, name: 'Aino' }),
      false,
      { title: 'Aino', description: undefined, background: 'bGPrimary' },
    ],
    [
      'an own contact',
      call({ phoneBookName: 'Äiti', name: 'Aino' }),
      false,
      { title: 'Äiti', description: en['callLog.inContact'], background: 'bGSuccess' },
    ],
    [
      'a foreign own contact',
      call({ ...FOREIGN, phoneBookName: 'Erik' }),
      false,
      { title: 'Erik', description: en['callLog.inContact'], background: 'bGSuccess' },
    ],
    [
      'a blocked number drawn red',
      call({ name: 'Aino' }),
      true,
      { title: 'Aino', background: 'bGError', textColor: 'textError' },
    ],
    [
      'a listed number without a name',
      call({ id: 3 }),
      false,
      { title: en['callLog.unlisted'], description: undefined, background: 'bGInput' },
    ],
    [
      'a numberless sender',
      message({ messageAddress: '', number: '' }),
      false,
      {
        title: en['callLog.noCallerId.firstLine'],
        description: en['callLog.noCallerId.description'],
        background: 'bGInput',
      },
    ],
    [
      'the directory number, with its number in the text',
      message({ messageAddress: '090909', number: '090909' }),
      false,
      {
        title: '090909',
        description: en['callLog.090909.description'].replace('{number}', '090909'),
        background: 'bGPrimary',
      },
    ],
    [
      'a service number that sends no SMS',
      message({ messageAddress: '02026', number: '02026' }),
      false,
      { title: '02026', description: en['callLog.090909.description.noSMS'] },
    ],
    [
      'a call from a service number is an ordinary call',
      call({ number: '090909' }),
      false,
      { title: en['callLog.unlisted'], description: en['callLog.unlisted.description'] },
    ],
  ])('%s', (_label, entry, blocked, expected) => {
    // Blocking is passed separately, as in the picture rules; the entries in this table do not set
    // their own blocked flag.
    const status = callerCardStatus(entry, blocked, intl);
    // Only the named fields, an expected undefined included.
    const named = Object.keys(expected) as (keyof typeof status)[];
    expect(Object.fromEntries(named.map((key) => [key, status[key]]))).toEqual(expected);
  });
});
