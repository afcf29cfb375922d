/*
 * Exercises the filter line and its two sheets through presses, with simulated permissions and
 * positions in place of the device's. The callbacks write to one shared list, so a test can check
 * both what was chosen and in which order. Fake timers drive the delayed close, and sheets are
 * moved on by openSheets and settleSheets. A position can be held back and released later, which
 * lets the tests place another choice or an unmount in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { loadIconFont, openSheets, renderKit, settleSheets } from '@/test/renderKit';
import { FilterType } from '@/data/constants';
import { locationSim } from '@/platform/location.web';
import { AndroidPermission, permissionsSim } from '@/platform/permissions.web';
import { en } from '@/translations';

import type { CityFacet } from '../filter';
import { FilterSelector, type FilterSelectorProps } from '../FilterSelector';

/**
 * The three counts cover the badge's cases: 100 is past the limit and shows 99+, 99 is the last
 * shown in full, and 0 shows no badge.
 */
const LAHTI: CityFacet = { id: 'city_lahti', name: 'Lahti', resultCount: 100 };
const PORI: CityFacet = { id: 'city_pori', name: 'Pori', resultCount: 99 };
const VAASA: CityFacet = { id: 'city_vaasa', name: 'Vaasa', resultCount: 0 };
const LOCATION = AndroidPermission.ACCESS_FINE_LOCATION;

/**
 * Emptied in place before each test, because the callbacks keep hold of this same array.
 */
const chosen: string[] = [];
const callbacks = {
  onSelectAll: () => chosen.push('all'),
  onSelectCity: (facet: CityFacet) => chosen.push(`city ${facet.name}`),
  onSelectLocation: (p: { coords: { latitude: number } }) =>
    chosen.push(`closest ${p.coords.latitude}`),
};
/**
 * Later props win, so a test can replace the cities or a callback.
 */
const draw = (props: Partial<FilterSelectorProps> = {}) =>
  renderKit(<FilterSelector cityFacets={[LAHTI, PORI, VAASA]} {...callbacks} {...props} />);
/**
 * An empty async act lets settled promises, such as the permission check, run their follow-up and
 * redraw.
 */
const flush = () => act(async () => {});
/**
 * Reads each row as its name and, if there is a badge, its count, for example "Pori 99" or plain
 * "Vaasa".
 */
const rows = () =>
  screen.queryAllByTestId('checkbox-filter').map((row) => {
    // The badge's test id may sit on the text itself or on a box around it, so both places are
    // tried.
    const count = within(row).queryByTestId('badge-count');
    return `${within(row).getByTestId('name').props.children}${count ? ` ${count.props.children ?? within(count).getByText(/./).props.children}` : ''}`;
  });
async function openChoices() {
  fireEvent.press(screen.getByTestId('button-city'));
  openSheets();
}
/**
 * Needs the sheet to be open; a name that no row shows fails at the press.
 */
const choose = async (name: string) => {
  fireEvent.press(
    screen.getAllByTestId('checkbox-filter').find((row) => within(row).queryByText(name))!,
  );
  await flush();
};

beforeAll(loadIconFont);
// The permission starts as granted, so tests that are about positions needn't set it; the
// permission tests override it.
beforeEach(() => {
  jest.useFakeTimers();
  chosen.length = 0;
  locationSim.reset();
  permissionsSim.reset();
  permissionsSim.setStatuses({ [LOCATION]: 'granted' });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Silenced, and also watched: the failed position test checks what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Timers still waiting, such as a delayed close, are run inside act before the real clock
  // returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the filter line', () => {
  // The second case has a city and a paid result, yet its total is 0, and that alone hides
  // everything while no filter is on.
  it.each([
    ['no cities', { cityFacets: undefined }],
    ['cities without hits', { cityFacets: [VAASA], isPaidPackage: true }],
  ])('is empty with %s and no filter on', (_name, props) => {
    draw(props);
    expect(screen.queryByTestId('filter-selector')).toBeNull();
  });

  it.each([
    [FilterType.city, 'Sort: Lahti'],
    [FilterType.closest, 'Sort: Nearest'],
  ])('names the %s filter, and stays while it is on even with no cities known', (type, line) => {
    draw({ filterType: type, selectedCityFacet: LAHTI, cityFacets: [] });
    expect(screen.getByTestId('filter-selection').props.children).toBe(line);
    expect(screen.getByTestId('button-city')).toBeTruthy();
  });

  it('shows only the button for all results, and the paid note when a result is paid', () => {
    draw({ isPaidPackage: true });
    expect(screen.queryByTestId('filter-selection')).toBeNull();
    expect(screen.getByText(en['contact.paidAd'])).toBeTruthy();
  });
});

