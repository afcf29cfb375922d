// A root stack around the tab navigator, as the main navigator builds it, for tab tests.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '@/shell/routes';
import { TabNavigator } from '@/navigation/TabNavigator';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';

const Root = createNativeStackNavigator<RootStackParamList>();

export function TabRoot({ setIsMounted }: { setIsMounted?: (mounted: boolean) => void }) {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Tabs">
        {(props) => <TabNavigator navigation={props.navigation} setIsMounted={setIsMounted} />}
      </Root.Screen>
      <Root.Screen name="Profile" component={ProfileScreen} />
    </Root.Navigator>
  );
}
