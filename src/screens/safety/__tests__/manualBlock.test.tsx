/*
 * Drives the manual-block screen end to end against the simulated backend and device. A test types
 * into the field and presses the button, then follows the number through the POST body, the
 * phone's blocked set, the cached block list and the notices. The screen has to be open with its
 * block list loaded before a press counts, which the opening helper takes care of; the test about
 * loading mounts the tab by hand instead. The request goes out after the press has returned, so
 * its effects are polled for, while closing and the error line are read at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_NUMBERS } from '../../../../fixtures/sampleNumbers';

import { queryClient } from '@/data/queryClient';
import { getBlockedCallersQueryKey } from '@/data/queryKeys';
import type { CallerRecord } from '@/data/types';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { renderTab, settle, type TabOptions } from '@/test/tabs';
import { en } from '@/translations';

import { Safety } from '../Safety';

import { openSafetyScreen, setupSafetyTests } from './safetyHarness';

const { sim, notices } = setupSafetyTests();
const of = (kind: string) => SAMPLE_NUMBERS.filter((n) => n.kind === kind);
/**
 * These three are read when the module loads, so a fixture without one of the kinds fails the
 * whole suite here and not in a single test.
 */
const BLOCKED = of('spam')[0].number;
const PERSON = of('person')[0].number;
const UNKNOWN = of('unknown')[0].number;

/**
 * A press made while the list is still loading sends nothing, so tests that save have to come
 * through here first.
 */
async function openManualBlock(options: TabOptions = {}) {
  const view = await openSafetyScreen('SafetyManualBlockView', 'manual-block', options);
  // The block list is in once the button stops spinning.
  await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('manual-block-input'), text);
const save = () => fireEvent.press(screen.getByTestId('manual-block-button'));
/**
 * A cache entry that does not exist reads as an empty list. A check that a number is absent
 * therefore also passes when nothing was loaded.
 */
const blockedList = () =>
  queryClient.getQueryData<CallerRecord[]>(getBlockedCallersQueryKey()) ?? [];
const blockRequests = () => sim.requestsTo('/user/block-number', 'POST');

