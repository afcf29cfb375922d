/*
 * Shows an illustration, a title, a description and a button that opens the system settings of the
 * app. The texts arrive as message ids and are translated here, so callers pass keys and not
 * finished sentences. It keeps no state and does not check the permission itself; the parent
 * decides when to show it.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import { IllustrationImage } from '@/kit/illustrations/IllustrationImage';
import { Typography } from '@/kit/Typography';
import { permissions } from '@/platform/permissions';

export interface PermissionWarningProps {
  /** Message ids. */
  titleText: string;
  descriptionText: string;
  /**
   * Changes nothing but the test id of the notice, so a test can tell the calls variant from the
   * other one.
   */
  isCalls?: boolean;
}

/** The notice of a missing Android permission, with a way to the app's system settings. */
export function PermissionWarning({ titleText, descriptionText, isCalls }: PermissionWarningProps) {
  const intl = useIntl();
  const openSettings = () => {
    // The promise is not awaited by the press handler, so a failure is caught here; otherwise it
    // would surface as an unhandled rejection. The notice stays as it was.
    permissions.openSettings().catch((error: unknown) => {
      console.warn('Could not open the app settings', error);
    });
  };
  return (
    <Box
      alignItems="center"
      px={2}
      py={3}
      backgroundColor="background"
      testID={isCalls ? 'permission-warning-calls' : 'permission-warning'}
    >
      <Box width="100%" alignItems="center" overflow="hidden">
        <IllustrationImage name="search-limit" width={400} />
      </Box>
      <Typography variant="h3" align="center" mt={2} mb={1}>
        {intl.formatMessage({ id: titleText })}
      </Typography>
      <Typography align="center" mb={3}>
        {intl.formatMessage({ id: descriptionText })}
      </Typography>
      <Button
        variant="contained"
        small
        borderRadius={100}
        text={intl.formatMessage({ id: 'permissionWarning.button' })}
        onPress={openSettings}
        testID="permission-warning-button"
      />
    </Box>
  );
}
