/*
 * Lets a company user pick one of the matching companies, or say that none fits. A picked entry is
 * sent to the backend with the cookie; after that a user with an id is logged in, while one
 * without goes on to give a name. The "none" entry skips that request and leads to the password
 * login or the sign-up, depending on userExists.
 */
import React, { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box, Button, RadioButtons, Typography } from '@/components';
import { useLogin } from '@/data/accessors/user';
import { korvenaAccessMbsId } from '@/data/api/requests';
import type { LoginScreenProps } from '@/shell/routes';

import { toast, toastIfUnanswered } from '@/screens/account/notices';

/**
 * A string can't equal a list position, so this entry never clashes with a company's index.
 */
export const NO_COMPANY = 'none';
type Choice = number | typeof NO_COMPANY;

/**
 * Zero counts as a real id here, which a plain truthiness test would reject.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The companies a company user's address matches, and "none of these". */
export function KorvenaAccessMbsId({ navigation, route }: LoginScreenProps<'KorvenaAccessMbsId'>) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const { email, cookie, userId, userExists } = route.params;
  const options = Array.isArray(route.params.mbsIdList) ? route.params.mbsIdList : [];
  // Entries are told apart by position, so two options with one id stay two entries.
  const [choice, setChoice] = useState<Choice>(options.length > 0 ? 0 : NO_COMPANY);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const { mutate: login, isPending: signingIn } = useLogin();

  const items = [
    ...options.map((option, index) => ({
      id: index as Choice,
      content: (
        <Typography ml={1} testID={`company-option-${index}`}>
          {option.name ? option.name : '-'}
        </Typography>
      ),
    })),
    { id: NO_COMPANY as Choice, label: 'korvenaAccess.mbsId.none' },
  ];

  const submit = async () => {
    if (busy.current) return;
    // Settled before the lock is taken, since this path sends nothing and has nothing to release.
    // A missing userExists leads to the sign-up.
    if (choice === NO_COMPANY) {
      if (userExists) navigation.navigate('LoginPassword', { email });
      else navigation.navigate('SignUp', { email });
      return;
    }
    // The choice is a position: 1 picks the second company, even when both entries share an mbsId.
    const option = options[choice];
    busy.current = true;
    setSending(true);
    try {
      await korvenaAccessMbsId({
        email,
        mbsId: option.mbsId,
        cookie,
        rule: option.rule,
        userId,
        locale: intl.locale,
      });
      // Reached only once the request has succeeded; a rejection jumps to the catch, and the user
      // stays here with the choice kept.
      if (isSet(userId)) login({ email, korvenaAccessCookie: cookie });
      else navigation.navigate('KorvenaAccessName', { email, cookie });
    } catch (failure) {
      if (!toastIfUnanswered(failure)) toast('error', 'korvenaAccess.mbsId.error');
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  const waiting = sending || signingIn;
  return (
    <Box flex={1} testID="screen-korvena-access-mbs-id">
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 24 }}>
        <Typography variant="h2">{text('korvenaAccess.mbsId.title')}</Typography>
        <Typography variant="body1" mt={2} mb={3}>
          {text('korvenaAccess.mbsId.prompt')}
        </Typography>
        <RadioButtons<Choice>
          radioButtonsItems={items}
          value={choice}
          separatorSize={20}
          onChange={setChoice}
        />
      </ScrollView>
      <Box px={2} pb={2}>
        <Button
          variant="contained"
          fullWidth
          text={text('signUp.submit')}
          disabled={waiting}
          loading={waiting}
          onPress={() => void submit()}
          testID="button-company-submit"
        />
      </Box>
    </Box>
  );
}
