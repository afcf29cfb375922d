/*
 * Scrolls a paged list of 1,000 contacts from top to bottom and tracks how many rows are mounted
 * at the worst moment. The scroll loop plays the data source as well: when the list has asked for
 * a page, the loop raises the page count and redraws. At the end it checks the row bound and that
 * each page count asked exactly once, in order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { AD_USER, renderAdScreen } from '@/ads/__tests__/adsHarness';
import type { ContactRecord } from '@/data/types';
import { reportFigure } from '@/test/benchFigures';

import { ContactList } from '../ContactList';

// Jest has no layout: the fast list is told the window and its rows are 102 points high.
const WINDOW = { width: 400, height: 800 };
const ROW = 102;
// Jest lifts this call above the constants, so the factory cannot refer to WINDOW or ROW; its
// numbers must be kept equal to theirs by hand.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 102 }),
}));

const PAGE = 10;
const TOTAL = 1000;
const people = (count: number): ContactRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: i, name: `Henkilö ${i}`, contactType: 'PERSON' }));

it('keeps a bounded number of rows mounted while 1,000 results are scrolled, asking one page at a time', async () => {
  const asked: number[] = [];
  let pages = 1;
  const props = () => ({
    contacts: people(pages * PAGE),
    pageCount: pages,
    hasMore: pages * PAGE < TOTAL,
    // Notes the page count at the time of asking; the page itself is added later by the scroll
    // loop.
    loadMore: () => asked.push(pages),
    useFlashList: true,
    useIndexAsKey: true,
    enableTopPositions: true,
  });
  let update: () => void = () => {};
  function Paged() {
    const [, force] = React.useReducer((n: number) => n + 1, 0);
    React.useEffect(() => {
      update = force;
    }, []);
    return <ContactList {...props()} />;
  }
  renderAdScreen(() => <Paged />, { user: AD_USER, config: {} });
  const mounted = () => screen.queryAllByTestId(/^contact-\d+-button-contact$/).length;
  await waitFor(() => expect(mounted()).toBeGreaterThan(0));

  let most = mounted();
  for (let y = 0; pages * PAGE < TOTAL || y < TOTAL * ROW; y += WINDOW.height) {
    // The offset is clamped to the content drawn so far: one page makes 13 rows or 1,326 points,
    // so y = 800 scrolls only to 526.
    const rows = pages * PAGE + 3;
    await act(async () => {
      fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[0], {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.min(y, rows * ROW - WINDOW.height) },
          contentSize: { width: WINDOW.width, height: rows * ROW },
          layoutMeasurement: WINDOW,
        },
      });
    });
    // The next page arrives once it was asked for.
    if (asked.length === pages && pages * PAGE < TOTAL) {
      // Must change before the redraw, because props are rebuilt from it while rendering.
      pages += 1;
      await act(async () => update());
    }
    most = Math.max(most, mounted());
  }
  reportFigure('result rows mounted at most while scrolling 1,000', most, 'at most ~60');
  expect(most).toBeLessThanOrEqual(60);
  expect(pages).toBe(TOTAL / PAGE);
  // The last page asks too; the paged query has nothing more to fetch then.
  expect(asked).toEqual(Array.from({ length: TOTAL / PAGE }, (_, i) => i + 1));
  // A hundred pages drawn one after another: several seconds, many more on a busy machine.
}, 90000);
