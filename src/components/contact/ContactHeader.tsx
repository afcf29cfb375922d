/*
 * Draws the back button and, when the route's contact has a paid package, a centred label. A press
 * does not navigate at once: it starts a short timer held in a ref, and the timer's callback
 * checks the navigation state before going back. Unmounting cancels a waiting timer.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { IconButton } from '@/kit/buttons/IconButton';
import { PaidContent } from '@/components/ContactList/PaidContent';
import { Typography } from '@/kit/Typography';
import type { ContactRecord } from '@/data/types';

/** Presses closer together than this make one; the last one counts. */
export const BACK_DEBOUNCE_MS = 50;

export type ContactHeaderProps = Pick<NativeStackHeaderProps, 'navigation'> & {
  route?: { params?: object };
};

/** The header of the contact screens: a back button and, for a paid listing, its label. */
export function ContactHeader({ navigation, route }: ContactHeaderProps) {
  const intl = useIntl();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, so the latest timer is the one cancelled and no back step follows
  // once the header is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const goBack = useCallback(() => {
    // Restarts the wait: presses at 0 and 30 ms give one back step at about 80 ms. Focus is tested
    // when the timer fires, since the screen may have lost it meanwhile.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    }, BACK_DEBOUNCE_MS);
  }, [navigation]);
  const contact = (route?.params as { contact?: ContactRecord } | undefined)?.contact;

  return (
    <Box flexDirection="row" alignItems="center" px={1} backgroundColor="background">
      <IconButton
        icon="arrow-left"
        color="textTitle"
        onPress={goBack}
        label={intl.formatMessage({ id: 'common.back' })}
        testID="button-back"
      />
      {contact?.hasPaidPackage ? (
        <Box
          flex={1}
          flexDirection="row"
          alignItems="center"
          justifyContent="center"
          mr={5}
          testID="contact-header-paid"
        >
          <PaidContent absolute={false} withText />
          <Typography variant="h7" color="textSecondary" ml={1}>
            {intl.formatMessage({ id: 'contact.paidAd.paidCompany' })}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}
