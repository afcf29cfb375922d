/*
 * Checks the call and message rows, the caller picture, the caller card and the permission notice
 * by drawing them and pressing what a user would press. Instead of a server they use a query cache
 * filled by hand, and simulated device, permission and preference modules whose recorded state is
 * read back. That state outlives a single case, so cases which depend on it reset it first. The
 * swipe and fade cases run on fake timers and step through the animations by a known number of
 * milliseconds.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Avatar } from '@/kit/icons/Avatar';
import { DELETED_CALLS_KEY } from '@/data/deviceLogs';
import { loadIconFont, renderKit } from '@/test/renderKit';
import { getBlockedCallersQueryKey } from '@/data/queryKeys';
import { getLoggedEvents, resetAnalyticsRecord } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { permissionsSim } from '@/platform/permissions.web';
import { prefs } from '@/platform/prefs';
import { en } from '@/translations';

import { CallerAvatar } from '../CallerAvatar';
import type { CallerEntry } from '../callerStatus';
import { CallLogItem } from '../CallLogItem';
import { PermissionWarning } from '../PermissionWarning';
import { PhoneContact } from '../PhoneContact';
import { SMSMessage } from '../SMSMessage';

/**
 * The one number on the cached block list made by `draw`. Cases about free callers must use a
 * different one.
 */
const BLOCKED = '0755550101';

