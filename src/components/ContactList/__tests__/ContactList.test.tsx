/*
 * Tests the contact list in two layers. The pure helpers for company info, row building, keys,
 * kinds and heights are called directly with small records; the rest draws the list inside the ad
 * harness and inspects the resulting rows. Drawn tests go through `draw`, change props with
 * `update` and trigger paging with `reachEnd`. `update` is set only once `Holder` has mounted, so
 * `draw` must be awaited first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';

import { AD_USER, renderAdScreen, useFreshAds } from '@/ads/__tests__/adsHarness';
import { loadIconFont } from '@/test/renderKit';
import type { ConfigRecord, ContactRecord, UserRecord } from '@/data/types';
import { en } from '@/translations';

import { ContactList, type ContactListProps } from '../ContactList';
import { formatCompanyInfo, type CompanyInfoFields } from '../formatCompanyInfo';
import { buildRows, rowKey, rowKind, type ListRow } from '../rows';
import { historyRowHeight, rowEstimate } from '../sizes';

const AINO: ContactRecord = { id: 1, contactType: 'PERSON', name: 'Aino Virtanen' };
/**
 * The name is empty so that the title on screen can only come from the spam translation.
 */
const SPAM: ContactRecord = { id: 2, contactType: 'SPAM', name: '' };
/**
 * `people(3)` gives the ids `p1`, `p2` and `p3`, which then serve as row keys in the expectations.
 */
const people = (count: number): ContactRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: `p${i + 1}`, contactType: 'PERSON' }));
/**
 * Without weights the anchor's chance is 0, so the first ad row stays in the list.
 */
const NO_WEIGHTS: ConfigRecord = {};
/**
 * The chance is 1 ÷ (1 + 0 + 0) = 1, and a random number below 1 always falls under it, so the
 * draw is certain.
 */
const ANCHOR_ALWAYS: ConfigRecord = { ads: { anchor: 1, large: 0, small: 0 } };
const NO_ADS: UserRecord = { ...AD_USER, subscription: { noAds: true } };

let update: (props: ContactListProps) => void;
/**
 * Keeps the list's props in state, so a test can change them on the mounted list. Mounting it anew
 * would lose the paging record and the anchor draw that these tests depend on.
 */
function Holder({ initial }: { initial: ContactListProps }) {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    // Replaces the whole set of props instead of merging: whatever a test leaves out goes back to
    // its default.
    update = (next) => act(() => setProps(next));
  }, []);
  return <ContactList {...props} />;
}

/**
 * The options are spread last, so a test's own config replaces the one without weights.
 */
function draw(props: ContactListProps, options: { user?: UserRecord; config?: ConfigRecord } = {}) {
  return renderAdScreen(() => <Holder initial={props} />, {
    config: NO_WEIGHTS,
    route: 'Search.Results',
    ...options,
  });
}
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The keys of the rows handed to the list, not of those drawn: the list renders only a first
 * batch, so looking on screen could miss later rows.
 */
const shown = () => (list().props.data as ListRow[]).map((row, i) => rowKey(row, i, false));
/**
 * Calls the handler directly, because no layout or scrolling happens under Jest to report the end.
 */
const reachEnd = () => act(() => list().props.onEndReached());

beforeAll(loadIconFont);
// eslint-disable-next-line react-hooks/rules-of-hooks -- sets up the ad stand-ins per test
useFreshAds();
// Under Jest the swipeable row's gesture mixes worklet and plain callbacks; the library says so.
beforeEach(() => {
  // Taken before the spy is installed; calling `console.error` from inside the replacement would
  // call the replacement again without end.
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Some of the callbacks in the gesture are worklets')) {
      error(...args);
    }
  });
});

