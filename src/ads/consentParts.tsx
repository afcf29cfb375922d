/*
 * Lays out the shared pieces of a consent form: an introductory line, a box around the switches
 * and the pair of answer buttons. None of them keeps state or saves anything; values and handlers
 * come in as props, and the wording comes from react-intl, so an IntlProvider must sit above them.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import { Typography } from '@/kit/Typography';

/** The line above the consent switches. */
export function ConsentIntro({ trackingDenied }: { trackingDenied: boolean }) {
  const intl = useIntl();
  return (
    <Typography variant="body2" align="center">
      {intl.formatMessage({
        id: trackingDenied
          ? 'advertisingRequest.attDenied.description.2'
          : 'advertisingRequest.description.3',
      })}
    </Typography>
  );
}

/** A grey box of consent switches, with the channels' heading when `heading` is set. */
export function ConsentBox({
  heading = false,
  children,
  mb = 0,
}: {
  /**
   * Off by default, so a box without the channel switches carries no heading.
   */
  heading?: boolean;
  children: React.ReactNode;
  mb?: number;
}) {
  const intl = useIntl();
  return (
    <Box borderRadius={10} backgroundColor="bGDisabled" p={2} mt={2} mb={mb}>
      {heading ? (
        <Typography variant="h6">
          {intl.formatMessage({ id: 'advertisingRequest.description.4' })}
        </Typography>
      ) : null}
      {children}
    </Box>
  );
}

/**
 * Spread onto its Button after the fixed props, so a field added here under a name such as text or
 * variant would override them.
 */
interface ChoiceButton {
  onPress: () => void;
  testID: string;
  loading?: boolean;
  disabled?: boolean;
}

/** Save the choices (outlined) beside accept all (filled). */
export function ConsentChoiceButtons({
  apply,
  acceptAll,
  applyColor,
  gap,
}: {
  apply: ChoiceButton;
  acceptAll: ChoiceButton;
  /**
   * Colours the outlined button's content and border alike; left out, both props are undefined.
   */
  applyColor?: string;
  /** Points between the two. */
  gap: number;
}) {
  const intl = useIntl();
  // Equal flex on both wrappers splits the row evenly, however long the translated labels are.
  return (
    <Box flexDirection="row" px={2} pb={2} style={{ gap }}>
      <Box flex={1}>
        <Button
          variant="outlined"
          color={applyColor}
          borderColor={applyColor}
          text={intl.formatMessage({ id: 'advertisingRequest.button.apply' })}
          {...apply}
        />
      </Box>
      <Box flex={1}>
        <Button
          variant="contained"
          text={intl.formatMessage({ id: 'advertisingRequest.button.submit' })}
          {...acceptAll}
        />
      </Box>
    </Box>
  );
}
