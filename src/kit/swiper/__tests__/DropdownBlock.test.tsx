/*
 * Checks how `DropdownBlock` opens and shuts through presses, its default and its `enabled` prop.
 * Each test calls `draw`, which renders one block and returns small helpers to press it, change
 * `enabled` and ask whether it is open. The layout animation is replaced by a spy, so the tests
 * see that it was requested without running it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { LayoutAnimation, StyleSheet, Text } from 'react-native';

import { getTheme } from '@/shell/theme';

import { DropdownBlock } from '../DropdownBlock';

/**
 * `false` asks for the light theme, the same one the wrapper provides, so the colours can be
 * compared.
 */
const colours = getTheme(false).colors;
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <NavigationContainer theme={getTheme(false)}>{children}</NavigationContainer>
);

// With the glyph font marked loaded the chevrons draw at once, without a later update.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

function draw(props: { isOpenByDefault?: boolean; enabled?: boolean }) {
  const block = (next: typeof props) => (
    <DropdownBlock testID="block" title="Caller ID" {...next}>
      <Text>Body</Text>
    </DropdownBlock>
  );
  const utils = render(block(props), { wrapper });
  return {
    // Renders the same tree again with one prop changed, so the block keeps its state as it would
    // in a running screen.
    setEnabled: (enabled: boolean) => utils.rerender(block({ ...props, enabled })),
    // The body is mounted only while the block is open, so finding its text is enough to tell.
    isOpen: () => screen.queryByText('Body') !== null,
    press: () => fireEvent.press(screen.getByText('Caller ID')),
  };
}

describe('DropdownBlock', () => {
  beforeEach(() => jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {}));
  // Removes the spy, so calls counted in one test don't carry over to the next.
  afterEach(() => jest.restoreAllMocks());

  // The last row shows that `enabled: false` outweighs `isOpenByDefault`.
  it.each([
    [{}, false],
    [{ isOpenByDefault: true }, true],
    [{ isOpenByDefault: true, enabled: false }, false],
  ])('%p starts open: %p', (props, open) => {
    expect(draw(props).isOpen()).toBe(open);
  });

  it('a press animates the next layout change and flips the block', () => {
    const { isOpen, press } = draw({});
    // One control named by its title that says whether it is open; the chevron is part of it.
    const header = () => screen.getByRole('button', { name: 'Caller ID' });
    expect(header()).not.toBeExpanded();
    // Pressed on the chevron, yet it is the header that must expand. The presses after it
    // alternate: shut, open, shut.
    fireEvent.press(screen.getByTestId('block-chevron'));
    expect(header()).toBeExpanded();
    // The chevron must not count as a second button for screen readers.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    press();
    expect(isOpen()).toBe(false);
    press();
    expect(LayoutAnimation.configureNext).toHaveBeenCalledWith(
      LayoutAnimation.Presets.easeInEaseOut,
    );
    expect(isOpen()).toBe(true);
    press();
    expect(isOpen()).toBe(false);
  });

  it('shuts when disabled, stays shut when enabled again, and ignores presses meanwhile', () => {
    const { isOpen, press, setEnabled } = draw({ isOpenByDefault: true });
    setEnabled(false);
    expect(isOpen()).toBe(false);
    // Had this press flipped the hidden state, the block would come up open once it is enabled
    // again.
    press();
    expect(isOpen()).toBe(false);
    expect(StyleSheet.flatten(screen.getByText('Caller ID').props.style).color).toBe(
      colours.textButtonDisabled,
    );
    setEnabled(true);
    expect(isOpen()).toBe(false);
    // A single press opens it, which shows that the state stayed shut all along.
    press();
    expect(isOpen()).toBe(true);
  });
});