describe('the choice sheet', () => {
  it('offers all, closest and the cities in their order with their counts', async () => {
    draw({ filterType: FilterType.city, selectedCityFacet: PORI });
    await openChoices();
    // The first count is the sum 100 + 99 + 0 = 199. The nearest row is given a count of 0 and so
    // has no badge.
    expect(rows()).toEqual(['All 99+', 'Nearest first', 'Lahti 99+', 'Pori 99', 'Vaasa']);
    const checked = screen
      .getAllByTestId('checkbox-filter')
      .filter((row) => row.props.accessibilityState?.checked);
    expect(checked.map((row) => within(row).getByTestId('name').props.children)).toEqual(['Pori']);
  });

  it('chooses a city at once and closes 400 ms later', async () => {
    draw();
    await openChoices();
    await choose('Lahti');
    expect(chosen).toEqual(['city Lahti']);
    // One millisecond short of the delay the rows must still be there.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.queryAllByTestId('checkbox-filter')).not.toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    settleSheets();
    expect(screen.queryAllByTestId('checkbox-filter')).toHaveLength(0);
  });

  it('asks the position for closest first, closes without waiting for it and takes it when it comes', async () => {
    // The position is held back, so the sheet can be seen to close while the request is
    // unanswered.
    locationSim.hold();
    draw();
    await openChoices();
    await choose('Nearest first');
    expect(locationSim.requests).toEqual([
      { highAccuracy: true, timeout: 15000, maximumAge: 10000 },
    ]);
    act(() => jest.advanceTimersByTime(400));
    settleSheets();
    expect(screen.queryAllByTestId('checkbox-filter')).toHaveLength(0);
    // Nothing is reported until the position is there; the old filter stays on meanwhile.
    expect(chosen).toEqual([]);
    locationSim.release();
    // The async form also lets promises settle between timers, which the awaited position needs.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(chosen).toEqual(['closest 60.9827']);
  });

  it('drops a position that comes after another choice or after the screen left', async () => {
    locationSim.hold();
    const view = draw();
    await openChoices();
    await choose('Nearest first');
    // This raises the choice counter from 1 to 2, so the position asked for by choice 1 no longer
    // matches when it is released.
    await choose('Pori');
    locationSim.release();
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(chosen).toEqual(['city Pori']);

    // The same again with an unmount in place of the second choice: the cleanup raises the
    // counter.
    locationSim.hold();
    await choose('Nearest first');
    view.unmount();
    locationSim.release();
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(chosen).toEqual(['city Pori']);
  });

  // The error's code and message reach the log, and no callback runs.
  it('leaves the filter as it was when the position cannot be had', async () => {
    locationSim.fail('TIMEOUT', 'no fix');
    draw();
    await openChoices();
    await choose('Nearest first');
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(chosen).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Position request failed', 'TIMEOUT', 'no fix');
  });

  it('asks for the permission first, and changes nothing until closest is chosen again', async () => {
    permissionsSim.setStatuses({ [LOCATION]: 'denied' });
    const view = draw();
    await openChoices();
    await choose('Nearest first');
    openSheets();
    expect(screen.getByText(en['filter.locationPermission.title'])).toBeTruthy();
    // A refused permission must stop the flow before the position is requested.
    expect(locationSim.requests).toHaveLength(0);
    fireEvent.press(screen.getByText(en['filter.locationPermission.button']));
    await flush();
    expect(permissionsSim.requests).toEqual([LOCATION]);
    // Granting the permission doesn't carry the first choice on by itself.
    expect(chosen).toEqual([]);
    expect(locationSim.requests).toHaveLength(0);
    // A new mount starts with both sheets closed; the simulated permission outlives it, so this
    // time the position is requested.
    view.unmount();
    draw();
    await openChoices();
    await choose('Nearest first');
    expect(locationSim.requests).toHaveLength(1);
  });

  // With the blocked status, the same button opens the settings once.
  it('sends a user who can no longer be asked to the settings', async () => {
    permissionsSim.setStatuses({ [LOCATION]: 'blocked' });
    draw();
    await openChoices();
    await choose('Nearest first');
    openSheets();
    fireEvent.press(screen.getByText(en['filter.locationPermission.button']));
    await flush();
    expect(permissionsSim.settingsOpened).toBe(1);
  });
});
