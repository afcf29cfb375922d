/*
 * Turns a fixed table of rows into the profile's settings menu. The table lives outside the
 * component, so it holds message ids and functions that take the navigation object; the component
 * supplies the translated labels and the navigation. A press logs the row's event and then opens
 * its target.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { Menu } from '@/components';
import type { MenuItem } from '@/kit/menu/Menu';
import { analytics } from '@/data/analytics';
import { IS_ANDROID, SafetyRoutes } from '@/data/constants';
import type { ProfileScreenProps } from '@/shell/routes';
import { openTabs } from '@/shell/tabsNavigation';

type Navigation = ProfileScreenProps<'Main'>['navigation'];

interface Row {
  id: string;
  labelId: string;
  icon: string;
  event: string;
  /**
   * Left out means that the row is shown on both platforms.
   */
  androidOnly?: boolean;
  open: (navigation: Navigation) => void;
}

/**
 * The order here is the order in the menu. Each id also becomes the item's testID, so renaming one
 * affects tests that look it up.
 */
const ROWS: Row[] = [
  {
    id: 'general',
    labelId: 'settings.general',
    icon: 'settings',
    event: 'Open_settings',
    open: (navigation) => navigation.navigate('CommonSettings'),
  },
  {
    id: 'caller',
    labelId: 'settings.caller',
    icon: 'menuphone',
    event: 'open_CallerID_Settings',
    androidOnly: true,
    // Closes the profile: the safety tab goes back to its status, whose card shows the
    // caller-ID tab.
    open: (navigation) =>
      openTabs(navigation, {
        screen: 'Safety',
        params: {
          screen: SafetyRoutes.SafetyStatus,
          params: { callerIdSettingsOpen: true },
          pop: true,
        },
      }),
  },
  {
    id: 'blocking',
    labelId: 'settings.blocking',
    icon: 'block',
    event: 'Manage_blocking',
    androidOnly: true,
    open: (navigation) => navigation.navigate(SafetyRoutes.SafetyCallersView),
  },
  {
    id: 'devices',
    labelId: 'settings.devices',
    icon: 'devices',
    event: 'Manage_devices',
    open: (navigation) => navigation.navigate('ActiveDevices'),
  },
  {
    id: 'support',
    labelId: 'settings.support',
    icon: 'support',
    event: 'Open_FAQ',
    open: (navigation) => navigation.navigate('Support'),
  },
];

/** The settings rows of the profile, Android's own rows only there. */
export function SettingsMenu() {
  const intl = useIntl();
  const navigation = useNavigation<Navigation>();
  // Android gets all five rows; elsewhere `caller` and `blocking` drop out, which leaves general,
  // devices and support.
  const items: MenuItem[] = ROWS.filter((row) => IS_ANDROID || !row.androidOnly).map((row) => ({
    label: intl.formatMessage({ id: row.labelId }),
    icon: row.icon,
    testID: row.id,
    // The event is logged first, before the row's target opens.
    onPress: () => {
      analytics.logEvent(row.event);
      row.open(navigation);
    },
  }));
  return <Menu items={items} testID="settings-menu" />;
}
