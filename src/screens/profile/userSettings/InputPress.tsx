/*
 * Draws a labelled value that looks like an input but acts as one button. The value takes one of
 * two paths: a masked, inert TextInput when it is secret, or text that shrinks to fit. The label,
 * the value and the verified state are also joined into a single accessibility name, so assistive
 * technology gets the whole field from the Pressable.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { Pressable, TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { Box, Icon, ImageIcon, Typography } from '@/components';
import { accessibility } from '@/platform/accessibility';
import { useAppTheme } from '@/shell/theme';

export interface InputPressProps {
  label: string;
  placeholder: string;
  /**
   * When empty, the placeholder is shown in its place and the accessibility name leaves it out:
   * the label "Mobile" alone reads "Mobile", with no trailing comma.
   */
  value: string;
  isChecked?: boolean;
  /**
   * Masks the value on screen and also keeps it out of the accessibility name.
   */
  secureTextEntry?: boolean;
  /**
   * Colours the label only; the message itself has to be shown by the caller.
   */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Without a handler the row is disabled and loses its chevron.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * Shared by both ways of drawing the value so they look alike. The font size is repeated as
 * scaleToFitFontSize in the text variant; change the two together.
 */
const VALUE_STYLE = { fontFamily: 'Korvena-Book', fontSize: 22, lineHeight: 28 };

/** A read-only field of the account screen; a press opens the screen that changes it. */
export function InputPress({
  label,
  placeholder,
  value,
  isChecked = false,
  secureTextEntry,
  error,
  style,
  onPress,
  testID,
}: InputPressProps) {
  const intl = useIntl();
  const { colors } = useAppTheme();
  // The button says all the field shows: its label, the value and whether it is verified.
  const name = [
    label,
    secureTextEntry ? '' : value,
    isChecked ? intl.formatMessage({ id: 'a11y.verified' }) : '',
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <Box style={style}>
      <Typography color={error ? 'error' : 'textTitle'}>{label}</Typography>
      <Pressable
        disabled={!onPress}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={testID}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderBottomWidth: 1,
          borderBottomColor: colors.lineSecondary,
        }}
      >
        <Box flex={1} py={1} style={{ minWidth: 0 }}>
          {secureTextEntry ? (
            <TextInput
              editable={false}
              pointerEvents="none"
              aria-hidden
              {...accessibility.inertProps(true)}
              value={value}
              placeholder={placeholder}
              placeholderTextColor={colors.textPrefill}
              secureTextEntry
              testID={testID ? `${testID}-value` : undefined}
              style={{ ...VALUE_STYLE, color: colors.textTitle }}
            />
          ) : (
            // A long value (an e-mail address) shrinks to show whole beside the marks.
            <Typography
              scaleToFit
              scaleToFitFontSize={22}
              color={value ? 'textTitle' : 'textPrefill'}
              style={VALUE_STYLE}
              testID={testID ? `${testID}-value` : undefined}
            >
              {value || placeholder}
            </Typography>
          )}
        </Box>
        {isChecked ? <ImageIcon name="feature" size={18} testID={`${testID}-verified`} /> : null}
        {onPress ? <Icon name="chevron-right" size={24} color="textTitle" /> : null}
      </Pressable>
    </Box>
  );
}
