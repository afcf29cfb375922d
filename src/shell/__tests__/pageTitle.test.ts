/*
 * Checks how a page heading is chosen from a screen's own title and the names of the focused
 * routes. Finnish texts feed the lookup, so the expected headings are the words a user reads.
 */
import fi from '@/translations/fi.json';

import { focusedRoutes, headerTitled, pageTitle } from '../pageTitle';

/**
 * A key absent from the Finnish texts comes back as a marked string, so a failed comparison names
 * it.
 */
const text = (id: string) => (fi as Record<string, string>)[id] ?? `missing ${id}`;

describe('pageTitle', () => {
  // The screen title is unknown because rows pass a string, nothing or a function; the route names
  // run from the outermost navigator inwards.
  it.each<[string, unknown, string[], string]>([
    [
      'the title of the screen on top',
      'Yleiset asetukset',
      ['Profile', 'CommonSettings'],
      'Yleiset asetukset',
    ],
    ['a tab home without a title: the tab', '', ['Tabs', 'Safety', 'SafetyStatus'], 'Suojaus'],
    [
      'a search route: the search tab',
      undefined,
      ['Tabs', 'Search', 'Search.Query', 'Search.History'],
      'Haku',
    ],
    ['a title of blanks: the tab', ' ', ['Tabs', 'Phone', 'Phone.Query'], 'Puhelut'],
    [
      'a title drawn by a function: the nearest name',
      () => null,
      ['Profile', 'Main'],
      'Profiili ja asetukset',
    ],
    ['logged out, no title: the app', undefined, ['Onboarding'], 'Korvena Caller'],
    ['no state yet: the app', undefined, [], 'Korvena Caller'],
  ])('%s', (_, screenTitle, routes, expected) => {
    expect(pageTitle(screenTitle, routes, text)).toBe(expected);
  });

  // Index 1 picks Profile and passes over Tabs, then index 0 of the nested state picks Main.
  it('follows the focused routes of nested states', () => {
    expect(
      focusedRoutes({
        index: 1,
        routes: [
          { key: 'a', name: 'Tabs' },
          {
            key: 'b',
            name: 'Profile',
            state: { index: 0, routes: [{ key: 'c', name: 'Main' }] },
          },
        ],
      } as never),
    ).toEqual(['Profile', 'Main']);
    expect(focusedRoutes(undefined)).toEqual([]);
  });

  it('gives a screen without a title no heading at all', () => {
    expect(headerTitled('Uutiset')).toEqual({ title: 'Uutiset' });
    const untitled = headerTitled('');
    expect(untitled.title).toBe('');
    // The optional call gives undefined when headerTitle is absent, which toBeNull rejects, so the
    // function must exist and return null.
    expect(untitled.headerTitle?.()).toBeNull();
    expect(headerTitled(undefined).headerTitle).toBe(untitled.headerTitle);
  });
});