/** A cache that never fetches (nor keeps timers), holding one blocked number. */
function draw(ui: React.ReactElement) {
  const client = new QueryClient({
    defaultOptions: { queries: { enabled: false, gcTime: Infinity } },
  });
  // Filled before the first render, because the disabled queries would otherwise have no data and
  // no number would count as blocked.
  client.setQueryData(getBlockedCallersQueryKey(), [{ phone: BLOCKED, blocked: true }]);
  return renderKit(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

/**
 * Reads the icon name handed to the avatar. The query throws unless exactly one `Avatar` is on the
 * screen, so it suits a lone picture and not a list.
 */
const shownPicture = () => screen.UNSAFE_getByType(Avatar).props.imageIcon;

beforeAll(loadIconFont);
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
// Also undoes the spies that single cases put on `console.error` and `prefs.set`, so a failing
// write cannot leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('call and message rows', () => {
  const call: CallerEntry = { number: '0401234567', name: 'Aino', type: '1' };

  it('hands the entry to onSelect and onShowMenu', () => {
    const onSelect = jest.fn();
    const onShowMenu = jest.fn();
    draw(<CallLogItem call={call} onSelect={onSelect} onShowMenu={onShowMenu} testID="row" />);
    fireEvent.press(screen.getByTestId('row-button-select'));
    fireEvent.press(screen.getByTestId('button-show-menu'));
    expect(onSelect).toHaveBeenCalledWith(call);
    expect(onShowMenu).toHaveBeenCalledWith(call);
  });

  it('puts the menu button beside the row, named for the caller, never inside the row', () => {
    draw(<CallLogItem call={call} testID="row" />);
    const menu = screen.getByRole('button', { name: 'Actions: Aino' });
    // `queryByTestId` returns null where the `get` form would throw, which is what lets absence be
    // asserted. A menu button nested in the row would make one press target part of another.
    expect(
      within(screen.getByTestId('row-button-select')).queryByTestId('button-show-menu'),
    ).toBeNull();
    expect(within(menu).getByTestId('button-show-menu')).toBeTruthy();
  });

  it('offers no menu for a hidden number', () => {
    const onShowMenu = jest.fn();
    draw(<CallLogItem call={{ ...call, number: '' }} onShowMenu={onShowMenu} />);
    // The button is still drawn, as this lookup would throw otherwise; what must not happen is
    // that the press reaches the handler.
    fireEvent.press(screen.getByTestId('button-show-menu'));
    expect(onShowMenu).not.toHaveBeenCalled();
    expect(screen.getByText(en['callLog.noCallerId.firstLine'])).toBeTruthy();
  });

  it('hands the message to onSelect and shows its sender and body', () => {
    // With an empty number and no names, the sender text has to fall back to the message address.
    const message: CallerEntry = { messageAddress: 'Posti', number: '', body: 'Paketti' };
    const onSelect = jest.fn();
    draw(<SMSMessage message={message} onSelect={onSelect} testID="sms" />);
    expect(screen.getByText('Posti')).toBeTruthy();
    expect(screen.getByText('Paketti')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sms'));
    expect(onSelect).toHaveBeenCalledWith(message);
  });
});

describe('swiping a call away', () => {
  // A fixed time, so the expected records can be written out in full.
  const T = 1_700_000_000_000;
  // The analytics record and the preferences are shared between cases. Without clearing both, an
  // earlier swipe would add to the event list and to the stored calls compared below.
  beforeEach(async () => {
    jest.useFakeTimers();
    resetAnalyticsRecord();
    await prefs.clearAll();
  });
  afterEach(() => jest.useRealTimers());

  const swipe = async (call: CallerEntry) => {
    draw(<CallLogItem call={call} testID="row" />);
    // Calls the swipeable's callback directly instead of imitating a finger gesture, so the cases
    // cover what happens after the swipe and not the gesture itself.
    act(() => screen.UNSAFE_getByType(ReanimatedSwipeable).props.onSwipeableOpen('right'));
    // The async form lets pending promises settle between timers, which the write to the
    // preferences needs; a plain advance would move the animation alone.
    await act(() => jest.advanceTimersByTimeAsync(250));
  };
  // A missing key reads as an empty object, so "nothing stored" and "an empty record stored"
  // compare equal.
  const stored = async () => JSON.parse((await prefs.get(DELETED_CALLS_KEY)) ?? '{}') as object;
  const height = () => getAnimatedStyle(screen.getByTestId('row-fold')).height;

  // Each case gives the entry and the exact record expected. The number is the key with its spaces
  // kept, and without a number the time serves as both key, in string form, and value.
  it.each<[string, CallerEntry, object]>([
    [
      'under its number as the log gives it',
      { number: '+358 40 123', timestamp: T },
      { '+358 40 123': T },
    ],
    ['under its time when it has no number', { number: '', timestamp: T }, { [String(T)]: T }],
  ])('folds the row and stores the call %s', async (_label, call, record) => {
    await swipe(call);
    expect(getLoggedEvents().map((e) => e.name)).toEqual(['Delete_call']);
    expect(await stored()).toEqual(record);
    // Zero means the row is fully folded within the 250 ms that `swipe` lets pass.
    expect(height()).toBe(0);
  });

  // The two ways a deletion can fail: nothing to store the call under, or a write that is
  // rejected. Both have to end with the row visible and no record kept.
  it.each<[string, CallerEntry, boolean]>([
    ['a call without number and time', { number: '' }, false],
    ['a call whose record cannot be written', { number: '0401234567', timestamp: T }, true],
  ])('brings back %s', async (_label, call, failWrite) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects one write and then behaves normally again, so the failure hits the deletion made by
    // the swipe.
    if (failWrite) jest.spyOn(prefs, 'set').mockRejectedValueOnce(new Error('disk full'));
    await swipe(call);
    // A second wait, since the row may first fold and has to open again after the failure. Its
    // full height of 74 is then expected.
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(height()).toBe(74);
    expect(await stored()).toEqual({});
  });
});