describe('formatCompanyInfo', () => {
  // Each expected pair is the role line, then the organisation line. An office object without a
  // name still suppresses the company name, and an owner is shown only when it differs from the
  // record's own name.
  it.each<[string, CompanyInfoFields, [string | undefined, string | undefined]]>([
    [
      'title, unit and office',
      { title: 'T', businessUnitName: 'U', office: { name: 'O' } },
      ['T, U', 'O'],
    ],
    [
      'an empty office hides the company name',
      { title: 'T', office: {}, companyName: 'C' },
      ['T', undefined],
    ],
    ['a company name alone', { title: 'T', companyName: 'C' }, ['T', 'C']],
    ['an owner equal to the name', { name: 'A', ownerName: 'A' }, [undefined, undefined]],
    ['another owner', { name: 'A', ownerName: 'B' }, ['B', undefined]],
  ])('%s', (_label, record, expected) => {
    expect(formatCompanyInfo(record)).toEqual(expected);
  });
});

describe('rows', () => {
  const keys = (rows: ListRow[]) => rows.map((row, i) => rowKey(row, i, false));
  // The nine-record case fixes the whole order: the first ad follows the second record, the second
  // ad follows the seventh because the list has reached nine, and the loading row comes last. The
  // failure cases show that `failed` beats `isLoading`, and that a failed page puts the retry row
  // where loading would be.
  it.each([
    ['nothing: the no-results row', {}, ['noResults']],
    ['the first load: the loading row', { isLoading: true }, ['loading']],
    ['one record: then the ad', { contacts: people(1) }, ['p1', 'ad']],
    [
      'more pages: loading after the ads',
      { contacts: people(9), hasMore: true },
      ['p1', 'p2', 'ad', 'p3', 'p4', 'p5', 'p6', 'p7', 'ad2', 'p8', 'p9', 'loading'],
    ],
    ['ads off', { contacts: people(2), noAds: true }, ['p1', 'p2']],
    ['the anchor shown', { contacts: people(2), anchorShown: true }, ['p1', 'p2']],
    ['a failed first load', { contacts: [], isLoading: true, failed: true }, ['error']],
    [
      'a failed next page: a retry row instead of loading',
      { contacts: people(2), hasMore: true, nextPageFailed: true },
      ['p1', 'p2', 'ad', 'retry'],
    ],
  ] as const)('%s', (_name, input, expected) => {
    expect(keys(buildRows(input))).toEqual(expected);
  });

  it('keys records by position on request, else by id, and markers by their own key', () => {
    // Two records give four rows: both records, the ad after the second, and the loading row.
    const rows = buildRows({ contacts: people(2), hasMore: true });
    expect(rows.map((row, i) => rowKey(row, i, true))).toEqual(['0', '1', 'ad', 'loading']);
    expect(rows.map((row, i) => rowKey(row, i, false))).toEqual(['p1', 'p2', 'ad', 'loading']);
    // The index 4 is ignored because an ad row carries its own key.
    expect(rowKey({ key: 'ad', ad: true }, 4, false)).toBe('ad');
  });

  // The order of the checks matters here: with loading on, a plain record counts as the loading
  // row while an ad row stays an ad. Either of the two top-position fields highlights a record,
  // but only when top positions are on.
  it.each([
    [{ id: 1, topPositionHit: 'putkimies' }, true, false, 'topPosition'],
    [{ id: 1, distinctiveSearchResult: true }, true, false, 'topPosition'],
    [{ id: 1, topPositionHit: 'putkimies' }, false, false, 'contact'],
    [{ id: 1 }, true, true, 'loading'],
    [{ key: 'ad2', ad2: true }, true, true, 'ad2'],
  ] as const)('draws %j (top positions %p, loading %p) as %s', (row, top, loading, kind) => {
    expect(rowKind(row as ListRow, loading, top)).toBe(kind);
  });

  // A scale below 1 does not shrink the estimate: 0.85 gives the same 102 as 1.
  it('grows the rows with the font scale', () => {
    expect(rowEstimate(1)).toBe(102);
    expect(rowEstimate(1.3)).toBeCloseTo(135);
    expect(historyRowHeight(1.3)).toBeCloseTo(133);
    expect(rowEstimate(0.85)).toBe(102);
  });
});

