/*
 * Checks the iOS side of the sheet's bottom padding, which is 16 there and 0 elsewhere.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { openSheets, renderKit } from '@/test/renderKit';

import { BottomSheet } from '../BottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending sheet timers must run while the fake clock is still installed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('keeps 16 points free under the content on iOS', () => {
  // Kept before the spy takes its place; calling `console.warn` inside the spy would call the spy
  // again.
  const warn = console.warn;
  // Jest has no native scroll views for the sheet library to find.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('scrollable node handle')) warn(...args);
  });
  renderKit(
    <BottomSheet visible>
      <Text>Sheet content</Text>
    </BottomSheet>,
  );
  openSheets();
  const scroll = screen.UNSAFE_getByType(BottomSheetScrollView);
  expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingBottom).toBe(16);
  // Unmounting before the mocks are restored keeps warnings from the teardown filtered too.
  screen.unmount();
  jest.restoreAllMocks();
});
