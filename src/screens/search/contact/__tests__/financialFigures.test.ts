/*
 * Checks the plain functions that turn a company's yearly figures, size, registrations and
 * decision persons into the labels, bars, lines and groups of its financial page. Money is counted
 * in thousands of euros throughout: chartData scales a balance down to thousands, and formatValue
 * then picks k€, M€ or B€ from that number. Most tests are tables of input and expected output,
 * and the rows at the class limits and with unreadable input fix the rules.
 */
import type { DecisionPersonRecord, FinancialYearEntry } from '@/data/types';

import { groupDecisionPersons } from '../decisionPersons';
import {
  chartData,
  chartType,
  establishedYear,
  formatValue,
  hasChartableFinancials,
  mapRegistrations,
  personnelClass,
  turnoverClass,
} from '../financialFigures';

// The number formats group with a no-break space; compare with plain blanks.
const plain = (text: string | undefined) => text?.replace(/[\u00a0\u202f]/g, ' ');

describe('value labels', () => {
  // Currency values are thousands, so 12345 reads 12.3 M€. Percentages are rounded to whole
  // numbers with halves going up: 12.5 gives 13, but -2.5 gives -2. Finnish writes a true minus
  // sign and English a hyphen. Zero and NaN give undefined, that is, no label.
  it.each<[chartType, number, string | undefined, string | undefined]>([
    [chartType.CURRENCY, 950, '950 k€', '950 k€'],
    [chartType.CURRENCY, 12345, '12,3 M€', '12.3 M€'],
    // The unit is chosen before the value is cut to three digits.
    [chartType.CURRENCY, 999.9, '1 000 k€', '1,000 k€'],
    [chartType.CURRENCY, 2500000, '2,5 B€', '2.5 B€'],
    [chartType.CURRENCY, -1500, '−1,5 M€', '-1.5 M€'],
    [chartType.CURRENCY, 2500, '2,5 M€', '2.5 M€'],
    [chartType.PERCENTAGE, 12.5, '13 %', '13 %'],
    [chartType.PERCENTAGE, -2.5, '−2 %', '-2 %'],
    [chartType.PERCENTAGE, 42.5, '43 %', '43 %'],
    [chartType.NUMBER, 14, '14', '14'],
    [chartType.CURRENCY, 0, undefined, undefined],
    [chartType.PERCENTAGE, NaN, undefined, undefined],
  ])('%s %p reads %j in Finnish and %j in English', (type, value, fi, en) => {
    expect(plain(formatValue(type, value, 'fi'))).toBe(fi);
    expect(plain(formatValue(type, value, 'en'))).toBe(en);
  });

  it('groups and separates the Swedish way too', () => {
    expect(plain(formatValue(chartType.CURRENCY, 12345, 'sv'))).toBe('12,3 M€');
  });
});

