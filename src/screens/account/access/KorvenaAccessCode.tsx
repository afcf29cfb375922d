/*
 * Checks an e-mailed access code and moves a company user on to whatever the reply calls for. A
 * submitted code goes to the backend through check, and chooseAccessStep sorts the reply into a
 * code error, a direct login, the name screen or the company choice. The cookie ties these steps
 * together: it starts from the route parameters, can be replaced when resend brings a new one, and
 * is passed on with the login or to the next screen. While a check or login is pending, a spinner
 * takes the place of the field.
 */
import React, { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator } from 'react-native';

import { Box, ConfirmationCodeField, LinkButton, Typography } from '@/components';
import { useLogin } from '@/data/accessors/user';
import { isRefusal, isUnanswered, recordReply } from '@/data/api/failures';
import { checkKorvenaAccess, korvenaAccessCode, type AccessCodeReply } from '@/data/api/requests';
import type { LoginScreenProps } from '@/shell/routes';
import { resolveColor, useAppTheme } from '@/shell/theme';

import { CodeEntryFrame } from '@/screens/account/forms/CodeEntryFrame';
import { toast, toastIfUnanswered } from '@/screens/account/notices';
import { accessErrorMessageId, chooseAccessStep } from './accessSteps';

export const ACCESS_CODE_LENGTH = 4;

/** What shows under the field: a code error of the backend, a lost connection, a failing service. */
type CodeProblem = { error: number } | 'offline' | 'service';

/** The four-character code a company user received by e-mail. */
export function KorvenaAccessCode({ navigation, route }: LoginScreenProps<'KorvenaAccessCode'>) {
  const intl = useIntl();
  const theme = useAppTheme();
  const text = (id: string) => intl.formatMessage({ id });
  const email = route.params?.email ?? '';
  const userExists = route.params?.userExists;

  // The cookie lives in this screen and in the route parameters only: never stored or logged.
  const [cookie, setCookie] = useState(route.params?.cookie);
  const [problem, setProblem] = useState<CodeProblem>();
  const [checking, setChecking] = useState(false);
  // A new key gives an empty, focused field.
  const [attempt, setAttempt] = useState(0);
  // A ref changes at once, while state waits for the next render, so a second call within the same
  // render is already turned away. The two flags are separate, so a resend can run while a check
  // is under way.
  const busy = useRef({ check: false, resend: false });
  const { mutate: login, isPending: signingIn } = useLogin();

  // Counts up from the latest value, 0 to 1 to 2, so the key differs after each call.
  const again = () => setAttempt((n) => n + 1);

  const check = async (code: string) => {
    if (busy.current.check) return;
    busy.current.check = true;
    setChecking(true);
    try {
      const reply = recordReply<AccessCodeReply>(
        await korvenaAccessCode({ email, code, cookie, locale: intl.locale }),
        'access code',
      );
      // The order of the tests decides: a non-zero numeric error comes first, then userId with
      // mbsId gives a login, mbsId alone gives the name screen, and a list of options gives the
      // choice. A reply with error 0, an mbsId and no userId therefore ends in 'name'.
      const step = chooseAccessStep(reply);
      switch (step.kind) {
        case 'error':
          setProblem({ error: step.error });
          again();
          break;
        case 'login':
          // mutate returns at once, so the finally block below clears checking while the login
          // still runs; signingIn then keeps the spinner up. The reply's cookie is used unless it
          // is null or undefined, in which case the one held here goes along.
          login({ email, korvenaAccessCookie: step.cookie ?? cookie }, { onError: again });
          break;
        case 'name':
          navigation.navigate('KorvenaAccessName', { email, cookie });
          break;
        case 'choice':
          navigation.navigate('KorvenaAccessMbsId', {
            mbsIdList: step.options,
            cookie,
            email,
            userId: step.userId,
            userExists,
          });
          break;
        case 'none':
          break;
      }
    } catch (failure) {
      // A refused check reads as an expired code; a failing service is not the code's fault.
      setProblem(
        isUnanswered(failure) ? 'offline' : isRefusal(failure) ? { error: 401 } : 'service',
      );
      again();
    } finally {
      busy.current.check = false;
      setChecking(false);
    }
  };

  const resend = async () => {
    if (busy.current.resend) return;
    busy.current.resend = true;
    try {
      const reply = recordReply<{ cookie?: unknown }>(
        await checkKorvenaAccess({ email, locale: intl.locale }),
        'access e-mail',
      );
      // Only a non-empty string replaces the cookie; after any other reply the earlier one stays
      // in use for the next check.
      if (typeof reply?.cookie === 'string' && reply.cookie) setCookie(reply.cookie);
      toast('success', 'korvenaAccess.resendDone', { visibilityTime: 1000 });
    } catch (failure) {
      // The result tells whether the failure was already reported, so the general message is not
      // added on top.
      if (!toastIfUnanswered(failure)) toast('error', 'korvenaAccess.resendFailed');
    } finally {
      busy.current.resend = false;
    }
  };

  const waiting = checking || signingIn;
  return (
    <CodeEntryFrame
      title={text('korvenaAccess.title')}
      prompt={text('korvenaAccess.prompt')}
      testID="screen-korvena-access-code"
    >
      <Box mt={4} height={56} justifyContent="center" alignItems="center">
        {waiting ? (
          <ActivityIndicator
            size={40}
            color={resolveColor(theme, 'primary')}
            testID="access-code-checking"
          />
        ) : (
          <ConfirmationCodeField
            key={attempt}
            codeLength={ACCESS_CODE_LENGTH}
            allowLetters
            autoFocus
            onSubmit={(code) => void check(code)}
            testID="access-code-field"
          />
        )}
      </Box>
      {problem === 'offline' ? (
        <Box mt={1} testID="access-code-error">
          <Typography variant="body2" color="textError" align="center">
            {text('common.noInternetConnection')}
          </Typography>
          <Typography variant="body2" color="textError" align="center">
            {text('common.noInternetConnection.prompt')}
          </Typography>
        </Box>
      ) : problem ? (
        <Typography
          variant="body2"
          color="textError"
          align="center"
          mt={1}
          testID="access-code-error"
        >
          {text(
            problem === 'service' ? 'login.error.service' : accessErrorMessageId(problem.error),
          )}
        </Typography>
      ) : null}
      <Typography variant="body2" color="textSecondary" align="center" mt={3}>
        {text('korvenaAccess.instructions')}
      </Typography>
      <Box mt={2}>
        <LinkButton
          variant="body1"
          underline
          color="buttonPrimary"
          text={text('korvenaAccess.resend')}
          onPress={() => void resend()}
          testID="button-access-resend"
        />
      </Box>
    </CodeEntryFrame>
  );
}
