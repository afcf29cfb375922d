import React from 'react';
import { ScrollView } from 'react-native';

import { Box, CallerIdToggle, PermissionRows } from '@/components';
import { useGetUser } from '@/data/accessors/user';

import { CallerSettings, SmsSettings } from './CallerIdGroups';

/** Caller identification on a screen of its own: what it needs, the switch and its options. */
export function CallerIdSettingsScreen() {
  const { data: user } = useGetUser();
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{ padding: 16 }}
      testID="caller-id-settings"
    >
      <PermissionRows isSettings />
      <Box mt={2}>
        <CallerIdToggle />
      </Box>
      {user?.safety?.numberRecognition ? (
        <>
          <CallerSettings />
          <SmsSettings />
        </>
      ) : null}
    </ScrollView>
  );
}
