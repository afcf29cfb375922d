/*
 * Asks for confirmation in an alert, then runs the delete mutation. The first button only opens
 * the alert; the mutation starts from the alert's destructive choice. Two things track a running
 * request: a ref that blocks a second call at once, and isPending, which drives the loading and
 * disabled looks of the buttons. Nothing here navigates after a success.
 */
import React, { useRef } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box, Button, ImageIcon, Typography } from '@/components';
import { useDeleteUser } from '@/data/accessors/user';
import { showAlert } from '@/platform/alert';
import type { UserSettingsScreenProps } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { showFailureToast } from '@/screens/profile/toasts';

/** Deletes the account after a confirmation; the app is signed out once it is gone. */
export function DeleteAccountScreen({ navigation }: UserSettingsScreenProps<'DeleteAccount'>) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const { colors } = useAppTheme();
  const deleteUser = useDeleteUser();

  // The busy state shows a moment later; a confirmation before it must not send again.
  const deleting = useRef(false);
  // The ref changes synchronously, while isPending reaches the buttons only with a later render.
  // Two confirmations in quick succession therefore send one request: the second finds the ref
  // true and returns.
  const handleDelete = () => {
    if (deleting.current) return;
    deleting.current = true;
    // The mutation takes no input, but the callbacks are the second argument, so undefined has to
    // hold the first place.
    deleteUser.mutate(undefined, {
      onError: () => showFailureToast('userSettings.deleteAccount.error'),
      // Released after success and failure alike; without this a failed deletion could not be
      // tried again while the screen stays open.
      onSettled: () => (deleting.current = false),
    });
  };

  // The cancel choice has no handler, so declining leaves the account and this screen as they
  // were.
  const confirm = () =>
    showAlert(
      text('userSettings.deleteAccount.alert.title'),
      text('userSettings.deleteAccount.alert.description'),
      [
        {
          text: text('userSettings.deleteAccount.button.alert.accept'),
          style: 'destructive',
          onPress: handleDelete,
        },
        { text: text('userSettings.deleteAccount.button.alert.deny'), style: 'cancel' },
      ],
    );

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={{ padding: 24, alignItems: 'center' }}
      testID="screen-DeleteAccount"
    >
      <ImageIcon name="feature-error" size={80} />
      <Typography variant="h4" align="center" mt={3}>
        {text('userSettings.deleteAccount.title')}
      </Typography>
      <Typography color="textError" align="center" mt={2}>
        {text('userSettings.deleteAccount.description')}
      </Typography>
      <Box mt={4}>
        <Button
          variant="outlined"
          small
          textVariant="body1"
          color="textError"
          borderColor="textError"
          backgroundColor="transparent"
          text={text('userSettings.deleteAccount.button.accept')}
          loading={deleteUser.isPending}
          onPress={confirm}
          testID="button-delete-account"
        />
      </Box>
      <Box mt={2}>
        <Button
          variant="outlined"
          small
          textVariant="body1"
          backgroundColor="buttonPrimary"
          borderColor="buttonPrimary"
          color="textTitleReverse"
          text={text('userSettings.deleteAccount.button.deny')}
          disabled={deleteUser.isPending}
          onPress={() => navigation.goBack()}
          testID="button-keep-account"
        />
      </Box>
    </ScrollView>
  );
}
