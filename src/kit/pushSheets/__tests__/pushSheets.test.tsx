/*
 * Runs the three push sheets against a mocked navigation, user-data accessor, news request and
 * bottom sheet. `Owner` holds the visible flag and logs closings in `closes`, while
 * `shell.updates` logs what was stored about the user. Each test renders with `show`, presses by
 * test id and compares these logs whole, so a repeated closing or update fails as surely as a
 * missing one. Both logs and the mocks are reset before each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { AndroidPushUpdateModal } from '@/kit/pushSheets/AndroidPushUpdateModal';
import { IosPushCallerModal } from '@/kit/pushSheets/IosPushCallerModal';
import { IosPushUpdateModal } from '@/kit/pushSheets/IosPushUpdateModal';
import { apiGetNews } from '@/data/api/requests';
import { renderShell, shell } from '@/test/shell';

const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
// Jest moves these mock calls above the imports, so a factory may only use outside variables whose
// names start with `mock`, and the others fetch their modules with `require`. `useNavigation`
// reads the two functions when a sheet renders, by which time they are set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, dispatch: mockDispatch }),
}));
jest.mock('@/data/accessors/userUpdates', () => require('@/test/shell').userUpdateAccessors);
jest.mock('@/kit/sheets/BottomSheet', () => require('@/test/shell').sheetModule);
jest.mock('@/data/api/requests', () => ({ apiGetNews: jest.fn() }));
const mockNews = apiGetNews as jest.Mock;

/**
 * One entry, not a pattern: a second update in the same test would break the comparison.
 */
const SEEN = [{ hasSeenPushCallerId: true }];

/** Owns the sheet's flag the way screens do: lowered when the sheet reports its close. */
function Owner({
  sheet,
}: {
  sheet: (visible: boolean, onClose: () => void) => React.ReactElement;
}) {
  const [visible, setVisible] = useState(true);
  return sheet(visible, () => {
    closes.push('closed');
    setVisible(false);
  });
}
let closes: string[] = [];

async function show(sheet: (visible: boolean, onClose: () => void) => React.ReactElement) {
  renderShell(<Owner sheet={sheet} />);
  // An empty async act lets promises and effects started by the render settle before the test goes
  // on.
  await act(async () => {});
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

beforeEach(() => {
  jest.useFakeTimers();
  shell.reset();
  shell.setUser({ userId: 1 });
  closes = [];
  mockNavigate.mockClear();
  mockDispatch.mockClear();
  // The reset drops a rejection left by an earlier test before the default list is set.
  mockNews.mockReset().mockResolvedValue([{ id: 4 }, { id: 7, title_en: 'Caller ID by push' }]);
});
afterEach(() => jest.useRealTimers());

/**
 * Takes the id first and returns a render function of the same shape as `iosUpdate`, so both fit
 * into one test table.
 */
const android = (newsItemId?: number) => (visible: boolean, onClose: () => void) => (
  <AndroidPushUpdateModal visible={visible} onClose={onClose} newsItemId={newsItemId} />
);
const iosUpdate = (visible: boolean, onClose: () => void) => (
  <IosPushUpdateModal visible={visible} onClose={onClose} />
);

describe('announcement sheets', () => {
  it.each([
    ['Android', android(7), 'android-push-update-modal'],
    ['iOS', iosUpdate, 'ios-push-update-modal'],
  ])(
    '%s: skipping stores that the announcement was seen and closes once',
    async (_c, sheet, id) => {
      await show(sheet);
      // The skip link goes straight to the layout's `close`, so no news is fetched and no timer
      // has to run.
      await press(`${id}-skip`);
      expect(shell.updates).toEqual(SEEN);
      expect(closes).toEqual(['closed']);
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(mockDispatch).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['Android', android(7)],
    ['iOS', iosUpdate],
  ])('%s: dragging it away counts as seen too', async (_c, sheet) => {
    await show(sheet);
    await press('sheet-drag');
    expect(shell.updates).toEqual(SEEN);
    expect(closes).toEqual(['closed']);
  });

  it('Android: opens the announced news item after closing', async () => {
    await show(android(7));
    await press('android-push-update-modal-button');
    // The press only queues a zero-delay timer. The async runner fires it and also lets the
    // awaited news request resolve; the closing and navigation follow from that.
    await act(() => jest.runAllTimersAsync());
    expect(shell.updates).toEqual(SEEN);
    expect(closes).toEqual(['closed']);
    expect(mockNavigate).toHaveBeenCalledWith('News', {
      screen: 'News.Details',
      params: { item: { id: 7, title_en: 'Caller ID by push' } },
    });
  });

  // Id 99 is compared with 4 and 7 and finds nothing, but by then `close()` has run, so the
  // closing is still logged.
  it('Android: closes and opens nothing when the item is not in the news', async () => {
    await show(android(99));
    await press('android-push-update-modal-button');
    await act(() => jest.runAllTimersAsync());
    expect(closes).toEqual(['closed']);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // The rejected request returns before `close()`, so both logs stay empty and the sheet is still
  // on screen.
  it('Android: stays open when the news cannot be fetched', async () => {
    mockNews.mockRejectedValue(new Error('offline'));
    await show(android(7));
    await press('android-push-update-modal-button');
    await act(() => jest.runAllTimersAsync());
    expect(closes).toEqual([]);
    expect(shell.updates).toEqual([]);
    expect(screen.getByTestId('android-push-update-modal')).toBeTruthy();
  });

  it('iOS: closes and opens the safety tab', async () => {
    await show(iosUpdate);
    await press('ios-push-update-modal-button');
    expect(shell.updates).toEqual(SEEN);
    expect(closes).toEqual(['closed']);
    // Back to the tabs below whatever page is shown, never a second tab navigator.
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.popTo('Tabs', { screen: 'Safety' }));
    // `openTabs` dispatches an action, so a call to `navigate` would mean the sheet had bypassed
    // it.
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('caller sheet', () => {
  const caller = { id: '5', name: 'Anna Virtanen' };
  const sheet = (data?: typeof caller) => (visible: boolean, onClose: () => void) => (
    <IosPushCallerModal visible={visible} onClose={onClose} iosPushCallerData={data} />
  );

  it("titles itself with the caller's name and opens the contact card", async () => {
    await show(sheet(caller));
    // Looks for the name alone, leaving the wording around it free to change.
    expect(screen.getByTestId('ios-push-caller-modal-title').props.children).toContain(
      'Anna Virtanen',
    );
    await press('ios-push-caller-modal-button');
    expect(mockDispatch).toHaveBeenCalledWith(
      StackActions.popTo('Tabs', {
        screen: 'Search',
        params: { screen: 'Search.Contact', params: { contact: caller } },
      }),
    );
    expect(closes).toEqual(['closed']);
    // Hearing about a caller is not seeing the announcement, so no flag may be stored here.
    expect(shell.updates).toEqual([]);
  });

  // The two rows reach the same result by different ways: missing data skips the navigation branch
  // of the button, while the skip link never enters the button's handler even though a caller is
  // present.
  it.each([
    ['its button without caller data', undefined, 'ios-push-caller-modal-button'],
    ['its skip link', caller, 'ios-push-caller-modal-skip'],
  ])('only closes with %s', async (_c, data, id) => {
    await show(sheet(data));
    await press(id);
    expect(closes).toEqual(['closed']);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(shell.updates).toEqual([]);
  });
});
