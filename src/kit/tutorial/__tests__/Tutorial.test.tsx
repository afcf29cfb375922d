import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React, { useState } from 'react';
import { IntlProvider } from 'react-intl';

import { renderThemed } from '@/test/render';
import { en } from '@/translations';

import { Tutorial, type TutorialScreen } from '../Tutorial';

/**
 * The "mock" prefix is what lets Jest's lifted factory below refer to this variable; it is read
 * when the hook runs, after it has been set.
 */
const mockMutate = jest.fn();
jest.mock('@/data/accessors/userUpdates', () => ({
  useUpdateUserData: () => ({ mutate: mockMutate }),
}));

// Like the kit's sheet: onClose once per finished closing, whether the user closed it
// (swipe, backdrop, back key) or the owner's flag turned false.
jest.mock('@/kit/sheets/BottomSheet', () => {
  // Required inside the factory, because the factory may not use the file's imports.
  const { useEffect, useRef } = jest.requireActual('react');
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    BottomSheet: ({
      visible,
      onClose,
      children,
    }: {
      visible: boolean;
      onClose?: () => void;
      children: React.ReactNode;
    }) => {
      // Remembers that the sheet was up, so one that starts hidden reports no closing.
      const presented = useRef(false);
      useEffect(() => {
        if (visible) presented.current = true;
        else if (presented.current) {
          // Cleared before the call: Owner passes a new onClose on each render, which runs this
          // effect again, and a flag still set would report the closing twice.
          presented.current = false;
          onClose?.();
        }
      }, [visible, onClose]);
      const dismissByUser = () => {
        // The owner turns visible to false next; with the flag already cleared, the effect stays
        // quiet and the mutation is counted once.
        presented.current = false;
        onClose?.();
      };
      return visible ? (
        <View>
          {children}
          <Pressable testID="sheet-dismissed-by-user" onPress={dismissByUser} />
        </View>
      ) : null;
    },
  };
});

beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));
beforeEach(() => mockMutate.mockClear());

function Owner({ screenName, onClose }: { screenName: TutorialScreen; onClose: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <Tutorial
      isVisible={visible}
      screenName={screenName}
      onClose={() => {
        onClose();
        setVisible(false);
      }}
    />
  );
}

function draw(screenName: TutorialScreen) {
  const onClose = jest.fn();
  renderThemed(
    <IntlProvider locale="en" messages={en}>
      <Owner screenName={screenName} onClose={onClose} />
    </IntlProvider>,
  );
  return onClose;
}

describe('Tutorial', () => {
  it.each<TutorialScreen>(['phone', 'message', 'shield'])('shows the %s contents', (screenName) => {
    draw(screenName);
    expect(screen.getByText(en[`tutorial.${screenName}.title`])).toBeTruthy();
    expect(screen.getByText(en[`tutorial.${screenName}.description`])).toBeTruthy();
    expect(screen.getByText(en['tutorial.button'])).toBeTruthy();
  });

  it.each<[string, TutorialScreen, string]>([
    ['the button', 'phone', 'button-close'],
    ['a swipe, backdrop or back key', 'message', 'sheet-dismissed-by-user'],
    ['the button', 'shield', 'button-close'],
  ])('closed by %s, the %s flag alone is stored once', (_, screenName, control) => {
    const onClose = draw(screenName);
    fireEvent.press(screen.getByTestId(control));
    expect(mockMutate).toHaveBeenCalledTimes(1);
    // The exact argument shows that the flags of the other screens are not sent along.
    expect(mockMutate).toHaveBeenCalledWith({ tutorial: { [screenName]: true } });
    // No count here: the button path reaches onClose twice, once from the press and once from the
    // finished closing.
    expect(onClose).toHaveBeenCalled();
    expect(screen.queryByText(en['tutorial.button'])).toBeNull();
  });
});
