/*
 * Draws the no-results view against a simulated backend and checks what it says for different
 * searched texts. The text reaches it by two routes, the shared search context and an optional
 * prop, and the prop wins when both are given. For a phone number the view also reads the block
 * list, so those tests set up the backend first, draw next, and then wait for the answer.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { loadIconFont, renderKit } from '@/test/renderKit';
import { BASE, setupBackend } from '@/test/backend';
import { apiBlockPhoneNumber } from '@/data/api/requests';
import { queryClient } from '@/data/queryClient';
import { SearchContext } from '@/shell/contexts';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { en } from '@/translations';

import { NoResults } from '../NoResults';

const sim = setupBackend();
beforeAll(loadIconFont);
beforeEach(() => sim.signIn());

/**
 * The first argument goes into the search context and the second becomes the prop; leaving out the
 * second makes the view fall back on the context.
 */
function draw(shared: string, searched?: string) {
  const ui = (text: string) => (
    <QueryClientProvider client={queryClient}>
      <SearchContext.Provider value={{ query: text }}>
        <NoResults query={searched} />
      </SearchContext.Provider>
    </QueryClientProvider>
  );
  const view = renderKit(ui(shared));
  // Rerendering the same tree keeps the view mounted, so only its text changes.
  return { ...view, retype: (text: string) => view.rerender(ui(text)) };
}

/**
 * The query variant returns null when nothing matches, which lets a test assert that the section
 * is absent.
 */
const blockSection = () => screen.queryByTestId('search-no-results-block');

describe('NoResults', () => {
  it.each([
    ['a surname', 'Korhonen', 'nameSearch', false],
    ['a mobile number', '040 123 4567', 'numberSearch', true],
    ['twenty digits', '0'.repeat(20), 'numberSearch', false],
    ['letters outside a–z only', 'åäö', 'nameSearch', false],
    ['a name in Cyrillic', 'Иван', 'nameSearch', false],
    ['an empty text', '', 'numberSearch', false],
  ])('explains %s, with a block offer only for a number', async (_name, query, kind, offer) => {
    draw(query);
    expect(screen.getByText(en[`search.noResults.${kind}.title`])).toBeTruthy();
    expect(!!blockSection()).toBe(offer);
    if (offer) {
      // The button replaces a loading cover only once the block list has answered, so it has to be
      // waited for.
      await waitFor(() => expect(screen.getByTestId('phone-number-button-block')).toBeTruthy());
      expect(screen.getByText(en['search.noResults.numberSearch.noBlocked'])).toBeTruthy();
    }
  });

  it('judges the searched text its caller passes, not the search tab’s', () => {
    // The context alone would give the name explanation without a block offer, so both checks
    // below can pass only through the prop.
    draw('Korhonen', '0401234567');
    expect(screen.getByText(en['search.noResults.numberSearch.title'])).toBeTruthy();
    expect(blockSection()).toBeTruthy();
  });

  it('says a blocked number is blocked and offers to unblock it', async () => {
    await apiBlockPhoneNumber('0401234567');
    // Blocked in national form but searched in international form with spaces: both must count as
    // the same number.
    draw('+358 40 123 4567');
    await waitFor(() =>
      expect(screen.getByText(en['search.noResults.numberSearch.blocked'])).toBeTruthy(),
    );
    expect(screen.getByText(en['phoneContact.button.unBlock'])).toBeTruthy();
  });

  it('claims neither state of a number while the block list fails, and offers to read it again', async () => {
    await apiBlockPhoneNumber('0401234567');
    // Set after the block is stored, so the backend holds a blocked number that the view cannot
    // read.
    sim.server.use(
      http.get(`${BASE}/user/blocked-numbers`, () => HttpResponse.json({}, { status: 500 })),
    );
    draw('0401234567');
    await waitFor(() =>
      expect(screen.getByTestId('phone-number-button-block')).toHaveTextContent(
        en['blocking.unknown'],
      ),
    );
    expect(screen.queryByText(en['search.noResults.numberSearch.noBlocked'])).toBeNull();
    expect(screen.queryByText(en['search.noResults.numberSearch.blocked'])).toBeNull();
    sim.server.resetHandlers();
    // In the unknown state the button reads the list again instead of blocking.
    fireEvent.press(screen.getByTestId('phone-number-button-block'));
    await waitFor(() =>
      expect(screen.getByText(en['search.noResults.numberSearch.blocked'])).toBeTruthy(),
    );
  });

  it('covers the block offer while the block list loads', async () => {
    await sim.fault('slow', '/user/blocked-numbers');
    draw('0401234567');
    expect(screen.getByTestId('search-no-results-block-loading')).toBeTruthy();
    expect(screen.queryByTestId('phone-number-button-block')).toBeNull();
    // The slowed answer may outlast the default wait of one second.
    await waitFor(() => expect(screen.getByTestId('phone-number-button-block')).toBeTruthy(), {
      timeout: 5000,
    });
  });

  it('logs itself once and dials the directory service from its button', async () => {
    const { retype } = draw('Korhonen');
    retype('Virtanen');
    fireEvent.press(screen.getByTestId('search-no-results-help'));
    // Comparing the whole list fixes both order and count: a second search event after retyping
    // would fail here.
    expect(getLoggedEvents().map((e) => e.name)).toEqual(['No_search_results', 'Call_090909']);
    expect(device.state.openedLinks).toEqual(['tel:090909']);
  });
});
