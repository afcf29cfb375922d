/*
 * Runs the rating survey as a small state machine over the step, holding score and text here while
 * the step components only draw and report presses. The free-text step is drawn above the bottom
 * sheet, which stays open but empty beneath it; the other steps are the sheet's content. Leaving
 * takes one path: dismiss hides the sheet, the sheet reports its close, and handleClose picks a
 * refusal, an answer or nothing from the step. An answer goes out either there or from finish,
 * both through sendAnswer.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { AboveSheets } from '@/kit/sheets/AboveSheets';
import { BottomSheet } from '@/kit/sheets/BottomSheet';
import { usePostNPS } from '@/data/accessors/directory';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { analytics } from '@/data/analytics';

import { NO_SCORE, NpsStep, answerFor, closeAction, questionFor } from './npsSurvey';
import { NPSComplete, NPSContinue, NPSNumericFeedback, NPSOpenFeedback } from './NPSSteps';

export interface NPSModalProps {
  /** Called once the sheet has closed; the survey is then unmounted. */
  onClose: () => void;
}

/**
 * The rating survey: a score, a follow-up question, an optional text and thanks. Closing at
 * the score stores a refusal; closing later sends the score, at most once per survey.
 */
export function NPSModal({ onClose }: NPSModalProps) {
  const intl = useIntl();
  const { data: user } = useGetUser();
  const { mutate: updateUserData } = useUpdateUserData();
  const { mutate: postNPS } = usePostNPS();
  const [visible, setVisible] = useState(true);
  const [step, setStep] = useState<NpsStep>(NpsStep.Score);
  const [score, setScore] = useState(NO_SCORE);
  const [text, setText] = useState('');
  // A ref rather than state, because the next call must see the change at once and nothing drawn
  // depends on it.
  const sent = useRef(false);
  // The close handler runs after the sheet has gone, with the survey as it stood then.
  const latest = useRef({ step, score, user });
  useEffect(() => {
    latest.current = { step, score, user };
  }, [step, score, user]);

  useEffect(() => {
    analytics.logEvent('NPS_rating_prompted');
  }, []);

  // Reads the survey from the ref instead of closing over it, so a changed score or user record
  // does not give the close handler a new identity.
  const sendAnswer = useCallback(
    (freeText?: string) => {
      if (sent.current) return;
      const answer = answerFor(latest.current.user, latest.current.score, freeText);
      // Without a usable user record nothing is logged or posted and the guard stays open; finish
      // still moves on to the thanks.
      if (!answer) return;
      // Set before the request goes out, so a post that fails is not repeated by a later close.
      sent.current = true;
      analytics.logEvent('NPS_rating_answered', { value: answer.rating });
      postNPS(answer);
    },
    [postNPS],
  );

  const dismiss = useCallback(() => setVisible(false), []);

  const handleClose = useCallback(() => {
    const action = closeAction(latest.current.step);
    if (action === 'refuse') updateUserData({ rating: { npsRefused: new Date().toISOString() } });
    // No text is passed here, so cancelling at the free-text step posts the score and drops what
    // was typed.
    if (action === 'answer') sendAnswer();
    onClose();
  }, [onClose, sendAnswer, updateUserData]);

  const finish = () => {
    sendAnswer(text);
    setStep(NpsStep.Thanks);
  };

  return (
    <>
      <BottomSheet
        visible={visible}
        onClose={handleClose}
        disableBackdropClose
        title={intl.formatMessage({
          id: step === NpsStep.Score ? 'nps.modal.title.1' : 'nps.modal.title.2',
        })}
      >
        {step === NpsStep.Score ? (
          <NPSNumericFeedback
            score={score}
            onScoreChange={setScore}
            onDismiss={dismiss}
            onNext={() => setStep(NpsStep.Question)}
          />
        ) : step === NpsStep.Question ? (
          <NPSContinue
            questionId={questionFor(score)}
            onDismiss={dismiss}
            onNext={() => setStep(NpsStep.FreeText)}
          />
        ) : step === NpsStep.Thanks ? (
          <NPSComplete onDismiss={dismiss} />
        ) : null}
      </BottomSheet>
      {step === NpsStep.FreeText && visible ? (
        <AboveSheets>
          <NPSOpenFeedback text={text} onTextChange={setText} onDismiss={dismiss} onNext={finish} />
        </AboveSheets>
      ) : null}
    </>
  );
}