describe('manual block', () => {
  it('blocks a number typed with blanks in its canonical form and closes at once', async () => {
    const { routeNames } = await openManualBlock();
    // For 0401234567 this types "+358 40 1234567", and the field has to hold "+358401234567":
    // blanks go during the edit, but the prefix stays as typed until the save.
    type(`+358 ${PERSON.slice(1, 3)} ${PERSON.slice(3)}`);
    expect(screen.getByTestId('manual-block-input').props.value).toBe(`+358${PERSON.slice(1)}`);
    save();
    // Read without waiting, so the screen has to close on the press itself and not on the
    // backend's answer.
    expect(routeNames()).toEqual(['Tab', 'SafetyStatus']);
    await waitFor(() => expect(blockRequests()).toHaveLength(1));
    expect(await sim.bodyOf(blockRequests()[0])).toEqual({ phoneNumber: PERSON });
    // Compared as a whole list, so an extra event, a missing one or the reverse order fails.
    expect(getLoggedEvents().filter((e) => e.name.startsWith('Block'))).toEqual([
      { name: 'Block', params: { page: 'SafetyManualBlockView' } },
      { name: 'Block_confirm', params: { page: 'SafetyManualBlockView' } },
    ]);
    await waitFor(() => expect(device.state.blocked.has(PERSON)).toBe(true));
    expect(blockedList().at(-1)).toMatchObject({ blocked: true });
  });

  // Dropping the leading 0 and adding a prefix spells the same subscriber three ways: 0401234567,
  // +358401234567 and 00358401234567. All have to match the one stored block.
  it.each([
    ['its national form', BLOCKED],
    ['its international form', `+358${BLOCKED.slice(1)}`],
    ['a leading 00', `00358${BLOCKED.slice(1)}`],
  ])('knows a number already blocked in %s', async (_label, typed) => {
    await openManualBlock();
    type(typed);
    expect(screen.getByText(en['callersScreen.manualBlock.button.alreadyBlocked'])).toBeTruthy();
    expect(screen.getByTestId('manual-block-button')).toBeDisabled();
  });

  it.each(['+', '040abc', '++358401234567', '1+2', '0'])('cannot save %j', async (typed) => {
    await openManualBlock();
    type(typed);
    expect(screen.getByTestId('manual-block-button')).toBeDisabled();
    save();
    // Gives a request sent by mistake time to show up; counting right after the press would pass
    // too early.
    await settle();
    expect(blockRequests()).toHaveLength(0);
  });

  it('refuses 20 characters with the error line until the next edit, and blocks 19', async () => {
    const { routeNames } = await openManualBlock();
    // Twenty characters: "00358" and 15 digits, which become 0 and those 15, so 16 canonical
    // digits. The button still takes the press, and the error line is the answer to it.
    type('00358401234567890123');
    save();
    expect(screen.getByText(en['callersScreen.manualBlock.error'])).toBeTruthy();
    expect(routeNames().at(-1)).toBe('SafetyManualBlockView');
    await settle();
    expect(blockRequests()).toHaveLength(0);
    // One digit less makes 19 characters and the canonical 040123456789012, which is 15 digits and
    // goes through. The edit alone has to clear the error, before the next save.
    type('0035840123456789012');
    expect(screen.queryByTestId('manual-block-error')).toBeNull();
    save();
    expect(routeNames().at(-1)).toBe('SafetyStatus');
    await waitFor(() => expect(blockRequests()).toHaveLength(1));
    expect(await sim.bodyOf(blockRequests()[0])).toEqual({ phoneNumber: '040123456789012' });
    await waitFor(() => expect(notices.map((n) => n.text1)).toContain(en['toasts.blockedNumber']));
  });

  it('still blocks the number alone when the lookup before the block fails', async () => {
    await openManualBlock();
    await sim.fault('500', '/callerid/');
    type(UNKNOWN);
    save();
    await waitFor(() => expect(blockRequests()).toHaveLength(1));
    await waitFor(() => expect(device.state.blocked.has(UNKNOWN)).toBe(true));
    expect(blockedList().some((record) => record.phone === UNKNOWN)).toBe(true);
    // The exact list shows that the failed lookup raises no notice of its own beside the success.
    expect(notices.map((n) => n.text1)).toEqual([en['toasts.blockedNumber']]);
  });

  it('says so when the block itself fails, and the number leaves the list again', async () => {
    await openManualBlock();
    await sim.fault('500', '/user/block-number');
    type(UNKNOWN);
    save();
    await waitFor(() => expect(notices.map((n) => n.text1)).toContain(en['toasts.blockFailed']));
    expect(notices.find((n) => n.text1 === en['toasts.blockFailed'])?.kind).toBe('error');
    // Polled because the list may be put right a moment after the notice appears.
    await waitFor(() => expect(blockedList().some((r) => r.phone === UNKNOWN)).toBe(false));
    expect(device.state.blocked.has(UNKNOWN)).toBe(false);
  });

  it('shows a spinner in place of the button while the block list loads', async () => {
    await sim.fault('slow', '/user/blocked-numbers', 'GET', 1, 800);
    // Mounted by hand because openManualBlock waits for the spinner to go, and the spinner is what
    // this test needs to see.
    const view = renderTab(Safety);
    act(() => view.navigation.current?.navigate('Tab', { screen: 'SafetyManualBlockView' }));
    type(PERSON);
    expect(await screen.findByTestId('button-spinner')).toBeTruthy();
    save();
    // The list is held back on purpose, so the wait is longer than the library's default of one
    // second.
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull(), {
      timeout: 3000,
    });
    // The press made under the spinner is dropped, not kept for later: nothing has been sent
    // although the button now works.
    expect(blockRequests()).toHaveLength(0);
    expect(screen.getByTestId('manual-block-button')).not.toBeDisabled();
  });

  it('cannot block while offline and says why', async () => {
    await openManualBlock({ networkAccess: false });
    type(PERSON);
    expect(screen.getByText(en['common.noInternetConnection'])).toBeTruthy();
    expect(screen.getByTestId('manual-block-button')).toBeDisabled();
  });
});
