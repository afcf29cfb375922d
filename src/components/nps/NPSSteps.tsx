/*
 * Draws the survey's steps and reports presses and input upwards; score, text and the current step
 * belong to the parent. The score step turns raw slider positions into scores, and its button
 * stays disabled until one is chosen. The question step shows a box that looks like an input but
 * is a button leading to the free-text panel. That panel is positioned absolutely at the bottom of
 * its container and pads itself to stay above the iOS keyboard.
 */
import React, { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Keyboard, Pressable, TextInput, View } from 'react-native';

import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import { LinkButton } from '@/kit/buttons/LinkButton';
import { IllustrationImage } from '@/kit/illustrations';
import { NPSSlider } from '@/kit/inputs/NPSSlider';
import { Typography } from '@/kit/Typography';
import { IS_IOS } from '@/data/constants';
import { MAX_LENGTH } from '@/data/textLimits';
import { resolveColor, useAppTheme } from '@/shell/theme';

import { NO_SCORE, scoreOf } from './npsSurvey';

// The four steps of the rating survey; each is given the actions it offers.

interface StepActions {
  /**
   * Leaves the survey from the current step; what is stored or sent then is decided by the parent,
   * not by the step.
   */
  onDismiss: () => void;
  /**
   * Moves forward; on the free-text panel it also submits the text.
   */
  onNext: () => void;
}

/**
 * The message id also selects the testID: the default id gives nps-skip and any other id gives
 * nps-close, so another wording passed here is found under the close id.
 */
function SkipLink({ onPress, id = 'nps.modal.skip' }: { onPress: () => void; id?: string }) {
  const intl = useIntl();
  return (
    <LinkButton
      mt={3}
      variant="link"
      align="center"
      color="buttonPrimary"
      text={intl.formatMessage({ id })}
      onPress={onPress}
      testID={id === 'nps.modal.skip' ? 'nps-skip' : 'nps-close'}
    />
  );
}

/**
 * The slider gets no value from here and keeps its own position; score comes back only to enable
 * the button. Raw position 0 becomes -1, which is NO_SCORE and disables it, while raw 1 becomes
 * score 0, a valid answer. Testing score for truthiness instead would therefore reject the lowest
 * score.
 */
export function NPSNumericFeedback({
  score,
  onScoreChange,
  onDismiss,
  onNext,
}: StepActions & { score: number; onScoreChange: (score: number) => void }) {
  const intl = useIntl();
  return (
    <Box alignItems="center" p={2} testID="nps-step-score">
      <IllustrationImage name="nps" height={106} />
      <Typography variant="h4" align="center" mt={2} mb={3}>
        {intl.formatMessage({ id: 'nps.modal.title.1' })}
      </Typography>
      <Box width="100%" mb={3}>
        <NPSSlider onChange={(raw) => onScoreChange(scoreOf(raw))} testID="nps-slider" />
      </Box>
      <Button
        large
        variant="contained"
        fullWidth
        disabled={score === NO_SCORE}
        text={intl.formatMessage({ id: 'nps.modal.send' })}
        onPress={onNext}
        testID="nps-send-score"
      />
      <SkipLink onPress={onDismiss} />
    </Box>
  );
}

/**
 * Takes a message id, not a text, so the caller chooses the question from the score. The bordered
 * box cannot be typed in: pressing it calls onNext, and the real input opens with the next step.
 */
export function NPSContinue({
  questionId,
  onDismiss,
  onNext,
}: StepActions & { questionId: string }) {
  const intl = useIntl();
  return (
    <Box alignItems="center" p={2} testID="nps-step-question">
      <IllustrationImage name="nps" height={82} />
      <Typography variant="h4" align="center" mt={2} mb={1}>
        {intl.formatMessage({ id: 'nps.modal.title.2' })}
      </Typography>
      <Typography align="center" mb={2} testID="nps-question">
        {intl.formatMessage({ id: questionId })}
      </Typography>
      <Pressable
        onPress={onNext}
        style={{ alignSelf: 'stretch' }}
        accessibilityRole="button"
        testID="nps-open-text"
      >
        <Box
          borderWidth={1}
          borderColor="lineThird"
          borderRadius={8}
          backgroundColor="bGInput"
          px={2}
          py={2}
        >
          <Typography color="textPrefill">
            {intl.formatMessage({ id: 'nps.modal.feedback.placeholder' })}
          </Typography>
        </Box>
      </Pressable>
      <SkipLink onPress={onDismiss} />
    </Box>
  );
}

