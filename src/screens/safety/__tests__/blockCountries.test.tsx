/*
 * Opens the country picker against a simulated backend, presses its rows, links and buttons, and
 * compares what reaches the account with what the screen, the query cache and the phone's prefs
 * show. A test that needs stored countries has to write them before openPicker, because the screen
 * builds its rows from the user record it loads. openPicker then empties the request log, so the
 * save counts start from zero in a test. Saves are read back as PUT bodies through saves and
 * lastSafety, while cachedSafety shows what the app itself now believes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import { continentCountriesList, countriesList } from '@/data/safetyTables';
import type { UserRecord } from '@/data/types';
import { prefs } from '@/platform/prefs';
import { setupBackend } from '@/test/backend';
import { loadFonts, quietSheets, settle } from '@/test/tabs';
import { en } from '@/translations';

import { openSafetyScreen } from './safetyHarness';

const sim = setupBackend();
/**
 * Renewed by the sign-in before each test; storeSafety needs it for its authorization header, so
 * it cannot run earlier than that.
 */
let token = '';
// Without layout in Jest the list draws all 230 rows, and each rebuild redraws them.
jest.setTimeout(20000);

beforeAll(loadFonts);
beforeEach(async () => {
  quietSheets();
  token = await sim.signIn();
});

/** Stores a safety section on the simulator before the app reads the user. */
async function storeSafety(safety: Record<string, unknown>) {
  // Calls the backend's handler directly instead of going through the app's own saving code, so
  // the app meets these values for the first time when the screen loads the user.
  await sim.backend.handle({
    method: 'PUT',
    path: '/user/data',
    query: new URLSearchParams(),
    headers: { authorization: `Bearer ${token}` },
    body: { safety },
  });
}

async function openPicker() {
  // The rows are there once the user record is.
  const view = await openSafetyScreen('SelectBlocInternational', 'country-se');
  // Forgets the requests made while opening. Without this a save counted later could be one that
  // belongs to the opening.
  sim.requests.length = 0;
  return view;
}

const saves = () => sim.requestsTo('/user/data', 'PUT');
/**
 * Takes the newest save, so wait for the expected number of saves first; otherwise this reads the
 * body of an earlier one, or of none.
 */
const lastSafety = async () => (await sim.bodyOf(saves().at(-1))).safety;
/**
 * Reads the cache without fetching, so it is undefined until the user record has been loaded.
 */
