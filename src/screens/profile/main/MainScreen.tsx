import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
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

  // Once per focus, as soon as the user is known: a save that failed is tried again at the
  // next focus, not at once.
  const focused = useIsFocused();
  const checkedThisFocus = useRef(false);
  useEffect(() => {
    if (!focused) {
      checkedThisFocus.current = false;
      return;
    }
    if (checkedThisFocus.current || !user) return;
    checkedThisFocus.current = true;
    if (user.tutorial?.profile !== true) updateUserData({ tutorial: { profile: true } });
  }, [focused, user, updateUserData]);

  // The button's busy state shows a moment later; a second tap before it must not count.
  const signingOut = useRef(false);
  const signOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    logout.mutate(undefined, { onSettled: () => (signingOut.current = false) });
  };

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
          onPress={signOut}
          testID="button-logout"
        />
        <Typography variant="body2" color="textSecondary" align="center" mt={2}>
          {intl.formatMessage({ id: 'common.appVersion' }, { version: deviceInfo.getVersion() })}
        </Typography>
      </Box>
    </ScrollView>
  );
}
