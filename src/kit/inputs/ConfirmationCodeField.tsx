/*
 * Keeps the typed code in local state and draws it through a single text input, with a row of
 * cells below that only show progress. Each change is cleaned by toCode, stored, and reported
 * through onSubmit once it reaches the full length, so no button is needed. The parent never sees
 * a partial code and cannot set or clear the value.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { TextInput, View } from 'react-native';

import { Box } from '@/kit/Box';
import { IS_IOS } from '@/data/constants';
import { resolveColor, useAppTheme } from '@/shell/theme';

export interface ConfirmationCodeFieldProps {
  codeLength?: number;
  allowLetters?: boolean;
  autoFocus?: boolean;
  caretHidden?: boolean;
  disabled?: boolean;
  onSubmit?: (code: string) => void;
  testID?: string;
}

const CELL_WIDTH = 40;
/**
 * Width and gap add up to the 50 per character used for the outer box: six cells take 6 × 40 + 5 ×
 * 10 = 290 of its 300.
 */
const CELL_GAP = 10;

/** What typed or pasted text becomes: filtered first, then cut to the code length. */
export function toCode(text: string, codeLength: number, allowLetters: boolean): string {
  // Letters of any script pass, digits only as 0-9. Upper-casing precedes the cut because it can
  // lengthen text: "ß" becomes "SS".
  const filtered = allowLetters
    ? text.toUpperCase().replace(/[^\p{L}0-9]/gu, '')
    : text.replace(/[^0-9]/g, '');
  // Pasting "12 34-567" gives "1234567", then "123456"; cutting first would have left just "1234".
  return filtered.slice(0, codeLength);
}

/** One-time-code entry: one input whose characters fall over a row of underline cells. */
export function ConfirmationCodeField({
  codeLength = 6,
  allowLetters = false,
  autoFocus = false,
  caretHidden = false,
  disabled = false,
  onSubmit,
  testID,
}: ConfirmationCodeFieldProps) {
  const theme = useAppTheme();
  const intl = useIntl();
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');

  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  const onChangeText = (text: string) => {
    if (disabled) return;
    const next = toCode(text, codeLength, allowLetters);
    // The new state is not visible until the next render, so the check below compares with the
    // previous code and submits "next". Deleting the last digit and retyping it does submit again,
    // since the code in between was incomplete.
    setCode(next);
    // A keystroke past a complete code leaves it unchanged and must not submit it again.
    if (next.length === codeLength && next !== code) onSubmit?.(next);
  };

  // "visible-password" is an Android keyboard type, so iOS gets the default keyboard for letters.
  const keyboardType = allowLetters ? (IS_IOS ? 'default' : 'visible-password') : 'numeric';
  return (
    <Box width={codeLength * 50} testID={testID}>
      <TextInput
        ref={input}
        testID={testID ? `${testID}-input` : undefined}
        value={code}
        onChangeText={onChangeText}
        editable={!disabled}
        caretHidden={caretHidden}
        keyboardType={keyboardType}
        autoCapitalize={allowLetters ? 'characters' : 'none'}
        autoCorrect={false}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        allowFontScaling={false}
        accessibilityLabel={intl.formatMessage({ id: 'a11y.code' })}
        style={{
          fontFamily: 'Korvena-Medium',
          fontSize: 32,
          letterSpacing: 33.5,
          paddingVertical: 0,
          height: 40,
          marginLeft: IS_IOS ? 10 : 0,
          color: resolveColor(theme, 'itemEnabled'),
          // The cells mark the field; no outline of the browser's own.
          outlineWidth: 0,
          outlineStyle: 'solid',
        }}
      />
      <View style={{ flexDirection: 'row', marginLeft: IS_IOS ? 0 : 10 }}>
        {Array.from({ length: codeLength }, (_, index) => (
          <View
            key={index}
            testID={testID ? `${testID}-cell-${index}` : undefined}
            style={{
              width: CELL_WIDTH,
              marginLeft: index === 0 ? 0 : CELL_GAP,
              borderTopWidth: 2,
              borderTopColor: resolveColor(
                theme,
                index < code.length ? 'itemEnabled' : 'itemDisabled',
              ),
            }}
          />
        ))}
      </View>
    </Box>
  );
}
