/*
 * Checks the pure rules of a search text: its analytics class, the route it opens, and the full
 * outcome of a submission. The submission cases combine the first two, adding which of three texts
 * wins and whether the tab is reset.
 */
import { chooseSubmission, classifyQuery, searchRoute } from '../searchQuery';

describe('classifyQuery', () => {
  // Texts are tested untrimmed, so a trailing blank still passes as a plate but a leading one does
  // not. Four letters or five digits are too many for a plate and fall through to a name.
  it.each([
    ['abc123', 'carNumber'],
    ['ABC 123', 'carNumber'],
    ['abc-123', 'carNumber'],
    ['ö-1', 'carNumber'],
    ['XYZ 1234 ', 'carNumber'],
    ['ABC 12345', 'name'],
    ['ABCD 123', 'name'],
    [' abc-123', 'name'],
    ['Matti 040', 'name'],
    ['Korhonen', 'name'],
    ['040 123 4567', 'number'],
    ['+358-40-123 4567', 'number'],
    ['ÄÖÅ', 'name'],
    ['Иван', 'name'],
    ['محمد 040', 'name'],
    ['', 'number'],
    ['   ', 'number'],
  ] as const)('%j is a %s search', (text, kind) => {
    expect(classifyQuery(text)).toBe(kind);
  });

  // A blank text opens nothing, although it is classed as a number above.
  it.each([
    ['abc-123', 'Search.Car'],
    ['Korhonen', 'Search.Results'],
    ['0401234567', 'Search.Results'],
    [' ', undefined],
    ['', undefined],
  ])('%j opens %s', (text, route) => {
    expect(searchRoute(text)).toBe(route);
  });
});

describe('chooseSubmission', () => {
  const search = { rootRoute: 'Search.History', activeRoute: 'Search.Autocomplete' };
  const phone = { rootRoute: 'Phone.Recent', activeRoute: 'Phone.Autocomplete' };
  const message = { rootRoute: 'Message.Recent', activeRoute: 'Message.Autocomplete' };

  // An empty local text counts as absent, so the third case falls through to the shared one.
  it.each([
    ['spoken text first', { spoken: 'Virtanen', localQuery: 'x', sharedQuery: 'y' }, 'Virtanen'],
    ['then the local text', { localQuery: 'Laine', sharedQuery: 'Salo' }, 'Laine'],
    ['then the shared text', { localQuery: '', sharedQuery: 'Salo' }, 'Salo'],
    ['else empty', {}, ''],
  ])('submits the %s', (_name, texts, text) => {
    expect(chooseSubmission({ ...phone, ...texts }).text).toBe(text);
  });

  it('opens the results from the search tab without resetting it', () => {
    expect(chooseSubmission({ ...search, sharedQuery: 'Korhonen' })).toEqual({
      text: 'Korhonen',
      event: { page: 'Search', searchType: 'name', searchLocation: 'Search' },
      resetTab: false,
      open: { route: 'Search.Results', params: { query: 'Korhonen' } },
    });
  });

  it('hands a plate from the messages tab over and resets that tab', () => {
    expect(chooseSubmission({ ...message, localQuery: 'abc-123' })).toEqual({
      text: 'abc-123',
      event: { page: 'Message', searchType: 'carNumber', searchLocation: 'Message' },
      resetTab: true,
      open: { route: 'Search.Car', params: { query: 'abc-123' } },
    });
  });

  // Two blanks are a truthy string, so they are chosen and kept as they are; only the route check
  // trims them, which leaves out the open part.
  it('logs a blank submission as a number search, opens nothing and still resets the calls tab', () => {
    expect(chooseSubmission({ ...phone, localQuery: '  ' })).toEqual({
      text: '  ',
      event: { page: 'Phone', searchType: 'number', searchLocation: 'Phone' },
      resetTab: true,
    });
  });
});
