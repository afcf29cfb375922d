import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { MainNavigator, type MainNavigatorProps } from './MainNavigator';

/**
 * The browser build's signed-in app with the gesture root and the sheet host that a phone's
 * main root holds from the start (rootHosts.tsx).
 */
export function MainWithHosts(props: MainNavigatorProps) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <BottomSheetModalProvider>
        <MainNavigator {...props} />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