describe('chart data', () => {
  // Newest year first, as the functions expect, with the kinds of value they must cope with:
  // numeric text, empty text, null, a missing field and text that is no number.
  const years = [
    { fiscalYear: 2024, turnover: '1850', solvency: 0.425, balance: 2500000, ebitda: 'n/a' },
    { fiscalYear: 2023, turnover: 0, solvency: '', balance: null, ebitda: 3 },
    { fiscalYear: 2022, turnover: -40, ebitda: 'x' },
  ];

  it('draws the oldest year first, with numeric texts read and missing figures as 0', () => {
    // The order is turned round, so the 2022 figure of -40 comes first, and the text '1850'
    // becomes a number.
    expect(chartData(years, 'turnover')).toEqual({
      values: [-40, 0, 1850],
      years: ['2022', '2023', '2024'],
      min: -40,
      max: 1850,
    });
  });

  it('draws the solvency in percent and the balance in thousands', () => {
    // The share 0.425 becomes 42.5. The empty text of 2023 and the missing figure of 2022 both
    // count as 0.
    expect(chartData(years, 'solvency')!.values).toEqual([0, 0, 42.5]);
    // The balance is given in whole euros: 2500000 is divided by 1000, and the resulting 2500 is
    // what formatValue reads as 2.5 million.
    expect(chartData(years, 'balance')!.values).toEqual([0, 0, 2500]);
    expect(plain(formatValue(chartType.CURRENCY, 2500, 'fi'))).toBe('2,5 M€');
  });

  // The list runs newest first; its last entry is the oldest year, the chart's first bar.
  it.each([
    ["the list's last entry is not a number", [{ ebitda: 3 }, { ebitda: 'x' }], null],
    ['only the newest entry is not a number', [{ ebitda: 'n/a' }, { ebitda: 3 }], [3, 0]],
    ['a middle entry is not a number', [{ ebitda: 1 }, { ebitda: 'x' }, { ebitda: 2 }], [2, 0, 1]],
    ['the list is empty', [], null],
  ])('when %s (%j) the bars are %j', (_label, list: FinancialYearEntry[], values) => {
    // The oldest entry decides whether there is a chart at all: text that is no number there gives
    // null, while in a later year it only becomes a bar of 0. A missing figure in the oldest year
    // is 0 too, as the solvency above shows.
    const data = chartData(list, 'ebitda');
    expect(data && data.values).toEqual(values);
  });

  // Bars grow from the zero line, so the range reaches it even when the values lie on one side: 5
  // and 9 give 0 to 9, and a lone -5 gives -5 to 0.
  it('keeps zero inside the value range', () => {
    expect(chartData([{ turnover: 5 }, { turnover: 9 }], 'turnover')).toMatchObject({
      min: 0,
      max: 9,
    });
    expect(chartData([{ operatingProfit: -5 }], 'operatingProfit')).toMatchObject({
      min: -5,
      max: 0,
    });
  });

  // Only the newest turnover, the first in the list, decides. An older 1850 does not help when the
  // latest is 0.
  it.each([
    [[{ turnover: 1850 }, { turnover: 0 }], true],
    [[{ turnover: 0 }, { turnover: 1850 }], false],
    [[{ turnover: '' }], false],
    [[], false],
    [undefined, false],
  ])('shows the pager for %j: %p', (financials, shown) => {
    expect(hasChartableFinancials(financials)).toBe(shown);
  });
});

describe('size classes', () => {
  // A class includes its lower limit and excludes its upper one: 199999 thousand is still 100 -
  // 200 M€, and 200000 is already 200+. Numeric text is accepted; zero, negative and missing
  // values have no class.
  it.each([
    [150, '0 - 0,2 M€', '0 - 0.2 M€'],
    [250, '0,2 - 0,4 M€', '0.2 - 0.4 M€'],
    [1850, '1 - 2 M€', '1 - 2 M€'],
    [199999, '100 - 200 M€', '100 - 200 M€'],
    [200000, '200+ M€', '200+ M€'],
    ['640', '0,4 - 1 M€', '0.4 - 1 M€'],
    [0, undefined, undefined],
    [-5, undefined, undefined],
    [undefined, undefined, undefined],
  ])('a latest turnover of %j thousands is %j in Finnish, %j in English', (value, fi, en) => {
    expect(plain(turnoverClass(value, 'fi'))).toBe(fi);
    expect(plain(turnoverClass(value, 'en'))).toBe(en);
  });

  // The first label ends at 5, but five persons belong to the next class. Anything below one
  // person, such as 0.5, has no class.
  it.each([
    [4, '1 - 5 henkilöä'],
    [5, '5 - 9 henkilöä'],
    [9, '5 - 9 henkilöä'],
    [19, '10 - 19 henkilöä'],
    [999, '500 - 999 henkilöä'],
    [1000, '1 000+ henkilöä'],
    [5000, '1 000+ henkilöä'],
    [0, undefined],
    [0.5, undefined],
  ])('%p persons are %j', (count, text) => {
    expect(plain(personnelClass(count, 'fi', 'henkilöä'))).toBe(text);
  });

  it('writes the top class in the English number format', () => {
    // English groups with a comma, so no blanks need converting before the comparison.
    expect(personnelClass(1000, 'en', 'people')).toBe('1,000+ people');
  });
});

