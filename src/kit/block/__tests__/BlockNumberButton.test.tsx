/*
 * Drives the real button, query client and block action against a simulated backend and device.
 * Tests draw the button, wait for the block list to load, press, and answer the confirmation if
 * there is one. Results are then read in several places: the button's props and label, the cached
 * list, the requests sent and the native calls recorded.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SAMPLE_NUMBERS } from '../../../../fixtures/sampleNumbers';
import { BlockNumberButton, type BlockNumberButtonProps } from '../BlockNumberButton';

import { Button } from '@/kit/buttons/Button';
import { loadIconFont, renderKit } from '@/test/renderKit';
import { setupBackend } from '@/test/backend';
import { formatPhoneNumber, matchesNumber } from '@/data/format';
import { queryClient } from '@/data/queryClient';
import { getBlockedCallersQueryKey } from '@/data/queryKeys';
import type { CallerRecord } from '@/data/types';
import { NetworkAccessContext } from '@/shell/contexts';
import { clearAlerts, pressAlertButton, shownAlerts } from '@/platform/alert.web';
import { device } from '@/platform/device/simDevice';
import { en } from '@/translations';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupBackend();

// The sample account starts with its first nuisance number blocked and no listed person.
const spam = SAMPLE_NUMBERS.filter((n) => n.kind === 'spam').map((n) => n.number);
/**
 * Relies on the sample account starting with this number blocked; the unblock and retry tests need
 * that.
 */
const BLOCKED = spam[0];
const PERSON = SAMPLE_NUMBERS.find((n) => n.kind === 'person')!.number;
// As a screen may hand it over: international form with blanks.
const PERSON_WRITTEN = `+358 ${PERSON.slice(1, 3)} ${PERSON.slice(3)}`;

const BLOCK = en['phoneContact.button.block'];
const UNBLOCK = en['phoneContact.button.unBlock'];

/**
 * Reads the props given to Button, such as variant and loading, which the rendered label does not
 * carry.
 */
const button = () => screen.UNSAFE_getByType(Button).props;
const label = () => screen.getByTestId('phone-number-button-block');
/**
 * Before the list has loaded, or after a failed read, the cache holds nothing, hence the empty
 * fallback.
 */
const blockList = () => queryClient.getQueryData<CallerRecord[]>(getBlockedCallersQueryKey()) ?? [];
/**
 * The number is brought to canonical form before matching, so a test may pass any written form.
 */
const listHolds = (number: string) =>
  blockList().some((record) => matchesNumber(record, formatPhoneNumber(number)));
/**
 * Formats each recorded call as text, such as "blockNumber(…)" with the number inside, so order,
 * method and argument are compared together.
 */
const nativeCalls = () =>
  device.state.calls.filter((c) => c.module === 'Caller').map((c) => `${c.method}(${c.args})`);

function draw(props: BlockNumberButtonProps, networkAccess = true) {
  return renderKit(
    <QueryClientProvider client={queryClient}>
      <NetworkAccessContext.Provider value={{ networkAccess }}>
        <BlockNumberButton {...props} />
      </NetworkAccessContext.Provider>
    </QueryClientProvider>,
  );
}

/**
 * Waits until loading is false; a press made earlier would act on a block state not yet read.
 */
async function drawLoaded(props: BlockNumberButtonProps, networkAccess = true) {
  draw(props, networkAccess);
  await waitFor(() => expect(button().loading).toBe(false));
}

/**
 * The empty async act lets promises and state updates started by the press settle before the
 * caller checks anything, which matters most where nothing is expected to happen.
 */
async function press() {
  fireEvent.press(label());
  await act(async () => {});
}

beforeAll(loadIconFont);
// Alerts are kept at module level, so one left over would upset the next test's count.
beforeEach(async () => {
  clearAlerts();
  await sim.signIn();
});

