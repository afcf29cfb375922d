/*
 * Guides the user through switching on the call-directory extension in the phone's settings, and
 * tells the parent when the guide can go. There are two ways out, both ending in
 * `setIsIosGuideStatus(true)`: the status hook reports the extension as on, or the user skips.
 * Opening the settings does not lift the guide by itself. A skip is first counted in the stored
 * preferences, so the count outlives the screen.
 */
import React, { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';

import { Box, Button, IllustrationImage, ImageIcon, LinkButton, Typography } from '@/components';
import { analytics } from '@/data/analytics';
import { openURL } from '@/platform/links';
import { prefs } from '@/platform/prefs';
import { PrefKeys, readJsonNumber } from '@/shell/mainChecks';

import { callDirectoryGuideItems } from '@/data/safetyTables';
import { GateFrame } from './GateFrame';
import { useCallDirectoryStatus } from './useCallDirectoryStatus';

/** The address that opens the phone's settings app. */
export const SETTINGS_APP_URL = 'App-Prefs:';

export interface IosCallerIdGuideProps {
  /**
   * Called here only with true, which means the guide is done with, not that the extension is on:
   * a skip gives the same value.
   */
  setIsIosGuideStatus: (value: boolean) => void;
}

/** Counts one more skip of the guide, as JSON text. */
export async function countCallDirectoryGuideSkip() {
  // A missing count is taken as 0, so the first skip stores '1' and the next '2'. The read and the
  // write are separate steps, so calls must not overlap: two that both read 1 would both store 2,
  // and one skip would be lost.
  const skips = readJsonNumber(await prefs.get(PrefKeys.CallDirectoryGuideSkips)) ?? 0;
  await prefs.set(PrefKeys.CallDirectoryGuideSkips, JSON.stringify(skips + 1));
}

/** iOS: the steps to switch the call-directory extension on; it lifts once the extension is on. */
export function IosCallerIdGuide({ setIsIosGuideStatus }: IosCallerIdGuideProps) {
  const intl = useIntl();
  const enabled = useCallDirectoryStatus();
  // Never set back to false, so one mount of the guide counts at most one skip however often the
  // link is pressed.
  const skipping = useRef(false);

  // Covers both an extension that is already on and one switched on while the guide is open. The
  // callback is a dependency, so a parent that passes a new function on each render gets the call
  // again while `enabled` holds.
  useEffect(() => {
    if (enabled) setIsIosGuideStatus(true);
  }, [enabled, setIsIosGuideStatus]);

  const openSettings = () => {
    analytics.logEvent('Open_phone_settings');
    openURL(SETTINGS_APP_URL);
  };
  const handleSkip = async () => {
    if (skipping.current) return;
    skipping.current = true;
    try {
      // Awaited before the guide lifts, so the new count is already stored when the parent reacts.
      await countCallDirectoryGuideSkip();
    } catch (error) {
      console.warn('Skip count not stored:', error);
    }
    // Placed after the try block so that a failure to store the count does not keep the user on
    // the guide.
    setIsIosGuideStatus(true);
  };

  return (
    <GateFrame
      testID="screen-ios-caller-id-guide"
      actions={
        <>
          <Button
            variant="contained"
            large
            fullWidth
            text={intl.formatMessage({ id: 'callDirectoryGuide.acceptButton' })}
            onPress={openSettings}
            testID="request-tracking-permission"
          />
          <Box mt={3} mb={2}>
            <LinkButton
              variant="body1"
              underline
              color="buttonPrimary"
              text={intl.formatMessage({ id: 'callDirectoryGuide.skipButton' })}
              onPress={() => void handleSkip()}
              testID="ios-caller-id-guide-skip"
            />
          </Box>
        </>
      }
    >
      <Box alignItems="center" mt={2} borderRadius={8} style={{ overflow: 'hidden' }}>
        <IllustrationImage name="permissions" height={100} />
      </Box>
      <Typography variant="h3" align="center" mt={2}>
        {intl.formatMessage({ id: 'callDirectoryGuide.title' })}
      </Typography>
      <Typography variant="body1" align="center" mt={2}>
        {intl.formatMessage({ id: 'callDirectoryGuide.description' })}
      </Typography>
      <Box height={1} backgroundColor="lineSecondary" my={3} />
      {callDirectoryGuideItems.map((item, index) => (
        <Box
          key={index}
          flexDirection="row"
          alignItems="center"
          mt={index === 0 ? 0 : 1}
          testID={`call-directory-step-${index + 1}`}
        >
          <Typography variant="body1">
            {intl.formatMessage({ id: `safety.callDirectory.${index + 1}` })}
          </Typography>
          {item.firstIcon ? (
            <Box ml={1}>
              <ImageIcon name={item.firstIcon} size={22} testID={`step-icon-${item.firstIcon}`} />
            </Box>
          ) : null}
          {item.secondIcon ? (
            <Box ml={1}>
              <ImageIcon
                name={item.secondIcon}
                style={{ width: 35, height: 22 }}
                testID={`step-icon-${item.secondIcon}`}
              />
            </Box>
          ) : null}
        </Box>
      ))}
    </GateFrame>
  );
}
