/*
 * Lets the user type a text and sends it to the backend. The text and a sending flag live in local
 * state: the flag locks the field, shows the button as loading and blocks another send until the
 * request has settled. On success the news list replaces the form and is told through its params
 * to show the thanks; on failure a toast appears and the text stays for another try.
 */
import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { TextInput } from 'react-native';

import { Box, KeyboardWrapper } from '@/components';
import { apiSendFeedback } from '@/data/api/requests';
import { MAX_LENGTH } from '@/data/textLimits';
import type { NewsScreenProps } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { SubmitFooter } from '@/screens/account/forms/SubmitFooter';

import { showFailureToast } from '@/screens/profile/toasts';

/** The shortest feedback that can be sent; blanks count. */
export const MIN_FEEDBACK_LENGTH = 5;

/** Free-text feedback; the thanks come only once the backend has taken it. */
export function NewsFeedback({ navigation }: NewsScreenProps<'News.Feedback'>) {
  const intl = useIntl();
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  const send = () => {
    // The same length test disables the button. "hei!" has 4 characters and is refused, "hei !"
    // has 5 and goes out.
    if (sending || text.length < MIN_FEEDBACK_LENGTH) return;
    setSending(true);
    // The catch stands after the then, so it also covers an error thrown while navigating, and the
    // finally releases the form after either outcome.
    apiSendFeedback(text)
      // The list takes the form's place (back never returns to a sent text), opened here when
      // the form came without it.
      .then(() => navigation.popTo('News.List', { showToast: true }))
      .catch(() => showFailureToast('news.feedbackError'))
      .finally(() => setSending(false));
  };

  return (
    <KeyboardWrapper
      testID="screen-News.Feedback"
      actions={
        <SubmitFooter
          icon="email-outline"
          text={intl.formatMessage({ id: 'common.send' })}
          disabled={text.length < MIN_FEEDBACK_LENGTH}
          loading={sending}
          onPress={send}
          testID="button-send-feedback"
        />
      }
    >
      <Box px={2} pt={2}>
        <TextInput
          multiline
          numberOfLines={5}
          autoFocus
          value={text}
          onChangeText={setText}
          maxLength={MAX_LENGTH.feedback}
          editable={!sending}
          placeholder={intl.formatMessage({ id: 'news.feedbackPrompt' })}
          accessibilityLabel={intl.formatMessage({ id: 'news.feedbackPrompt' })}
          placeholderTextColor={colors.textPrefill}
          textAlignVertical="top"
          testID="input-feedback"
          style={{
            minHeight: 5 * 26,
            fontFamily: 'Korvena-Book',
            fontSize: 18,
            color: colors.textTitle,
            borderWidth: 1,
            borderColor: colors.lineSecondary,
            borderRadius: 8,
            padding: 12,
          }}
        />
      </Box>
    </KeyboardWrapper>
  );
}
