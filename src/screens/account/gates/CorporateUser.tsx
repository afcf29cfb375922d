/*
 * Welcomes a business account and records that it has been welcomed. The screen takes no callback:
 * pressing the button sends `corporateUserWelcomed: true` through the user-data mutation, and the
 * gate goes away as a result of the changed record. A ref keeps a second press from sending the
 * update again while the first is under way.
 */
import React, { useRef } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, useWindowDimensions } from 'react-native';

import { Box, Button, IllustrationImage, Typography } from '@/components';
import { useUpdateUserData } from '@/data/accessors/userUpdates';

import { GateAppName } from './GateAppName';

/** The welcome of a business account; its button lifts the first gate. */
export function CorporateUser() {
  const intl = useIntl();
  const { height } = useWindowDimensions();
  const { mutate: updateUserData } = useUpdateUserData();
  // A ref rather than state, because it changes at once: a second press that comes before the next
  // render already sees it.
  const storing = useRef(false);
  // The cached record changes at once, so the navigator drops the gate at once.
  const handleNext = () => {
    if (storing.current) return;
    storing.current = true;
    updateUserData(
      { corporateUserWelcomed: true },
      {
        // Runs on success and on failure alike, so a failed update leaves the button usable for
        // another try.
        onSettled: () => {
          storing.current = false;
        },
      },
    );
  };
  return (
    <Box flex={1} backgroundColor="background" alignItems="center" testID="screen-corporate-user">
      <Box py={2}>
        <GateAppName />
      </Box>
      <ScrollView
        style={{ alignSelf: 'stretch' }}
        contentContainerStyle={{ paddingHorizontal: 32, paddingTop: 24 }}
      >
        <Box alignItems="center">
          <IllustrationImage name="business" height={height * 0.25} />
        </Box>
        <Typography variant="h2" align="center" mt={1} mx={2}>
          {intl.formatMessage({ id: 'login.corporateUser.title' })}
        </Typography>
        <Typography variant="h6" align="center" mt={1}>
          {intl.formatMessage({ id: 'login.corporateUser.text' })}
        </Typography>
      </ScrollView>
      <Box p={1} style={{ alignSelf: 'stretch' }}>
        <Button
          variant="contained"
          fullWidth
          backgroundColor="highlight"
          color="textTitleReverse"
          textVariant="largeButton"
          text={intl.formatMessage({ id: 'login.corporateUser.button' })}
          onPress={handleNext}
          testID="corporate-user-button"
        />
      </Box>
    </Box>
  );
}
