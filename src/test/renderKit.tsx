import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';

import { getTheme } from '@/shell/theme';
import { messages } from '@/translations';

// Under Jest the sheet library's worklets close over the whole react-native module, and the
// animation mapper would walk every export of it (some need native modules, some are cyclic).
// The mapper walks only plain objects: give the module a prototype of its own.
Object.setPrototypeOf(require('react-native'), Object.create(Object.prototype));

/** Marks the glyph font loaded, so glyphs draw at once instead of an empty placeholder. */
export const loadIconFont = () => Font.loadAsync(MaterialCommunityIcons.font);

/**
 * Renders the way the root providers draw a screen: theme, language, gesture root and sheet
 * host. `rerender` keeps them.
 */
export function renderKit(
  ui: React.ReactElement,
  { dark = false, ...options }: RenderOptions & { dark?: boolean } = {},
) {
  function Providers({ children }: { children: React.ReactNode }) {
    return (
      <NavigationContainer theme={getTheme(dark)}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <IntlProvider locale="en" messages={messages.en}>
            <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
          </IntlProvider>
        </GestureHandlerRootView>
      </NavigationContainer>
    );
  }
  return render(ui, { wrapper: Providers, ...options });
}

/**
 * Lets presented sheets open under fake timers: Jest has no layout, so the window, the handle
 * and the content report sizes here, as the platform would.
 */
export function openSheets(windowHeight = 800) {
  act(() => jest.advanceTimersByTime(50));
  const seen = new Set<unknown>();
  const laidOut = screen.UNSAFE_root.findAll((node) => !!node.props.onLayout);
  for (const node of laidOut) {
    if (seen.has(node.props.onLayout)) continue;
    const height = seen.size === 0 ? windowHeight : 24;
    seen.add(node.props.onLayout);
    act(() => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }));
  }
  for (const node of screen.UNSAFE_root.findAll(
    (candidate) => typeof candidate.type === 'string' && !!candidate.props.onContentSizeChange,
  )) {
    act(() => node.props.onContentSizeChange(400, 200));
  }
  act(() => jest.advanceTimersByTime(1000));
}

/** Runs timers until closing sheets have finished. */
export function settleSheets() {
  act(() => jest.advanceTimersByTime(1000));
}

/** The flattened style of the nearest host view around an element. */
export function styleOfViewAround(element: ReactTestInstance): Record<string, unknown> {
  for (let node = element.parent; node; node = node.parent) {
    if ((node.type as unknown) === 'View') return StyleSheet.flatten(node.props.style) ?? {};
  }
  return {};
}