const cachedSafety = () => queryClient.getQueryData<UserRecord>(getUserQueryKey())?.safety;
const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('block-international-text-input'), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('block by country', () => {
  it.each([
    ['an empty list and the switch off', {}],
    [
      'countries stored and the switch turned off elsewhere',
      {
        blockInternationalList: ['se', 'no'],
        blockInternational: false,
      },
    ],
  ])('opened with %s and left, saves nothing', async (_label, safety) => {
    await storeSafety(safety);
    const { navigation } = await openPicker();
    // The navigation call comes from outside the rendered tree, so act is needed to flush the
    // updates it causes.
    act(() => navigation.current?.goBack());
    // Proving that nothing is saved needs a pause: a save sent shortly after leaving would
    // otherwise come after the check.
    await settle();
    expect(saves()).toHaveLength(0);
    // The first case stores no switch at all, so a missing value has to count as off here.
    expect(cachedSafety()?.blockInternational ?? false).toBe(false);
  });

  it('blocks all 230 countries, turns the switch on and mirrors the list for the phone', async () => {
    await openPicker();
    expect(screen.getByText(en['safety.settings.blockInternationalList.deselectAll.button']));
    // The same button has two jobs. With no picks it blocks every country, as here; with picks it
    // stores the picked ones, as the next test shows.
    press('select-all-button');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // toMatchObject ignores extra fields of the section but compares arrays in full, so the length
    // and the order of the 230 keys are both checked.
    expect(await lastSafety()).toMatchObject({
      blockInternationalList: [...countriesList],
      blockInternational: true,
    });
    expect(screen.getByTestId('block-continent-eu')).toHaveTextContent(
      en['safety.settings.blockInternational.deselectContinent'],
    );
    // Prefs hold text: the list is joined with commas and the switch becomes the word "true".
    expect(await prefs.get('blockInternationalList')).toBe(countriesList.join(','));
    expect(await prefs.get('blockInternational')).toBe('true');

    press('deselect-all-button');
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(await lastSafety()).toMatchObject({
      blockInternationalList: [],
      blockInternational: false,
    });
  });

  it('keeps picks across searches, blocks them in table order, then adds a continent', async () => {
    await openPicker();
    search('swe');
    expect(screen.getByTestId('continent-eu')).toBeTruthy();
    expect(screen.queryByTestId('continent-as')).toBeNull();
    // This pick is made while the search hides most rows, and the next search hides Sweden itself.
    // The count of 2 after clearing the search shows that hidden picks survive.
    press('country-se');
    search('Norw');
    press('country-no');
    search('');
    expect(screen.getByText('Block (2)')).toBeTruthy();
    // Picks live on the screen only; nothing is sent until the block button is pressed.
    expect(saves()).toHaveLength(0);

    press('select-all-button');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(await lastSafety()).toMatchObject({
      blockInternationalList: ['se', 'no'],
      blockInternational: true,
    });

    search('united');
    press('block-continent-na');
    await waitFor(() => expect(saves()).toHaveLength(2));
    // The link works on the whole continent, not on the rows the search leaves. "united" hides
    // Canada, yet the two stored keys are followed by all four of the continent: us, ca, gl, pm.
    expect((await lastSafety()).blockInternationalList).toEqual([
      'se',
      'no',
      'us',
      'ca',
      'gl',
      'pm',
    ]);
    // The link cleared the search and rebuilt the rows: Sweden shows as blocked.
    expect(screen.getByTestId('block-international-text-input').props.value).toBe('');
    expect(screen.getByTestId('country-se-blocked')).toBeTruthy();
  });

  it('takes a blocked country off at once, keeping the picks and the search', async () => {
    await storeSafety({ blockInternationalList: ['se', 'zz'], blockInternational: true });
    await openPicker();
    search('s');
    press('country-es');
    press('country-se');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Taking a country off edits the stored list, not the rows, so ["se", "zz"] minus "se" leaves
    // "zz" although it has no row. The Spanish pick is not part of this save.
    expect(await lastSafety()).toMatchObject({ blockInternationalList: ['zz'] });
    expect(screen.getByTestId('block-international-text-input').props.value).toBe('s');
    expect(screen.getByTestId('country-es-picked')).toBeTruthy();
    expect(screen.getByText('Block (1)')).toBeTruthy();

    // The key without a row is dropped by the block button.
    press('select-all-button');
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(await lastSafety()).toMatchObject({ blockInternationalList: ['es'] });
  });

  it('clears a whole continent from a search that shows only stored rows', async () => {
    await storeSafety({
      blockInternationalList: [...continentCountriesList.na, 'se'],
      blockInternational: true,
    });
    await openPicker();
    search('united states');
    // The link offers to clear because the rows left by the search are all stored.
    expect(screen.getByTestId('block-continent-na')).toHaveTextContent(
      en['safety.settings.blockInternational.deselectContinent'],
    );
    press('block-continent-na');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Five keys were stored and one row was pressed through its link, yet all four keys of the
    // continent go and only "se" stays.
    expect(await lastSafety()).toMatchObject({ blockInternationalList: ['se'] });
    // The list is not empty, so the switch must not be turned off. A save that leaves the switch
    // out passes as well as one that sends true.
    expect(await lastSafety()).not.toHaveProperty('blockInternational', false);
  });

  it('turns the switch off when the last country is taken off', async () => {
    await storeSafety({ blockInternationalList: ['se'], blockInternational: true });
    await openPicker();
    search('swe');
    press('country-se');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The emptied list and the switch travel in one save, so the account never holds an empty list
    // with the switch on.
    expect(await lastSafety()).toMatchObject({
      blockInternationalList: [],
      blockInternational: false,
    });
  });
});

describe('a stored country list of the wrong type', () => {
  it.each([
    ['a record', { se: true }, []],
    ['a text', 'se,no', []],
    ['a list with other things in it', ['se', 7, null, { no: 1 }], ['se']],
  ])('as %s opens the picker with the countries it can read', async (_label, list, kept) => {
    // Changes the simulator's record in place, because these values do not fit the declared type.
    // It has to happen before the picker opens, and the spread keeps the other safety settings.
    const user = sim.backend.state.users.get('1001')!.record;
    user.safety = {
      ...user.safety,
      blockInternationalList: list as never,
      blockInternational: true,
    };
    await openPicker();
    // When nothing can be read the field is absent from the cache rather than an empty list. In
    // the mixed list only "se" is a usable key.
    expect(cachedSafety()?.blockInternationalList).toEqual(kept.length ? kept : undefined);
    expect(screen.queryByTestId('country-se-blocked')).toEqual(
      kept.length ? expect.anything() : null,
    );
    press('country-no');
    press('select-all-button');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Saving on top of a bad value replaces it with a proper list: "no" alone in the first two
    // cases, "se" and "no" in the third.
    expect(await lastSafety()).toMatchObject({ blockInternationalList: [...kept, 'no'] });
  });
});
