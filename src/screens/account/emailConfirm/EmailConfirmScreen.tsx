/*
 * Holds the user on a waiting screen until the e-mail address is confirmed. Confirmation arrives
 * in two ways, by the code from the mailed link or by a recheck of the user record, and both end
 * in verified, which acts once, lifts the leave guard and updates the cached user. Until then the
 * guard refuses navigation away except for plain back and actions aimed at the e-mail step.
 * Outside the settings, the user can also give up, which signs the device out and returns to that
 * step.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box, Button, IllustrationImage, LinkButton, Typography } from '@/components';
import { analytics } from '@/data/analytics';
import { recordReply } from '@/data/api/failures';
import { checkedUser } from '@/data/records';
import {
  apiGetUser,
  apiLogout,
  apiResendVerificationEmail,
  apiVerifyEmailCode,
} from '@/data/api/requests';
import { resetAuthState } from '@/data/auth';
import { getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import { openMailInbox } from '@/platform/links';
import type { EmailConfirmParams } from '@/shell/routes';

import { toast, toastFailure, toastIfUnanswered } from '@/screens/account/notices';
import { allowsLeave } from './leaveGuard';

export interface EmailConfirmScreenProps {
  /** Where to go once the address is verified; the settings use only. */
  nextLink?: string;
  /**
   * In the settings the way back to the e-mail step is hidden, and nextLink is followed only
   * there.
   */
  isSettings?: boolean;
}

type ConfirmRoute = RouteProp<{ EmailConfirm: EmailConfirmParams | undefined }, 'EmailConfirm'>;

/**
 * These replies are read as arrays whose first element holds the result: [{ success: true }]
 * yields that object, while [], [null] or a bare object yield undefined. The type is asserted, not
 * checked, so callers still compare the field they need.
 */
const firstOf = <T,>(reply: unknown): T | undefined =>
  Array.isArray(reply) && reply[0] && typeof reply[0] === 'object' ? (reply[0] as T) : undefined;

/**
 * Signs this device out: the request goes with the token it has now, and the device forgets
 * the account at once, whatever the answer, so a later sign-in is never undone by it.
 */
function signOutHere(client: QueryClient) {
  // Sent before the reset below, because the request needs the token that the reset takes away.
  const request = apiLogout();
  void resetAuthState(client);
  // The event is logged only if the backend accepts the logout; a failure is dropped, since the
  // device has already been reset.
  request.then(() => analytics.logEvent('Log_out')).catch(() => {});
}

