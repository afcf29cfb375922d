import { checkedCaller, checkedContact } from '../records';

import type { ContactRecord } from '@/data/types';

describe('checkedContact', () => {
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
    if (expected === undefined) expect(checked).not.toHaveProperty(field);
    else expect(checked[field]).toEqual(expected);
  });

  it('keeps fields it does not know, and leaves the record given alone', () => {
    const record = { name: { fi: 'x' }, extra: { any: 1 } } as unknown as ContactRecord;
    expect(checkedContact(record)).toEqual({ extra: { any: 1 } });
    expect(record.name).toEqual({ fi: 'x' });
  });

  it('checks the fields of a number record too, and only those', () => {
    expect(
      checkedCaller({ phone: 401234567, blocked: 'yes', descriptionTitles: 'x' } as never),
    ).toEqual({ descriptionTitles: 'x' });
  });
});
