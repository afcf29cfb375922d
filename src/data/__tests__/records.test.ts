/*
 * Feeds malformed replies to the record checkers and pins what survives. A record loses the fields
 * whose value has the wrong type and keeps the rest, and nested records are cleaned in the same
 * way. A list also loses entries that are no records or have no id. A missing list counts as
 * empty, but a reply of the wrong overall shape throws, so it cannot pass for an empty one.
 */
import {
  checkedCaller,
  checkedContact,
  checkedDevices,
  checkedFAQ,
  checkedNews,
  checkedPromoCards,
  checkedUser,
} from '../records';

import type { ContactRecord, UserRecord } from '@/data/types';

describe('checkedContact', () => {
  // An expected undefined means that the field must be gone. In a list of texts a bad entry
  // becomes null and the others keep their index: ['Espoo', 5, { x: 1 }] gives ['Espoo', null,
  // null]. In a list of links the bare 'b' is dropped, while { url: 3 } stays as {}.
  it.each<[string, unknown, unknown]>([
    ['name', { fi: 'Aino' }, undefined],
    ['name', 42, undefined],
    ['name', null, null],
    ['name', 'Aino', 'Aino'],
    ['id', { id: 1 }, undefined],
    ['id', 7, 7],
    ['hasPaidPackage', 'true', undefined],
    ['numberOfOffices', '3', undefined],
    ['descriptionTitles', 'Tietoa', undefined],
    ['operationCityNames', 'Helsinki', undefined],
    ['operationCityNames', ['Espoo', 5, { x: 1 }], ['Espoo', null, null]],
    ['descriptionContents', [12, 'Teksti'], [null, 'Teksti']],
    ['profilePictureLargeUrls', {}, undefined],
    ['address', 'Katu 1', undefined],
    ['address', { streetAddress: 1, postOffice: 'Oulu' }, { postOffice: 'Oulu' }],
    ['office', { id: 3, name: ['x'] }, { id: 3 }],
    ['onlineBookingLinks', [{ url: 'a.example' }, 'b', { url: 3 }], [{ url: 'a.example' }, {}]],
    [
      'opentimeCurrent',
      { mon: { times: [{ start: '8', end: 16 }] }, tue: null, wed: 'x' },
      { mon: { times: [{ start: '8' }] } },
    ],
  ])('reads %s given %j as %j', (field, value, expected) => {
    const checked = checkedContact({ [field]: value } as ContactRecord);
    // Reading checked[field] would give undefined for a key that is present but undefined too, so
    // absence is asserted on the object itself.
    if (expected === undefined) expect(checked).not.toHaveProperty(field);
    else expect(checked[field]).toEqual(expected);
  });

  it('keeps fields it does not know, and leaves the record given alone', () => {
    const record = { name: { fi: 'x' }, extra: { any: 1 } } as unknown as ContactRecord;
    expect(checkedContact(record)).toEqual({ extra: { any: 1 } });
    // Fails if the checker deletes the bad field in place instead of working on a copy.
    expect(record.name).toEqual({ fi: 'x' });
  });

  it('checks the fields of a number record too, and only those', () => {
    // phone and blocked have the wrong types and go. descriptionTitles is not checked on a number
    // record, so the plain string that checkedContact drops stays here.
    expect(
      checkedCaller({ phone: 401234567, blocked: 'yes', descriptionTitles: 'x' } as never),
    ).toEqual({ descriptionTitles: 'x' });
  });
});

