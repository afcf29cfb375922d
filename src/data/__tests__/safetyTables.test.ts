/*
 * Checks the three country tables against each other, against the calling codes in
 * libphonenumber-js and against the translations. The rows in countries are the reference: the
 * helpers read their keys, and the other two tables are compared with the result. Where an order
 * differs, the exceptions are named key by key, so a new country has to go into all three tables
 * at a matching place. The remaining tests pin the call categories and the guide steps.
 */
import {
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

import { messages, type Locale } from '@/translations';

import {
  callDirectoryGuideItems,
  continentCountriesList,
  continents,
  controlItems,
  countries,
  countriesList,
} from '../safetyTables';

const rowKeys = (continent: keyof typeof countries) =>
  countries[continent].map((entry) => entry.countryKey);
const allRowKeys = Object.values(countries).flatMap((entries) => entries.map((e) => e.countryKey));
/**
 * Gives the keys before and after key, with undefined past either end. A key that is not in the
 * list has index -1 and gives [undefined, first key].
 */
const neighbours = (list: readonly string[], key: string) => {
  const at = list.indexOf(key);
  return [list[at - 1], list[at + 1]];
};

describe('country tables', () => {
  it('hold the same 230 keys, none repeated, in all three tables', () => {
    const lists = [allRowKeys, Object.values(continentCountriesList).flat(), [...countriesList]];
    for (const list of lists) {
      expect(list).toHaveLength(230);
      // With the length alone, a repeated key could hide one that is left out.
      expect(new Set(list).size).toBe(230);
      expect([...list].sort()).toEqual([...allRowKeys].sort());
    }
    // Checking the rows is enough, as the loop has shown that the other lists hold the same keys.
    expect(allRowKeys).not.toContain('fi');
  });

  it('keep the table order af … sa and the section order eu … oc', () => {
    expect(Object.keys(countries)).toEqual(['af', 'as', 'eu', 'na', 'oc', 'sa']);
    expect(continents).toEqual(['eu', 'na', 'as', 'af', 'sa', 'oc']);
    // toEqual ignores key order, so this checks the counts alone: 58 + 50 + 47 + 4 + 23 + 48 =
    // 230.
    expect(Object.fromEntries(Object.entries(countries).map(([k, v]) => [k, v.length]))).toEqual({
      af: 58,
      as: 50,
      eu: 47,
      na: 4,
      oc: 23,
      sa: 48,
    });
  });

  it('group the countries the app’s own way', () => {
    const continentOf = (key: string) =>
      allRowKeys.includes(key)
        ? Object.values(countries)
            .flat()
            .find((e) => e.countryKey === key)!.continentKey
        : undefined;
    // These groups differ from a map's: bm is under eu, mx and jm are under sa. Moving a country
    // to its geographic continent fails here.
    expect(rowKeys('eu')[0]).toBe('bm');
    expect(rowKeys('na')).toEqual(['us', 'ca', 'gl', 'pm']);
    expect([continentOf('cy'), continentOf('tl'), continentOf('mx'), continentOf('jm')]).toEqual([
      'as',
      'as',
      'sa',
      'sa',
    ]);
    for (const [continent, entries] of Object.entries(countries)) {
      for (const entry of entries) expect(entry.continentKey).toBe(continent);
    }
  });

  it('hold the dialling codes as shown, with several codes and shared codes', () => {
    const code = (key: string) =>
      Object.values(countries)
        .flat()
        .find((e) => e.countryKey === key)!.countryCode;
    expect(code('jm')).toBe('+1876, +1658');
    expect(code('do')).toBe('+1809, +1829, +1849');
    // Each pair shares its code, so a dialling code cannot serve as a key for a row.
    for (const pair of [
      ['us', 'ca'],
      ['eh', 'ma'],
      ['yt', 're'],
      ['bq', 'cw'],
    ]) {
      expect(code(pair[0])).toBe(code(pair[1]));
    }
    for (const entry of Object.values(countries).flat()) {
      // Codes must be joined by a comma and one space, since the next test splits on exactly that.
      expect(entry.countryCode).toMatch(/^\+\d+(, \+\d+)*$/);
    }
  });

  // The table keeps +379, the code set aside for the Vatican; its phones answer on Italy's +39.
  const HELD_CODES: Record<string, string> = { va: '+379' };

  it('hold each country’s own dialling code, by the calling codes of the world', () => {
    // Mismatches are collected, so one run names all the wrong rows instead of stopping at the
    // first.
    const wrong: string[] = [];
    for (const { countryKey, countryCode } of Object.values(countries).flat()) {
      const country = countryKey.toUpperCase() as CountryCode;
      // getCountryCallingCode throws for a country it does not know, so such a key is reported and
      // skipped first.
      if (!isSupportedCountry(country)) {
        wrong.push(`${countryKey}: unknown country`);
        continue;
      }
      const callingCode = `+${getCountryCallingCode(country)}`;
      // Jamaica has '+1876, +1658' while its calling code is +1, so neither equals it. Each passes
      // by the area test: '+1876' is five characters long, and +18765550123 parses as a Jamaican
      // number.
      for (const code of countryCode.split(', ')) {
        if (code === callingCode || HELD_CODES[countryKey] === code) continue;
        // An area of the shared +1: a number dialled with it belongs to the country.
        const inArea =
          callingCode === '+1' &&
          code.length === 5 &&
          parsePhoneNumberFromString(`${code}5550123`)?.country === country;
        if (!inArea) wrong.push(`${countryKey}: ${code}, not ${callingCode}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('order the continent lists like the rows except cy and bn in Asia', () => {
    for (const continent of ['af', 'eu', 'na', 'oc', 'sa'] as const) {
      expect(continentCountriesList[continent]).toEqual(rowKeys(continent));
    }
    const asia = continentCountriesList.as;
    // The list puts cy before ir and bn before tl; the rows have ir before cy. With these four
    // taken out, both orders must agree.
    expect(asia.indexOf('cy')).toBeLessThan(asia.indexOf('ir'));
    expect(asia.indexOf('bn')).toBeLessThan(asia.indexOf('tl'));
    expect(rowKeys('as').indexOf('ir')).toBeLessThan(rowKeys('as').indexOf('cy'));
    expect(asia.filter((k) => !['cy', 'ir', 'bn', 'tl'].includes(k))).toEqual(
      rowKeys('as').filter((k) => !['cy', 'ir', 'bn', 'tl'].includes(k)),
    );
  });

  it('store "block all" in section order, with cy after mt and tl after nz', () => {
    expect(neighbours(countriesList, 'cy')).toEqual(['mt', 'bg']);
    expect(neighbours(countriesList, 'tl')).toEqual(['nz', 'nr']);
    // Each stretch keeps the order of countriesList itself. The comparison therefore proves that
    // the continents are unbroken and in section order, not that the order inside one matches its
    // continent list.
    const stretches = continents.map((continent) =>
      countriesList.filter((key) =>
        continentCountriesList[continent].filter((k) => k !== 'cy' && k !== 'tl').includes(key),
      ),
    );
    expect(countriesList.filter((k) => k !== 'cy' && k !== 'tl')).toEqual(stretches.flat());
    expect(countriesList.slice(0, 3)).toEqual(['bm', 'ru', 'gr']);
    expect(countriesList[countriesList.length - 1]).toBe('mh');
  });

  it.each<Locale>(['fi', 'en', 'sv'])('names every country and continent in %s', (locale) => {
    for (const key of allRowKeys) expect(messages[locale][key]).toEqual(expect.any(String));
    for (const continent of continents) {
      expect(messages[locale][`continent-${continent}`]).toEqual(expect.any(String));
    }
  });

  it('cannot be changed by a reader', () => {
    expect(() => {
      (countries.eu as unknown as unknown[]).push({});
    }).toThrow();
    // Freezing an array does not freeze the objects in it, so the rows need a check of their own.
    expect(Object.isFrozen(countries.eu[0])).toBe(true);
    expect(Object.isFrozen(countriesList)).toBe(true);
  });
});

describe('call categories and guide steps', () => {
  it('list the seven categories in order with their texts and pictures', () => {
    expect(controlItems.map((item) => [item.type, item.icon])).toEqual([
      ['sales-call', 'callerid-telemarketer'],
      ['sales-call-problematic', 'callerid-fraud'],
      ['disturbing-call', 'callerid-fraud'],
      ['scam-attempt', 'callerid-fraud'],
      ['unknown-numbers', 'callerid-neutral'],
      ['secret-numbers', 'callerid-neutral'],
      ['international-calls', 'callerid-neutral'],
    ]);
    expect(controlItems[4]).toMatchObject({
      title: 'managing.phoneNumbersType.UnknownNumbers.title',
      description: 'managing.phoneNumbersType.UnknownNumbers.description',
    });
  });

  it('give the guide its four steps and pictures', () => {
    // The third step has no picture. toEqual would also accept icon fields set to undefined there.
    expect(callDirectoryGuideItems).toEqual([
      { firstIcon: 'call-directory-guide-1' },
      { firstIcon: 'call-directory-guide-2' },
      {},
      { firstIcon: 'call-directory-guide-3-ios', secondIcon: 'call-directory-guide-4' },
    ]);
  });
});
