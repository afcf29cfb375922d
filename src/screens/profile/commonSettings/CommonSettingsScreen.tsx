/*
 * Builds the general settings as two groups of row descriptions, which Group turns into
 * SettingsRow elements. A choice row opens SettingsSelectScreen with its items and the settings
 * key to save under, while the clipboard row saves directly through the user update. Location is
 * different: its value comes from the system permission, read by useLocationStatus, and a press
 * leads to the permission request or the system settings. Clearing the search history asks for
 * confirmation first and reports its outcome in a toast.
 */
import { useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box, ImageIcon, SettingsRow, Typography } from '@/components';
import type { SettingsRowItem } from '@/kit/menu/SettingsRow';
import { showToast } from '@/kit/toast/showToast';
import { clearSearchHistory } from '@/data/accessors/directory';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { analytics } from '@/data/analytics';
import { CommonSettingsType, IS_ANDROID, IS_IOS } from '@/data/constants';
import { formatMessage } from '@/data/intl';
import { showAlert } from '@/platform/alert';
import { permissions } from '@/platform/permissions';
import { requestLocationPermission } from '@/screens/search/results/locationPermission';
import type { CommonSettingsScreenProps } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { showFailureToast } from '@/screens/profile/toasts';
import { darkModeItems, initialScreenItems, localeItems } from './settingsChoices';
import { useLocationStatus } from './useLocationStatus';

/**
 * Every row but the last gets a border: with three items, indexes 0 and 1 have one and index 2 has
 * none. An empty list draws nothing.
 */
function Group({
  items,
  user,
}: {
  items: SettingsRowItem[];
  user: ReturnType<typeof useGetUser>['data'];
}) {
  return items.map((item, index) => (
    <SettingsRow key={item.id} user={user} item={item} isBorder={index < items.length - 1} />
  ));
}

/** Language, start view, dark mode, clipboard search, location and the search history. */
export function CommonSettingsScreen({
  navigation,
}: CommonSettingsScreenProps<'CommonSettingsScreen'>) {
  const intl = useIntl();
  const { colors } = useAppTheme();
  const client = useQueryClient();
  const { data: user } = useGetUser();
  const { mutate: updateUserData } = useUpdateUserData();
  // Any other status counts as not granted, including the empty string that stands until the first
  // check has answered.
  const locationGranted = useLocationStatus() === 'granted';

  // Returns the press handler instead of navigating at once, since it is called while the rows are
  // being built. The id doubles as the end of the title's message id in the stack, so a new choice
  // row needs a matching `settings.` text.
  const select = (id: string, settingType: string, items: typeof localeItems) => () =>
    navigation.navigate('SettingsSelectScreen', { items, headerTitle: id, settingType });

  // Only a stored true counts as on. A missing setting is therefore treated as off, and the first
  // press sends true; a stored true sends false.
  const toggleClipboardSearch = () =>
    updateUserData(
      { settings: { clipboardSearch: !(user?.settings?.clipboardSearch === true) } },
      { onError: () => showFailureToast('settings.saveError') },
    );

  // Once granted, the permission is changed in the system settings, so the press opens those
  // instead of asking again. Nothing is set here afterwards: the row follows when the app becomes
  // active and the status is read anew.
  const pressLocation = () => {
    const asked = locationGranted ? permissions.openSettings() : requestLocationPermission();
    asked.catch((error: unknown) => console.warn('Location permission request failed', error));
  };

  // Runs from the alert's OK button. The event records the confirmed press, before the outcome is
  // known; the success toast waits for the clearing to finish.
  const clearHistory = () => {
    analytics.logEvent('Clear_search_history');
    clearSearchHistory(client)
      .then(() => {
        showToast({
          kind: 'cleanHistorySuccess',
          text1: formatMessage('settings.clear-search-history.success'),
          position: 'bottom',
          offset: 55,
          visibilityTime: 1000,
        });
      })
      .catch(() => showFailureToast('settings.clear-search-history.error'));
  };

  const confirmClearHistory = () =>
    showAlert(
      intl.formatMessage({ id: 'settings.clearHistory.alert.title' }),
      intl.formatMessage({ id: 'settings.clearHistory.alert.description' }),
      [
        { text: intl.formatMessage({ id: 'settings.clearHistory.alert.cancel' }), style: 'cancel' },
        {
          text: intl.formatMessage({ id: 'settings.clearHistory.alert.ok' }),
          onPress: clearHistory,
        },
      ],
    );

  // Rebuilt on each render, in display order. The settingType has to equal the key in the user's
  // settings, as the choice screen reads and saves under it. The start view row sits between
  // language and dark mode, on Android only.
  const appearance: SettingsRowItem[] = [
    {
      id: CommonSettingsType.Locale,
      settingType: 'locale',
      isValue: true,
      onPress: select(CommonSettingsType.Locale, 'locale', localeItems),
    },
    ...(IS_ANDROID
      ? [
          {
            id: CommonSettingsType.InitialScreen,
            settingType: 'initialScreen',
            isValue: true,
            onPress: select(CommonSettingsType.InitialScreen, 'initialScreen', initialScreenItems),
          },
        ]
      : []),
    {
      id: CommonSettingsType.DarkMode,
      settingType: 'darkMode',
      isValue: true,
      onPress: select(CommonSettingsType.DarkMode, 'darkMode', darkModeItems),
    },
  ];
  // The location row is a checkbox on iOS and a value row on Android. Both get forcedValue from
  // the permission, not from a stored user setting.
  const search: SettingsRowItem[] = [
    {
      id: CommonSettingsType.ClipboardSearch,
      settingType: 'clipboardSearch',
      isCheckbox: true,
      onPress: toggleClipboardSearch,
      testID: 'switch-clipboard-search',
    },
    {
      id: CommonSettingsType.LocationServices,
      settingType: 'locationServices',
      description: true,
      isCheckbox: IS_IOS,
      isValue: IS_ANDROID,
      forcedValue: locationGranted,
      onPress: pressLocation,
      testID: 'switch-location-services',
    },
    {
      id: CommonSettingsType.ClearSearchHistory,
      settingType: 'clearSearchHistory',
      onPress: confirmClearHistory,
    },
  ];

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 32 }}
      testID="screen-CommonSettingsScreen"
    >
      <Group items={appearance} user={user} />
      <Box flexDirection="row" alignItems="center" mt={4} mb={1} ml={1}>
        <ImageIcon name="menusearch" size={28} />
        <Typography variant="h6" ml={1}>
          {intl.formatMessage({ id: 'settings.search.title' })}
        </Typography>
      </Box>
      <Group items={search} user={user} />
    </ScrollView>
  );
}
