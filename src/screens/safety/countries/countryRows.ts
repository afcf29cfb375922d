// The decisions of the block-by-country screen, as pure functions of its rows and the stored
// list, so the screen only draws them and saves what they give.
import { EMOJIS_REGEX } from '@/data/constants';
import {
  continentCountriesList,
  continents,
  countries,
  type ContinentKey,
  type CountryEntry,
} from '@/data/safetyTables';

export interface CountryRow extends CountryEntry {
  /** In the stored list when the rows were built, and not pressed off since. */
  readonly checked: boolean;
  /** Picked here and not saved yet; never together with `checked`. */
  readonly selected: boolean;
}

const TABLE_ROWS: readonly CountryEntry[] = Object.values(countries).flat();

/** Every row of the table, in table order, checked by the list and without picks. */
export function buildRows(list: readonly string[] | undefined): CountryRow[] {
  const stored = new Set(list ?? []);
  return TABLE_ROWS.map((entry) => ({
    ...entry,
    checked: stored.has(entry.countryKey),
    selected: false,
  }));
}

/** The search text as stored: emoji and symbols never reach the field. */
export const cleanSearch = (text: string) => text.replace(EMOJIS_REGEX, '');

/** A row matches by its name in the current language or by its dialling-code text, literally. */
export function matchesSearch(row: CountryEntry, search: string, name: string): boolean {
  if (!search) return true;
  return name.toLowerCase().includes(search.toLowerCase()) || row.countryCode.includes(search);
}

export type ShownRows = Record<ContinentKey, CountryRow[]>;

/** Each continent's rows that the search shows, in row order. */
export function shownRows(
  rows: readonly CountryRow[],
  search: string,
  nameOf: (countryKey: string) => string,
): ShownRows {
  const shown = Object.fromEntries(continents.map((c) => [c, [] as CountryRow[]])) as ShownRows;
  for (const row of rows) {
    if (matchesSearch(row, search, nameOf(row.countryKey))) shown[row.continentKey].push(row);
  }
  return shown;
}

/** Every shown row of a continent is stored (picks do not count). */
export const isAllChecked = (shown: readonly CountryRow[]) => shown.every((row) => row.checked);

/**
 * The list after a continent link: "clear" drops every key of the continent (hidden rows
 * too); "select" appends the continent's keys the list lacks, in the continent list's order.
 */
export function continentList(
  stored: readonly string[] | undefined,
  continent: ContinentKey,
  clear: boolean,
): string[] {
  const list = stored ?? [];
  const keys = continentCountriesList[continent];
  if (clear) return list.filter((key) => !keys.includes(key));
  return [...list, ...keys.filter((key) => !list.includes(key))];
}

/** The stored and picked countries of the whole table, in row order. */
export const confirmedList = (rows: readonly CountryRow[]) =>
  rows.filter((row) => row.checked || row.selected).map((row) => row.countryKey);

export const pickCount = (rows: readonly CountryRow[]) => rows.filter((row) => row.selected).length;

/**
 * A row press: a stored row goes off and the stored list loses its key (to be saved at once);
 * any other row flips its pick and nothing is saved.
 */
export function pressRow(
  rows: readonly CountryRow[],
  countryKey: string,
  stored: readonly string[] | undefined,
): { rows: CountryRow[]; save?: string[] } {
  const pressed = rows.find((row) => row.countryKey === countryKey);
  if (!pressed) return { rows: [...rows] };
  if (pressed.checked) {
    return {
      rows: rows.map((row) =>
        row === pressed ? { ...row, checked: false, selected: false } : row,
      ),
      save: (stored ?? []).filter((key) => key !== countryKey),
    };
  }
  return {
    rows: rows.map((row) => (row === pressed ? { ...row, selected: !row.selected } : row)),
  };
}

/**
 * The international switch a saved list asks for: on while it holds a country, off while it
 * is empty; nothing when the switch already agrees.
 */
export function switchFor(
  list: readonly string[],
  blockInternational: unknown,
): boolean | undefined {
  const wanted = list.length > 0;
  return (blockInternational === true) === wanted ? undefined : wanted;
}