describe('ContactList', () => {
  // History rows (100 points), ad rows, the loading row and the header differ in height:
  // offsets assumed from one row size drift further down a long list.
  it.each([
    ['the history', { isHistory: true }],
    ["a company's persons", {}],
  ])('lets the standard list measure the rows of %s', async (_label, props) => {
    await draw({ contacts: people(30), Header: <Text>Otsikko</Text>, ...props });
    // With `getItemLayout` set, the list would trust computed offsets instead of measuring its
    // rows.
    expect(list().props.getItemLayout).toBeUndefined();
  });

  it('draws a row per record and hands the record to onPress', async () => {
    const onPress = jest.fn();
    await draw({ contacts: [AINO, SPAM], onPress });
    expect(screen.getByText('Aino Virtanen')).toBeTruthy();
    expect(screen.getByText(en['contact.spam.title'])).toBeTruthy();
    // Two records are just enough for the first ad row to follow the second one.
    expect(screen.getByTestId('ad-view-NATIVE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-0-button-contact'));
    expect(onPress).toHaveBeenCalledWith(AINO);
  });

  it.each<[string, ContactListProps, string]>([
    ['nothing to show: the caller’s no-results row', { contacts: [] }, 'nothing here'],
    ['the first load: one loading row', { contacts: [], isLoading: true }, 'list-loading'],
    ['more pages: a loading row at the end', { contacts: [AINO], hasMore: true }, 'list-loading'],
  ])('%s', async (_label, props, shows) => {
    await draw({ ...props, noResultsContent: <Text>nothing here</Text> });
    // The expected value is a text in the first case and a test id in the others, so the id is
    // tried when no text matches.
    expect(screen.queryByText(shows) ?? screen.queryByTestId(shows)).toBeTruthy();
  });

  it('shows the default no-results row without content of its own', async () => {
    await draw({ contacts: [] });
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
  });

  // The refusal is handled before the list is built, so the header goes missing along with the
  // records that were passed.
  it('shows only the too-many text when the backend refused the list', async () => {
    await draw({ contacts: [AINO], tooManyResults: true, Header: <Text>header</Text> });
    expect(screen.getByText(en['search.tooManyResults'])).toBeTruthy();
    expect(screen.queryByText('Aino Virtanen')).toBeNull();
    expect(screen.queryByText('header')).toBeNull();
  });

  it('asks for the next page once per page count, and never without one', async () => {
    const loadMore = jest.fn();
    await draw({ contacts: [AINO], loadMore });
    reachEnd();
    // No page count was given, so reaching the end asks for nothing.
    expect(loadMore).not.toHaveBeenCalled();
    update({ contacts: [AINO], pageCount: 1, loadMore });
    reachEnd();
    // The second end arrives with the page count still at 1, which has already been asked for.
    // Only a count of 2 opens the next request.
    reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(1);
    update({ contacts: [AINO, SPAM], pageCount: 2, loadMore });
    reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('starts the page count over for a new search in the same list', async () => {
    const loadMore = jest.fn();
    await draw({ contacts: people(10), pageCount: 1, pagingKey: 'Korhonen', loadMore });
    reachEnd();
    update({ contacts: people(20), pageCount: 2, pagingKey: 'Korhonen', loadMore });
    // The count is back at 1, the value already asked for under the first key, so only the changed
    // `pagingKey` can let the second request through.
    update({ contacts: people(10), pageCount: 1, pagingKey: 'Laine', loadMore });
    reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('offers to ask again for a failed next page, and to retry a failed first load', async () => {
    const loadMore = jest.fn();
    const onRetry = jest.fn();
    await draw({
      contacts: people(3),
      pageCount: 1,
      hasMore: true,
      nextPageFailed: true,
      loadMore,
    });
    expect(shown().slice(-1)).toEqual(['retry']);
    expect(screen.getByText(en['search.error.nextPage'])).toBeTruthy();
    // The retry button calls `loadMore` directly, without the once-per-count check that applies at
    // the end of the list.
    fireEvent.press(screen.getByTestId('list-retry-retry'));
    expect(loadMore).toHaveBeenCalledTimes(1);
    // `isLoading` stays on to show that the error row takes precedence over the loading row.
    update({ contacts: [], isLoading: true, failed: true, onRetry });
    expect(shown()).toEqual(['error']);
    fireEvent.press(screen.getByTestId('list-error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Nine records reach the minimum for the second ad, which the anchor does not replace; only the
  // first ad row gives way to it.
  it('puts the anchor ad below the list instead of the first ad row', async () => {
    await draw({ contacts: people(9) }, { config: ANCHOR_ALWAYS });
    expect(shown()).not.toContain('ad');
    expect(shown()).toContain('ad2');
    expect(screen.getByTestId('ad-view-ANCHOR')).toBeTruthy();
  });

  it.each([
    ['an ad-free account', NO_ADS],
    ['a business licence', { ...AD_USER, licenses: { noAds: true } }],
  ])('shows no ads at all to %s', async (_case, user) => {
    // The weights make the anchor certain for a user who sees ads, so its absence here comes from
    // the user alone. Nine records would also have room for both ad rows.
    await draw({ contacts: people(9) }, { user, config: ANCHOR_ALWAYS });
    expect(shown()).toEqual(people(9).map((p) => p.id));
    expect(screen.queryByTestId('ad-view-ANCHOR')).toBeNull();
  });
});

describe('rows of records', () => {
  // Has hours as well as a title and an employer, so the tests can tell which of them wins. It has
  // no photo, so the small picture is the type icon.
  const COMPANY: ContactRecord = {
    id: 'c1',
    contactType: 'COMPANY',
    name: 'Kukkakauppa Orvokki',
    hasPaidPackage: true,
    logoUrl: 'https://kuvat.example/logo.png',
    address: { streetAddress: 'Aleksanterinkatu 3', postOffice: 'LAHTI' },
    openingTimesToday: 'closed',
    title: 'Myyntipäällikkö',
    companyName: 'Orvokki Oy',
  };

  it('shows a paid listing with its logo and badge, hours instead of the role', async () => {
    await draw({ contacts: [COMPANY] });
    // The post office is stored in capitals and shown as `Lahti`.
    expect(screen.getByText('Aleksanterinkatu 3 Lahti')).toBeTruthy();
    expect(
      screen.getByText(`${en['contact.openToday']}\u00a0${en['contact.closed']}`),
    ).toBeTruthy();
    expect(screen.queryByText('Orvokki Oy')).toBeNull();
    expect(screen.getByTestId('image-paid-advert')).toBeTruthy();
    // The paid block on the right replaces the small picture on the left.
    expect(screen.queryByTestId('image-icon-person')).toBeNull();
  });

  it('shows a paid listing in the history with the small picture, no logo and no badge', async () => {
    await draw({ contacts: [COMPANY], isHistory: true });
    expect(screen.getByTestId('image-icon-person')).toBeTruthy();
    expect(screen.queryByTestId('image-paid-advert')).toBeNull();
    // The delete panel is already rendered behind the closed row, so no swipe is needed to find
    // it.
    expect(screen.getByTestId('contact-0-delete-action')).toBeTruthy();
  });

  it('highlights a top position only where top positions are on', async () => {
    // The hit makes the record a top position, while the picture address is what makes the element
    // with the tested id appear.
    const top = { ...COMPANY, topPositionHit: 'kukat', searchResultPictureUrl: 'https://x/p.jpg' };
    await draw({ contacts: [top], enableTopPositions: true });
    expect(screen.getByTestId('top-position-picture')).toBeTruthy();
    // Leaving `enableTopPositions` out counts as off when the row kind is chosen, so the same
    // record falls back to the ordinary paid row.
    update({ contacts: [top] });
    expect(screen.queryByTestId('top-position-picture')).toBeNull();
  });
});
