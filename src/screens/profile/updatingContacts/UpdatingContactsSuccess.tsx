/*
 * Shows how many contacts were written, taken from the route param acceptAllCount, and lets the
 * user choose whether to be reminded later. The switch lives in local state and saves nothing
 * while it is toggled. The closing button logs an event, hands the current choice to the user-data
 * mutation and returns to the first screen of the flow.
 */
import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box, Button, IllustrationImage, ImageIcon, ToggleSwitch, Typography } from '@/components';
import { SwitchControl } from '@/kit/inputs/SwitchControl';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { analytics } from '@/data/analytics';
import type { UpdatingContactsScreenProps } from '@/shell/routes';

/** The result of the write of all, with the choice of a reminder of later updates. */
export function UpdatingContactsSuccess({
  navigation,
  route,
}: UpdatingContactsScreenProps<'UpdatingContactsSuccess'>) {
  const intl = useIntl();
  // Shortens formatMessage for the JSX below; values fills placeholders such as count in the
  // title.
  const text = (id: string, values?: Record<string, number>) => intl.formatMessage({ id }, values);
  const { data: user } = useGetUser();
  const { mutate: updateUserData } = useUpdateUserData();
  // The initializer runs on the first render only, so user data arriving or changing later does
  // not move the switch. Comparing with true turns a missing user, settings object or flag into
  // off.
  const [remind, setRemind] = useState(() => user?.settings?.remindContactUpdate === true);

  const handleAcceptNotification = () => {
    analytics.logEvent('remind_contact_update');
    // Sends the choice even when the switch was not touched, so closing stores an explicit true or
    // false.
    updateUserData({ settings: { remindContactUpdate: remind } });
    // popTo returns to the entry screen already in the stack and drops those above it, so going
    // back does not lead to this result again. mutate does not wait for the server, so the screen
    // closes whatever the save comes to.
    navigation.popTo('UpdatingContactsScreen');
  };

  return (
    <Box flex={1} backgroundColor="background" testID="screen-UpdatingContactsSuccess">
      <ScrollView contentContainerStyle={{ padding: 16, alignItems: 'center' }}>
        <Box alignItems="center" mb={3}>
          <IllustrationImage name="contact-updates" height={120} />
          <Box style={{ marginTop: -15 }}>
            <ImageIcon name="feature" size={48} />
          </Box>
        </Box>
        <Typography variant="h4" align="center" mb={2} testID="updating-contacts-success-title">
          {text('settings.updatingContact.selectAllSuccess.title', {
            count: route.params.acceptAllCount,
          })}
        </Typography>
        <Typography align="center" color="textSecondary" mb={3}>
          {text('settings.updatingContact.selectAllSuccess.description')}
        </Typography>
        <SwitchControl
          checked={remind}
          label={text('settings.updatingContact.selectAllSuccess.switch')}
          onPress={() => setRemind((value) => !value)}
          style={{ alignSelf: 'stretch' }}
          testID="updating-contacts-remind-row"
        >
          <Box
            flexDirection="row"
            alignItems="center"
            justifyContent="space-between"
            backgroundColor="bGSecondary"
            borderRadius={12}
            p={2}
            mb={4}
          >
            <Typography style={{ flex: 1 }} mr={2}>
              {text('settings.updatingContact.selectAllSuccess.switch')}
            </Typography>
            <ToggleSwitch inRow value={remind} testID="updating-contacts-switch-remind" />
          </Box>
        </SwitchControl>
        <Button
          round
          small
          variant="contained"
          text={text('settings.updatingContact.selectAllSuccess.button')}
          onPress={handleAcceptNotification}
          testID="updating-contacts-success-close"
        />
      </ScrollView>
    </Box>
  );
}
