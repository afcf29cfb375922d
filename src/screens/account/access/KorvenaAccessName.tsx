/*
 * Collects a company user's first and last name and signs them up with the cookie from the earlier
 * steps in place of a password. After a successful sign-up with a token, the account is fetched
 * again and written to the query cache under the user key, so readers of that key get the fuller
 * record. No navigation happens here; the screen only updates the cached user.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { Box, KeyboardWrapper } from '@/components';
import { useSignUp } from '@/data/accessors/user';
import { recordReply } from '@/data/api/failures';
import { checkedUser } from '@/data/records';
import { apiGetUser } from '@/data/api/requests';
import { getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import type { LoginScreenProps } from '@/shell/routes';

import { NameFields, ReadOnlyEmail, TermsLine } from '@/screens/account/formPieces';
import { SubmitFooter } from '@/screens/account/forms/SubmitFooter';

/** A company user's name, for the password-free sign-up. */
export function KorvenaAccessName({ route }: LoginScreenProps<'KorvenaAccessName'>) {
  const intl = useIntl();
  const client = useQueryClient();
  const { email, cookie } = route.params;
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [busy, setBusy] = useState(false);
  // Blocks a second submit at once, while busy redraws the button and fields on the next render;
  // release resets the two together.
  const sending = useRef(false);
  const release = () => {
    sending.current = false;
    setBusy(false);
  };

  const { mutate: signUp } = useSignUp({
    onSuccess: async ({ token }) => {
      try {
        // The account as the backend now has it, company included.
        if (token) {
          // Fetched only with a token in the reply. An empty result leaves the cache as it is, and
          // a rejection ends in the silent catch below.
          const user = recordReply<UserRecord>(await apiGetUser(), 'user');
          if (user) client.setQueryData(getUserQueryKey(), checkedUser(user));
        }
      } catch {
        // The sign-up stands; the cached record from the sign-up is kept.
      } finally {
        // Runs after the fetch has settled, so the form stays locked until the fresh record is in
        // the cache or has failed to arrive.
        release();
      }
    },
    onError: release,
  });

  const ready = firstName !== '' && lastName !== '' && !busy;
  const submit = () => {
    if (!ready || sending.current) return;
    sending.current = true;
    setBusy(true);
    signUp({
      email,
      'first-name': firstName,
      'last-name': lastName,
      korvenaAccessCookie: cookie,
    });
  };

  return (
    <KeyboardWrapper
      testID="screen-korvena-access-name"
      actions={
        <SubmitFooter
          text={intl.formatMessage({ id: 'signUp.submit' })}
          disabled={!ready}
          loading={busy}
          onPress={submit}
          testID="button-access-name-submit"
        />
      }
    >
      <Box px={2} pt={3}>
        <NameFields
          firstName={firstName}
          lastName={lastName}
          onFirstName={setFirstName}
          onLastName={setLastName}
          disabled={busy}
        />
        <Box mt={3}>
          <ReadOnlyEmail email={email} />
        </Box>
        <Box mt={3}>
          <TermsLine />
        </Box>
      </Box>
    </KeyboardWrapper>
  );
}
