/*
 * Runs the contact list and the write of all contacts at a size of 300 proposals against a phone
 * book of 1,000. One test scrolls the list from top to end and bounds how many rows are mounted at
 * once; the other writes all proposals, checks order and parallelism, and then times the same work
 * beside a plain loop. The device is refilled before each test, and reportFigure receives the
 * measured values.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { ScrollView } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ContactUpdateProposal } from '@/data/types';
import { device } from '@/platform/device/simDevice';
import { native } from '@/platform/native';
import { UpdatingContactsContext, type UpdatingContacts } from '@/shell/contexts';
import type { UpdatingContactsParamList } from '@/shell/routes';
import { getTheme } from '@/shell/theme';
import { reportFigure } from '@/test/benchFigures';
import { LIST_WINDOW } from '@/test/listLayout';
import { SCREEN_METRICS } from '@/test/shell';
import { messages } from '@/translations';

import { androidUpdateText, updateAllContacts, WRITE_CONCURRENCY } from '../contactWrites';
import { switchedFields } from '../updatingState';
import { UpdatingContactsList } from '../UpdatingContactsList';

import { ADDRESS, countWritesInFlight, proposal } from './fixtures';

jest.mock('@/kit/sheets/BottomSheet', () => require('@/test/shell').sheetModule);
// Jest has no layout: the fast list is told the window and its rows are 90 points high.
const WINDOW = LIST_WINDOW;
/**
 * Must equal the 90 passed to measuredRows below. The mock factory is hoisted above this constant,
 * so it cannot use it.
 */
const ROW = 90;
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test/listLayout').measuredRows(90),
);
Object.setPrototypeOf(require('react-native'), Object.create(Object.prototype));

const PHONE_BOOK = 1000;
const PROPOSALS = 300;
const SWITCHES = { name: true, address: true, company: true };

/** Proposals for every third contact of the large phone book, each field in turn. */
function proposals(count: number): ContactUpdateProposal[] {
  return Array.from({ length: count }, (_, i) => {
    // Ids run 5000, 5003, 5006 and so on; the last of 300 is 5897. Each must exist in the filled
    // phone book, or its write would count as failed.
    const recordID = String(5000 + i * 3);
    // 0 gives a name, 1 an address with its own street number, 2 a company together with an
    // address; 300 proposals hold 100 of each kind.
    const kind = i % 3;
    return proposal(
      recordID,
      kind === 0
        ? { newName: `Henkilö Uusi ${i}` }
        : kind === 1
          ? { newAddress: { ...ADDRESS, streetAddress: `Uusikatu ${i}` } }
          : { newCompanyName: `Yritys ${i} Oy`, newAddress: ADDRESS },
    );
  });
}

