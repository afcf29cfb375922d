/*
 * Builds the native stack header that shows the product name. The options hook starts from the
 * shared back button options and adds the title, colours and layout; because the spread comes
 * first, a key set here wins over the same key there.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import { useAppTheme } from '@/shell/theme';

import { Typography } from '@/kit/Typography';

import { backButtonOptions } from './backButtonOptions';

/** The product name as a header title. */
export function AppNameTitle() {
  const intl = useIntl();
  return (
    <Typography variant="header" color="logoColor" testID="header-app-name">
      {intl.formatMessage({ id: 'common.appName' })}
    </Typography>
  );
}

/** Header options of the stacks titled with the product name. */
export function useAppNameHeaderOptions() {
  const intl = useIntl();
  const theme = useAppTheme();
  return {
    ...backButtonOptions(intl.formatMessage({ id: 'common.back' })),
    // Drawn as a component, so the title reads the translations through its own hook.
    headerTitle: () => <AppNameTitle />,
    headerTitleAlign: 'center',
    headerTintColor: theme.colors.textTitle,
    headerStyle: { backgroundColor: theme.colors.background },
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: false,
  } satisfies NativeStackNavigationOptions;
}
