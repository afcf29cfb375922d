/*
 * Draws the card that closes the support list, offering a mail link, a button to the feedback form
 * and two links to configured web pages. The form is reached through navigation, while the mail
 * and web addresses are handed to the platform's link opener.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { Box, Button, LinkButton, Typography } from '@/components';
import { mailtoLink } from '@/components/contact/outsideLinks';
import { config } from '@/config';
import { openURL } from '@/platform/links';

/** The ways to reach the maker: the feedback form, e-mail and two web pages. */
export function ListFooterComponent() {
  const intl = useIntl();
  // The form is a screen nested in the News stack, so the button names both the stack and the
  // screen. It may open there without the list beneath it, which the form allows for when it
  // returns.
  const navigation = useNavigation();
  const text = (id: string) => intl.formatMessage({ id });
  // When no link can be made from the configured address, the address is still shown but cannot be
  // pressed.
  const mail = mailtoLink(config.supportEmail);
  return (
    <Box m={2} p={2} borderRadius={12} backgroundColor="bGInput" testID="support-footer">
      <Typography variant="h5">{text('support.FAQ.title')}</Typography>
      <Typography variant="body2" mt={1}>
        {text('support.FAQ.description')}
        <Typography
          variant="body2"
          underline
          onPress={mail ? () => openURL(mail) : undefined}
          testID="support-email"
        >
          {config.supportEmail}
        </Typography>
      </Typography>
      <Box mt={2} alignItems="flex-start">
        <Button
          variant="contained"
          small
          text={text('support.FAQ.button')}
          onPress={() => navigation.navigate('News', { screen: 'News.Feedback' })}
          testID="button-support-feedback"
        />
      </Box>
      <Box mt={2} alignItems="flex-start">
        <LinkButton
          external
          text={text('support.FAQ.link.1')}
          onPress={() => openURL(config.accountHelpUrl)}
          testID="support-link-account"
        />
        <Box mt={1}>
          <LinkButton
            external
            text={text('support.FAQ.link.2')}
            onPress={() => openURL(config.makerSiteUrl)}
            testID="support-link-site"
          />
        </Box>
      </Box>
    </Box>
  );
}
