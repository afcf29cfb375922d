/*
 * Drives the screens behind a contact card, namely its menu, persons, offices, financials and
 * other positions, and also the plate result, which gets a navigator of its own. Tests start on
 * the card or, through the initial option, directly on a deeper screen. The simulated backend
 * answers, fails or holds back a reply, and the tests then read the screen, the device's links and
 * forms, the logged events and the recorded requests. Faults and special handlers must be in place
 * before rendering, because the screens ask for their data when they open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { StyleSheet, Text } from 'react-native';

import type { ContactRecord, DecisionPersonRecord } from '@/data/types';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { CarResult } from '@/screens/search/CarResult';
import { BASE, setupBackend } from '@/test/backend';
import { loadIconFont } from '@/test/renderKit';
import { messages } from '@/translations';

import { hueOf, renderCard, settle } from './cardStack';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const { backend, server, requestsTo, bodyOf, signIn, fault, errors } = setupBackend();
beforeEach(() => signIn());

/**
 * Each call gives a separate copy, so the record handed to a screen is never the backend's own
 * object.
 */
const sample = (name: string) =>
  JSON.parse(
    JSON.stringify(backend.state.directory.entries.find((e) => e.record.name === name)!.record),
  ) as ContactRecord;
/**
 * The actions come out in posting order, which the menu test relies on when it compares the full
 * list.
 */
const statsActions = async () =>
  Promise.all(requestsTo('/stats', 'POST').map(async (r) => (await bodyOf(r)).a as string));

describe('the contact menu', () => {
  it('saves, copies, maps and orders a taxi, each with its event and action', async () => {
    const company = sample('Järvisen Putki Oy');
    await renderCard(company);
    for (const row of ['save', 'copy', 'map', 'taxi', 'twitter', 'email']) {
      fireEvent.press(screen.getByTestId(`contact-menu-button-${row}`));
    }
    // Saving ends in the device's contact form, which is awaited because it need not be there
    // straight after the press.
    await waitFor(() => expect(device.state.contactForms).toHaveLength(1));
    expect(device.state.contactForms[0]).toMatchObject({ company: company.name });
    // The copied number is the company's phone, not its mobile.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(company.phone);
    // Four links for six presses: saving and copying open none. The address holds blanks and a
    // comma, so it must be encoded to stay one query value.
    expect(device.state.openedLinks).toEqual([
      `geo:0,0?q=${encodeURIComponent('Tapiontori 20, 02100 Espoo')}`,
      `https://taksi.korvena.example/Caller/address?source=caller&destination=${encodeURIComponent('Tapiontori 20, 02100 Espoo')}`,
      'https://twitter.example/jarvisenputki',
      'mailto:info@jarvisenputki.example',
    ]);
    const page = { page: 'Search.Contact' };
    // Order and further events do not matter here, only that each of these six is present.
    expect(getLoggedEvents()).toEqual(
      expect.arrayContaining([
        { name: 'Save_contact', params: page },
        { name: 'Copy_number', params: page },
        { name: 'Show_on_map', params: page },
        { name: 'Order_Qelto_Taksi', params: page },
        { name: 'click_company_twitter' },
        { name: 'click_company_email' },
      ]),
    );
    // This list is exact. The first action comes from viewing the card, and copying and ordering a
    // taxi log an event but post no action.
    await waitFor(async () =>
      expect(await statsActions()).toEqual([
        'kc_view_contact',
        'kc_add_contact',
        'kc_view_map',
        'kc_click_twitter',
        'kc_click_email',
      ]),
    );
  });

  it('opens the persons and, from a row, the person under its own route', async () => {
    const company = sample('Järvisen Putki Oy');
    await renderCard(company);
    fireEvent.press(screen.getByTestId('contact-menu-button-persons'));
    await waitFor(() => expect(screen.getByTestId('persons-0-button-contact')).toBeTruthy());
    expect(requestsTo(`/contacts/${company.id}/persons`)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('persons-0-button-contact'));
    // The company draws the paid card, so the basic card seen here belongs to the person that was
    // opened.
    await waitFor(() => expect(screen.getByTestId('contact-basic')).toBeTruthy());
    expect(screen.getByTestId('contact-menu-button-save')).toBeTruthy();
  });
});

