// The main navigator's root stack with its real route names and screens, for navigation tests.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '@/shell/routes';
import { TabNavigator } from '@/navigation/TabNavigator';
import { WebViewScreen } from '@/navigation/WebViewScreen';
import { News } from '@/screens/profile/News';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * Needs a navigation container around it. Tabs uses a render callback, because a `component`
 * screen could not receive `setIsMounted`, and an inline component would remount the tabs on every
 * render.
 */
export function TabRoot({ setIsMounted }: { setIsMounted?: (mounted: boolean) => void }) {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Tabs">
        {(props) => <TabNavigator navigation={props.navigation} setIsMounted={setIsMounted} />}
      </Root.Screen>
      <Root.Screen name="Profile" component={ProfileScreen} />
      <Root.Screen name="News" component={News} />
      <Root.Screen name="WebView" component={WebViewScreen} />
    </Root.Navigator>
  );
}
