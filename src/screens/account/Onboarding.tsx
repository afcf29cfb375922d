import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/components/ui/Box';
import { Button } from '@/components/ui/buttons/Button';
import { Typography } from '@/components/ui/Typography';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { IS_IOS } from '@/data/constants';

/** Placeholder of the onboarding pages; finishing lifts the main navigator's gate or opens the login. */
export function Onboarding() {
  const intl = useIntl();
  const navigation = useNavigation();
  const { data: user } = useGetUser();
  const { mutate: updateUserData } = useUpdateUserData();
  const platform = IS_IOS ? 'ios' : 'android';

  const finish = () => {
    if (user?.userId && !user.hasSeenOnboarding) updateUserData({ hasSeenOnboarding: true });
    else navigation.navigate('Login');
  };

  return (
    <Box flex={1} p={2} backgroundColor="background" testID="screen-onboarding">
      <Box flex={1} justifyContent="center">
        <Typography variant="h3" align="center">
          {intl.formatMessage({ id: `onboarding.${platform}.0.title` })}
        </Typography>
        <Typography variant="onboarding" align="center" mt={2} color="textSecondary">
          {intl.formatMessage({ id: `onboarding.${platform}.0.text` })}
        </Typography>
      </Box>
      <Button
        variant="contained"
        fullWidth
        text={intl.formatMessage({ id: 'signUp.submit' })}
        onPress={finish}
        testID="button-onboarding-finish"
      />
    </Box>
  );
}