describe('persons and offices', () => {
  // Opens the stack directly on a list, without passing through the menu. The const assertion
  // keeps the route name a literal type instead of widening it.
  const initial = (
    name: 'Search.Contact.Persons' | 'Search.Contact.Offices',
    contact: ContactRecord,
  ) => ({ name, params: { contact } }) as const;

  it('shows the loading row, then the offices', async () => {
    const company = sample('Järvisen Putki Oy');
    await renderCard(company, { initial: initial('Search.Contact.Offices', company) });
    // Row numbers start at 0, so this waits for the second office.
    await waitFor(() => expect(screen.getByTestId('offices-1-button-contact')).toBeTruthy());
    expect(requestsTo(`/contacts/${company.id}/offices`)).toHaveLength(1);
  });

  it.each([
    ['persons', '500'],
    ['persons', 'not-json'],
    ['offices', 'not-json'],
  ] as const)(
    'shows an error with retry when the %s fail (%s), not a spinner, and the list after retrying',
    async (part, kind) => {
      const company = sample('Järvisen Putki Oy');
      // Set before rendering, because the screen sends its request as it opens. The not-json case
      // is a reply that arrives but cannot be read, and it must end in the same error as a 500.
      await fault(kind, `/contacts/${company.id}/${part}`);
      const route = part === 'persons' ? 'Search.Contact.Persons' : 'Search.Contact.Offices';
      await renderCard(company, { initial: initial(route, company) });
      await waitFor(() => expect(screen.getByTestId('load-failure')).toBeTruthy());
      expect(screen.queryByTestId('list-loading')).toBeNull();
      expect(screen.getByText('Could not load the details')).toBeTruthy();
      // Nothing in the test lifts the fault, so it must wear off after the failed request for the
      // retry to bring the list.
      fireEvent.press(screen.getByTestId('button-retry'));
      await waitFor(() => expect(screen.getByTestId(`${part}-0-button-contact`)).toBeTruthy());
    },
  );

  it('says the phone is offline instead of waiting for ever', async () => {
    const company = sample('Järvisen Putki Oy');
    await renderCard(company, {
      initial: initial('Search.Contact.Persons', company),
      online: false,
    });
    // Expected without waiting: the message must already be there after the render, and no request
    // may have been tried.
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(requestsTo(`/contacts/${company.id}/persons`)).toHaveLength(0);
  });

  it('shows the no-results row for a company without persons, and asks nothing without an id', async () => {
    const founded = sample('Sovelluspaja Verso Oy');
    await renderCard(founded, { initial: initial('Search.Contact.Persons', founded) });
    await waitFor(() => expect(screen.getByTestId('search-no-results')).toBeTruthy());
    // The row's own help: the directory-enquiry call and its event.
    fireEvent.press(screen.getByTestId('search-no-results-help'));
    expect(getLoggedEvents().map((e) => e.name)).toEqual(
      expect.arrayContaining(['No_search_results', 'Call_090909']),
    );
    expect(device.state.openedLinks).toContain('tel:090909');
    // The contact in the route has no id. The path would then contain the word undefined, so the
    // screen must hold the request back, and its loading row stays.
    await renderCard(
      { name: 'Ei tunnusta' },
      { initial: initial('Search.Contact.Persons', { name: 'x' }) },
    );
    expect(requestsTo('/contacts/undefined/persons')).toHaveLength(0);
    expect(screen.getByTestId('list-loading')).toBeTruthy();
  });
});

