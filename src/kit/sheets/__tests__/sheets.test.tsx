import { BottomSheetModal as SheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Dimensions, StyleSheet, Text } from 'react-native';

import { accessibility } from '@/platform/accessibility';
import { loadIconFont, openSheets, renderKit, settleSheets } from '@/test/renderKit';

import { BottomSheet, type BottomSheetProps } from '../BottomSheet';
import { BottomSheetModal } from '../BottomSheetModal';
import { handleClose, handleOpen } from '../handlers';

/**
 * Bound before the spy is installed, so the spy can register for real without calling itself.
 */
const addBackHandler = BackHandler.addEventListener.bind(BackHandler);
/**
 * Android's BackHandler asks its handlers from the newest to the oldest and stops at the first
 * that returns true.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

let navigationBack: jest.Mock;
let navigationSubscription: { remove: () => void };
let liveHandlers: Set<unknown>;

beforeAll(loadIconFont);

const consoleWarn = console.warn;

beforeEach(() => {
  jest.useFakeTimers();
  // Jest has no native scroll views for the sheet library to find.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('scrollable node handle')) consoleWarn(...args);
  });
  // Stands for the navigation below the sheet: registered first, so it is asked last.
  navigationBack = jest.fn(() => true);
  // Registered through the unwrapped function, so this handler never enters `liveHandlers`.
  navigationSubscription = addBackHandler('hardwareBackPress', navigationBack);
  liveHandlers = new Set();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    const subscription = addBackHandler(event, handler);
    const tracked = {
      remove: () => {
        // Both steps are needed: the first keeps the count right, the second stops the handler
        // from receiving later presses.
        liveHandlers.delete(handler);
        subscription.remove();
      },
    };
    liveHandlers.add(handler);
    return tracked;
  });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  // Without this, handlers would pile up from test to test.
  navigationSubscription.remove();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderSheet(props: BottomSheetProps) {
  const onClose = jest.fn();
  // The spread comes last, so a test can replace the default `onClose`.
  const ui = (next: BottomSheetProps) => (
    <BottomSheet onClose={onClose} {...next}>
      <Text>Sheet content</Text>
    </BottomSheet>
  );
  const view = renderKit(ui(props));
  openSheets();
  // The navigation container registers a handler of its own; count the sheet's above it.
  const baseline = props.visible ? liveHandlers.size - 1 : liveHandlers.size;
  return {
    onClose,
    // A sheet first drawn visible has already registered its handler, hence the minus one in the
    // baseline. With one container handler, 2 live handlers give a baseline of 1 and a result of
    // 1; drawn hidden, 1 live handler gives 1 and 0.
    sheetHandlers: () => liveHandlers.size - baseline,
    // Props are replaced, not merged: whatever `next` leaves out returns to its default, so
    // `visible: true` must be repeated to keep a sheet open.
    update: (next: BottomSheetProps) => {
      view.rerender(ui(next));
      openSheets();
    },
  };
}

describe('BottomSheet', () => {
  it('shows its content while visible', () => {
    renderSheet({ visible: true });
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });

  // The handler skips `dismiss()` but still returns true, which is why the navigation is not asked
  // either.
  it('with noBackButton swallows the back key and stays open', () => {
    const { onClose } = renderSheet({ visible: true, noBackButton: true });
    pressBack();
    settleSheets();
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(navigationBack).not.toHaveBeenCalled();
  });

  it('closes on the back key, reports it once, and the screen below stays', () => {
    const { onClose } = renderSheet({ visible: true });
    pressBack();
    settleSheets();
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigationBack).not.toHaveBeenCalled();
  });

  // The handler belongs to the `visible` flag, not to the sheet on screen. After the first press
  // `presented` is false, so the second press dismisses nothing yet is still swallowed. Lowering
  // the flag removes the handler, and the third press reaches the navigation.
  it('keeps swallowing the back key after a user close until its flag turns false', () => {
    const { onClose, update } = renderSheet({ visible: true });
    pressBack();
    settleSheets();
    pressBack();
    expect(navigationBack).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    update({ visible: false });
    pressBack();
    expect(navigationBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Closing by the flag goes through the library's dismissal as well, so `onClose` is reported
  // here just as after a user's close.
  it('closes when visible turns false, reports it once and gives the back key back', () => {
    const { onClose, update, sheetHandlers } = renderSheet({ visible: true });
    expect(sheetHandlers()).toBe(1);
    update({ visible: false });
    settleSheets();
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheetHandlers()).toBe(0);
    pressBack();
    expect(navigationBack).toHaveBeenCalledTimes(1);
  });

  it('drawn hidden never reports a close, and opens when its flag is set later', () => {
    const { onClose, update, sheetHandlers } = renderSheet({ visible: false });
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(sheetHandlers()).toBe(0);
    // Changes a prop while hidden, so the back-key effect runs again. It must neither register a
    // handler nor dismiss a sheet that was never presented, or the opening below would break.
    update({ visible: false, noBackButton: true });
    update({ visible: true });
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The effect depends on `noBackButton`, so each change cleans up the old handler before adding
  // the new one. A leftover handler from the first render would close the sheet on the press that
  // should be refused.
  it('replaces its back-key handler when noBackButton changes, never adding a second', () => {
    const { onClose, update, sheetHandlers } = renderSheet({ visible: true });
    update({ visible: true, noBackButton: true });
    expect(sheetHandlers()).toBe(1);
    pressBack();
    settleSheets();
    expect(screen.getByText('Sheet content')).toBeTruthy();
    update({ visible: true, noBackButton: false });
    expect(sheetHandlers()).toBe(1);
    pressBack();
    settleSheets();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigationBack).not.toHaveBeenCalled();
  });

  it('removed while visible leaves no back-key handler behind', () => {
    renderSheet({ visible: true });
    screen.unmount();
    // Zero, not the baseline: unmounting takes the navigation container's own handler away too.
    expect(liveHandlers.size).toBe(0);
    pressBack();
    expect(navigationBack).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected pull-down setting and backdrop behaviour. `disableClose`
  // turns both off, while `disableBackdropClose` leaves pulling down enabled.
  it.each<[string, BottomSheetProps, boolean, string]>([
    ['by default', {}, true, 'close'],
    ['with disableClose', { disableClose: true }, false, 'none'],
    ['with disableBackdropClose', { disableBackdropClose: true }, true, 'none'],
  ])('%s: pull down and backdrop', (_, props, panDown, pressBehavior) => {
    renderSheet({ visible: true, ...props });
    expect(screen.UNSAFE_getByType(SheetModal).props.enablePanDownToClose).toBe(panDown);
    // The backdrop is found by a prop it carries, and the first match in the tree is taken.
    const [backdrop] = screen.UNSAFE_root.findAll((node) => 'pressBehavior' in node.props);
    expect(backdrop.props.pressBehavior).toBe(pressBehavior);
  });

  it.each([
    [false, undefined],
    [true, 0.8],
  ])(
    'with fullHeight %s the content area is at most, or exactly, 0.8 of the window',
    (fullHeight, share) => {
      renderSheet({ visible: true, fullHeight });
      const maxHeight = Dimensions.get('window').height * 0.8;
      const style = StyleSheet.flatten(screen.UNSAFE_getByType(BottomSheetScrollView).props.style);
      expect(style).toMatchObject({ maxHeight });
      // An undefined share stays undefined through `&&`, meaning no fixed height. With 0.8, a
      // window 1000 high would expect exactly 800.
      expect(style.height).toBe(share && Dimensions.get('window').height * share);
      expect(
        StyleSheet.flatten(
          screen.UNSAFE_getByType(BottomSheetScrollView).props.contentContainerStyle,
        ).paddingBottom,
      ).toBe(0);
    },
  );

  it('sizes itself to its content unless stops are given', () => {
    const { update } = renderSheet({ visible: true });
    expect(screen.UNSAFE_getByType(SheetModal).props).toMatchObject({
      enableDynamicSizing: true,
      maxDynamicContentSize: expect.any(Number),
    });
    // Giving stops switches off sizing by content, so the two ways of choosing a height are never
    // on together.
    update({ visible: true, initialSnapPoints: ['50%'] });
    expect(screen.UNSAFE_getByType(SheetModal).props).toMatchObject({
      enableDynamicSizing: false,
      snapPoints: ['50%'],
    });
  });
});

describe('BottomSheet as a dialog', () => {
  function holdSpy() {
    const release = jest.fn();
    const hold = jest.spyOn(accessibility, 'holdFocus').mockReturnValue(release);
    // Runs the second argument of the latest `holdFocus` call, so a callback handed over after an
    // update is the one used.
    const escape = () => act(() => hold.mock.calls[hold.mock.calls.length - 1][1]?.());
    return { hold, release, escape };
  }

  it('is a modal dialog named by its title; the parts around it say nothing of their own', () => {
    renderSheet({ visible: true, title: 'Puhelin: 040 123 4567' });
    expect(screen.getByTestId('sheet-dialog').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Puhelin: 040 123 4567',
    });
    const modal = screen.UNSAFE_getByType(SheetModal).props;
    expect(modal).toMatchObject({ accessible: false, accessibilityRole: null });
    expect(modal.accessibilityLabel).toBeNull();
    // On a phone the backdrop is the screen reader's way out, named in the user's language.
    const backdrop = modal.backdropComponent({ animatedIndex: {}, animatedPosition: {} });
    expect(backdrop.props.children.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Close',
      accessibilityHint: null,
    });
  });

  it('holds the focus while open and gives it back when it closes', () => {
    const { hold, release } = holdSpy();
    const { update } = renderSheet({ visible: true, title: 'Valikko' });
    expect(hold).toHaveBeenCalledTimes(1);
    expect(release).not.toHaveBeenCalled();
    update({ visible: false, title: 'Valikko' });
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('closes on Escape as on the back key, and not when the back key is refused', () => {
    const { escape } = holdSpy();
    const { onClose, update } = renderSheet({ visible: true, noBackButton: true });
    escape();
    settleSheets();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Sheet content')).toBeTruthy();
    update({ visible: true, noBackButton: false });
    escape();
    settleSheets();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });
});

describe('BottomSheetModal', () => {
  function renderMessage(cancelButtonText?: string) {
    const onPress = jest.fn();
    const onClose = jest.fn();
    renderKit(
      <BottomSheetModal
        show
        title="common.appName"
        buttonText="safety.settings.isNewFeature"
        cancelButtonText={cancelButtonText}
        onPress={onPress}
        onClose={onClose}
        testID="message"
      />,
    );
    openSheets();
    return { onPress, onClose };
  }

  // `show` stays true throughout, so the sheet itself is not dismissed and the single `onClose`
  // comes from the link alone. The main button leaves closing to its caller.
  it('the main button calls only onPress, the cancel link calls onClose', () => {
    const { onPress, onClose } = renderMessage('contact.qeltotaxi');
    expect(screen.getByText('Korvena Caller')).toBeTruthy();
    expect(screen.getByTestId('sheet-dialog').props['aria-label']).toBe('Korvena Caller');
    fireEvent.press(screen.getByTestId('message'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('message-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The main button is checked first, so the missing link cannot be explained by a sheet that
  // never opened.
  it('has no cancel link without its text', () => {
    renderMessage();
    expect(screen.getByTestId('message')).toBeTruthy();
    expect(screen.queryByTestId('message-cancel')).toBeNull();
  });
});

// Both helpers take the setter itself, so a mock function is enough and nothing needs rendering.
it.each([
  [handleOpen, true],
  [handleClose, false],
])('%p sets the flag to %s', (handler, value) => {
  const setFlag = jest.fn();
  handler(setFlag);
  expect(setFlag).toHaveBeenCalledWith(value);
});
