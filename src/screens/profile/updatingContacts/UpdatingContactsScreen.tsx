/*
 * Opens the flow for updating contacts with two rows that differ only in their mode. A press first
 * checks the contacts permission, then logs the event and passes the mode on as the `button`
 * param, which the next screen uses to choose its fields and its way of writing. When the
 * permission is missing, a sheet offers the system settings instead.
 */
import React, { useContext, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView } from 'react-native';

import { BottomSheetModal, Box, Icon, IllustrationImage, Typography } from '@/components';
import { analytics } from '@/data/analytics';
import { IS_ANDROID } from '@/data/constants';
import { permissions } from '@/platform/permissions';
import { PermissionsStatusContext } from '@/shell/contexts';
import type { UpdatingContactsMode, UpdatingContactsScreenProps } from '@/shell/routes';

/**
 * Keyed by mode, so each mode must have an event name to compile.
 */
const EVENTS: Record<UpdatingContactsMode, string> = {
  top: 'Update_address_book_indivd',
  bottom: 'Update_address_book_all',
};

/** The flow's entry: one row for updating contacts one by one, one for updating all. */
export function UpdatingContactsScreen({
  navigation,
}: UpdatingContactsScreenProps<'UpdatingContactsScreen'>) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const { permissionsStatus } = useContext(PermissionsStatusContext);
  const [permissionSheet, setPermissionSheet] = useState(false);

  const handleOpenSelectScreen = (button: UpdatingContactsMode) => {
    // Applies on Android only; elsewhere the press goes straight on. Comparing with `true` also
    // stops a press while the status is still undefined, so not yet known is treated like refused.
    if (IS_ANDROID && permissionsStatus?.readContacts !== true) {
      setPermissionSheet(true);
      return;
    }
    // Comes after the permission check, so a press that ends at the sheet is not logged.
    analytics.logEvent(EVENTS[button]);
    navigation.navigate('UpdatingContactsFieldSelectScreen', { button });
  };

  // The mode also forms the text id and the test id, so a new mode needs a matching
  // `settings.updatingContact.button.` text.
  const row = (button: UpdatingContactsMode) => (
    <Pressable
      onPress={() => handleOpenSelectScreen(button)}
      testID={`updating-contacts-${button}`}
      accessibilityRole="button"
    >
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" py={2}>
        <Typography variant="h6" color="buttonPrimary" style={{ flex: 1 }}>
          {text(`settings.updatingContact.button.${button}`)}
        </Typography>
        <Icon name="chevron-right" size={26} color="buttonPrimary" />
      </Box>
    </Pressable>
  );

  return (
    <Box flex={1} backgroundColor="background" testID="screen-UpdatingContactsScreen">
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <Box backgroundColor="bGSecondary" borderRadius={12} px={2} pt={3} pb={1}>
          <Box alignItems="center" mb={2}>
            <IllustrationImage name="contact-updates" height={120} />
          </Box>
          <Typography variant="h4" mb={1}>
            {text('settings.updatingContact.paidTitle')}
          </Typography>
          <Typography variant="body2" color="textSecondary" mb={2}>
            {text('settings.updatingContact.paidDescription')}
          </Typography>
          <Box borderBottomWidth={1} borderBottomColor="linePrimary">
            {row('top')}
          </Box>
          {row('bottom')}
        </Box>
      </ScrollView>
      <BottomSheetModal
        show={permissionSheet}
        title="settings.updatingContact.permissionRequired.title"
        description="settings.updatingContact.permissionRequired.description"
        buttonText="permissionsNotGiven.button.accept"
        onPress={() => {
          // Closed before leaving for the settings, so the sheet is not still open when the user
          // comes back. The row has to be pressed again then, as nothing here resumes the
          // navigation.
          setPermissionSheet(false);
          void permissions.openSettings();
        }}
        onClose={() => setPermissionSheet(false)}
        testID="updating-contacts-permission"
      />
    </Box>
  );
}