describe('financials', () => {
  // The record serves both as the card's contact and as the route's parameter.
  const open = async (contact: ContactRecord) =>
    renderCard(contact, { initial: { name: 'Search.Contact.Financials', params: { contact } } });

  it('draws a bar per year with its label, and the decision persons by role', async () => {
    const company = sample('Järvisen Putki Oy');
    await open(company);
    expect(screen.getByTestId('chart-turnover')).toBeTruthy();
    for (const year of ['2020', '2021', '2022', '2023', '2024']) {
      // Several charts carry the same years, so more than one match is fine.
      expect(screen.getAllByText(year).length).toBeGreaterThan(0);
    }
    // Figures are thousands: a turnover of 1850 is written as 1.85 M€, while a loss of 48 stays in
    // k€.
    expect(screen.getAllByText('1.85 M€').length).toBeGreaterThan(0);
    expect(screen.getAllByText('-48 k€').length).toBeGreaterThan(0);
    // The charts come from the record itself, but the decision persons have a request of their own
    // and arrive later.
    await waitFor(() => expect(screen.getByTestId('decision-persons')).toBeTruthy());
    // The reply names a board member before the managing director; the groups are drawn
    // managing director, board, others, auditor all the same.
    expect(screen.getByTestId('decision-persons')).toHaveTextContent(
      /^Decision-makersCEO.*Board of directors.*Other decision-makers.*Auditor/,
    );
    // With no bracket allowed before the title and the end required right after the closing one,
    // the pattern fits a group of exactly one person.
    expect(screen.getByTestId('decision-persons-ceo')).toHaveTextContent(
      /^CEO[^()]+Toimitusjohtaja \([^)]+\)$/,
    );
    expect(screen.getByTestId('decision-persons-board')).toHaveTextContent(
      /^Board of directorsHeikki Järvinen/,
    );
    // The same 1.85 M€ falls in the class from 1 to 2 million.
    expect(screen.getByText('1 - 2 M€')).toBeTruthy();
    expect(screen.getByText('10 - 19 people')).toBeTruthy();
  });

  it('writes the years on one line under a chart with negative bars, once each', async () => {
    await open(sample('Järvisen Putki Oy'));
    const chart = screen.getByTestId('chart-operatingProfit');
    // Limited to this chart, since the other charts repeat the years and could repeat a value.
    expect(within(chart).getAllByText('-48 k€')).toHaveLength(1);
    expect(within(chart).getByTestId('chart-operatingProfit-years')).toHaveTextContent(
      '20202021202220232024',
    );
    // One match each means that a year is not also written at its own bar, neither for a loss nor
    // for a profit.
    for (const year of ['2020', '2022']) expect(within(chart).getAllByText(year)).toHaveLength(1);
  });

  it('draws no pager when the latest turnover is nothing, and its facts still show', async () => {
    await open(sample('Sovelluspaja Verso Oy'));
    // The pager as a whole is missing, not just the turnover chart, while the company's facts do
    // not depend on it.
    expect(screen.queryByTestId('chart-swiper')).toBeNull();
    expect(screen.getByText('Official name')).toBeTruthy();
  });

  it.each(['500', 'not-json'] as const)(
    'keeps the facts and offers a retry when the decision persons fail (%s)',
    async (kind) => {
      const company = sample('Järvisen Putki Oy');
      await fault(kind, `/decision-persons/${company.id}`);
      await open(company);
      await waitFor(() => expect(screen.getByTestId('load-failure')).toBeTruthy());
      // The facts come from the record, so a failed request for persons must not take them away.
      expect(screen.getByText('Official name')).toBeTruthy();
      fireEvent.press(screen.getByTestId('button-retry'));
      await waitFor(() => expect(screen.getByTestId('decision-persons')).toBeTruthy());
    },
  );

  it('takes a reply that comes after the screen has gone without an error', async () => {
    const company = sample('Järvisen Putki Oy');
    let release!: () => void;
    // A promise runs its executor at once, so release is set before it is used; the exclamation
    // mark on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    let delivered!: () => void;
    const answered = new Promise<void>((resolve) => (delivered = resolve));
    // This handler goes before the backend's usual one and keeps the reply back until the test
    // lets it go.
    server.use(
      http.get(`${BASE}/decision-persons/:id`, async () => {
        await held;
        // The timer fires only after the handler has returned, so answered resolves once the reply
        // is on its way, not before.
        setTimeout(delivered);
        return HttpResponse.json({ decisionPersons: [] });
      }),
    );
    const view = await open(company);
    // The order matters: the request is sent, the screen goes, and only then is the reply
    // released. Settling afterwards gives a late state update time to show itself as an error.
    view.unmount();
    release();
    await act(() => answered);
    await settle();
    // Proves that the request really went out before the unmount; without it, an empty error list
    // would say nothing.
    expect(requestsTo(`/decision-persons/${company.id}`)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('opens the other positions of a decision person', async () => {
    await open(sample('Järvisen Putki Oy'));
    // The persons must have arrived before one of them can be pressed.
    await waitFor(() => expect(screen.getAllByTestId('decision-person').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByText('Heikki Järvinen'));
    await waitFor(() => expect(screen.getByTestId('other-positions')).toBeTruthy());
    expect(screen.getByText('Lumo Sähkö Oy')).toBeTruthy();
    // A pattern matches part of a text, so the row may hold more than the position and its date.
    expect(screen.getByText(/Hallituksen jäsen \(9\/1\/2015\)/)).toBeTruthy();
  });

  it.each([false, true])(
    'draws the other-positions link in the link colour (dark %s)',
    async (dark) => {
      const company = sample('Järvisen Putki Oy');
      await renderCard(company, {
        dark,
        initial: { name: 'Search.Contact.Financials', params: { contact: company } },
      });
      // findAll waits for the links and fails when there are none, so the loop below cannot pass
      // on an empty list.
      const links = await screen.findAllByTestId('decision-person-other-positions');
      for (const link of links)
        expect(hueOf(StyleSheet.flatten(link.props.style).color)).toBe('blue');
    },
  );

  it('lists nothing but the title for a person without other positions', async () => {
    // The person has a name and no list of positions at all, which the screen must take without
    // failing.
    const person: DecisionPersonRecord = { name: 'A' };
    await renderCard(
      {},
      { initial: { name: 'Search.Contact.OtherPositions', params: { person } } },
    );
    expect(screen.getByText('Roles in other companies')).toBeTruthy();
  });
});

describe('the plate result', () => {
  const Query = createNativeStackNavigator();
  // Prints the link it was given, so the address passed through navigation can be read from the
  // screen.
  function WebView({ route }: { route: { params?: { link?: string } } }) {
    return <Text testID="webview-link">{route.params?.link}</Text>;
  }

  it('shows the plate and opens its page on the plate service with the plate encoded', async () => {
    await loadIconFont();
    render(
      <IntlProvider locale="fi" messages={messages.fi}>
        <NavigationContainer>
          <Query.Navigator>
            <Query.Screen
              name="Search.Car"
              component={CarResult as never}
              initialParams={{ query: 'åäö 12' }}
            />
            <Query.Screen name="WebView" component={WebView as never} />
          </Query.Navigator>
        </NavigationContainer>
      </IntlProvider>,
    );
    // The plate is shown in capitals with a hyphen for the blank: åäö 12 becomes ÅÄÖ-12.
    expect(screen.getByTestId('car-plate-number')).toHaveTextContent('ÅÄÖ-12');
    fireEvent.press(screen.getByText('Katso tiedot'));
    // The link carries the hyphen too but keeps the letters as typed: %C3%A5 is the lower-case å,
    // written as its two UTF-8 bytes.
    await waitFor(() =>
      expect(screen.getByTestId('webview-link')).toHaveTextContent(
        'https://rekkari.korvena.example/?utm_source=Caller&utm_medium=referral&utm_campaign=Caller_search&registration=%C3%A5%C3%A4%C3%B6-12',
      ),
    );
    expect(getLoggedEvents()).toContainEqual({
      name: 'Open_QeltoRekkari',
      params: { page: 'Search' },
    });
  });
});
