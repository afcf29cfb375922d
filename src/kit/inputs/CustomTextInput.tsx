import React, { useId, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Text,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Box } from '@/kit/Box';
import { IconButton } from '@/kit/buttons/IconButton';
import { Typography } from '@/kit/Typography';
import { IS_IOS } from '@/data/constants';
import { MAX_LENGTH } from '@/data/textLimits';
import { resolveColor, useAppTheme } from '@/shell/theme';

export const FOCUS_LINE_MS = 150;

export interface CustomTextInputProps {
  label?: React.ReactNode;
  placeholder?: string;
  value?: string;
  setValue?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onBlur?: () => void;
  autoFocus?: boolean;
  email?: boolean;
  password?: boolean;
  phoneNumber?: boolean;
  /** Shows the fixed "+358" prefix before the field. */
  isPhoneEdit?: boolean;
  disabled?: boolean;
  error?: boolean;
  /**
   * The message of the field's error, in the user's language: the field is in error colours
   * and a screen reader reads the message with the field.
   */
  errorText?: string;
  /** What the field holds, for the platform's autofill; wins over the preset's. */
  autoComplete?: TextInputProps['autoComplete'];
  /** The label of the keyboard's return key; wins over the preset's and the search key. */
  enterKeyHint?: 'next' | 'done' | 'go' | 'send' | 'search';
  keyboardType?: KeyboardTypeOptions;
  /** Characters the field takes; the preset's own limit, else a name's, when not given. */
  maxLength?: number;
  borderBottomColor?: string;
  borderFocusBottomColor?: string;
  borderBottomWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

type PresetProps = Pick<
  TextInputProps,
  'textContentType' | 'keyboardType' | 'autoComplete' | 'autoCapitalize' | 'returnKeyType'
>;

function presetMaxLength({
  email,
  password,
  phoneNumber,
}: Pick<CustomTextInputProps, 'email' | 'password' | 'phoneNumber'>): number {
  if (email) return MAX_LENGTH.email;
  if (password) return MAX_LENGTH.password;
  if (phoneNumber) return MAX_LENGTH.phoneNumber;
  return MAX_LENGTH.name;
}

function presetProps({
  email,
  password,
  phoneNumber,
}: Pick<CustomTextInputProps, 'email' | 'password' | 'phoneNumber'>): PresetProps {
  if (email) {
    return {
      textContentType: 'emailAddress',
      keyboardType: 'email-address',
      autoComplete: 'email',
      autoCapitalize: 'none',
    };
  }
  // The browser's autofill knows only the current and the new password: a form that sets a
  // password says so.
  if (password)
    return {
      textContentType: 'password',
      autoComplete: 'current-password',
      autoCapitalize: 'none',
    };
  if (phoneNumber) return { autoComplete: 'tel', returnKeyType: 'next', keyboardType: 'numeric' };
  return {};
}

/** The underlined text field of every form, with presets and an animated focus line. */
export function CustomTextInput({
  label,
  placeholder,
  value,
  setValue,
  onSubmit,
  onBlur,
  autoFocus = false,
  email = false,
  password = false,
  phoneNumber = false,
  isPhoneEdit = false,
  disabled = false,
  error: errorColours = false,
  errorText,
  autoComplete,
  enterKeyHint,
  keyboardType,
  maxLength,
  borderBottomColor = 'lineSecondary',
  borderFocusBottomColor = 'textTitle',
  borderBottomWidth = 1,
  style,
  testID,
  accessibilityLabel,
}: CustomTextInputProps) {
  const theme = useAppTheme();
  const intl = useIntl();
  const [focused, setFocused] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const focus = useSharedValue(autoFocus ? 1 : 0);
  const focusLine = useAnimatedStyle(() => ({
    opacity: focus.get(),
    transform: [{ scaleX: focus.get() }],
  }));

  const preset = presetProps({ email, password, phoneNumber });
  const error = errorColours || !!errorText;
  const errorId = useId();
  const underline = {
    borderBottomWidth,
    borderBottomColor: focused ? borderFocusBottomColor : borderBottomColor,
  };

  return (
    <Box style={style}>
      {label ? <Typography color={error ? 'textError' : 'textTitle'}>{label}</Typography> : null}
      <Box flexDirection="row">
        {isPhoneEdit ? (
          <Box {...underline} mr={1} justifyContent="center">
            <Typography style={{ fontSize: 22 }}>+358</Typography>
          </Box>
        ) : null}
        <Box {...underline} flex={1} flexDirection="row" alignItems="center">
          <TextInput
            testID={testID}
            {...{ testId: testID }}
            // Named by its visible label, else by what it asks for.
            accessibilityLabel={
              accessibilityLabel ?? (typeof label === 'string' ? label : undefined) ?? placeholder
            }
            value={value}
            onChangeText={setValue}
            placeholder={placeholder}
            placeholderTextColor={resolveColor(theme, 'textPrefill')}
            autoFocus={autoFocus}
            editable={!disabled}
            keyboardType={keyboardType}
            maxLength={maxLength ?? presetMaxLength({ email, password, phoneNumber })}
            {...preset}
            returnKeyType={enterKeyHint ?? preset.returnKeyType ?? 'search'}
            {...(autoComplete ? { autoComplete } : {})}
            // The error message is read with the field: its description in the browser, its
            // hint on the phones.
            accessibilityHint={errorText}
            {...{ 'aria-invalid': error || undefined }}
            {...(errorText ? { 'aria-describedby': errorId } : {})}
            // Whatever preset wins, a password field keeps its text hidden until shown.
            secureTextEntry={password && !passwordShown}
            clearTextOnFocus={password ? false : undefined}
            onSubmitEditing={() => onSubmit?.(value ?? '')}
            onFocus={() => {
              focus.set(withTiming(1, { duration: FOCUS_LINE_MS }));
              setFocused(true);
            }}
            onBlur={() => {
              focus.set(withTiming(0, { duration: FOCUS_LINE_MS }));
              setFocused(false);
              onBlur?.();
            }}
            style={{
              flex: 1,
              // A browser's field is as wide as its size attribute unless allowed to shrink:
              // wider than its column, it would be scrolled to, and lose the focus, on Tab.
              minWidth: 0,
              fontFamily: 'Korvena-Book',
              fontSize: 22,
              height: IS_IOS ? 50 : undefined,
              color: resolveColor(theme, error ? 'textError' : 'textTitle'),
              // The underline and the focus line mark focus; no outline of the platform's own.
              outlineWidth: 0,
              // An "auto" outline is drawn by the browser whatever its width.
              outlineStyle: 'solid',
            }}
          />
          {password ? (
            <IconButton
              icon={passwordShown ? 'eye' : 'eye-off'}
              onPress={() => setPasswordShown((shown) => !shown)}
              label={intl.formatMessage({
                id: passwordShown ? 'a11y.password.hide' : 'a11y.password.show',
              })}
              testID="button-show-password"
            />
          ) : null}
          {errorText ? (
            <Text nativeID={errorId} style={{ display: 'none' }}>
              {errorText}
            </Text>
          ) : null}
          <Animated.View
            testID={testID ? `${testID}-focus-line` : undefined}
            pointerEvents="none"
            style={[
              {
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: 2,
                backgroundColor: resolveColor(theme, 'primary'),
              },
              focusLine,
            ]}
          />
        </Box>
      </Box>
    </Box>
  );
}