beforeEach(() => {
  device.reset();
  device.fillContacts(PHONE_BOOK);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('keeps a bounded number of rows mounted while 300 proposals are scrolled', async () => {
  const list = proposals(PROPOSALS);
  // Given straight to the context, so the list is tested without the comparison that would
  // otherwise fill it.
  const state: UpdatingContacts = { filteredContacts: list, counts: {}, switches: SWITCHES };
  const Stack = createNativeStackNavigator<UpdatingContactsParamList>();
  render(
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <IntlProvider locale="en" messages={messages.en}>
        <NavigationContainer theme={getTheme(false)}>
          <GestureHandlerRootView style={{ flex: 1 }}>
            <UpdatingContactsContext.Provider
              value={{ updatingContacts: state, modifyUpdatingContacts: () => {} }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="UpdatingContactsList" component={UpdatingContactsList} />
              </Stack.Navigator>
            </UpdatingContactsContext.Provider>
          </GestureHandlerRootView>
        </NavigationContainer>
      </IntlProvider>
    </SafeAreaProvider>,
  );
  // A short real wait lets the list finish its first layout before rows are counted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // The pattern ends after the digits, so test ids of a row's parts, such as its badge, are not
  // counted.
  const mounted = () => screen.queryAllByTestId(/^updating-contacts-row-\d+$/).length;
  let most = mounted();
  let reachedEnd = false;
  // Moves one window height at a time through 300 * 90 = 27,000 points. The offset is capped at
  // one window before the end, as a real scroll would be.
  for (let y = 0; y <= PROPOSALS * ROW; y += WINDOW.height) {
    await act(async () => {
      fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[0], {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.min(y, PROPOSALS * ROW - WINDOW.height) },
          contentSize: { width: WINDOW.width, height: PROPOSALS * ROW },
          layoutMeasurement: WINDOW,
        },
      });
    });
    most = Math.max(most, mounted());
    // Stays true once the last row, index 299, has been seen.
    reachedEnd ||= !!screen.queryByTestId(`updating-contacts-row-${PROPOSALS - 1}`);
  }
  reportFigure('contact rows mounted at most while scrolling 300 proposals', most, 'at most 60');
  expect(reachedEnd).toBe(true);
  // Without reachedEnd above, a list that never rendered further rows would pass this bound too.
  expect(most).toBeLessThanOrEqual(60);
}, 60000);

/** The best of a few runs, in milliseconds. */
async function best(run: () => Promise<unknown>, rounds = 5) {
  // The fastest round is the one least disturbed by other work on the machine.
  let fastest = Infinity;
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    await run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

it('writes 300 proposals into a phone book of 1,000 a few at a time, reporting each', async () => {
  const list = proposals(PROPOSALS);
  const inHand = countWritesInFlight();
  const done: number[] = [];
  const result = await updateAllContacts(
    { filteredContacts: list, switches: SWITCHES },
    { onProgress: (n) => done.push(n) },
  );
  expect(result).toEqual({ written: PROPOSALS, failed: 0 });
  // Expects 1, 2, 3 up to 300: one report per contact, with none skipped or repeated.
  expect(done).toEqual(Array.from({ length: PROPOSALS }, (_, i) => i + 1));
  expect(inHand.most()).toBe(WRITE_CONCURRENCY);
  // Contact 5000 got the name 'Henkilö Uusi 0', whose last word, '0', becomes the family name.
  expect(device.state.contacts.find((c) => c.recordID === '5000')).toMatchObject({
    givenName: 'Henkilö Uusi',
    familyName: '0',
  });
  // Removed before the timings, so counting adds nothing to them and write below binds the unspied
  // method.
  inHand.restore();
  const writer = native.ContactsUpdate!;
  const write = writer.updateContact.bind(writer);

  // Figures for the benchmark: the time of 300 against 30, beside a bare loop of the same writes.
  const texts = (n: number) =>
    list.slice(0, n).map((p) => androidUpdateText(p, switchedFields(p, SWITCHES)));
  const ours = (n: number) => () =>
    updateAllContacts({ filteredContacts: list.slice(0, n), switches: SWITCHES });
  // The texts are built inside the timed function, so their cost is part of this figure.
  const bare = (n: number) => async () => {
    for (const text of texts(n)) await write(text);
  };
  // The awaits in the array run one after another, so no measurement overlaps the next.
  const [ours30, ours300, bare30, bare300] = [
    await best(ours(30)),
    await best(ours(300)),
    await best(bare(30)),
    await best(bare(300)),
  ];
  // 300 contacts are ten times 30, hence a ratio of 10 for linear growth. No expect follows, as
  // wall-clock ratios vary from run to run.
  reportFigure(
    'update all: t(300)/t(30)',
    Number((ours300 / ours30).toFixed(1)),
    `linear is 10; a bare loop of the same writes ${(bare300 / bare30).toFixed(1)}`,
  );
  reportFigure(
    'update all of 300 against a bare loop of the same writes',
    Number((ours300 / bare300).toFixed(1)),
    'a small constant',
  );
}, 60000);