describe('caller picture and card', () => {
  // Both cases draw the same blocked number without a flag of its own. The list therefore says
  // blocked, while with `isCall` the missing flag wins and the unknown picture appears.
  it.each([
    ['the cached block list', false, 'callerid-blocked'],
    ["the entry's own flag", true, 'callerid-unknown'],
  ])('decides blocked by %s', (_label, isCall, expected) => {
    draw(<CallerAvatar logItem={{ number: BLOCKED, name: null }} isCall={isCall} />);
    expect(shownPicture()).toBe(expected);
  });

  it('calls and texts a free number and keeps the buttons inert while it is blocked', () => {
    device.reset();
    const view = draw(<PhoneContact caller={{ number: '0401234567', name: 'Aino' }} />);
    fireEvent.press(screen.getByTestId('phone-contact-button-call'));
    fireEvent.press(screen.getByTestId('phone-contact-button-sms'));
    expect(device.state.openedLinks).toEqual(['tel:0401234567', 'sms:0401234567']);

    // The first card is removed before the second is drawn. The device record is kept on purpose:
    // it holds two links by now, so a length of two at the end proves the blocked card added none.
    view.unmount();
    draw(<PhoneContact caller={{ number: BLOCKED, name: 'Soittaja' }} />);
    expect(screen.getByText(en['callLog.blocked'])).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-contact-button-call'));
    fireEvent.press(screen.getByTestId('phone-contact-button-sms'));
    expect(device.state.openedLinks).toHaveLength(2);
  });

  it('fades the buttons to grey when the number is blocked and stops them at once', async () => {
    jest.useFakeTimers();
    device.reset();
    // Built here and not through `draw`, because the case needs the client in hand to change the
    // block list while the card is on screen. It starts empty, so the card begins green.
    const client = new QueryClient({
      defaultOptions: { queries: { enabled: false, gcTime: Infinity } },
    });
    client.setQueryData(getBlockedCallersQueryKey(), []);
    renderKit(
      <QueryClientProvider client={client}>
        <PhoneContact caller={{ number: '0401234567', name: 'Aino' }} />
      </QueryClientProvider>,
    );
    // The animated style sits on some wrapper around the test id, so this climbs the parents until
    // it meets one with a background colour.
    const fill = () => {
      let node = screen.getByTestId('phone-contact-button-call').parent;
      while (node && !(getAnimatedStyle(node) as { backgroundColor?: string })?.backgroundColor)
        node = node.parent;
      return (getAnimatedStyle(node!) as { backgroundColor: string }).backgroundColor;
    };
    const green = fill();
    // The entry carries just a phone; being on the list is enough for the card to treat the number
    // as blocked.
    act(() => client.setQueryData(getBlockedCallersQueryKey(), [{ phone: '0401234567' }]));
    // Advancing by zero delivers the cache update to the card without giving the fade any time.
    // The press that follows thus lands while the button is still close to green, and must already
    // do nothing.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('phone-contact-button-call'));
    expect(device.state.openedLinks).toEqual([]);
    // 100 ms is inside the 250 ms fade, and the further 200 ms bring it to 300 ms, past the end.
    await act(() => jest.advanceTimersByTimeAsync(100));
    const between = fill();
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Three different colours prove a real fade: a sudden switch would make the middle value equal
    // to the last one, and the set would hold two.
    expect(new Set([green, between, fill()]).size).toBe(3);
    jest.useRealTimers();
  });

  // The last column is the expected number line, with null where the line must be absent because
  // address and title are the same text.
  it.each<[string, CallerEntry, string | null]>([
    ['a real service sender', { messageAddress: 'Qelto Taksi', number: '' }, null],
    [
      'a contact that borrows a service name',
      { messageAddress: '0401234567', number: '+358401234567', phoneBookName: 'Qelto Taksi' },
      '0401234567',
    ],
  ])('marks %s verified and shows its own address where it differs', (_label, caller, line) => {
    draw(<PhoneContact caller={caller} isSMS />);
    expect(screen.getByText(en['callLog.verifiedCompany'])).toBeTruthy();
    if (line) expect(screen.getByTestId('phone-contact-number')).toHaveTextContent(line);
    else expect(screen.queryByTestId('phone-contact-number')).toBeNull();
  });

  it('adds the no-information notice under a sender with nothing to go on', () => {
    draw(<PhoneContact caller={{ messageAddress: '', number: '' }} isSMS />);
    expect(screen.getByText(en['contact.noInformation'])).toBeTruthy();
    // Without a number the button row is left out, not merely disabled.
    expect(screen.queryByTestId('phone-contact-button-call')).toBeNull();
  });
});

describe('PermissionWarning', () => {
  it("opens the app's system settings from its button", () => {
    // Sets the simulated counter back, so the single press can be checked as exactly one opening
    // of the settings.
    permissionsSim.reset();
    draw(
      <PermissionWarning
        titleText="permissionWarning.callLog.title"
        descriptionText="permissionWarning.callLog.description"
      />,
    );
    expect(screen.getByText(en['permissionWarning.callLog.title'])).toBeTruthy();
    fireEvent.press(screen.getByTestId('permission-warning-button'));
    expect(permissionsSim.settingsOpened).toBe(1);
  });
});