describe('BlockNumberButton', () => {
  // The first checks must come straight after drawing, before any await lets the list arrive.
  it('spins while the block list loads, then offers to block a number it does not hold', async () => {
    draw({ number: PERSON_WRITTEN });
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(button().loading).toBe(true);

    await waitFor(() => expect(button().loading).toBe(false));
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(label()).toHaveTextContent(BLOCK);
    expect(button()).toMatchObject({ variant: 'outlined', disabled: false });
  });

  // The number goes in with a country code and blanks and must come out in local form everywhere.
  // The list is checked before the confirmation too, to show that the press alone changes nothing.
  it('blocks after confirmation: the list, the backend and the device get the canonical number', async () => {
    await drawLoaded({ number: PERSON_WRITTEN });
    await press();
    expect(shownAlerts()).toHaveLength(1);
    expect(listHolds(PERSON)).toBe(false);

    pressAlertButton(en['blocking.alert.block']);
    await waitFor(() => expect(nativeCalls()).toEqual([`blockNumber(${PERSON})`]));
    expect(listHolds(PERSON)).toBe(true);
    expect(await sim.bodyOf(sim.requestsTo('/user/block-number')[0])).toEqual({
      phoneNumber: PERSON,
    });
    expect(label()).toHaveTextContent(UNBLOCK);
    expect(button().variant).toBe('contained');
  });

  // Pending work is flushed after the cancel, so a late request would still be caught by the zero
  // counts.
  it('leaves everything as it was when the confirmation is cancelled', async () => {
    await drawLoaded({ number: PERSON_WRITTEN });
    await press();
    pressAlertButton(en['blocking.alert.cancel']);
    await act(async () => {});
    expect(sim.requestsTo('/user/block-number')).toHaveLength(0);
    expect(nativeCalls()).toEqual([]);
    expect(label()).toHaveTextContent(BLOCK);
  });

  // Starts from a number already on the list, so the press takes the unblock branch and no alert
  // may appear.
  it('unblocks a blocked number at once, without asking', async () => {
    await drawLoaded({ number: BLOCKED });
    expect(label()).toHaveTextContent(UNBLOCK);

    await press();
    expect(shownAlerts()).toHaveLength(0);
    await waitFor(() => expect(nativeCalls()).toEqual([`unblockNumber(${BLOCKED})`]));
    expect(listHolds(BLOCKED)).toBe(false);
    expect(label()).toHaveTextContent(BLOCK);
  });

  // The list is loaded and lacks this number, so the contained look can come from forceBlocked
  // alone.
  it('shows a number the list does not hold as blocked when told to', async () => {
    await drawLoaded({ number: PERSON, forceBlocked: true });
    expect(label()).toHaveTextContent(UNBLOCK);
    expect(button().variant).toBe('contained');
  });

  // hasNumber skips the disabled face, yet the action finds no number and returns before any alert
  // or request.
  it('with hasNumber but an empty number draws an enabled button that does nothing', async () => {
    await drawLoaded({ number: '', hasNumber: true });
    expect(button()).toMatchObject({ disabled: false, variant: 'outlined' });
    await press();
    expect(shownAlerts()).toHaveLength(0);
    expect(sim.requestsTo('/user/block-number')).toHaveLength(0);
    expect(sim.requestsTo('/user/unblock-number')).toHaveLength(0);
  });

  it.each([null, undefined, ''])('cannot block a hidden number (%p)', async (number) => {
    draw({ number });
    expect(label()).toHaveTextContent(en['phoneContact.button.secretNumberBlock']);
    expect(button().disabled).toBe(true);
    await press();
    expect(shownAlerts()).toHaveLength(0);
  });

  // The number really is blocked, but the first read fails with a 500, so the button must not
  // claim either state. The press starts a second read, which succeeds and reveals "unblock". Two
  // list requests and no unblock request show that the press did nothing but read.
  it('neither blocks nor unblocks while the list cannot be read: a press reads it again', async () => {
    await sim.fault('500', '/user/blocked-numbers');
    draw({ number: BLOCKED });
    await waitFor(() => expect(label()).toHaveTextContent(en['blocking.unknown']));
    expect(button()).toMatchObject({ variant: 'outlined', disabled: false, icon: 'refresh' });

    await press();
    expect(shownAlerts()).toHaveLength(0);
    await waitFor(() => expect(label()).toHaveTextContent(UNBLOCK));
    expect(sim.requestsTo('/user/unblock-number')).toHaveLength(0);
    expect(sim.requestsTo('/user/blocked-numbers')).toHaveLength(2);
    expect(nativeCalls()).toEqual([]);
  });

  // The list still loads here, so the disabled state comes from the missing network access and not
  // from loading.
  it('is disabled while offline', async () => {
    await drawLoaded({ number: PERSON }, false);
    expect(button().disabled).toBe(true);
    await press();
    expect(shownAlerts()).toHaveLength(0);
  });
});
