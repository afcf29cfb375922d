import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box, Button, Typography } from '@/components';
import { useGetUser, useLogout } from '@/data/accessors/user';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { deviceInfo } from '@/platform/deviceInfo';
import { useAppTheme } from '@/shell/theme';

import { SettingsMenu } from './SettingsMenu';
import { TaxiMenu } from './TaxiMenu';
import { UserMenu } from './UserMenu';

/** The profile's first screen: the user card, the settings, the services and sign-out. */
export function MainScreen() {
  const intl = useIntl();
  const theme = useAppTheme();
  const { data: user } = useGetUser();
  const { mutate: updateUserData } = useUpdateUserData();
  const logout = useLogout();

  // On each focus only: a save that failed is tried again at the next one, not at once.
  const latestUser = useRef(user);
  useEffect(() => {
    latestUser.current = user;
  }, [user]);
  useFocusEffect(
    useCallback(() => {
      const current = latestUser.current;
      if (current && current.tutorial?.profile !== true) {
        updateUserData({ tutorial: { profile: true } });
      }
    }, [updateUserData]),
  );

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: theme.colors.background }}
      contentContainerStyle={{ padding: 16, paddingBottom: 32 }}
      testID="screen-Main"
    >
      <UserMenu user={user} />
      <Box mt={2}>
        <SettingsMenu />
      </Box>
      <TaxiMenu />
      <Box alignItems="center" mt={4}>
        <Button
          variant="contained"
          small
          backgroundColor="buttonPrimary"
          color="textTitleReverse"
          text={intl.formatMessage({ id: 'logout.prompt' })}
          loading={logout.isPending}
          disabled={logout.isPending}
          onPress={() => logout.mutate()}
          testID="button-logout"
        />
        <Typography variant="body2" color="textSecondary" align="center" mt={2}>
          {intl.formatMessage({ id: 'common.appVersion' }, { version: deviceInfo.getVersion() })}
        </Typography>
      </Box>
    </ScrollView>
  );
}
