/*
 * Mounts a real tab navigator with four blank screens, so the app's tab bar gets genuine
 * navigation state and its presses switch tabs.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import { Box } from '@/kit/Box';
import { BottomTabBar } from '@/components/tabBar/BottomTabBar';
import type { TabParamList } from '@/shell/routes';

import { Section } from './layout';

/**
 * Created once at module level. Inside the component, each render would make a new navigator type,
 * and React would remount it and lose the selected tab.
 */
const Tabs = createBottomTabNavigator<TabParamList>();
/**
 * The screens draw nothing, since only the bar is on show.
 */
const Empty = () => null;
const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

/** The tab bar over tabs of its own, so its presses move between them. */
export function TabBarSection() {
  return (
    <Section title="Bottom tab bar" padded={false}>
      <Box height={64}>
        <Tabs.Navigator
          initialRouteName="Phone"
          screenOptions={{ headerShown: false }}
          tabBar={renderTabBar}
        >
          <Tabs.Screen name="Search" component={Empty} />
          <Tabs.Screen name="Phone" component={Empty} />
          <Tabs.Screen name="Messages" component={Empty} />
          <Tabs.Screen name="Safety" component={Empty} />
        </Tabs.Navigator>
      </Box>
    </Section>
  );
}
