/*
 * Explains why the app needs its permissions, then runs the whole series of requests from one
 * button. The steps run in a fixed order: the listed permissions, the call-screening request, the
 * battery settings, and last the callback that lifts the gate. An error thrown on the way skips
 * the remaining steps and leaves the screen up for another try. Cancelling lifts the gate without
 * asking for anything.
 */
import React, { useRef } from 'react';
import { useIntl } from 'react-intl';

import { Box, Button, IllustrationImage, ImageIcon, LinkButton, Typography } from '@/components';
import { requestCallScreeningAppStatus } from '@/components/safety/requestCallScreeningAppStatus';
import { analytics } from '@/data/analytics';
import { native } from '@/platform/native';
import { permissions } from '@/platform/permissions';

import { GateFrame } from './GateFrame';

export interface RequestingPermissionsScreenProps {
  /**
   * Passed unchanged to `requestMany`; the caller decides which permissions are asked for.
   */
  Permissions: readonly string[];
  /**
   * Called only with true, after the requests or on cancel, so the value means that this screen is
   * finished, not that anything was granted.
   */
  setIsPermissionReceived: (value: boolean) => void;
}

/**
 * One row of explanation: an icon beside a title and a text, both given as message ids.
 */
function Reason({ icon, titleId, textId }: { icon: string; titleId: string; textId: string }) {
  const intl = useIntl();
  return (
    <Box flexDirection="row" mt={4}>
      <ImageIcon name={icon} size={24} />
      <Box flex={1} ml={2}>
        <Typography variant="h6">{intl.formatMessage({ id: titleId })}</Typography>
        <Typography variant="body2" color="textSecondary" mt={1}>
          {intl.formatMessage({ id: textId })}
        </Typography>
      </Box>
    </Box>
  );
}

/** Android: asks for the permissions, the call-screening role and the battery exemption. */
export function RequestingPermissionsScreen({
  Permissions,
  setIsPermissionReceived,
}: RequestingPermissionsScreenProps) {
  const intl = useIntl();
  const asking = useRef(false);

  // Each step waits for the one before; the answers do not stop the way on.
  const requestPermissions = async () => {
    // The series can take a while, and a second press during it must not start another one
    // alongside.
    if (asking.current) return;
    asking.current = true;
    analytics.logEvent('Permissions_approved');
    try {
      // The result is not used, so a refusal goes on to the next step; only a rejected promise
      // jumps to the catch.
      await permissions.requestMany(Permissions);
      await requestCallScreeningAppStatus();
      // Skipped where the native module is absent, and the gate still lifts. The call is not
      // awaited, so the next line runs without waiting for the user to deal with what it opens.
      native.Caller?.openBatteryOptimization();
      setIsPermissionReceived(true);
    } catch (error) {
      console.warn('Permission request failed:', error);
    } finally {
      // Reset after success and failure alike; without it, one failed series would leave the
      // button dead until the screen is mounted again.
      asking.current = false;
    }
  };
  const handleCancel = () => setIsPermissionReceived(true);

  return (
    <GateFrame
      testID="screen-requesting-permissions"
      actions={
        <>
          <Button
            variant="contained"
            fullWidth
            text={intl.formatMessage({ id: 'requestPermissions.button.ok' })}
            onPress={() => void requestPermissions()}
            testID="request-permission-button"
          />
          <Box mt={2}>
            <LinkButton
              variant="body1"
              underline
              color="buttonPrimary"
              text={intl.formatMessage({ id: 'common.cancel' })}
              onPress={handleCancel}
              testID="request-permission-cancel"
            />
          </Box>
        </>
      }
    >
      <Box alignItems="center" mt={2}>
        <IllustrationImage name="permissions" />
      </Box>
      <Typography variant="h3" align="center" mx={2} mt={2}>
        {intl.formatMessage({ id: 'requestPermissions.title' })}
      </Typography>
      <Reason
        icon="contact"
        titleId="requestPermissions.description1.title"
        textId="requestPermissions.description1"
      />
      <Reason
        icon="privacy"
        titleId="requestPermissions.description2.title"
        textId="requestPermissions.description2"
      />
    </GateFrame>
  );
}
