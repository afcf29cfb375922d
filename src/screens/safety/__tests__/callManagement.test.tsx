/*
 * Checks the call management screen and the small tag functions behind it. The screen tests open a
 * category's sheet from its card, press a radio button or switch, and follow the result to the
 * card text, the PUT bodies and the cached user. Blocking calls is kept per category in blockTags
 * on the account, whereas the notification switch and the message choice are shared between
 * categories and cause no such save. The sheets reuse the same test ids, so one has to be closed
 * and gone before the next is opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Switch } from 'react-native-gesture-handler';

import { TagType } from '@/data/constants';
import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import { en } from '@/translations';

import { getTagIcon, getTagName, withBlockTag } from '../callManagement/tags';

import { openSafetyScreen, setupSafetyTests } from './safetyHarness';

// A sheet that shows its content exactly while it is visible.
jest.mock('@/kit/sheets/BottomSheet', () => require('@/test/shell').sheetModule);

const { sim, notices } = setupSafetyTests();

async function openManaging(type?: TagType) {
  const view = await openSafetyScreen('SafetyManaging', 'managing-list', {
    params: type ? { type } : undefined,
  });
  // The list being on screen is not enough: cachedTags reads the user from the cache, so wait
  // until the record is there too.
  await waitFor(() => expect(queryClient.getQueryData(getUserQueryKey())).toBeTruthy());
  return view;
}

const card = (type: TagType) => within(screen.getByTestId(`control-unit-${type}`));
const callsState = (type: TagType) => screen.getByTestId(`control-unit-${type}-calls-state`);
const saves = () => sim.requestsTo('/user/data', 'PUT');
/**
 * Undefined means either that no user is cached or that the user has no blockTags; an empty list
 * means the tags were saved as empty.
 */
const cachedTags = () => queryClient.getQueryData<UserRecord>(getUserQueryKey())?.blockTags;