describe('registrations and dates', () => {
  // Label and date formatter are passed in, so these simple ones keep the expected lines free of
  // translations and locale settings.
  const label = (id: string) => id.replace('contact.registrations.', '');
  const date = (d: Date) => `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`;

  it('lists the registers in their order, then the VAT register with its entries', () => {
    // The time of day is dropped from each date. The VAT line has no date of its own; it heads the
    // entries that follow it.
    expect(
      mapRegistrations(
        {
          miscRegistrationDates: {
            yTunnus: '2009-05-04 00:00:00',
            kaupparekisteri: '2009-05-06 12:00:00',
          },
          vatRegistrationDates: [
            { description: 'Arvonlisäverovelvollinen', date: '2009-06-01 00:00:00' },
          ],
        },
        label,
        date,
      ),
    ).toEqual([
      'yTunnus: 4.5.2009',
      'kaupparekisteri: 6.5.2009',
      'vat: ',
      'Arvonlisäverovelvollinen: 1.6.2009',
    ]);
  });

  it('gives no lines without registrations, and an empty date for one it cannot read', () => {
    expect(mapRegistrations(undefined, label, date)).toEqual([]);
    expect(mapRegistrations({ miscRegistrationDates: { yTunnus: 'soon' } }, label, date)).toEqual([
      'yTunnus: ',
    ]);
  });

  it('reads the year of establishment in local time', () => {
    // JavaScript takes a bare date as midnight UTC, which is still 2008 in local time west of
    // Greenwich, so the way this text is read matters.
    expect(establishedYear('2009-01-01')).toBe('2009');
    expect(establishedYear('')).toBeUndefined();
  });
});

describe('decision persons by role', () => {
  const person = (name: string, positionId?: string): DecisionPersonRecord => ({
    name,
    decisionPersons: positionId === undefined ? [] : [{ positionId }],
  });
  const names = (list?: DecisionPersonRecord[]) => list?.map((p) => p.name);

  it('groups by the first segment of the first position, keeping every managing director', () => {
    // Only the part before the slash counts, and it must match exactly: TJ/S is a managing
    // director, while TJS and the lower-case hal go to the others. The name constructor exists on
    // every plain object, so a careless key lookup would find something for it.
    const groups = groupDecisionPersons([
      person('Jäsen', 'HAL'),
      person('TJ 1', 'TJ'),
      person('Puheenjohtaja', 'HAL/PJ'),
      person('TJ 2', 'TJ/S'),
      person('Sijainen', 'TJS'),
      person('Tarkastaja', 'T'),
      person('Varatarkastaja', 'TV'),
      person('Ei tehtävää'),
      person('Pieni kirjain', 'hal'),
      person('Prototyyppi', 'constructor'),
    ]);
    expect(names(groups.ceo)).toEqual(['TJ 1', 'TJ 2']);
    expect(names(groups.board)).toEqual(['Puheenjohtaja', 'Jäsen']);
    expect(names(groups.auditor)).toEqual(['Tarkastaja']);
    expect(names(groups.other)).toEqual([
      'Sijainen',
      'Varatarkastaja',
      'Ei tehtävää',
      'Pieni kirjain',
      'Prototyyppi',
    ]);
  });

  it('puts the chair first and keeps the other members in reply order', () => {
    const groups = groupDecisionPersons([
      person('A', 'HAL'),
      person('B', 'HAL/VJ'),
      person('C', 'HAL'),
      person('Chair', 'HAL/PJ'),
      person('D', 'HAL'),
    ]);
    // Only the chair moves to the front; B, whose position also has a second segment, keeps its
    // place.
    expect(names(groups.board)).toEqual(['Chair', 'A', 'B', 'C', 'D']);
  });

  it('has no key for a group without persons', () => {
    // A group nobody belongs to is undefined, not an empty list, so callers must allow for its
    // absence.
    expect(groupDecisionPersons([person('A', 'T')])).toEqual({ auditor: [person('A', 'T')] });
    expect(groupDecisionPersons(undefined)).toEqual({});
  });
});
