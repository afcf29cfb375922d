/*
 * Holds NumberIds to the canonical text that formatPhoneNumber gives: two spellings share an id
 * exactly when that text is equal, and a text with no number in it gets a negative id. The
 * dedupeCalls test applies the same rule to a plain list of calls.
 */
import { formatPhoneNumber } from '../format';
import { NumberIds } from '../numberIds';
import { dedupeCalls } from '../recentPages';
import type { CallLogEntry } from '../types';

const WRITTEN = [
  '',
  'abc',
  '-- --',
  '+',
  '00',
  '0000',
  '+358',
  '00358',
  '+3580',
  '358401234567',
  '0401234567',
  '040 123 4567',
  '+358 40 123 4567',
  '00358401234567',
  '+358 (0)40 123',
  '0040123',
  '+46 70 123 45 67',
  '0046701234567',
  '+46701234567',
  '+35840',
  '+3584',
  '040+123',
  '+1 905 555 0100',
  '123456789012345',
  '1234567890123456',
  '00123456789012345',
  '+999999999999999',
  '0',
  '00 0',
  '+0',
  '09 1234567',
  '(09) 123 4567',
];

describe('NumberIds', () => {
  it('gives two written forms one id exactly when their canonical forms are equal', () => {
    const ids = new NumberIds();
    const idOf = new Map(WRITTEN.map((text) => [text, ids.idOf(text)]));
    for (const a of WRITTEN) {
      expect(idOf.get(a)! < 0).toBe(formatPhoneNumber(a) === '');
      for (const b of WRITTEN) {
        const same = formatPhoneNumber(a) === formatPhoneNumber(b);
        // Skipped when a has no canonical form. A pair where just b has none is still checked, and
        // its ids must differ.
        if (formatPhoneNumber(a)) expect([a, b, idOf.get(a) === idOf.get(b)]).toEqual([a, b, same]);
      }
    }
  });

  it('keeps ids apart across many numbers while its table grows', () => {
    const ids = new NumberIds();
    const given = new Map<string, number>();
    for (let i = 0; i < 5000; i += 1) {
      const text = `+358 40 ${String(i).padStart(7, '0')}`;
      given.set(formatPhoneNumber(text), ids.idOf(text));
    }
    expect(new Set(given.values()).size).toBe(5000);
    // For i = 123 the loop wrote '+358 40 0000123'; the local spelling must find that id, and the
    // count below shows nothing was added.
    expect(ids.idOf('040 0000123')).toBe(given.get('0400000123'));
    expect(ids.count).toBe(5000);
  });
});

describe('dedupeCalls on a log it did not build', () => {
  it('compares canonical forms and keeps every entry without a number', () => {
    const log = ['040 123 4567', '', '+358401234567', '--', '--', '050'].map(
      (number, key) => ({ number, key }) as unknown as CallLogEntry,
    );
    expect(dedupeCalls(log).map((e) => e.key)).toEqual([0, 1, 3, 4, 5]);
  });
});
