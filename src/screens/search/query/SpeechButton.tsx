import React, { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { Ping } from '@/kit/Animations/Ping';
import { Box } from '@/kit/Box';
import { IconButton } from '@/kit/buttons/IconButton';
import { AndroidPermission, permissions } from '@/platform/permissions';
import { speech } from '@/platform/speech';

export const SPEECH_LANGUAGE = 'fi-FI';
const RING_COLOUR = '#0c2452';

export interface SpeechButtonProps {
  /** Called before recognition starts. */
  onStart: () => void;
  /** The words recognised so far. */
  onChange: (text: string) => void;
  /** The final text. */
  onFinished: (text: string) => void;
}

/** The microphone of the search bar: Finnish speech into the bar, the final text submitted. */
export function SpeechButton({ onStart, onChange, onFinished }: SpeechButtonProps) {
  const intl = useIntl();
  const [listening, setListeningState] = useState(false);
  const listeningNow = useRef(false);
  // Recognition callbacks outlive the render that started them. Reading the props through this
  // ref, refreshed after each render, makes them call the newest handlers.
  const latest = useRef({ onStart, onChange, onFinished });
  useEffect(() => {
    latest.current = { onStart, onChange, onFinished };
  });
  const mounted = useRef(true);
  const setListening = (value: boolean) => {
    // The ref changes at once, so a press that resumes after awaiting the permission sees the
    // current value and not the one its render captured.
    listeningNow.current = value;
    if (mounted.current) setListeningState(value);
  };

  useEffect(
    () => () => {
      mounted.current = false;
      speech.destroy();
    },
    [],
  );

  const onPress = async () => {
    const status = await permissions.request(AndroidPermission.RECORD_AUDIO);
    if (status !== 'granted') return;
    if (listeningNow.current) {
      speech.stop();
      setListening(false);
      return;
    }
    latest.current.onStart();
    // Set before start resolves, so the rings show while recognition is starting; a rejected start
    // clears it again in the catch.
    setListening(true);
    try {
      await speech.start(SPEECH_LANGUAGE, {
        onResult: (text, isFinal) => {
          if (!isFinal) {
            latest.current.onChange(text);
            return;
          }
          setListening(false);
          speech.stop();
          latest.current.onFinished(text);
        },
        onError: (error) => {
          console.error('Error in speech recognition', error.code, error.message ?? '');
          setListening(false);
        },
        // Ended without a final result (silence, a stop): the button is ready again.
        onEnd: () => setListening(false),
      });
    } catch (error) {
      console.error('Error in speech recognition', error);
      setListening(false);
    }
  };

  return (
    <Box width={40} height={40} alignItems="center" justifyContent="center">
      {listening ? (
        <Ping
          rings={3}
          interval={0}
          duration={2000}
          size={80}
          ringWidth={2}
          offset={20}
          borderColor={RING_COLOUR}
          backgroundColor={RING_COLOUR}
        />
      ) : null}
      <IconButton
        icon="microphone"
        color={listening ? 'secondary' : 'textTitle'}
        onPress={() => void onPress()}
        label={intl.formatMessage({
          id: listening ? 'a11y.search.speech.stop' : 'a11y.search.speech',
        })}
        testID="speech-button"
      />
    </Box>
  );
}