describe('call management', () => {
  it('shows every category allowed without blockTags, and no notifications for international calls', async () => {
    await openManaging();
    for (const type of Object.values(TagType)) {
      expect(callsState(type)).toHaveTextContent(
        en['managing.controlUnit.button.redirection.description.1'],
      );
    }
    const international = card(TagType.InternationalCalls);
    // getByText throws when the text is missing, so these lines fail the test without a matcher.
    // The lookup is limited to one card because the cards share texts.
    expect(international.getByText(en['managing.controlUnit.button.redirection.description.4']));
    expect(international.getByText(en['managing.controlUnit.button.messages.description.2']));
    expect(
      card(TagType.SecretNumbers).getByText(
        en['managing.controlUnit.button.redirection.description.3'],
      ),
    );
  });

  it('blocks a category once, saves the same list again, then allows it', async () => {
    await openManaging();
    fireEvent.press(screen.getByTestId('control-unit-scam-attempt-calls'));
    expect(
      await screen.findByText(`Calls,\u00A0${en['managing.phoneNumbersType.ScamAttempt.title']}`),
    );
    expect(screen.getByTestId('radio-0-selected')).toBeTruthy();

    // In the calls sheet radio-0 allows the category and radio-1 blocks it.
    fireEvent.press(screen.getByTestId('radio-1'));
    expect(await screen.findByTestId('radio-1-selected')).toBeTruthy();
    expect(callsState(TagType.ScamAttempt)).toHaveTextContent(
      en['managing.controlUnit.button.redirection.description.2'],
    );
    // Pressing the choice that is already active still saves. The second body must equal a single
    // "scam-attempt", not the tag twice.
    fireEvent.press(screen.getByTestId('radio-1'));
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(await sim.bodyOf(saves()[1])).toEqual({ blockTags: ['scam-attempt'] });

    fireEvent.press(screen.getByTestId('radio-0'));
    await waitFor(() => expect(saves()).toHaveLength(3));
    expect(await sim.bodyOf(saves()[2])).toEqual({ blockTags: [] });
    // The cache must follow the saves, since the cards would otherwise fall back to an older
    // choice when drawn again.
    expect(cachedTags()).toEqual([]);
  });

  it('puts the old choice back and says so when the save fails', async () => {
    await openManaging();
    // Set only after the screen has loaded, so that the failure meets the save and not the first
    // read of the user.
    await sim.fault('500', '/user/data');
    fireEvent.press(screen.getByTestId('control-unit-sales-call-calls'));
    fireEvent.press(await screen.findByTestId('radio-1'));
    await waitFor(() => expect(notices.map((n) => n.text1)).toEqual([en['managing.error.save']]));
    // The card returns to the text for allowed calls, so a failed save leaves no trace of the
    // block.
    expect(callsState(TagType.SalesCall)).toHaveTextContent(
      en['managing.controlUnit.button.redirection.description.1'],
    );
    // This account starts without blockTags, so the restored value may be undefined or an empty
    // list; both mean nothing is blocked.
    expect(cachedTags() ?? []).toEqual([]);
  });

  it('keeps one notification switch and one message choice for every category', async () => {
    await openManaging();
    fireEvent.press(screen.getByTestId('control-unit-sales-call-calls'));
    fireEvent.press(await screen.findByTestId('call-management-notify-switch'));
    fireEvent.press(screen.getByTestId('call-management-menu-close'));
    // Both sheets contain the same switch id. Without this wait the check below could find the
    // switch of the sheet that is closing.
    await waitFor(() => expect(screen.queryByTestId('call-management-menu')).toBeNull());
    fireEvent.press(screen.getByTestId('control-unit-disturbing-call-calls'));
    await screen.findByTestId('call-management-notify-switch');
    // The value is read from the Switch component itself, found by type and then by id, because
    // the test needs the prop that was passed to it.
    const notifySwitch = screen
      .UNSAFE_getAllByType(Switch)
      .find((node) => node.props.testID === 'call-management-notify-switch');
    expect(notifySwitch?.props.value).toBe(true);
    fireEvent.press(screen.getByTestId('call-management-menu-close'));
    await waitFor(() => expect(screen.queryByTestId('call-management-menu')).toBeNull());

    fireEvent.press(screen.getByTestId('control-unit-sales-call-messages'));
    await screen.findByTestId('message-management-menu');
    fireEvent.press(await screen.findByTestId('radio-1'));
    fireEvent.press(screen.getByTestId('message-management-menu-close'));
    await waitFor(() => expect(screen.queryByTestId('message-management-menu')).toBeNull());
    fireEvent.press(screen.getByTestId('control-unit-secret-numbers-messages'));
    // The choice was made under sales calls and is read under secret numbers, which shows that it
    // is shared.
    expect(await screen.findByTestId('radio-1-selected')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  it('scrolls to the card of the category it was opened for', async () => {
    // Spying on the prototype catches the call whichever ScrollView instance the screen creates.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openManaging(TagType.UnknownNumbers);
    // Drops calls made during opening, so that the single call counted below comes from the layout
    // events.
    scrollTo.mockClear();
    Object.values(TagType).forEach((type, index) =>
      fireEvent(screen.getByTestId(`control-unit-${type}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 300 + index * 200, width: 400, height: 190 } },
      }),
    );
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // Card tops are 300 + index * 200, so 1100 belongs to index 4, the place of UnknownNumbers in
    // TagType. The other cards report their layout too and must not cause a scroll.
    expect(scrollTo).toHaveBeenCalledWith({ y: 1100, animated: false });
  });
});

describe('category look-ups', () => {
  // The text "toString" guards against a plain object look-up, which would find the inherited
  // function instead of answering undefined for an unknown category.
  it.each([
    ['sales-call', 'managing.phoneNumbersType.SalesCall.title', 'callerid-telemarketer'],
    ['unknown-numbers', 'managing.phoneNumbersType.UnknownNumbers.title', 'callerid-neutral'],
    ['', undefined, undefined],
    ['toString', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j names %s with the picture %s', (type, name, icon) => {
    expect(getTagName(type)).toBe(name);
    expect(getTagIcon(type)).toBe(icon);
  });

  // A missing list counts as empty. Removal has to filter the whole list, since a stored list may
  // hold the same category twice.
  it('adds a category once and removes every occurrence', () => {
    expect(withBlockTag(['scam-attempt'], TagType.ScamAttempt, true)).toEqual(['scam-attempt']);
    expect(withBlockTag(undefined, TagType.SalesCall, true)).toEqual(['sales-call']);
    expect(
      withBlockTag(['sales-call', 'scam-attempt', 'sales-call'], TagType.SalesCall, false),
    ).toEqual(['scam-attempt']);
  });
});
