/*
 * Stacks a full-width button and, below it, an optional underlined link. Both texts arrive as
 * message ids and are translated here, so callers pass ids and not finished wording.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/components/ui/Box';
import { Button } from '@/components/ui/buttons/Button';
import { LinkButton } from '@/components/ui/buttons/LinkButton';

export interface GateActionsProps {
  buttonText: string;
  onPress: () => void;
  /**
   * Message id of the link; when missing or empty, no link is drawn and onLinkPress goes unused.
   */
  linkText?: string;
  onLinkPress?: () => void;
  /**
   * Prefix for both parts: "gate" gives "gate-button" and "gate-link".
   */
  testID: string;
}

/** The main button and optional link of a stand-in gate screen or sheet. */
export function GateActions({
  buttonText,
  onPress,
  linkText,
  onLinkPress,
  testID,
}: GateActionsProps) {
  const intl = useIntl();
  return (
    <Box alignItems="center">
      <Button
        variant="contained"
        small
        fullWidth
        text={intl.formatMessage({ id: buttonText })}
        onPress={onPress}
        testID={`${testID}-button`}
      />
      {linkText ? (
        <Box mt={3}>
          <LinkButton
            underline
            color="buttonPrimary"
            text={intl.formatMessage({ id: linkText })}
            onPress={onLinkPress}
            testID={`${testID}-link`}
          />
        </Box>
      ) : null}
    </Box>
  );
}