/** The space under the free-text panel: on iOS it follows the keyboard. */
function useSpaceBelow() {
  // Height of the keyboard in points, 0 while it is hidden.
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    // React Native does not emit the keyboardWill events on Android, so other platforms skip the
    // listeners and keep the plain padding.
    if (!IS_IOS) return undefined;
    // The event before the animation is used, so the panel starts moving along with the keyboard
    // rather than after it.
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setKeyboard(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboard(0));
    // The panel is mounted only during its step; without the removal each visit would leave
    // listeners that set state on an unmounted component.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // The 16 remains as a margin in both cases: a keyboard 300 high gives 316, a hidden one gives
  // 16.
  return keyboard + 16;
}

/**
 * The input is controlled, so the parent must feed each change back through text or typing has no
 * effect. Sending is possible with an empty field, and the text is passed on as typed: blanks are
 * trimmed in answerFor, where a text of blanks only is left out of the answer.
 */
export function NPSOpenFeedback({
  text,
  onTextChange,
  onDismiss,
  onNext,
}: StepActions & { text: string; onTextChange: (text: string) => void }) {
  const intl = useIntl();
  const theme = useAppTheme();
  const spaceBelow = useSpaceBelow();
  const message = (id: string) => intl.formatMessage({ id });
  return (
    <View
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingBottom: spaceBelow,
        backgroundColor: resolveColor(theme, 'bGOverlay'),
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
      }}
      testID="nps-step-text"
    >
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        px={2}
        py={2}
        borderBottomWidth={1}
        borderBottomColor="lineSecondary"
      >
        <LinkButton
          variant="body1"
          color="buttonPrimary"
          text={message('nps.modal.cancel')}
          onPress={onDismiss}
          testID="nps-cancel"
        />
        <Typography variant="h6">{message('nps.modal.feedback.title')}</Typography>
        <LinkButton
          variant="h6"
          color="buttonPrimary"
          text={message('nps.modal.send')}
          onPress={onNext}
          testID="nps-send-text"
        />
      </Box>
      <TextInput
        multiline
        numberOfLines={6}
        autoFocus
        value={text}
        onChangeText={onTextChange}
        maxLength={MAX_LENGTH.surveyText}
        placeholder={message('nps.modal.input.placeholder')}
        accessibilityLabel={message('nps.modal.input.placeholder')}
        placeholderTextColor={resolveColor(theme, 'textPrefill')}
        textAlignVertical="top"
        style={{
          height: 145,
          margin: 16,
          padding: 12,
          borderRadius: 8,
          borderWidth: 1,
          borderColor: resolveColor(theme, 'lineThird'),
          backgroundColor: resolveColor(theme, 'bGInput'),
          color: resolveColor(theme, 'textTitle'),
          fontFamily: 'Korvena-Book',
          fontSize: 16,
        }}
        testID="nps-text"
      />
    </View>
  );
}

/**
 * Offers only closing, since the answer has been dealt with before this step; passing the close id
 * gives the link the testID nps-close.
 */
export function NPSComplete({ onDismiss }: { onDismiss: () => void }) {
  const intl = useIntl();
  return (
    <Box alignItems="center" p={2} testID="nps-step-thanks">
      <IllustrationImage name="nps-complete" height={82} />
      <Typography variant="h4" align="center" mt={2}>
        {intl.formatMessage({ id: 'nps.modal.title.2' })}
      </Typography>
      <SkipLink onPress={onDismiss} id="nps.modal.close" />
    </Box>
  );
}
