import React from 'react';
import { View } from 'react-native';

import { SheetLayer } from '@/kit/sheets/BottomSheet';

import { MainNavigator, type MainNavigatorProps } from './MainNavigator';

/**
 * The browser build's signed-in app with the sheet layer, where a phone's main root holds the
 * gesture root and the sheet host from the start (rootHosts.tsx). In the browser the gesture
 * library needs no root, and the sheets' library loads apart (src/kit/sheets/BottomSheet.web.tsx).
 */
export function MainWithHosts(props: MainNavigatorProps) {
  return (
    <View style={{ flex: 1 }}>
      <MainNavigator {...props} />
      <SheetLayer />
    </View>
  );
}
