/*
 * Shows a card with the user's name above a short menu. The rows are built as data first and then
 * handed to the menu component; a press on one logs its analytics event and navigates to the
 * matching screen. The user comes from the parent and may be absent, while navigation is taken
 * from the surrounding navigator.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { Box, ImageIcon, Menu, Typography } from '@/components';
import type { MenuItem } from '@/kit/menu/Menu';
import { analytics } from '@/data/analytics';
import { IS_ANDROID } from '@/data/constants';
import type { UserRecord } from '@/data/types';
import type { ProfileScreenProps } from '@/shell/routes';

type Navigation = ProfileScreenProps<'Main'>['navigation'];

/** The signed-in user's name, with the account row (and on Android the contact update). */
export function UserMenu({ user }: { user?: UserRecord | null }) {
  const intl = useIntl();
  const navigation = useNavigation<Navigation>();
  // A fresh array is made on every render, so the labels follow the current language and the push
  // below cannot pile up rows.
  const items: MenuItem[] = [
    {
      label: intl.formatMessage({ id: 'profile.account' }),
      isBorder: true,
      testID: 'account',
      onPress: () => {
        analytics.logEvent('Open_account');
        navigation.navigate('UserSettings');
      },
    },
  ];
  if (IS_ANDROID) {
    items.push({
      label: intl.formatMessage({ id: 'settings.refresh.contacts.title' }),
      description: intl.formatMessage({ id: 'settings.refresh.contacts.description' }),
      badge: { illustrationName: 'refresh-contacts' },
      testID: 'update-contacts',
      onPress: () => {
        analytics.logEvent('Update_address_book');
        navigation.navigate('UpdatingContacts');
      },
    });
  }
  // A missing name part becomes an empty text instead of the word "undefined"; the blank between
  // the two parts stays even when one or both are missing.
  return (
    <Box backgroundColor="bGPrimary" borderRadius={12} py={1} testID="user-menu">
      <Box flexDirection="row" alignItems="center" px={2} py={1}>
        <ImageIcon name="profile-color" size={32} />
        <Typography variant="h4" ml={1.5} style={{ flex: 1 }} testID="user-menu-name">
          {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
        </Typography>
      </Box>
      <Menu items={items} testID="user-menu" />
    </Box>
  );
}