/** Waits for the address to be confirmed, by the mailed link or by the user's word. */
export function EmailConfirmScreen({ nextLink, isSettings = false }: EmailConfirmScreenProps) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<ConfirmRoute>();
  const client = useQueryClient();
  const email = params?.email ?? '';
  const { verifyEmail, verifyCode } = params ?? {};

  // A ref, because the listener below is registered once per navigation object and must see the
  // current value, not the one from its first render.
  const guarded = useRef(true);
  const movedOn = useRef(false);
  const running = useRef({ recheck: false, resend: false });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A back action without payload passes, as does one with the name 'Login'. A pop by count
        // carries a payload without that name, so it is cancelled and the screen stays.
        if (guarded.current && !allowsLeave(event.data.action)) event.preventDefault();
      }),
    [navigation],
  );

  /** The first confirmation moves on; the guard is lifted before any navigation. */
  const verified = (record?: UserRecord) => {
    // The link's code and a recheck can both succeed; the second one stops here, so it neither
    // navigates again nor touches the cache.
    if (movedOn.current) return;
    movedOn.current = true;
    // Must come before the navigate call below: that call can remove this screen, and the guard
    // would refuse it for any target other than 'Login'.
    guarded.current = false;
    // The user record comes from the backend only: the fetched one, or a fresh fetch.
    if (record) client.setQueryData(getUserQueryKey(), record);
    else void client.invalidateQueries({ queryKey: getUserQueryKey() });
    // Back to that screen where it lies below this one, rather than a second copy of it.
    if (isSettings && nextLink) navigation.navigate(nextLink, undefined, { pop: true });
  };
  // The link's effect may get its answer several renders after it started. Reading verified
  // through this ref gives it the latest props without making the function a dependency, which
  // would send the code again on each render.
  const latestVerified = useRef(verified);
  // Without a dependency list this runs after each commit, so the ref follows every new version of
  // verified.
  useLayoutEffect(() => {
    latestVerified.current = verified;
  });

  // The link's code is sent once per pair of parameters.
  useEffect(() => {
    // Both parameters are needed; opened without the link, the screen sends no code and just
    // waits.
    if (!verifyEmail || !verifyCode) return;
    apiVerifyEmailCode(verifyEmail, verifyCode)
      .then((reply) => {
        // Anything but a literal true is passed over without a message, and the user can still
        // recheck by hand.
        if (firstOf<{ success?: unknown }>(reply)?.success === true) latestVerified.current();
      })
      .catch(() => {});
  }, [verifyEmail, verifyCode]);

  const recheck = async () => {
    if (running.current.recheck) return;
    running.current.recheck = true;
    try {
      const user = recordReply<UserRecord>(await apiGetUser(), 'user');
      // Only a literal true counts as confirmed. The checked record is then handed to verified,
      // which caches it and so needs no further fetch.
      if (user?.emailVerified === true) verified(checkedUser(user));
      else toast('error', 'emailConfirm.notVerified', { position: 'bottom', visibilityTime: 2000 });
    } catch (error) {
      toastFailure(error, 'login.error.service', 'bottom', 2000);
    } finally {
      running.current.recheck = false;
    }
  };

  const resend = async () => {
    if (running.current.resend) return;
    running.current.resend = true;
    try {
      const sent = firstOf<{ emailSendsuccess?: unknown }>(await apiResendVerificationEmail());
      // An answered request can still report that no mail went out, so success is taken from this
      // flag and not from the reply having arrived.
      const done = sent?.emailSendsuccess === true;
      toast(
        done ? 'success' : 'error',
        done ? 'emailConfirm.resent' : 'emailConfirm.resendFailed',
        {
          position: 'bottom',
          visibilityTime: 2000,
        },
      );
    } catch (error) {
      if (!toastIfUnanswered(error, 'bottom')) {
        toast('error', 'emailConfirm.resendFailed', { position: 'bottom', visibilityTime: 2000 });
      }
    } finally {
      running.current.resend = false;
    }
  };

  // Back to the e-mail step where it lies below; else it takes the sign-up stack's place.
  const backToStart = () => {
    signOutHere(client);
    const loggedOut = navigation.getParent();
    // Looks for the e-mail step in the parent navigator, since this screen sits in a stack nested
    // inside it. Without a parent the test fails and the replace below runs on this screen's own
    // navigator.
    if (loggedOut?.getState()?.routes.some((route) => route.name === 'Login')) {
      navigation.navigate('Login', undefined, { pop: true });
    } else {
      // The leave guard is still up at this point, but this action and the navigate above both
      // carry the name 'Login', which allowsLeave accepts.
      (loggedOut ?? navigation).dispatch(StackActions.replace('Login'));
    }
  };

  return (
    <ScrollView
      testID="screen-email-confirm"
      style={{ flex: 1 }}
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <Box flex={1} px={3} py={3} alignItems="center">
        <IllustrationImage name="search-limit" width={250} />
        <Typography variant="h3" align="center" mt={2}>
          {text('emailConfirm.title')}
        </Typography>
        <Typography variant="body1" align="center" mt={2}>
          {text('emailConfirm.title.description.1')}
          <Typography variant="h6" testID="text-email-confirm-address">
            {email}
          </Typography>
          {text('emailConfirm.title.description.2')}
        </Typography>
        <Box mt={3} style={{ alignSelf: 'stretch' }}>
          <Button
            variant="contained"
            fullWidth
            text={text('emailConfirm.button')}
            onPress={() => {
              // Marks the tap that opens the mail app; whether the address is confirmed is not
              // known at this moment.
              analytics.logEvent('Email_confirmed');
              openMailInbox();
            }}
            testID="button-open-mail"
          />
        </Box>
        <Box mt={2}>
          <LinkButton
            variant="body1"
            color="buttonPrimary"
            text={text('emailConfirm.verified')}
            onPress={() => void recheck()}
            testID="button-email-verified"
          />
        </Box>
        <Typography variant="body2" align="center" color="textSecondary" mt={4}>
          {text('emailConfirm.description.1')}
        </Typography>
        <Typography variant="body2" align="center" color="textSecondary" mt={0.5}>
          {text('emailConfirm.description.2')}
        </Typography>
        <Box mt={1}>
          <LinkButton
            variant="body1"
            color="buttonPrimary"
            text={text('emailConfirm.link')}
            onPress={() => void resend()}
            testID="button-resend-email"
          />
        </Box>
        {isSettings ? null : (
          <Box mt={4}>
            <LinkButton
              variant="body1"
              underline
              color="textSecondary"
              text={text('signUp.go-back')}
              onPress={backToStart}
              testID="button-sign-up-go-back"
            />
          </Box>
        )}
      </Box>
    </ScrollView>
  );
}