describe('checkedUser', () => {
  // The country list in safety loses its bad entries outright, so ['se', 3, null, 'no'] gives
  // ['se', 'no'], with no null left in the gap as in a contact's texts. A nested record with no
  // good field left stays as {}.
  it.each<[string, unknown, unknown]>([
    ['mobile', 401234567, undefined],
    ['mobile', '0401234567', '0401234567'],
    ['mobile', null, null],
    ['firstName', { fi: 'Aino' }, undefined],
    ['email', ['a@b.fi'], undefined],
    ['emailVerified', 'true', undefined],
    ['userId', 1001, 1001],
    ['userId', { id: 1 }, undefined],
    ['safety', 'on', undefined],
    [
      'safety',
      { blockInternationalList: { se: true }, blockUnknown: true },
      { blockUnknown: true },
    ],
    ['safety', { blockInternationalList: 'se,no' }, {}],
    [
      'safety',
      { blockInternationalList: ['se', 3, null, 'no'] },
      { blockInternationalList: ['se', 'no'] },
    ],
    ['safety', { blockScams: 'yes', extra: { kept: 1 } }, { extra: { kept: 1 } }],
    ['settings', { darkMode: 2, clipboardSearch: true }, { clipboardSearch: true }],
    ['tutorial', { phone: 1, message: true }, { message: true }],
    ['rating', { npsAsked: {}, npsRating: '9', appStartCount: 3 }, { appStartCount: 3 }],
    ['analyticsEvent', { name: ['x'], params: 'y' }, {}],
    ['analyticsEvent', { name: 'Promo', params: { a: 1 } }, { name: 'Promo', params: { a: 1 } }],
    ['subscription', { type: 7, noAds: true }, { noAds: true }],
    ['licenses', [], undefined],
    ['blockTags', 'SPAM', undefined],
  ])('reads %s given %j as %j', (field, value, expected) => {
    const checked = checkedUser({ [field]: value } as UserRecord);
    if (expected === undefined) expect(checked).not.toHaveProperty(field);
    else expect(checked[field]).toEqual(expected);
  });
});

describe('list replies', () => {
  // An entry with an id survives even if its other fields are bad: device a1 comes out as the id
  // alone.
  it.each<[string, (reply: unknown) => unknown[], unknown, unknown[]]>([
    [
      'devices',
      checkedDevices,
      [
        { id: 'a1', device: { name: 'Tabletti' }, isCurrentUser: 'yes', created: 5 },
        null,
        'b2',
        { device: 'no id' },
        { id: 'c3', device: 'Puhelin', isCurrentUser: true },
      ],
      [{ id: 'a1' }, { id: 'c3', device: 'Puhelin', isCurrentUser: true }],
    ],
    [
      'news',
      checkedNews,
      [null, { id: 8, title_fi: { x: 1 }, content_en: 'Hi', image_id: ['a'] }, { title_fi: 'x' }],
      [{ id: 8, content_en: 'Hi' }],
    ],
    [
      'promotions',
      checkedPromoCards,
      [7, { id: 1, link: {}, created: '2026-01-01', title_fi: 'Kortti' }, {}],
      [{ id: 1, created: '2026-01-01', title_fi: 'Kortti' }],
    ],
  ])('%s: entries that are no records or have no id are left out', (_what, check, reply, kept) => {
    expect(check(reply)).toEqual(kept);
  });

  it.each([
    ['devices', checkedDevices],
    ['news', checkedNews],
    ['promotions', checkedPromoCards],
  ])('%s: no reply is an empty list, a reply that is no list fails', (_what, check) => {
    expect(check(undefined)).toEqual([]);
    expect(check(null)).toEqual([]);
    // Keeps whatever the refused reply logs out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => check({ id: 1 })).toThrow(/not a list/);
  });
});

describe('checkedFAQ', () => {
  it('keeps the topics and questions it can read', () => {
    // 'broken' is no record and 'listless' has an object for its items, so both topics go. A topic
    // with an unreadable name stays with ''. A question needs a readable title, while unreadable
    // content becomes ''.
    expect(
      checkedFAQ({
        callerid: {
          name: { en: 'Caller ID' },
          items: [
            { title: 'Kept', content: 'Answer' },
            { title: { en: 'Dropped' }, content: 'Answer' },
            null,
            { title: 'No answer', content: ['x'] },
          ],
        },
        broken: 'no topic',
        listless: { name: 'Listless', items: { 0: { title: 'x' } } },
        empty: { name: 'Empty', items: [] },
      }),
    ).toEqual({
      callerid: {
        name: '',
        items: [
          { title: 'Kept', content: 'Answer' },
          { title: 'No answer', content: '' },
        ],
      },
      empty: { name: 'Empty', items: [] },
    });
  });

  it('gives nothing for no reply and fails a reply that is no record', () => {
    // Undefined is passed on here, where the list checkers turn it into [].
    expect(checkedFAQ(undefined)).toBeUndefined();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // typeof calls an array an object too, so the check has to rule arrays out separately.
    expect(() => checkedFAQ([{ name: 'x' }])).toThrow(/not a record/);
  });
});
